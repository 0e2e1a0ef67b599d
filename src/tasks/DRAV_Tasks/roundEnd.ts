// Applying a state change of a task from its detail: the task store's state machine, the moment of the
// change, and the save that sends the task. Ending a round with checkpoints still unread asks first.
import { ShowMessage } from '../../foundation/Common_Library';
import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import type { LocalCheckPoint } from '../../rounds/CheckPoints_Mobile_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import {
  LocalState2,
  LocalTask2,
  type LocalTaskRoundCheckPoint,
  SetTaskExecutionDate,
  TaskChangeStatus,
  TaskSave,
} from '../Task_Mobile_CS';

type Tables = TablesOf<[typeof LocalTaskRoundCheckPoint]>;

const WARNING = 2;

export interface RoundStateChange {
  LocalTaskId: number;
  TaskStateId: number;
  TaskEndingStateCauseId: number;
  LocalTaskStateCauseId: number;
  Observations: string;
}

/**
 * Whether moving the task into `TaskStateId` ends the round while some of its checkpoints have no reading.
 * A cancellation is no finished round: it never asks.
 */
export async function endsWithUnreadCheckPoints(
  rt: Runtime,
  {
    LocalTaskId,
    TaskStateId,
    checkPoints,
  }: { LocalTaskId: number; TaskStateId: number; checkPoints: readonly LocalCheckPoint[] },
): Promise<boolean> {
  if (TaskStateId === taskState.cancelada || checkPoints.length === 0) return false;
  const state = await LocalState2.get(rt.db, TaskStateId);
  if (state?.IsEndingState !== true) return false;
  // All the task's readings count here, not only the ones the list shows.
  const read = await queryOf<Tables>(rt.db)
    .selectFrom('LocalTaskRoundCheckPoint')
    .select('CheckPointId')
    .distinct()
    .where('LocalTaskId', '=', LocalTaskId)
    .execute();
  const readIds = new Set(read.map((row) => row.CheckPointId));
  return checkPoints.some((point) => !readIds.has(point.Id));
}

/**
 * Moves the task into the state through the state machine, stamps the moment, and saves it so that it
 * goes to the back office (unless `NotSync` keeps it on the device). A refused move changes nothing and
 * tells the user why; answers whether it moved.
 */
export async function applyTaskStateChange(
  rt: Runtime,
  change: RoundStateChange,
  { NotSync = false }: { NotSync?: boolean } = {},
): Promise<boolean> {
  const { LocalTaskId, TaskStateId } = change;
  const { Result } = await TaskChangeStatus(rt, change);
  if (!Result.IsSuccess) {
    ShowMessage(rt, { MesssageText: Result.Message, Type: WARNING, IsAutoClose: false, AutoCloseSeconds: 0 });
    return false;
  }
  await SetTaskExecutionDate(rt, {
    LocalTaskId,
    TaskStateId,
    DateTimeOfClick: c.formatDateTime(rt.scheduler.now()),
  });
  const stored = await LocalTask2.get(rt.db, LocalTaskId);
  if (stored) await TaskSave(rt, { LocalTask: stored, NotSync, IsShowFeed: false });
  return true;
}
