// What the task information form reads: the task with its schedule and execution data, its type, the
// priorities, and the task's origin from the back office. Every value is a bound parameter.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { CommunicationError } from '../../platform/backoffice';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { GetLocalTaskById, type TaskByIdRow } from '../../shell/DRAV_Common';
import { LocalPriority, LocalTaskType } from '../Task_Mobile_CS';
import { GetOrigen } from './endpoints';

type Tables = TablesOf<[typeof LocalPriority]>;

export { GetLocalTaskById, type TaskByIdRow };

/** The task's type; none when the device does not hold it. */
export async function GetLocalTaskTypeById(
  rt: Runtime,
  { TaskTypeId }: { TaskTypeId: number },
): Promise<LocalTaskType | undefined> {
  return TaskTypeId === 0 ? undefined : LocalTaskType.get(rt.db, TaskTypeId);
}

/** The priorities the drop-down offers, in their order. */
export async function GetLocalPriorities(rt: Runtime): Promise<LocalPriority[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalPriority')
    .selectAll()
    .orderBy('Order')
    .orderBy('Id')
    .execute();
  return rows.map((raw) => LocalPriority.fromRow(raw));
}

/**
 * The origin of the back-office task `TaskId`. Nothing is asked offline or for a task the back office does
 * not know yet; a failed request leaves the origin at 0.
 */
export async function fetchOrigen(rt: Runtime, TaskId: number): Promise<number> {
  if (TaskId === 0 || IsOffline(rt)) return 0;
  try {
    return (await rt.backoffice.call(GetOrigen, { TaskId })).OrigenId;
  } catch (error) {
    if (!(error instanceof CommunicationError)) throw error;
    rt.trace.warn('DRAV_Tasks', `GetOrigen of task ${TaskId} failed (${String(error.status)}); origin 0`);
    return 0;
  }
}
