// Records of the task service that the client carries whole, reading a few members of some: every member
// received is kept and handed on unchanged. The device's working copies live in the task store's tables.
import * as c from '../../platform/codec';

export const Task = c.struct('Tasks_CS', 'Task', {});
export type Task = c.Infer<typeof Task>;

export const TaskType = c.struct('Tasks_CS', 'TaskType', {});
export type TaskType = c.Infer<typeof TaskType>;

export const TaskPriority = c.struct('Tasks_CS', 'TaskPriority', {});
export type TaskPriority = c.Infer<typeof TaskPriority>;

export const TaskFamily = c.struct('Tasks_CS', 'TaskFamily', {});
export type TaskFamily = c.Infer<typeof TaskFamily>;

/** The permitted changes between the task states of each flow. */
export const TaskFlowsStates = c.struct('Tasks_CS', 'TaskFlowsStates', {});
export type TaskFlowsStates = c.Infer<typeof TaskFlowsStates>;

/** One entry of a task's state history; other members travel on unchanged. */
export const TaskHistory = c.struct('Tasks_CS', 'TaskHistory', {
  TaskStateId: c.Integer(),
  TaskEndingStateCauseId: c.LongInteger(),
  LocalTaskStateCauseId: c.LongInteger(),
  StorePresenceMotivesId: c.LongInteger(),
  CreatedOn: c.DateTime(),
  CreatedBy: c.LongInteger(),
  Observations: c.Text(),
});
export type TaskHistory = c.Infer<typeof TaskHistory>;

export const TaskStateMotives = c.struct('Tasks_CS', 'TaskStateMotives', {});
export type TaskStateMotives = c.Infer<typeof TaskStateMotives>;

export const TaskStateMotives_MOV = c.struct('Tasks_CS', 'TaskStateMotives_MOV', {});
export type TaskStateMotives_MOV = c.Infer<typeof TaskStateMotives_MOV>;

export const TaskEndingStateCause = c.struct('Tasks_CS', 'TaskEndingStateCause', {});
export type TaskEndingStateCause = c.Infer<typeof TaskEndingStateCause>;

export const StorePresenceMotives = c.struct('Tasks_CS', 'StorePresenceMotives', {});
export type StorePresenceMotives = c.Infer<typeof StorePresenceMotives>;

/** Restrictions of task types by role. */
export const TasksRestrictions = c.struct('Tasks_CS', 'TasksRestrictions', {});
export type TasksRestrictions = c.Infer<typeof TasksRestrictions>;

export const TaskTypeReg = c.struct('Tasks_CS', 'TaskTypeReg', {});
export type TaskTypeReg = c.Infer<typeof TaskTypeReg>;

/** Where and when a task was started and ended; members named as the device's execution columns. */
export const TaskExecutionData = c.struct('Tasks_CS', 'TaskExecutionData', {
  StartLatitude: c.Decimal(),
  StartLongitude: c.Decimal(),
  EndLatitude: c.Decimal(),
  EndLongitude: c.Decimal(),
  StartDateTime: c.DateTime(),
  EndDateTime: c.DateTime(),
  StartDateTimeManual: c.DateTime(),
  EndDateTimeManual: c.DateTime(),
});
export type TaskExecutionData = c.Infer<typeof TaskExecutionData>;

export const TaskExecutionDataSync = c.struct('Tasks_CS', 'TaskExecutionDataSync', {});
export type TaskExecutionDataSync = c.Infer<typeof TaskExecutionDataSync>;

/** The link of a task (its back-office id) to a user (back-office user id). */
export const TaskUser = c.struct('Tasks_CS', 'TaskUser', {
  TaskId: c.LongInteger(),
  UsuarioId: c.LongInteger(),
});
export type TaskUser = c.Infer<typeof TaskUser>;

/**
 * A checkpoint reading of a round task as exchanged with the back office: `Id` is the back office's
 * reading id (0 from the device), `LocalTaskRoundCheckPointId` the device's row it comes from (0 from the
 * back office). Other members travel on unchanged.
 */
export const StrRoundCheckPoint = c.struct('Tasks_CS', 'StrRoundCheckPoint', {
  Id: c.LongInteger(),
  LocalTaskRoundCheckPointId: c.LongInteger(),
  CheckPointId: c.LongInteger(),
  ReadOn: c.DateTime(),
  /** The back-office id of the form filled at the checkpoint; 0 for none. */
  DFormInstanceId: c.LongInteger(),
});
export type StrRoundCheckPoint = c.Infer<typeof StrRoundCheckPoint>;

export const TaskRoundCheckPoint = c.struct('Tasks_CS', 'TaskRoundCheckPoint', {});
export type TaskRoundCheckPoint = c.Infer<typeof TaskRoundCheckPoint>;

/** A document of a task type at a site. */
/** A document a site (or its base) keeps for a task type. */
export const CenterTaskFile = c.struct('Tasks_CS', 'CenterTaskFile', {
  Id: c.LongInteger(),
  CentroId: c.LongInteger(),
  CenterBaseId: c.LongInteger(),
  TaskTypeId: c.LongInteger(),
  FileId: c.LongInteger(),
});
export type CenterTaskFile = c.Infer<typeof CenterTaskFile>;

export const TaskTypology = c.struct('Tasks_CS', 'TaskTypology', {});
export type TaskTypology = c.Infer<typeof TaskTypology>;

export const TaskSubTypeColor = c.struct('Tasks_CS', 'TaskSubTypeColor', {});
export type TaskSubTypeColor = c.Infer<typeof TaskSubTypeColor>;

export const SiebelTranslateAtributes = c.struct('Tasks_CS', 'SiebelTranslateAtributes', {});
export type SiebelTranslateAtributes = c.Infer<typeof SiebelTranslateAtributes>;
