import { defineAppModule } from '../../platform/runtime';
import { database } from './tables';

export { LocalPatrolSchedule } from './tables';

export const appModule = defineAppModule({ name: 'Patrol_Mobile_CS', database });
