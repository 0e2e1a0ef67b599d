// The task store's tables: the working copy of the user's tasks with their history, execution data, view
// marks and checkpoint readings, and the reference data that drives them (types, families, flows, states,
// reasons, causes, priorities, role restrictions, site documents). The null id is 0 and the null
// date-time is the codec's null date-time; every `Id` is numbered by AUTOINCREMENT, never reused.
import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** The working copy of one task on the device, local or downloaded. */
export const LocalTask2 = table('LocalTask2', {
  Id: c.LongInteger(),
  /** The task's id in the back office; 0 until the back office has registered it. */
  TaskId: c.LongInteger(),
  TaskTypeId: c.LongInteger(),
  /** A task-state id (`LocalState2`). */
  StateId: c.Integer(),
  /** The back-office user the task is assigned to (the logged user's `GetUsuarioId`); 0 for nobody. */
  AssignedTo: c.LongInteger(),
  DFormId: c.LongInteger(),
  /** The task's filled form on the device (`LocalDForm_Instance_Content`). */
  DFormInstanceId: c.LongInteger(),
  /** The task's second filled form, the one of the operations centre (`LocalDForm_Instance_Content`). */
  DFormInstanceCGOId: c.LongInteger(),
  RoundId: c.LongInteger(),
  IsFormAllChecked: c.Boolean(),
  StartDateTime: c.DateTime(),
  EndDateTime: c.DateTime(),
  /** Unique text given to a task created on the device; the back office echoes it. Empty otherwise. */
  DeviceUUID: c.Text(),
  /** The task's site. */
  CentroId: c.LongInteger(),
  /** The task holds local changes the back office has not taken yet. */
  IsPendingSync: c.Boolean(),
  /** Bumped by every local write: an upload answered after a newer write leaves the task pending. */
  LocalVersion: c.LongInteger(),
  ClientSignatureId: c.LongInteger(),
  EmployeeSignatureId: c.LongInteger(),
  /** The patrol schedule the task belongs to (`LocalPatrolSchedule`); 0 for none. */
  PatrolScheduleId: c.LongInteger(),
});
export type LocalTask2 = Row<typeof LocalTask2>;

/**
 * Where, when and by whom a task was started and ended: at most one row per task, found by `LocalTaskId`
 * (its own `Id` is only the row's number). Positions hold five decimals.
 */
export const LocalTaskExecutionData = table('LocalTaskExecutionData', {
  Id: c.LongInteger(),
  LocalTaskId: c.LongInteger(),
  StartLatitude: c.Decimal(),
  StartLongitude: c.Decimal(),
  EndLatitude: c.Decimal(),
  EndLongitude: c.Decimal(),
  StartDateTime: c.DateTime(),
  EndDateTime: c.DateTime(),
  StartDateTimeManual: c.DateTime(),
  EndDateTimeManual: c.DateTime(),
  /** The signed-in user (runtime user id) who started the task. */
  StartUserId: c.Integer(),
  EndUserId: c.Integer(),
});
export type LocalTaskExecutionData = Row<typeof LocalTaskExecutionData>;

/** One state change of a local task. */
export const LocalTaskHistory2 = table('LocalTaskHistory2', {
  Id: c.LongInteger(),
  LocalTaskId: c.LongInteger(),
  TaskStateId: c.Integer(),
  TaskEndingStateCauseId: c.LongInteger(),
  LocalTaskStateCauseId: c.LongInteger(),
  StorePresenceMotivesId: c.LongInteger(),
  CreatedOn: c.DateTime(),
  /** The signed-in user (runtime user id) who made the change. */
  CreatedBy: c.LongInteger(),
  PublishedOn: c.DateTime(),
  Observations: c.Text(),
});
export type LocalTaskHistory2 = Row<typeof LocalTaskHistory2>;

/** A task state of one task flow; its `Id` is the back office's task-state id. */
export const LocalState2 = table('LocalState2', {
  Id: c.Integer(),
  Label: c.Text(),
  Order: c.Integer(),
  Is_Active: c.Boolean(),
  StateCode: c.Text(),
  Observations: c.Text(),
  TaskFlowId: c.Integer(),
  /** Entering this state ends the task. */
  IsEndingState: c.Boolean(),
});
export type LocalState2 = Row<typeof LocalState2>;

