// What the round detail reads: the task's checkpoint readings with their checkpoints, the checkpoints the
// round walks, and the round itself. Every value is a bound parameter.
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { LocalCheckPoint } from '../../rounds/CheckPoints_Mobile_CS';
import { type RoundCheckPointRelation, RoundLocal } from '../../rounds/Round_Mobile_CS';
import { LocalTaskRoundCheckPoint, readRow, selectRow, type RowOfSpec } from '../Task_Mobile_CS';

type Tables = TablesOf<
  [typeof LocalTaskRoundCheckPoint, typeof LocalCheckPoint, typeof RoundCheckPointRelation]
>;

/** The readings of a round task shown at most; the rest wait for the back office's list. */
export const READINGS_MAX_ROWS = 500;

const READING_ROW = { LocalTaskRoundCheckPoint, LocalCheckPoint };
export type ReadingRow = RowOfSpec<typeof READING_ROW>;

/** The task's readings, oldest first, each with its checkpoint (an empty record when not on the device). */
export async function GetLocalTaskRoundCheckPointsByTaskId(
  rt: Runtime,
  { LocalTaskId }: { LocalTaskId: number },
): Promise<ReadingRow[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalTaskRoundCheckPoint')
    .leftJoin('LocalCheckPoint', 'LocalCheckPoint.Id', 'LocalTaskRoundCheckPoint.CheckPointId')
    .select(selectRow(READING_ROW))
    .where('LocalTaskRoundCheckPoint.LocalTaskId', '=', LocalTaskId)
    .orderBy('LocalTaskRoundCheckPoint.ReadOn')
    .orderBy('LocalTaskRoundCheckPoint.Id')
    .limit(READINGS_MAX_ROWS)
    .execute();
  return rows.map((raw) => readRow(raw as Record<string, unknown>, READING_ROW));
}

/**
 * The checkpoints a round task walks: those of its round, in the round's order; a free round (no round
 * definition) walks the checkpoints of the task's site.
 */
export async function GetLocalCheckPoints(
  rt: Runtime,
  { RoundId, CentroId }: { RoundId: number; CentroId: number },
): Promise<LocalCheckPoint[]> {
  const k = queryOf<Tables>(rt.db);
  const rows =
    RoundId !== 0
      ? await k
          .selectFrom('RoundCheckPointRelation')
          .innerJoin('LocalCheckPoint', 'LocalCheckPoint.Id', 'RoundCheckPointRelation.CheckPointsId')
          .selectAll('LocalCheckPoint')
          .where('RoundCheckPointRelation.RoundId', '=', RoundId)
          .orderBy('RoundCheckPointRelation.Id')
          .execute()
      : await k
          .selectFrom('LocalCheckPoint')
          .selectAll()
          .where('CentroId', '=', CentroId)
          .orderBy('Name')
          .orderBy('Id')
          .execute();
  return rows.map((raw) => LocalCheckPoint.fromRow(raw));
}

/** The round a task runs; none for a free round or a round not on the device. */
export async function GetLocalRoundById(
  rt: Runtime,
  { RoundId }: { RoundId: number },
): Promise<RoundLocal | undefined> {
  return RoundId === 0 ? undefined : RoundLocal.get(rt.db, RoundId);
}
