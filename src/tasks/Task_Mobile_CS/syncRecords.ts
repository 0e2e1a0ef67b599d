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

const list = <F extends c.Fields>(name: string, fields: F) =>
  c.list(c.struct('Task_Mobile_CS', name, fields));

/** The task reference data as the back office holds it for the caller's tenant. */
export const TaskReferenceData = c.struct('Task_Mobile_CS', 'TaskReferenceData', {
  States: list('TaskStateRow', LocalState2.fields),
  FlowStates: list('TaskFlowStateRow', LocalTaskFlowsStates.fields),
  StateMotives: list('TaskStateMotiveRow', LocalTaskStateMotives.fields),
  Families: list('TaskFamilyRow', LocalTaskFamily2.fields),
  Restrictions: list('TaskRestrictionRow', LocalTasksRestrictions.fields),
  Types: list('TaskTypeRow', LocalTaskType.fields),
  Priorities: list('TaskPriorityRow', LocalPriority.fields),
  EndingStateCauses: list('TaskEndingStateCauseRow', LocalTaskEndingStateCause.fields),
});
export type TaskReferenceData = c.Infer<typeof TaskReferenceData>;
