// The records of a task's upload and of the back office's answer to it. Their member names are ours and
// the local back office reads the same ones.
import * as c from '../../platform/codec';
import { SignatureStr } from '../Signatures_Lib';
import { ActionResult } from '../Types_Lib';
import { StrRoundCheckPoint, TaskHistory } from './passthrough';
import { TaskReg } from './types';

/** The upload of one task: the task, its state history, its checkpoint readings and its two signatures. */
export const TaskSyncData = c.struct('Tasks_CS', 'TaskSyncData', {
  TaskReg: c.record(TaskReg),
  TaskHistoryList: c.list(TaskHistory),
  StrRoundCheckPointList: c.list(StrRoundCheckPoint),
  EmployeeSignature: c.record(SignatureStr),
  ClientSignature: c.record(SignatureStr),
});
export type TaskSyncData = c.Infer<typeof TaskSyncData>;

/** The back office's answer to the upload of a task: the outcome and the task as registered. */
export const TaskSyncData_Out = c.struct('Tasks_CS', 'TaskSyncData_Out', {
  Result: c.record(ActionResult),
  TaskReg: c.record(TaskReg),
});
export type TaskSyncData_Out = c.Infer<typeof TaskSyncData_Out>;
