// The back office's task service: the static lists that classify and move tasks, and the records the
// client reads by member. Key widths: tasks, task types and families are LongInteger; states, subtypes,
// flows and priorities are Integer; priority colours are Text.
import * as c from '../../platform/codec';

// Static lists; their rows are held by the back office.
export const TaskState = c.enumeration('Tasks_CS', 'TaskState', 'Integer');
export type TaskState = c.Infer<typeof TaskState>;

export const TaskSubType = c.enumeration('Tasks_CS', 'TaskSubType', 'Integer', { Code: c.Text() });
export type TaskSubType = c.Infer<typeof TaskSubType>;

export const TaskFlow = c.enumeration('Tasks_CS', 'TaskFlow', 'Integer');
export type TaskFlow = c.Infer<typeof TaskFlow>;

export const TaskPriorityColor = c.enumeration('Tasks_CS', 'TaskPriorityColor', 'Text');
export type TaskPriorityColor = c.Infer<typeof TaskPriorityColor>;

export const TaskRodCriticity = c.enumeration('Tasks_CS', 'TaskRodCriticity', 'Integer', {
  WeightRank: c.Integer(),
});
export type TaskRodCriticity = c.Infer<typeof TaskRodCriticity>;

/** The expiration days configured for a criticity level; `Days` is the text the back office holds. */
export const TaskRodExpirationDays2 = c.struct('Tasks_CS', 'TaskRodExpirationDays2', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  CriticityLevel: c.Text(),
  Days: c.Text(),
});
export type TaskRodExpirationDays2 = c.Infer<typeof TaskRodExpirationDays2>;

export const TaskFamilyStr = c.struct('Tasks_CS', 'TaskFamilyStr', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type TaskFamilyStr = c.Infer<typeof TaskFamilyStr>;

export const TaskFamilyPriority = c.struct('Tasks_CS', 'TaskFamilyPriority', {
  TaskFamilyId: c.LongInteger(),
  TaskPriorityId: c.Integer(),
  IconSvg: c.Text(),
});
export type TaskFamilyPriority = c.Infer<typeof TaskFamilyPriority>;

export const StrDocumentTaskType = c.struct('Tasks_CS', 'StrDocumentTaskType', {
  Token: c.Text(),
  TaskTypeTxtList: c.Text(),
  FileTxtList: c.Text(),
  NotificationId: c.LongInteger(),
});
export type StrDocumentTaskType = c.Infer<typeof StrDocumentTaskType>;

export const StrProcessCenterTaskTypeRelation = c.struct('Tasks_CS', 'StrProcessCenterTaskTypeRelation', {
  Token: c.Text(),
  TaskTypeIdList: c.Text(),
  NotificationId: c.LongInteger(),
});
export type StrProcessCenterTaskTypeRelation = c.Infer<typeof StrProcessCenterTaskTypeRelation>;

/**
 * A task as exchanged with the back office: its back-office id, the UUID the device gave it and the
 * members of the device's working copy of a task; any other member travels on unchanged.
 */
export const TaskReg = c.struct('Tasks_CS', 'TaskReg', {
  Id: c.LongInteger(),
  DeviceUUID: c.Text(),
  TaskTypeId: c.LongInteger(),
  StateId: c.Integer(),
  AssignedTo: c.LongInteger(),
  CentroId: c.LongInteger(),
  RoundId: c.LongInteger(),
  DFormId: c.LongInteger(),
  /** The back-office id of the task's filled form; 0 while it has none there. */
  DFormInstanceId: c.LongInteger(),
  IsFormAllChecked: c.Boolean(),
  StartDateTime: c.DateTime(),
  EndDateTime: c.DateTime(),
  /** The patrol schedule the task belongs to; 0 for none. */
  PatrolScheduleId: c.LongInteger(),
  /** The sending device's version of the task: an upload older than one already taken changes nothing. */
  LocalVersion: c.LongInteger(),
});
export type TaskReg = c.Infer<typeof TaskReg>;
