// The key-custody reads the task and key screens use. The tables hold the device's pending changes over
// what was downloaded, so every read is of the tables alone; every value is a bound parameter.
import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { taskSubType } from '../../shared_types/Tasks_CS';
import { type LocalTask2, type LocalTaskType } from '../../tasks/Task_Mobile_CS';
import {
  type LocalCajon,
  LocalCentro,
  type LocalDeposito,
  type LocalInventarioLlaverosCajon,
  LocalLlavero,
} from './tables';

type Tables = TablesOf<
  [
    typeof LocalLlavero,
    typeof LocalCajon,
    typeof LocalDeposito,
    typeof LocalInventarioLlaverosCajon,
    typeof LocalCentro,
    typeof LocalTask2,
    typeof LocalTaskType,
  ]
>;

/**
 * The key rings of a site and client that are not deleted, in id order, and whether they lie in fixed
 * depots only: True when at least one depot holds them and none of those is mobile.
 */
export async function GetLlaveroList(
  rt: Runtime,
  { CentroId, LocalClienteId }: { CentroId: number; LocalClienteId: number },
): Promise<{ LocalLlaveroList: LocalLlavero[]; IsDepositoFijo: boolean }> {
  const q = queryOf<Tables>(rt.db);
  const rows = await q
    .selectFrom('LocalLlavero')
    .selectAll()
    .where('CentroId', '=', CentroId)
    .where('ClienteId', '=', LocalClienteId)
    .where('DeletedOn', '=', c.NULL_DATETIME)
    .orderBy('Id')
    .execute();
  const LocalLlaveroList = rows.map((row) => LocalLlavero.fromRow(row));
  const depots = await q
    .selectFrom('LocalLlavero')
    .innerJoin('LocalCajon', 'LocalCajon.Id', 'LocalLlavero.CajonId')
    .innerJoin('LocalDeposito', 'LocalDeposito.Id', 'LocalCajon.DepositoId')
    .select('LocalDeposito.IsMovil')
    .where('LocalLlavero.Id', 'in', LocalLlaveroList.length ? LocalLlaveroList.map((k) => k.Id) : [0])
    .execute();
  const IsDepositoFijo = depots.length > 0 && depots.every((d) => d.IsMovil === 0);
  return { LocalLlaveroList, IsDepositoFijo };
}

/** Whether the inventory has a line that counts the key ring as solved. */
export async function IsSolved(
  rt: Runtime,
  { LocalInventarioLlaveroId, LocalLlaveroId }: { LocalInventarioLlaveroId: number; LocalLlaveroId: number },
): Promise<{ IsSolved: boolean }> {
  const line = await queryOf<Tables>(rt.db)
    .selectFrom('LocalInventarioLlaverosCajon')
    .select('Id')
    .where('InventarioLlaverosId', '=', LocalInventarioLlaveroId)
    .where('LlaveroId', '=', LocalLlaveroId)
    .where('IsSolved', '=', 1)
    .limit(1)
    .executeTakeFirst();
  return { IsSolved: line !== undefined };
}

/** The task's subtype, site and the site's client; zeros for a task the device does not hold. */
async function taskKind(rt: Runtime, LocalTaskId: number) {
  const q = queryOf<Tables>(rt.db);
  const task = await q
    .selectFrom('LocalTask2')
    .innerJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
    .select(['LocalTask2.CentroId as CentroId', 'LocalTaskType.TaskSubTypeId as TaskSubTypeId'])
    .where('LocalTask2.Id', '=', LocalTaskId)
    .executeTakeFirst();
  if (!task) return { TaskSubTypeId: 0, CentroId: 0, LocalClienteId: 0 };
  const centre = await LocalCentro.get(rt.db, task.CentroId);
  return {
    TaskSubTypeId: task.TaskSubTypeId,
    CentroId: task.CentroId,
    LocalClienteId: centre?.IdCliente ?? 0,
  };
}

/** Whether the task is an ISA task, with the site it is at and that site's client. */
export async function IsISA(rt: Runtime, { LocalTaskId }: { LocalTaskId: number }) {
  const { TaskSubTypeId, CentroId, LocalClienteId } = await taskKind(rt, LocalTaskId);
  return { IsISA: TaskSubTypeId === taskSubType.isa, CentroId, LocalClienteId };
}

/** Whether the task is a keys task, with the site it is at and that site's client. */
export async function IsLlaves(rt: Runtime, { LocalTaskId }: { LocalTaskId: number }) {
  const { TaskSubTypeId, CentroId, LocalClienteId } = await taskKind(rt, LocalTaskId);
  return { IsLlaves: TaskSubTypeId === taskSubType.llaves, CentroId, LocalClienteId };
}

/** Whether the task is a VD task, with the site it is at and that site's client. */
export async function IsVD(rt: Runtime, { LocalTaskId }: { LocalTaskId: number }) {
  const { TaskSubTypeId, CentroId, LocalClienteId } = await taskKind(rt, LocalTaskId);
  return { IsVD: TaskSubTypeId === taskSubType.vd, CentroId, LocalClienteId };
}
