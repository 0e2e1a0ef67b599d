import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import {
  StrRoundCheckPoint,
  TaskReg,
  TaskSyncData,
  TaskSyncData_Out,
  TaskUser,
} from '../../shared_types/Tasks_CS';
import { FileCenterTaskFile } from './structures';
import { ServerTask, TaskReferenceData } from './syncRecords';

// Back-office actions of the task service; the local back office serves these same declarations. Every
// call times out after the module's 10 seconds.

const Task_Mobile_CS = backofficeModule('Task_Mobile_CS');
const API_VERSION = 'Tk7sN3qP8vR2mW5xJ1cLdA';

/** The permit to create missing-items reports (tasks of the subtype `informeFaltas`). */
export const MISSING_ITEMS_PERMIT_CODE = 'V_W_Inspection_12';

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

/**
 * One page of the caller's tasks, from `PageCursor` ("" for the first page) on; `NextPageCursor` is ""
 * after the last page. Only the first page carries the reference data.
 */
export const SyncLocalTasksEndpoint = Task_Mobile_CS.endpoint({
  path: 'Task_Mobile_CS/ActionSyncLocalTasks',
  apiVersion: API_VERSION,
  inputs: { PageCursor: c.Text() },
  outputs: {
    Tasks: c.list(ServerTask),
    NextPageCursor: c.Text(),
    ReferenceData: c.record(TaskReferenceData),
  },
});

/** One task of the caller's by its back-office id. */
export const GetSinglelTaskEndpoint = Task_Mobile_CS.endpoint({
  path: 'Task_Mobile_CS/ActionGetSinglelTask',
  apiVersion: API_VERSION,
  inputs: { TaskId: c.LongInteger() },
  outputs: { TaskReg: c.record(TaskReg) },
});

/** The documents the site `CenterIdIn` and its base `BaseIdIn` keep for task types. */
export const SyncCenterTaskFilesEndpoint = Task_Mobile_CS.endpoint({
  path: 'Task_Mobile_CS/ActionSyncCenterTaskFiles',
  apiVersion: API_VERSION,
  inputs: { CenterIdIn: c.LongInteger(), BaseIdIn: c.LongInteger() },
  outputs: { FileCenterTaskFileList: c.list(FileCenterTaskFile) },
});

/** Registers that the task is taken by a user. */
export const CreateTaskUserRelationEndpoint = Task_Mobile_CS.endpoint({
  path: 'Task_Mobile_CS/ActionCreateTaskUserRelation',
  apiVersion: API_VERSION,
  inputs: { TaskUser: c.record(TaskUser) },
  outputs: {},
});
