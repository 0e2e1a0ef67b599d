import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { RoundLocal } from '../Round_Mobile_CS';
import { LocalTaskType } from '../../tasks/Task_Mobile_CS';

type Tables = TablesOf<[typeof LocalCheckPoint, typeof RoundLocal]>;

/** The checkpoints of the current site on the device, by name. */
export async function GetLocalCheckPoints(rt: Runtime): Promise<LocalCheckPoint[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalCheckPoint')
    .selectAll()
    .where('CentroId', '=', CenterId_Get(rt))
    .orderBy('Name')
    .orderBy('Id')
    .execute();
  return rows.map((row) => LocalCheckPoint.fromRow(row));
}

/** The round definitions of the site `CentroId` kept on the device, by name. */
export async function GetLocalRounds(rt: Runtime, { CentroId }: { CentroId: number }): Promise<RoundLocal[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('RoundLocal')
    .selectAll()
    .where('CentroId', '=', CentroId)
    .orderBy('Name')
    .orderBy('Id')
    .execute();
  return rows.map((row) => RoundLocal.fromRow(row));
}

/** The type of a round task: none for id 0 or a type the device does not hold. */
export async function GetLocalTasksTypeById(
  rt: Runtime,
  { TaskTypeId }: { TaskTypeId: number },
): Promise<LocalTaskType | undefined> {
  return TaskTypeId === 0 ? undefined : LocalTaskType.get(rt.db, TaskTypeId);
}
