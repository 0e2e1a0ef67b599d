/*
 * Gathers what the rest of the app may use of the task area and registers the area as an app
 * module. Registration ties it to others at two points: a saved form calls `TaskFormSaved`, which
 * updates the tasks that own the form, and a synchronisation of the `Tasks` unit runs `syncTasks`.
 * That function sends first and downloads second, and reports failure by throwing, since it
 * returns nothing.
 */
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { DFormHooks } from '../../forms/DForm_Mobile_CS';
import { defineAppModule } from '../../platform/runtime';
import { SendLocalTasksModified_NEW, SyncLocalTasks } from './bulkSync';
import { TaskFormSaved } from './formCheck';
import { catalogs } from './i18n';
import { database } from './tables';

export { readRow, selectRow, type RowOfSpec, type RowSpec } from './rows';
export { AssignToUser, CreateTaskUserRelation } from './assignment';
export {
  GetSinglelTask,
  SendLocalTasksModified_NEW,
  SyncLocalTaskFromServer,
  SyncLocalTasks,
  applyServerTasks,
  storeTaskReferenceData,
} from './bulkSync';
export { SyncCenterTaskFiles } from './centerFiles';
export { DeleteOldLocalTasks, DeleteTask, OLD_TASK_KEEP_DAYS } from './cleanUp';
export { CRUD_OfflineRounds, ROUND_NOT_FOUND_MESSAGE } from './offlineRounds';
export { ServerTask, TaskReferenceData } from './syncRecords';
export {
  GetUnreadRounds,
  GetUnreadTasksNotifications,
  SetTaskView,
  SetTaskViewBackground,
  SetTaskViewJS,
} from './views';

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
  CreateTaskUserRelationEndpoint,
  GetSinglelTaskEndpoint,
  MISSING_ITEMS_PERMIT_CODE,
  SyncCenterTaskFilesEndpoint,
  SyncLocalTasksEndpoint,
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
export { signatureStrOf } from './signatureStr';
export { writeTaskChange } from './taskWrites';

/** The task area's part of a synchronisation: the device's changes go first, then the download. */
async function syncTasks(rt: Parameters<typeof SyncLocalTasks>[0]): Promise<void> {
  // The result is kept and judged only at the end, so tasks that could not be sent do not stop the
  // download. An exception thrown by the send itself would still skip it.
  const sent = await SendLocalTasksModified_NEW(rt);
  // Asked for after the send, so the answer can already reflect the changes the back office took.
  // In the reverse order the device would receive its tasks as they stood before those changes.
  const received = await SyncLocalTasks(rt);
  // Checked before the send's result: when both failed, the download's error is the one reported
  // and the unsent tasks go unmentioned.
  if (!received.IsSuccess) throw new Error(received.Error);
  // The unit counts as failed even though the download succeeded. With `sent` false and `received`
  // true, the downloaded tasks stay stored and only the outcome changes; nothing is undone here.
  if (!sent.IsSuccess) throw new Error('Some tasks changed on the device were not sent');
}

/**
 * `install` has to run before forms are saved on the device. Without the hook, a saved form would
 * leave `IsFormAllChecked` at its earlier value, so the ending moves would follow old answers. The
 * hook hands over the store the form was saved in, and `TaskFormSaved` reads and writes the tasks
 * through that same one. The computed key in `sync` binds `syncTasks` to the shared `Tasks` unit.
 */
export const appModule = defineAppModule({
  name: 'Task_Mobile_CS',
  database,
  catalogs,
  // Each save of a task's form tells the task whether the form is now complete.
  install: (rt) => rt.hooks.install(DFormHooks.instanceSaved, TaskFormSaved),
  sync: { [SyncUnit.Tasks]: syncTasks },
});
