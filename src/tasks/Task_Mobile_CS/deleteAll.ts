// Emptying one table when the device's task data is discarded. Each empties its own table only: ids are
// never handed out twice, so rows left in the other tables never attach to a newer task.
import type { Runtime } from '../../platform/runtime';
import {
  LocalState2,
  LocalTask2,
  LocalTaskEndingStateCause,
  LocalTaskFamily2,
  LocalTaskHistory2,
  LocalTaskType,
  LocalViewsTasks,
} from './tables';

export const DeleteAllLocalState = (rt: Runtime): Promise<void> => LocalState2.deleteAll(rt.db);
export const DeleteAllLocalTask = (rt: Runtime): Promise<void> => LocalTask2.deleteAll(rt.db);
export const DeleteAllLocalTaskFamily = (rt: Runtime): Promise<void> => LocalTaskFamily2.deleteAll(rt.db);
export const DeleteAllLocalTaskHistory = (rt: Runtime): Promise<void> => LocalTaskHistory2.deleteAll(rt.db);
export const DeleteAllLocalTasksEndingStateCauses = (rt: Runtime): Promise<void> =>
  LocalTaskEndingStateCause.deleteAll(rt.db);
export const DeleteAllLocalTasksTypes = (rt: Runtime): Promise<void> => LocalTaskType.deleteAll(rt.db);
export const DeleteAllLocalViewTasks = (rt: Runtime): Promise<void> => LocalViewsTasks.deleteAll(rt.db);
