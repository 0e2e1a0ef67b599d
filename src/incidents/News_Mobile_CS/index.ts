import { defineAppModule } from '../../platform/runtime';
import { database } from './tables';

export { LocalNews } from './tables';

export const appModule = defineAppModule({ name: 'News_Mobile_CS', database });
