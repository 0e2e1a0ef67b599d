import { containsText, queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import type { CheckPointFilter } from './structures';

type Tables = TablesOf<[typeof LocalCheckPoint]>;

/** The rows the checkpoint list asks for. */
export const LIST_MAX_RECORDS = 50;

/**
 * The checkpoints of the site `CentroId` whose name holds the filter's `Name` (in any case, taken
 * literally), of the filter's service point unless it is 0; at most `MaxRecords`, by name.
 */
export async function GetLocalCheckPointsByCentroId(
  rt: Runtime,
  {
    CentroId,
    Filter,
    MaxRecords = LIST_MAX_RECORDS,
  }: { CentroId: number; Filter: CheckPointFilter; MaxRecords?: number },
): Promise<LocalCheckPoint[]> {
  let query = queryOf<Tables>(rt.db)
    .selectFrom('LocalCheckPoint')
    .selectAll()
    .where('CentroId', '=', CentroId);
  if (Filter.Name !== '')
    // LIKE ignores the case of Latin letters; the pattern is bound, its wildcards escaped.
    query = query.where(containsText('Name', Filter.Name));
  if (Filter.PuntoServicioId !== 0) query = query.where('PuntoServicioId', '=', Filter.PuntoServicioId);
  const rows = await query.orderBy('Name').orderBy('Id').limit(MaxRecords).execute();
  return rows.map((row) => LocalCheckPoint.fromRow(row));
}

/** The checkpoint `Id`; the empty record when it is not on the device. */
export async function GetLocalCheckPointById(rt: Runtime, { Id }: { Id: number }): Promise<LocalCheckPoint> {
  return (Id === 0 ? undefined : await LocalCheckPoint.get(rt.db, Id)) ?? LocalCheckPoint.make();
}

/** Whether a checkpoint of the site other than `Id` holds the tag text `TAG`. */
export async function isTagHeldByAnother(
  rt: Runtime,
  { CentroId, TAG, Id }: { CentroId: number; TAG: string; Id: number },
): Promise<boolean> {
  const row = await queryOf<Tables>(rt.db)
    .selectFrom('LocalCheckPoint')
    .select('Id')
    .where('CentroId', '=', CentroId)
    .where('TAG', '=', TAG)
    .where('Id', '<>', Id)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}
