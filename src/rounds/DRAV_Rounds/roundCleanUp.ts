// Removing round tasks the device no longer needs. A round task with anything left to send (its own
// changes, or a checkpoint reading without its sent mark) is never chosen, so a clean-up that follows a
// failed send loses nothing.
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { taskSubType } from '../../shared_types/Tasks_CS';
import {
  DeleteTask,
  type LocalState2,
  LocalTask2,
  type LocalTaskRoundCheckPoint,
  type LocalTaskType,
} from '../../tasks/Task_Mobile_CS';

const TAG = 'DRAV_Rounds';

/** A round task stays on the device this many days after it ended. */
export const ROUND_TASK_KEEP_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

type Tables = TablesOf<
  [typeof LocalTask2, typeof LocalTaskType, typeof LocalState2, typeof LocalTaskRoundCheckPoint]
>;

/**
 * The round tasks to remove at `now`, all of them: those in an ending state, or whose end is older than
 * `ROUND_TASK_KEEP_DAYS`, with nothing left to send.
 */
export async function GetLocalTasksToDelete(q: Queryable, now: number): Promise<LocalTask2[]> {
  const cutOff = c.formatDateTime(now - ROUND_TASK_KEEP_DAYS * DAY_MS);
  const rows = await queryOf<Tables>(q)
    .selectFrom('LocalTask2')
    .innerJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
    .leftJoin('LocalState2', 'LocalState2.Id', 'LocalTask2.StateId')
    .selectAll('LocalTask2')
    .where('LocalTaskType.TaskSubTypeId', '=', taskSubType.ronda)
    .where('LocalTask2.IsPendingSync', '=', 0)
    .where((eb) =>
      eb.or([
        eb('LocalState2.IsEndingState', '=', 1),
        eb.and([
          eb('LocalTask2.EndDateTime', '<>', c.NULL_DATETIME),
          eb('LocalTask2.EndDateTime', '<', cutOff),
        ]),
      ]),
    )
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('LocalTaskRoundCheckPoint')
            .select('LocalTaskRoundCheckPoint.Id')
            .whereRef('LocalTaskRoundCheckPoint.LocalTaskId', '=', 'LocalTask2.Id')
            .where('LocalTaskRoundCheckPoint.IsSent', '=', 0),
        ),
      ),
    )
    .orderBy('LocalTask2.Id')
    .execute();
  return rows.map((row) => LocalTask2.fromRow(row));
}

/** Removes every round task `GetLocalTasksToDelete` answers, each with its companion rows. Never raises. */
export async function DeleteOldRounds(rt: Runtime): Promise<void> {
  try {
    const tasks = await GetLocalTasksToDelete(rt.db, rt.scheduler.now());
    for (const LocalTask of tasks) await DeleteTask(rt, { LocalTask });
  } catch (error) {
    rt.trace.error(TAG, `Clean-up of old round tasks failed: ${errorMessage(error)}`);
  }
}
