/*
 * Forms the public entry to patrol schedules: local actions, calls that need the back office, and
 * the stored table. The task-level query helpers stay internal to the actions.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
import { database } from './tables';

export {
  CanOpenScheduleTaskDetail,
  DeleteAllPatrols,
  EndScheduleTask,
  GetTaskSchedule,
  RemoveUnassignedTasks,
  StartEndScheduleTask,
  StartSchedule,
} from './actions';
export { AssignScheduleEndpoint, EndScheduleEndpoint, UnassignScheduleEndpoint } from './endpoints';
export { AssignSchedule, EndSchedule, UnassignSchedule } from './management';
export { patrolMessages } from './messages';
export { GetLocalPatrolScheduleById, GetPatrolScheduleFromTask } from './queries';
export { LocalPatrolScheduleUnassignedReason } from './structures';
export { LocalPatrolSchedule } from './tables';

/**
 * Passing `database` ties the schedule table to this module.
 */
export const appModule = defineAppModule({ name: 'Patrol_Mobile_CS', database, catalogs });
