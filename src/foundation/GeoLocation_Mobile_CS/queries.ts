import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { GeoLocation, GeoLocationSetAside } from './tables';

type Tables = TablesOf<[typeof GeoLocation, typeof GeoLocationSetAside]>;

/** The oldest queued positions, at most `limit`, oldest first. */
export async function getQueuedGeoLocations(rt: Runtime, limit: number): Promise<GeoLocation[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('GeoLocation')
    .selectAll()
    .orderBy('Id')
    .limit(limit)
    .execute();
  return rows.map((row) => GeoLocation.fromRow(row));
}

export async function hasQueuedGeoLocations(rt: Runtime): Promise<boolean> {
  return (await GeoLocation.count(rt.db)) > 0;
}

// SQLite binds at most 32766 values per statement; deletes go in slices well below that.
const DELETE_SLICE = 500;

/** Deletes exactly these positions, in one transaction. */
export async function deleteGeoLocations(rt: Runtime, ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  await rt.db.transaction(async (tx) => {
    const q = queryOf<Tables>(tx);
    for (let at = 0; at < ids.length; at += DELETE_SLICE) {
      await q
        .deleteFrom('GeoLocation')
        .where('Id', 'in', ids.slice(at, at + DELETE_SLICE))
        .execute();
    }
  });
}

/**
 * Moves these positions out of the queue into the set-aside table, with the reason, in one transaction:
 * a crash between the copy and the delete would otherwise leave a position both kept and queued.
 */
export async function setAsideGeoLocations(
  rt: Runtime,
  rows: readonly GeoLocation[],
  Reason: string,
): Promise<void> {
  const SetAsideAt = new Date(rt.scheduler.now()).toISOString();
  await rt.db.transaction(async (tx) => {
    for (const row of rows) {
      await GeoLocationSetAside.createOrUpdate(tx, { ...row, Reason, SetAsideAt });
      await GeoLocation.deleteById(tx, row.Id);
    }
  });
}

/** How many positions are set aside on the device. */
export async function countSetAsideGeoLocations(rt: Runtime): Promise<number> {
  return GeoLocationSetAside.count(rt.db);
}