/** One allowed move of a task flow, with the button that offers it. */
export const LocalTaskFlowsStates = table('LocalTaskFlowsStates', {
  Id: c.LongInteger(),
  TaskFlowId: c.Integer(),
  TaskStateId: c.Integer(),
  NextTaskStateId: c.Integer(),
  ButtonText: c.Text(),
  /** A member of the icon vocabulary. */
  ButtonIcon: c.Text(),
  Order: c.Integer(),
  /** Offered on the items of the task and round lists. */
  IsAppButton: c.Boolean(),
  /** Offered by the action buttons of the task detail. */
  IsSlideButton: c.Boolean(),
  /** The role the move belongs to; 0 for every role. */
  RolId: c.LongInteger(),
});
export type LocalTaskFlowsStates = Row<typeof LocalTaskFlowsStates>;

/** A reason that may be given when a task of a subtype enters a state. */
export const LocalTaskStateMotives = table('LocalTaskStateMotives', {
  Id: c.LongInteger(),
  Motive: c.Text(),
  TaskStateId: c.Integer(),
  TaskStateName: c.Text(),
  TaskSubTypeId: c.Integer(),
  TaskSubTypeName: c.Text(),
  /** Choosing this reason asks for remarks. */
  IsObservations: c.Boolean(),
  CreatedBy: c.LongInteger(),
  DeletedBy: c.LongInteger(),
  CreatedOn: c.DateTime(),
  DeletedOn: c.DateTime(),
});
export type LocalTaskStateMotives = Row<typeof LocalTaskStateMotives>;

