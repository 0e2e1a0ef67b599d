// Checkpoint readings of a round task run on the device. A tag's text comes from outside: it is compared
// whole with the texts enrolled at the checkpoints and never parsed; the empty text (a tag without a UID)
// names no checkpoint, not even one that was never enrolled.
import * as c from '../../platform/codec';
import { atomically, queryOf, type Queryable, type TablesOf } from '../../platform/db';
import type { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import type { LocalTaskRoundCheckPoint } from '../../tasks/Task_Mobile_CS';
import { readCheckPointIds, type RoundCheckPointRow } from './roundDetailData';

type Tables = TablesOf<[typeof LocalTaskRoundCheckPoint]>;

/** What a tag names: a checkpoint of the round (at that position), one of the site only, or none. */
export type TagMatch =
  | { readonly found: 'round'; readonly index: number; readonly CheckPointId: number }
  | { readonly found: 'site' }
  | { readonly found: 'none' };

/**
 * The checkpoint of the round task that the tag text names, matched against the task's own rows only: a
 * checkpoint of the site that the round does not walk is never read into it.
 */
export function checkPointOfTag(
  rows: readonly RoundCheckPointRow[],
  siteCheckPoints: readonly LocalCheckPoint[],
  TagText: string,
): TagMatch {
  if (TagText === '') return { found: 'none' };
  const index = rows.findIndex((row) => row.LocalCheckPoint.TAG === TagText);
  const row = rows[index];
  if (row) return { found: 'round', index, CheckPointId: row.LocalTaskRoundCheckPoint.CheckPointId };
  return siteCheckPoints.some((point) => point.TAG === TagText) ? { found: 'site' } : { found: 'none' };
}

export type ReadingOutcome = 'stored' | 'alreadyRead' | 'notInRound';

/**
 * Writes the reading of `CheckPointId` on the task's row of that checkpoint: the moment, waiting to be
 * sent, whether it came from the tag, and the form filled to validate it by hand (`DFormInstanceId`, a
 * `LocalDForm_Instance_Content` id), which goes to the back office with it. A checkpoint already read
 * keeps its first reading.
 */
export async function recordReading(
  q: Queryable,
  {
    LocalTaskId,
    CheckPointId,
    IsTagRead,
    ReadOn,
    DFormInstanceId = 0,
  }: {
    LocalTaskId: number;
    CheckPointId: number;
    IsTagRead: boolean;
    ReadOn: string;
    DFormInstanceId?: number;
  },
): Promise<ReadingOutcome> {
  // One transaction: the look for an earlier reading and the write see the same rows, so two readings
  // of one checkpoint never both land.
  return atomically(q, async (k) => {
    const rows = await queryOf<Tables>(k)
      .selectFrom('LocalTaskRoundCheckPoint')
      .select(['Id', 'ReadOn'])
      .where('LocalTaskId', '=', LocalTaskId)
      .where('CheckPointId', '=', CheckPointId)
      .orderBy('Id')
      .execute();
    if (rows.some((row) => row.ReadOn !== c.NULL_DATETIME)) return 'alreadyRead';
    const [first] = rows;
    if (!first) return 'notInRound';
    await queryOf<Tables>(k)
      .updateTable('LocalTaskRoundCheckPoint')
      .set({
        ReadOn,
        IsSent: 0,
        IsTagRead: IsTagRead ? 1 : 0,
        ...(DFormInstanceId !== 0 ? { DFormInstanceId } : {}),
      })
      .where('Id', '=', first.Id)
      .execute();
    return 'stored';
  });
}

/**
 * The position of the first unread checkpoint after `from` (-1 for the first of the list), going round to
 * the start of the list; the length of the list once every checkpoint is read.
 */
export function nextUnreadIndex(rows: readonly RoundCheckPointRow[], from: number): number {
  const read = readCheckPointIds(rows);
  for (let step = 1; step <= rows.length; step++) {
    const index = (from + step) % rows.length;
    const row = rows[index];
    if (row && !read.has(row.LocalTaskRoundCheckPoint.CheckPointId)) return index;
  }
  return rows.length;
}
