// The records the task area's blocks hand to each other and to their hosts.
import * as c from '../../platform/codec';
import type { LocalTask2, LocalTaskType } from '../Task_Mobile_CS';

/** The task a user opened or wants to accept, as the item reads it from the task's rows. */
export const TaskDetailData = c.struct('DRAV_Tasks', 'TaskDetailData', {
  LocalTaskId: c.LongInteger(),
  TaskTypeId: c.LongInteger(),
  DFormId: c.LongInteger(),
  RoundId: c.LongInteger(),
  /** The task's id in the back office. */
  ServerTaskId: c.LongInteger(),
  StateId: c.Integer(),
  AssignedTo: c.LongInteger(),
  DFormInstanceId: c.LongInteger(),
  TaskSubType: c.Integer(),
});
export type TaskDetailData = c.Infer<typeof TaskDetailData>;

/** The filter of the task lists; a 0 id or the null date leaves that part open. */
export const TasksFilterStr = c.struct('DRAV_Tasks', 'TasksFilterStr', {
  FilterDateFrom: c.Date(),
  FilterDateTo: c.Date(),
  FilterTaskFamilyId: c.LongInteger(),
  /** The back-office id of the task searched for. */
  FilterTaskId: c.LongInteger(),
  FilterTaskPriorityId: c.Integer(),
  FilterTaskTypeId: c.LongInteger(),
});
export type TasksFilterStr = c.Infer<typeof TasksFilterStr>;

/** A task family as a choice list holds it. */
export const LocalTaskFamily2IdentifierText = c.struct('DRAV_Tasks', 'LocalTaskFamily2IdentifierText', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type LocalTaskFamily2IdentifierText = c.Infer<typeof LocalTaskFamily2IdentifierText>;

/** One event of the job behind a task, as the back office's job-event list names its fields. */
export const EventsJobMobile = c.struct('DRAV_Tasks', 'EventsJobMobile', {
  Event_date: c.DateTime({ json: 'event_date' }),
  Event_descr: c.Text({ json: 'event_descr' }),
  Comment: c.Text({ json: 'comment' }),
});
export type EventsJobMobile = c.Infer<typeof EventsJobMobile>;

/** What an item of the task list shows. */
export interface TaskItemRecord {
  LocalTask: LocalTask2;
  LocalTaskType: LocalTaskType;
  Description: string;
}

export function taskDetailDataOf({ LocalTask, LocalTaskType }: TaskItemRecord): TaskDetailData {
  return TaskDetailData.make({
    LocalTaskId: LocalTask.Id,
    TaskTypeId: LocalTask.TaskTypeId,
    DFormId: LocalTask.DFormId,
    RoundId: LocalTask.RoundId,
    ServerTaskId: LocalTask.TaskId,
    StateId: LocalTask.StateId,
    AssignedTo: LocalTask.AssignedTo,
    DFormInstanceId: LocalTask.DFormInstanceId,
    TaskSubType: LocalTaskType.TaskSubTypeId,
  });
}
