// The module's structures and the row shapes its queries and operations hand out.
import * as c from '../../platform/codec';
import * as Bin_Lib from '../../shared_types/Bin_Lib';
import type { CenterBase } from '../../shared_types/Base_CS';
import type { Centro } from '../../shared_types/Client_CS';
import { CenterTaskFile } from '../../shared_types/Tasks_CS';
import type { LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import type {
  CheckPointColumns,
  NewsColumns,
  RoundCheckPointColumns,
  RoundColumns,
  SignatureColumns,
} from './rows';
import type {
  LocalState2,
  LocalTask2,
  LocalTaskExecutionData,
  LocalTaskFlowsStates,
  LocalTaskRoundCheckPoint,
  LocalTaskType,
  LocalTasksRestrictions,
  LocalViewsTasks,
} from './tables';

/** A time window of a round. */
export const StrRoundHour = c.struct('Task_Mobile_CS', 'StrRoundHour', {
  StartTime: c.Time(),
  EndTime: c.Time(),
});
export type StrRoundHour = c.Infer<typeof StrRoundHour>;

/** The local side of one task's upload: what was read to build it, to settle the answer against. */
export const LocalTaskSyncData = c.struct('Task_Mobile_CS', 'LocalTaskSyncData', {
  LocalTaskId: c.LongInteger(),
  /** The task's `LocalVersion` when it was read: a newer one means it changed during the upload. */
  LocalVersion: c.LongInteger(),
  DFormInstanceId: c.LongInteger(),
  ClientSignatureId: c.LongInteger(),
  EmployeeSignatureId: c.LongInteger(),
  /** The history rows and the checkpoint readings that went with the upload. */
  LocalTaskHistoryIdList: c.list(c.LongInteger()),
  LocalTaskRoundCheckPointIdList: c.list(c.LongInteger()),
});
export type LocalTaskSyncData = c.Infer<typeof LocalTaskSyncData>;

/** A document of a task type at a site with its file. */
export const FileCenterTaskFile = c.struct('Task_Mobile_CS', 'FileCenterTaskFile', {
  CenterTaskFile: c.record(CenterTaskFile),
  File: c.record(Bin_Lib.File),
});
export type FileCenterTaskFile = c.Infer<typeof FileCenterTaskFile>;

/** A task with its type and one move of its flow. */
export interface TaskActionRow {
  LocalTask2: LocalTask2;
  LocalTaskFlowsStates: LocalTaskFlowsStates;
  LocalTaskType: LocalTaskType;
}

/** A task with its type, its form, its current state (`TaskState2`) and a requested one (`NextState2`). */
export interface TaskAndTypeRow {
  LocalDForm_Instance_Content: LocalDForm_Instance_Content;
  LocalTask2: LocalTask2;
  LocalTaskType: LocalTaskType;
  NextState2: LocalState2;
  TaskState2: LocalState2;
}

/** What the upload of one task reads. */
export interface TaskSyncRow {
  ClientSignature: SignatureColumns;
  EmployeeSignature: SignatureColumns;
  LocalDForm_Instance_Content: LocalDForm_Instance_Content;
  LocalTask2: LocalTask2;
  LocalTaskExecutionData: LocalTaskExecutionData;
}

export interface TaskRow {
  LocalTask2: LocalTask2;
}

/** A task found by its device UUID, with its execution data and both its forms. */
export interface TaskByUUIDRow {
  LocalDForm_Instance_CGO: LocalDForm_Instance_Content;
  LocalDForm_Instance_Content: LocalDForm_Instance_Content;
  LocalTask2: LocalTask2;
  LocalTaskExecutionData: LocalTaskExecutionData;
}

export interface TaskAndTypeOnlyRow {
  LocalTask2: LocalTask2;
  LocalTaskType: LocalTaskType;
}

/** A checkpoint reading waiting to be sent, with its task, the task's type, its checkpoint, incident and form. */
export interface PendingCheckPointRow {
  LocalCheckPoint: CheckPointColumns;
  LocalDForm_Instance_Content: LocalDForm_Instance_Content;
  LocalNews: NewsColumns;
  LocalTask2: LocalTask2;
  LocalTaskRoundCheckPoint: LocalTaskRoundCheckPoint;
  LocalTaskType: LocalTaskType;
}

export interface TaskExecutionRow {
  LocalTask2: LocalTask2;
  LocalTaskExecutionData: LocalTaskExecutionData;
}

// Row shapes of the store's later operations.
export interface CheckPointReadingRow {
  LocalTaskRoundCheckPoint: LocalTaskRoundCheckPoint;
  LocalTask2: LocalTask2;
}
export interface TaskMoveRow {
  LocalTask2: LocalTask2;
  LocalTaskFlowsStates: LocalTaskFlowsStates;
}
export interface TaskViewRow {
  LocalTask2: LocalTask2;
  LocalViewsTasks: LocalViewsTasks;
  LocalTaskType: LocalTaskType;
  LocalTasksRestrictions: LocalTasksRestrictions;
}
export interface TaskRoundRow {
  LocalTask2: LocalTask2;
  RoundLocal: RoundColumns;
}
export interface RoundCheckPointRow {
  RoundCheckPointRelation: RoundCheckPointColumns;
  LocalCheckPoint: CheckPointColumns;
}

/** A document of a site as the back office delivers it, with the site and its base. */
export interface SiteDocumentRow {
  File: Bin_Lib.File;
  CenterTaskFile: CenterTaskFile;
  CenterBase: CenterBase;
  Centro: Centro;
}
