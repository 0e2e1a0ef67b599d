import { defineAppModule } from '../../platform/runtime';
import { database } from './tables';

export { RoundCheckPointRelation, RoundLocal } from './tables';

export const appModule = defineAppModule({ name: 'Round_Mobile_CS', database });
