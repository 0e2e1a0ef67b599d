// The records of the bulk task download: each task with its history and execution data, and the reference
// lists of the first page, whose members are the device's own columns (the lists replace the local tables
// whole). The local back office builds the same records.
import * as c from '../../platform/codec';
import { TaskExecutionData, TaskHistory, TaskReg } from '../../shared_types/Tasks_CS';
import {
  LocalPriority,
  LocalState2,
  LocalTaskEndingStateCause,
  LocalTaskFamily2,
  LocalTaskFlowsStates,
  LocalTaskStateMotives,
  LocalTaskType,
  LocalTasksRestrictions,
} from './tables';

/** One downloaded task: the task, its state changes and where and when it was started and ended. */
export const ServerTask = c.struct('Task_Mobile_CS', 'ServerTask', {
  TaskReg: c.record(TaskReg),
  TaskHistoryList: c.list(TaskHistory),
  TaskExecutionData: c.record(TaskExecutionData),
});
export type ServerTask = c.Infer<typeof ServerTask>;

const row = <F extends c.Fields>(name: string, fields: F) => c.struct('Task_Mobile_CS', name, fields);

export const TaskStateRow = row('TaskStateRow', LocalState2.fields);
export const TaskFlowStateRow = row('TaskFlowStateRow', LocalTaskFlowsStates.fields);
export const TaskStateMotiveRow = row('TaskStateMotiveRow', LocalTaskStateMotives.fields);
export const TaskFamilyRow = row('TaskFamilyRow', LocalTaskFamily2.fields);
export const TaskRestrictionRow = row('TaskRestrictionRow', LocalTasksRestrictions.fields);
export const TaskTypeRow = row('TaskTypeRow', LocalTaskType.fields);
export const TaskPriorityRow = row('TaskPriorityRow', LocalPriority.fields);
export const TaskEndingStateCauseRow = row('TaskEndingStateCauseRow', LocalTaskEndingStateCause.fields);

/** The task reference data as the back office holds it for the caller's tenant. */
export const TaskReferenceData = c.struct('Task_Mobile_CS', 'TaskReferenceData', {
  States: c.list(TaskStateRow),
  FlowStates: c.list(TaskFlowStateRow),
  StateMotives: c.list(TaskStateMotiveRow),
  Families: c.list(TaskFamilyRow),
  Restrictions: c.list(TaskRestrictionRow),
  Types: c.list(TaskTypeRow),
  Priorities: c.list(TaskPriorityRow),
  EndingStateCauses: c.list(TaskEndingStateCauseRow),
});
export type TaskReferenceData = c.Infer<typeof TaskReferenceData>;
