import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
import { database } from './tables';

export { readRow, selectRow, type RowOfSpec, type RowSpec } from './rows';
export {
  CanOpenRound,
  SEND_CK_RERUN_DELAY_MS,
  SEND_CK_RERUN_LIMIT,
  SendCK,
  SendCK_GetLocalData,
  SyncLocalTaskCheckPoint,
  SyncTaskCheckPoints,
  SyncTaskCheckPointsJS,
} from './checkPointReadings';

export {
  DeleteAllLocalState,
  DeleteAllLocalTask,
  DeleteAllLocalTaskFamily,
  DeleteAllLocalTaskHistory,
  DeleteAllLocalTasksEndingStateCauses,
  DeleteAllLocalTasksTypes,
  DeleteAllLocalViewTasks,
} from './deleteAll';
export {
  SendCKEndpoint,
  SendLocalInstanceEndpoint,
  SendRoundsToKWTAndDeleteEndpoint,
  SyncSingleTaskEndpoint,
  SyncTaskCheckPointsEndpoint,
  TaskInstance_UpdatedEndpoint,
} from './endpoints';
export { getTaskExecutionData, roundPosition, saveTaskExecutionData } from './execution';
export { SendLocalInstance, SendLocalInstance_BK, TaskInstance_Updated } from './formInstance';
export { loadTaskFixture } from './fixture';
export { createDeviceTask } from './newTask';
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
export { taskMessages } from './messages';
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
export { SendFinishedOrCancelledRoundsToKWT, SendRoundsToKWTAndDelete } from './roundHandOver';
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
export {
  CreateInstanceTasks,
  CreateTask,
  TASK_FORM_NOT_FOUND_MESSAGE,
  TASK_TYPE_NOT_FOUND_MESSAGE,
} from './taskCreate';
export { TaskExecutionManualDates, TaskSave } from './taskSave';
export {
  SyncSingleTaskBackground,
  SyncSingleTaskJS_INTERNAL,
  SyncSingleTask_GetLocalData,
  SyncSingleTask_NEW,
  SyncSingleTask_UpdateLocalData,
  answerRefusal,
} from './taskSync';
export { writeTaskChange } from './taskWrites';

export const appModule = defineAppModule({ name: 'Task_Mobile_CS', database, catalogs });
