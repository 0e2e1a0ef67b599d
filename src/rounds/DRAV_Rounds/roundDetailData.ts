// What the round execution reads: the task's round, and its checkpoints each with its reading.
// Every value is a bound parameter.
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { RoundLocal } from '../Round_Mobile_CS';
import { LocalTaskRoundCheckPoint, readRow, selectRow, type RowOfSpec } from '../../tasks/Task_Mobile_CS';

type Tables = TablesOf<[typeof LocalTaskRoundCheckPoint, typeof LocalCheckPoint]>;

/** The checkpoints of a round task the execution shows and reads at most. */
export const ROUND_CHECKPOINTS_MAX_ROWS = 500;

const ROUND_CHECKPOINT_ROW = { LocalTaskRoundCheckPoint, LocalCheckPoint };
/** One checkpoint of a round task with its reading, and the checkpoint itself (empty when not on the device). */
export type RoundCheckPointRow = RowOfSpec<typeof ROUND_CHECKPOINT_ROW>;

/** The round the task runs; none for a free round or a round not on the device. */
export async function GetLocalRoundById(
  q: Queryable,
  { RoundId }: { RoundId: number },
): Promise<RoundLocal | undefined> {
  return RoundId === 0 ? undefined : RoundLocal.get(q, RoundId);
}

/** The checkpoints of the round task, in the order they were given to it, each with its reading. */
export async function GetLocalTaskRoundCheckPointsByTaskId(
  q: Queryable,
  { LocalTaskId }: { LocalTaskId: number },
): Promise<RoundCheckPointRow[]> {
  const rows = await queryOf<Tables>(q)
    .selectFrom('LocalTaskRoundCheckPoint')
    .leftJoin('LocalCheckPoint', 'LocalCheckPoint.Id', 'LocalTaskRoundCheckPoint.CheckPointId')
    .select(selectRow(ROUND_CHECKPOINT_ROW))
    .where('LocalTaskRoundCheckPoint.LocalTaskId', '=', LocalTaskId)
    .orderBy('LocalTaskRoundCheckPoint.Id')
    .limit(ROUND_CHECKPOINTS_MAX_ROWS)
    .execute();
  return rows.map((raw) => readRow(raw as Record<string, unknown>, ROUND_CHECKPOINT_ROW));
}

/**
 * Whether some checkpoint of the round task, shown or not, has no reading yet. A checkpoint that has a
 * reading on any of the task's rows (the back office may bring one the device had not) is read.
 */
export async function hasUnreadCheckPoints(
  q: Queryable,
  { LocalTaskId }: { LocalTaskId: number },
): Promise<boolean> {
  const unread = await queryOf<Tables>(q)
    .selectFrom('LocalTaskRoundCheckPoint as row')
    .select('row.Id')
    .where('row.LocalTaskId', '=', LocalTaskId)
    .where('row.ReadOn', '=', c.NULL_DATETIME)
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('LocalTaskRoundCheckPoint as read')
            .select('read.Id')
            .where('read.LocalTaskId', '=', LocalTaskId)
            .whereRef('read.CheckPointId', '=', 'row.CheckPointId')
            .where('read.ReadOn', '<>', c.NULL_DATETIME),
        ),
      ),
    )
    .limit(1)
    .executeTakeFirst();
  return unread !== undefined;
}

/** The checkpoints of the rows that have a reading. */
export function readCheckPointIds(rows: readonly RoundCheckPointRow[]): Set<number> {
  return new Set(
    rows
      .filter((row) => row.LocalTaskRoundCheckPoint.ReadOn !== c.NULL_DATETIME)
      .map((row) => row.LocalTaskRoundCheckPoint.CheckPointId),
  );
}
