// The local reads of the patrol-schedule blocks; every value is a bound parameter.
import { queryOf, type TablesOf } from '../../platform/db';
import type { LocalPatrolSchedule } from '../../rounds/Patrol_Mobile_CS';
import { LocalCajon, LocalDeposito, LocalLlavero } from '../../site_services/KeyManagement_Mobile_CS';
import { LocalTask2, readRow, selectRow, type RowOfSpec } from '../../tasks/Task_Mobile_CS';
import type { Runtime } from '../../platform/runtime';

export { GetLocalPatrolScheduleById } from '../../rounds/Patrol_Mobile_CS';

type Tables = TablesOf<
  [
    typeof LocalPatrolSchedule,
    typeof LocalCajon,
    typeof LocalDeposito,
    typeof LocalLlavero,
    typeof LocalTask2,
  ]
>;

/** The most key rows the keys block lists. */
export const KEYS_MAX_ROWS = 50;

const KEY_ROW = { LocalCajon, LocalDeposito, LocalLlavero, LocalTask2 };
export type KeyRow = RowOfSpec<typeof KEY_ROW>;

/**
 * The key rings the schedule's task needs, each with its drawer, its depot and the task, in key-ring
 * order; at most 50.
 */
export async function GetLocalLlaveroes(rt: Runtime, PatrolScheduleId: number): Promise<KeyRow[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalPatrolSchedule')
    .innerJoin('LocalTask2', 'LocalTask2.TaskId', 'LocalPatrolSchedule.TaskId')
    .innerJoin('LocalLlavero', 'LocalLlavero.TaskId', 'LocalTask2.TaskId')
    .innerJoin('LocalCajon', 'LocalCajon.Id', 'LocalLlavero.CajonId')
    .innerJoin('LocalDeposito', 'LocalDeposito.Id', 'LocalCajon.DepositoId')
    .select(selectRow(KEY_ROW))
    .where('LocalPatrolSchedule.Id', '=', PatrolScheduleId)
    .where('LocalPatrolSchedule.TaskId', '!=', 0)
    .orderBy('LocalLlavero.Id')
    .limit(KEYS_MAX_ROWS)
    .execute();
  return rows.map((raw) => readRow(raw as Record<string, unknown>, KEY_ROW));
}
