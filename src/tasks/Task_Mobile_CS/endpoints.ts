import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { StrRoundCheckPoint, TaskSyncData, TaskSyncData_Out } from '../../shared_types/Tasks_CS';

// Back-office actions of the task service; the local back office serves these same declarations. Every
// call times out after the module's 10 seconds.

const Task_Mobile_CS = backofficeModule('Task_Mobile_CS');
const API_VERSION = 'Tk7sN3qP8vR2mW5xJ1cLdA';

/** Registers or updates one task; a task new to the back office is known by its `DeviceUUID`. */
export const SyncSingleTaskEndpoint = Task_Mobile_CS.endpoint({
  path: 'Task_Mobile_CS/ActionSyncSingleTask',
  apiVersion: API_VERSION,
  inputs: { TaskSyncData: c.record(TaskSyncData) },
  outputs: { TaskSyncData_Out: c.record(TaskSyncData_Out) },
});

/** Stores the filled form of the task `TaskId` (one per task) and answers its back-office id. */
export const SendLocalInstanceEndpoint = Task_Mobile_CS.endpoint({
  path: 'Task_Mobile_CS/ActionSendLocalInstance',
  apiVersion: API_VERSION,
  inputs: {
    TaskId: c.LongInteger(),
    LocalDFormInstanceId: c.LongInteger(),
    Sections: c.Text(),
    Weights: c.Text(),
    PublishVersion: c.Integer(),
  },
  outputs: { DFormInstanceId: c.LongInteger() },
});

/** Tells the back office that the filled form of the task `TaskId` has changed. */
export const TaskInstance_UpdatedEndpoint = Task_Mobile_CS.endpoint({
  path: 'Task_Mobile_CS/ActionTaskInstance_Updated',
  apiVersion: API_VERSION,
  inputs: { TaskId: c.LongInteger() },
  outputs: {},
});

/** Hands a finished or cancelled round on to the operations-data system. */
export const SendRoundsToKWTAndDeleteEndpoint = Task_Mobile_CS.endpoint({
  path: 'Task_Mobile_CS/ActionSendRoundsToKWTAndDelete',
  apiVersion: API_VERSION,
  inputs: { TaskId: c.LongInteger(), UserId: c.Integer() },
  outputs: {},
});

/** Stores checkpoint readings of the round task `TaskId`; answers the device rows it took. */
export const SendCKEndpoint = Task_Mobile_CS.endpoint({
  path: 'Task_Mobile_CS/ActionSendCK',
  apiVersion: API_VERSION,
  inputs: { TaskId: c.LongInteger(), StrRoundCheckPointList: c.list(StrRoundCheckPoint) },
  outputs: { LocalTaskRoundCheckPointIdList: c.list(c.LongInteger()) },
});

/** The readings the back office holds for the round task `TaskId`. */
export const SyncTaskCheckPointsEndpoint = Task_Mobile_CS.endpoint({
  path: 'Task_Mobile_CS/ActionSyncTaskCheckPoints',
  apiVersion: API_VERSION,
  inputs: { TaskId: c.LongInteger() },
  outputs: { StrRoundCheckPointList: c.list(StrRoundCheckPoint) },
});
