// The state moves of a round task run on the device: which state finishes the round, and the move itself
// through the task store, which saves the task and sends it (handing a finished round over).
import type { Queryable } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { taskState } from '../../shared_types/Tasks_CS';
import * as c from '../../platform/codec';
import {
  LocalState2,
  LocalTask2,
  SetTaskExecutionDate,
  TaskChangeStatus,
  TaskSave,
} from '../../tasks/Task_Mobile_CS';

/** A state that ends the task other than the cancellation, which is no finished round. */
export async function isFinishingState(q: Queryable, TaskStateId: number): Promise<boolean> {
  if (TaskStateId === taskState.cancelada) return false;
  return (await LocalState2.get(q, TaskStateId))?.IsEndingState === true;
}

export interface RoundStateChange {
  LocalTaskId: number;
  TaskStateId: number;
  TaskEndingStateCauseId: number;
  LocalTaskStateCauseId: number;
  Observations: string;
}

/**
 * Moves the task into the state through the state machine, stamps the moment of the move (the start or
 * the end of the round), then saves the task so that it goes to the back office. A refused move changes
 * nothing; its message comes back in `Result`.
 */
export async function changeRoundState(rt: Runtime, change: RoundStateChange) {
  const { Result } = await TaskChangeStatus(rt, change);
  if (!Result.IsSuccess) return { Result };
  await SetTaskExecutionDate(rt, {
    LocalTaskId: change.LocalTaskId,
    TaskStateId: change.TaskStateId,
    DateTimeOfClick: c.formatDateTime(rt.scheduler.now()),
  });
  const stored = await LocalTask2.get(rt.db, change.LocalTaskId);
  if (stored) await TaskSave(rt, { LocalTask: stored, NotSync: false, IsShowFeed: false });
  return { Result };
}
