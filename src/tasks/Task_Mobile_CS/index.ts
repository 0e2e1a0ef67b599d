import { defineAppModule } from '../../platform/runtime';
import { database } from './tables';

export {
  DeleteAllLocalState,
  DeleteAllLocalTask,
  DeleteAllLocalTaskFamily,
  DeleteAllLocalTaskHistory,
  DeleteAllLocalTasksEndingStateCauses,
  DeleteAllLocalTasksTypes,
  DeleteAllLocalViewTasks,
} from './deleteAll';
export { getTaskExecutionData, roundPosition, saveTaskExecutionData } from './execution';
export { loadTaskFixture } from './fixture';
export {
  findFlowMove,
  getInExecutionOrPausedRounds,
  getLocalTaskAndType,
  getLocalTaskByIdForActions,
  getLocalTaskByIdForAssignment,
  getLocalTaskByIdForSync,
  getLocalTasksByTaskId,
  getLocalTasksByUUID,
  getLocalTasksToDelete,
  getPendingChanges,
  getPendingChangesByTaskId,
  getUnreadTasks,
} from './queries';
export {
  FINALIZADA,
  TASK_ENDING_CAUSES,
  TASK_FAMILY,
  TASK_FLOW,
  TASK_FLOW_MOVES,
  TASK_RESTRICTIONS,
  TASK_ROLES,
  TASK_STATES,
  TASK_STATE_MOTIVES,
  TASK_TYPES,
} from './referenceData';
export {
  GetNextTaskActions,
  MOVE_NOT_ALLOWED_MESSAGE,
  SetTaskExecutionDate,
  TASK_NOT_FOUND_MESSAGE,
  TaskChangeStatus,
  TaskChangeStatusCheck,
} from './stateMachine';
export {
  FileCenterTaskFile,
  LocalTaskSyncData,
  StrRoundHour,
  type CheckPointReadingRow,
  type PendingCheckPointRow,
  type RoundCheckPointRow,
  type SiteDocumentRow,
  type TaskActionRow,
  type TaskAndTypeOnlyRow,
  type TaskAndTypeRow,
  type TaskByUUIDRow,
  type TaskExecutionRow,
  type TaskMoveRow,
  type TaskRoundRow,
  type TaskRow,
  type TaskSyncRow,
  type TaskViewRow,
} from './structures';
export {
  LocalCenterTaskFile,
  LocalPriority,
  LocalState2,
  LocalTask2,
  LocalTaskEndingStateCause,
  LocalTaskExecutionData,
  LocalTaskFamily2,
  LocalTaskFlowsStates,
  LocalTaskHistory2,
  LocalTaskRoundCheckPoint,
  LocalTaskStateMotives,
  LocalTaskType,
  LocalTasksRestrictions,
  LocalViewsTasks,
} from './tables';
export { writeTaskChange } from './taskWrites';

export const appModule = defineAppModule({ name: 'Task_Mobile_CS', database });
