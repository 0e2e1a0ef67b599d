import { defineAppModule } from '../../platform/runtime';
import { database } from './tables';

export { LocalCajon, LocalDeposito, LocalLlavero } from './tables';

export const appModule = defineAppModule({ name: 'KeyManagement_Mobile_CS', database });
