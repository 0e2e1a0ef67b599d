import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalCheckPoint } from '../CheckPoints_Mobile_CS';

type Tables = TablesOf<[typeof LocalCheckPoint]>;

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
