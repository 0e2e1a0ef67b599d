// The questions a requested task state asks before the host applies it. Which question comes first is
// decided by the data: a cancellation is confirmed first; a state that ends the task asks for its cause
// when causes are configured, or else to confirm the finish; any other state asks for the reason of the
// break when reasons are configured, or else goes through at once.
import type { Runtime } from '../../platform/runtime';
import { isISATaskHook } from '../../site_services/KeyManagement_Mobile_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import type { LocalTaskStateMotives, LocalTaskType } from '../../tasks/Task_Mobile_CS';
import {
  GetLocalRoundChangeStateMotives,
  GetLocalTask,
  GetLocalTaskEndingStateCausesByStateId,
} from './taskQueries';

export const TaskStateChangeHooks = Object.freeze({
  /**
   * Whether the task is an ISA key-custody task, whose finish first asks about its ISA hours. The
   * key-custody store answers it; while nothing does, no task is.
   */
  isISA: isISATaskHook,
});

export async function isISATask(rt: Runtime, LocalTaskId: number): Promise<boolean> {
  return (await rt.hooks.call(TaskStateChangeHooks.isISA, LocalTaskId)) === true;
}

export type FirstStep =
  | { step: 'cancel'; TaskSubTypeId: number }
  | { step: 'reason'; causes: LocalTaskStateMotives[] }
  | { step: 'finish' }
  | { step: 'break'; reasons: LocalTaskStateMotives[] }
  | { step: 'change' };

/** The break pop-up opens only with at least one reason, and never for a cancellation. */
export function opensBreakPopUp(reasons: readonly LocalTaskStateMotives[], NewTaskStateId: number): boolean {
  return reasons.length > 0 && NewTaskStateId !== taskState.cancelada;
}

/** Observations made only of blanks say nothing: they count as empty. */
export function isEmptyText(text: string): boolean {
  return text.trim() === '';
}

/** The step that follows the causes' lookup: their pop-up, or the finish confirmation without them. */
export async function causesOrFinish(
  rt: Runtime,
  inputs: { TaskStateId: number; TaskSubTypeId: number },
): Promise<{ step: 'reason'; causes: LocalTaskStateMotives[] } | { step: 'finish' }> {
  const causes = await GetLocalTaskEndingStateCausesByStateId(rt, inputs);
  return causes.length > 0 ? { step: 'reason', causes } : { step: 'finish' };
}

/**
 * The first question for the requested state. The task's subtype is the one of the type the host hands
 * over, or else the one of the task's own type.
 */
export async function firstStep(
  rt: Runtime,
  inputs: { LocalTaskId: number; NewTaskStateId: number; LocalTaskType?: LocalTaskType | undefined },
): Promise<FirstStep> {
  const { LocalTaskId, NewTaskStateId: TaskStateId } = inputs;
  const task = await GetLocalTask(rt, { LocalTaskId, NewTaskStateId: TaskStateId });
  const type = inputs.LocalTaskType?.Id ? inputs.LocalTaskType : task?.LocalTaskType;
  const TaskSubTypeId = type?.TaskSubTypeId ?? 0;
  if (TaskStateId === taskState.cancelada) return { step: 'cancel', TaskSubTypeId };
  if (task?.NextState2.IsEndingState === true) return causesOrFinish(rt, { TaskStateId, TaskSubTypeId });
  const reasons = await GetLocalRoundChangeStateMotives(rt, { TaskStateId, TaskSubTypeId });
  return opensBreakPopUp(reasons, TaskStateId) ? { step: 'break', reasons } : { step: 'change' };
}
