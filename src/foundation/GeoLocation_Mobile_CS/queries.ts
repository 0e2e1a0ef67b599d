import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { GeoLocation } from './tables';

type Tables = TablesOf<[typeof GeoLocation]>;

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
