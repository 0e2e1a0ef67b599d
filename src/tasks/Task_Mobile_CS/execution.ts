// The one execution row of a task, found by its task and written in place.
import { atomically, queryOf, type Queryable } from '../../platform/db';
import type { Tables } from './queries';
import { LocalTaskExecutionData } from './tables';

/** Positions are kept to five decimal places (about a metre), halves away from zero. */
export function roundPosition(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 1e5)) / 1e5 || 0;
}

/** The execution row of the task; a new record for it (id 0) when it has none yet. */
export async function getTaskExecutionData(
  q: Queryable,
  LocalTaskId: number,
): Promise<LocalTaskExecutionData> {
  const row = await queryOf<Tables>(q)
    .selectFrom('LocalTaskExecutionData')
    .selectAll()
    .where('LocalTaskId', '=', LocalTaskId)
    .executeTakeFirst();
  return row ? LocalTaskExecutionData.fromRow(row) : LocalTaskExecutionData.make({ LocalTaskId });
}

/**
 * Writes the task's execution row: the row the task has is updated (whatever `Id` the record carries),
 * else one is added. Positions are rounded to five decimals. Answers the row's id.
 */
export async function saveTaskExecutionData(q: Queryable, data: LocalTaskExecutionData): Promise<number> {
  if (data.LocalTaskId === 0) throw new Error('Execution data must name its task');
  return atomically(q, async (k) => {
    const stored = await getTaskExecutionData(k, data.LocalTaskId);
    const row = LocalTaskExecutionData.make({
      ...data,
      Id: stored.Id,
      StartLatitude: roundPosition(data.StartLatitude),
      StartLongitude: roundPosition(data.StartLongitude),
      EndLatitude: roundPosition(data.EndLatitude),
      EndLongitude: roundPosition(data.EndLongitude),
    });
    if (row.Id === 0) return LocalTaskExecutionData.create(k, row);
    await LocalTaskExecutionData.update(k, row);
    return row.Id;
  });
}
