// The local reads of the patrol-schedule store; every value is a bound parameter.
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { LocalTask2, type LocalTaskRoundCheckPoint } from '../../tasks/Task_Mobile_CS';
import { LocalPatrolSchedule } from './tables';

type Tables = TablesOf<[typeof LocalPatrolSchedule, typeof LocalTask2, typeof LocalTaskRoundCheckPoint]>;

/** The schedule's row, or none. */
export async function GetLocalPatrolScheduleById(
  rt: Runtime,
  PatrolScheduleId: number,
): Promise<LocalPatrolSchedule | undefined> {
  if (PatrolScheduleId === 0) return undefined;
  return LocalPatrolSchedule.get(rt.db, PatrolScheduleId);
}

/** The schedule of the task whose `by` column holds `id`, or none. */
async function scheduleOfTask(
  q: Queryable,
  by: 'TaskId' | 'Id',
  id: number,
): Promise<LocalPatrolSchedule | undefined> {
  if (id === 0) return undefined;
  const raw = await queryOf<Tables>(q)
    .selectFrom('LocalTask2')
    .innerJoin('LocalPatrolSchedule', 'LocalPatrolSchedule.Id', 'LocalTask2.PatrolScheduleId')
    .selectAll('LocalPatrolSchedule')
    .where(`LocalTask2.${by}`, '=', id)
    .limit(1)
    .executeTakeFirst();
  return raw ? LocalPatrolSchedule.fromRow(raw) : undefined;
}

/** The schedule the task (by its back-office id `TaskId`) belongs to, or none. */
export function GetPatrolScheduleFromTask(
  rt: Runtime,
  TaskId: number,
): Promise<LocalPatrolSchedule | undefined> {
  return scheduleOfTask(rt.db, 'TaskId', TaskId);
}

/** The schedule of the local task `LocalTaskId`, or none. */
export function getScheduleOfLocalTask(
  q: Queryable,
  LocalTaskId: number,
): Promise<LocalPatrolSchedule | undefined> {
  return scheduleOfTask(q, 'Id', LocalTaskId);
}

/**
 * The schedule's tasks among `TaskIds` (back-office ids) that may leave the device: assigned to someone
 * other than `UsuarioId`, with no change and no checkpoint reading the back office has not taken.
 */
export async function getRemovableScheduleTasks(
  q: Queryable,
  PatrolScheduleId: number,
  TaskIds: readonly number[],
  UsuarioId: number,
): Promise<LocalTask2[]> {
  const ids = TaskIds.filter((id) => id !== 0);
  if (PatrolScheduleId === 0 || ids.length === 0) return [];
  const k = queryOf<Tables>(q);
  const rows = await k
    .selectFrom('LocalTask2')
    .selectAll()
    .where('PatrolScheduleId', '=', PatrolScheduleId)
    .where('TaskId', 'in', ids)
    .where('AssignedTo', '!=', UsuarioId)
    .where('IsPendingSync', '=', 0)
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('LocalTaskRoundCheckPoint')
            .select('LocalTaskRoundCheckPoint.Id')
            .whereRef('LocalTaskRoundCheckPoint.LocalTaskId', '=', 'LocalTask2.Id')
            .where('LocalTaskRoundCheckPoint.IsSent', '=', 0),
        ),
      ),
    )
    .orderBy('Id')
    .execute();
  return rows.map((raw) => LocalTask2.fromRow(raw));
}