export const LocalTaskFamily2 = table('LocalTaskFamily2', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type LocalTaskFamily2 = Row<typeof LocalTaskFamily2>;

/** A role that may use a task type. */
export const LocalTasksRestrictions = table('LocalTasksRestrictions', {
  Id: c.LongInteger(),
  TaskTypeId: c.LongInteger(),
  RolsId: c.LongInteger(),
});
export type LocalTasksRestrictions = Row<typeof LocalTasksRestrictions>;

/** A task type: its family, its subtype, the task flow its tasks follow and the form they are filled in. */
export const LocalTaskType = table('LocalTaskType', {
  Id: c.LongInteger(),
  Name: c.Text(),
  TaskFamilyId: c.LongInteger(),
  /** A `TaskSubType` id. */
  TaskSubTypeId: c.Integer(),
  TaskFlowId: c.Integer(),
  DFormId: c.LongInteger(),
});
export type LocalTaskType = Row<typeof LocalTaskType>;

/** A user's view mark on a local task: one row per user (back-office user id) and task. */
export const LocalViewsTasks = table('LocalViewsTasks', {
  Id: c.LongInteger(),
  UsuarioId: c.LongInteger(),
  LocalTaskId: c.LongInteger(),
  IsConfirmRead: c.Boolean(),
});
export type LocalViewsTasks = Row<typeof LocalViewsTasks>;

export const LocalPriority = table('LocalPriority', {
  Id: c.Integer(),
  Label: c.Text(),
  Order: c.Integer(),
});
export type LocalPriority = Row<typeof LocalPriority>;

/** A cause that may be given when a task enters an ending state. */
export const LocalTaskEndingStateCause = table('LocalTaskEndingStateCause', {
  Id: c.LongInteger(),
  Name: c.Text(),
  TaskStateId: c.Integer(),
  IsObservations: c.Boolean(),
});
export type LocalTaskEndingStateCause = Row<typeof LocalTaskEndingStateCause>;

/** One checkpoint reading of a round task, kept until the back office has taken it. */
export const LocalTaskRoundCheckPoint = table('LocalTaskRoundCheckPoint', {
  Id: c.LongInteger(),
  LocalTaskId: c.LongInteger(),
  /** A `LocalCheckPoint` id. */
  CheckPointId: c.LongInteger(),
  ReadOn: c.DateTime(),
  /** The incident reported at the checkpoint (`LocalNews`); 0 for none. */
  LocalNewsId: c.LongInteger(),
  /** The form filled at the checkpoint (`LocalDForm_Instance_Content`); 0 for none. */
  DFormInstanceId: c.LongInteger(),
  IsSent: c.Boolean(),
  /** The reading came from the checkpoint's tag; a reading without one (a simulation) is False. */
  IsTagRead: c.Boolean(),
});
export type LocalTaskRoundCheckPoint = Row<typeof LocalTaskRoundCheckPoint>;

/** A document a site keeps for a task type. */
export const LocalCenterTaskFile = table('LocalCenterTaskFile', {
  Id: c.LongInteger(),
  CentroId: c.LongInteger(),
  TaskTypeId: c.LongInteger(),
  FileId: c.LongInteger(),
  FileName: c.Text(),
});
export type LocalCenterTaskFile = Row<typeof LocalCenterTaskFile>;

const TABLES = [
  LocalTask2,
  LocalTaskExecutionData,
  LocalTaskHistory2,
  LocalState2,
  LocalTaskFlowsStates,
  LocalTaskStateMotives,
  LocalTaskFamily2,
  LocalTasksRestrictions,
  LocalTaskType,
  LocalViewsTasks,
  LocalPriority,
  LocalTaskEndingStateCause,
  LocalTaskRoundCheckPoint,
  LocalCenterTaskFile,
] as const;

// The task table as the first migration made it; later columns come by their own migrations.
const LOCAL_TASK2_FIRST_DDL = [
  'CREATE TABLE "LocalTask2" (',
  '  "Id" INTEGER PRIMARY KEY AUTOINCREMENT,',
  ...[
    'TaskId',
    'TaskTypeId',
    'StateId',
    'AssignedTo',
    'DFormId',
    'DFormInstanceId',
    'DFormInstanceCGOId',
    'RoundId',
    'IsFormAllChecked',
  ].map((name) => `  "${name}" INTEGER NOT NULL DEFAULT 0,`),
  `  "StartDateTime" TEXT NOT NULL DEFAULT '1900-01-01T00:00:00.000Z',`,
  `  "EndDateTime" TEXT NOT NULL DEFAULT '1900-01-01T00:00:00.000Z',`,
  `  "DeviceUUID" TEXT NOT NULL DEFAULT '',`,
  ...['CentroId', 'IsPendingSync', 'LocalVersion', 'ClientSignatureId'].map(
    (name) => `  "${name}" INTEGER NOT NULL DEFAULT 0,`,
  ),
  '  "EmployeeSignatureId" INTEGER NOT NULL DEFAULT 0',
  ') STRICT',
].join('\n');

// The checkpoint table as the first migration made it.
const ROUND_CHECKPOINT_FIRST_DDL = [
  'CREATE TABLE "LocalTaskRoundCheckPoint" (',
  '  "Id" INTEGER PRIMARY KEY AUTOINCREMENT,',
  '  "LocalTaskId" INTEGER NOT NULL DEFAULT 0,',
  '  "CheckPointId" INTEGER NOT NULL DEFAULT 0,',
  `  "ReadOn" TEXT NOT NULL DEFAULT '1900-01-01T00:00:00.000Z',`,
  '  "LocalNewsId" INTEGER NOT NULL DEFAULT 0,',
  '  "DFormInstanceId" INTEGER NOT NULL DEFAULT 0,',
  '  "IsSent" INTEGER NOT NULL DEFAULT 0',
  ') STRICT',
].join('\n');

export const database = defineDatabaseModule('Task_Mobile_CS', {
  tables: TABLES,
  migrations: [
    {
      id: 'Task_Mobile_CS/1',
      up: [
        LOCAL_TASK2_FIRST_DDL,
        ...TABLES.filter((t) => t !== LocalTask2).map((t) =>
          t === LocalTaskRoundCheckPoint ? ROUND_CHECKPOINT_FIRST_DDL : t.ddl,
        ),
        'CREATE INDEX LocalTask2_TaskId ON LocalTask2 (TaskId)',
        'CREATE INDEX LocalTask2_DeviceUUID ON LocalTask2 (DeviceUUID)',
        'CREATE UNIQUE INDEX LocalTaskExecutionData_LocalTaskId ON LocalTaskExecutionData (LocalTaskId)',
        'CREATE INDEX LocalTaskHistory2_LocalTaskId ON LocalTaskHistory2 (LocalTaskId)',
        'CREATE INDEX LocalTaskFlowsStates_Flow ON LocalTaskFlowsStates (TaskFlowId, TaskStateId)',
        'CREATE UNIQUE INDEX LocalViewsTasks_User ON LocalViewsTasks (UsuarioId, LocalTaskId)',
        'CREATE INDEX LocalTaskRoundCheckPoint_LocalTaskId ON LocalTaskRoundCheckPoint (LocalTaskId)',
      ],
    },
    {
      // The patrol schedule a task belongs to.
      id: 'Task_Mobile_CS/2',
      up: [
        'ALTER TABLE "LocalTask2" ADD COLUMN "PatrolScheduleId" INTEGER NOT NULL DEFAULT 0',
        'CREATE INDEX LocalTask2_PatrolScheduleId ON LocalTask2 (PatrolScheduleId)',
      ],
    },
    {
      // Whether a checkpoint reading came from the tag.
      id: 'Task_Mobile_CS/3',
      up: ['ALTER TABLE "LocalTaskRoundCheckPoint" ADD COLUMN "IsTagRead" INTEGER NOT NULL DEFAULT 0'],
    },
  ],
});
