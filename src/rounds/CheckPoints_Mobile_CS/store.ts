import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { CheckPoints } from '../../shared_types/CheckPoints_CS';
import { LocalCheckPoint } from './tables';

export type Tables = TablesOf<[typeof LocalCheckPoint]>;

/** The checkpoint `CPid`; the empty record when it is not on the device. */
export async function GetCheckPoint(
  rt: Runtime,
  { CPid = 0 }: { CPid?: number } = {},
): Promise<{
  LocalCheckPoint: LocalCheckPoint;
}> {
  const row = CPid === 0 ? undefined : await LocalCheckPoint.get(rt.db, CPid);
  return { LocalCheckPoint: row ?? LocalCheckPoint.make() };
}

/** The checkpoints edited on the device and not taken by the back office yet. */
export async function getPendingCheckPoints(q: Queryable): Promise<LocalCheckPoint[]> {
  const rows = await queryOf<Tables>(q)
    .selectFrom('LocalCheckPoint')
    .selectAll()
    .where('SyncStatus', '<>', SyncStatus.Synced)
    .orderBy('Id')
    .execute();
  return rows.map((row) => LocalCheckPoint.fromRow(row));
}

/** A back-office checkpoint as the device keeps it, taken as it is. */
export function fromBackoffice(checkPoint: CheckPoints): LocalCheckPoint {
  return LocalCheckPoint.make({
    Id: checkPoint.Id,
    Name: checkPoint.Name,
    TAG: checkPoint.TAG,
    PuntoServicioId: checkPoint.PuntoServicioId,
    Description: checkPoint.Description,
    DescriptionLocation: checkPoint.DescriptionLocation,
    LocationName: checkPoint.LocationName,
    Latitude: checkPoint.Latitude,
    Longitude: checkPoint.Longitude,
    CentroId: checkPoint.CentroId,
    SyncStatus: SyncStatus.Synced,
    Version: checkPoint.Version,
  });
}

/** A device checkpoint as the back office takes it: its `Version` is the base of the edit. */
export function toBackoffice(row: LocalCheckPoint): CheckPoints {
  return CheckPoints.make({
    Id: row.Id,
    Name: row.Name,
    TAG: row.TAG,
    PuntoServicioId: row.PuntoServicioId,
    Description: row.Description,
    DescriptionLocation: row.DescriptionLocation,
    LocationName: row.LocationName,
    Latitude: row.Latitude,
    Longitude: row.Longitude,
    CentroId: row.CentroId,
    Version: row.Version,
  });
}
