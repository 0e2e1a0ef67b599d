import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { SyncProperties2 } from './syncTables';

type Tables = TablesOf<[typeof SyncProperties2]>;

/**
 * The bookkeeping row of the unit for the site and user, or null when there is none: a unit that never
 * ran there. Nothing is created by asking.
 */
export async function SyncPropertiesGet(
  rt: Runtime,
  { SyncUnitId, CentroId, UsuarioId }: { SyncUnitId: string; CentroId: number; UsuarioId: number },
): Promise<{ SyncProperties: SyncProperties2 | null }> {
  const row = await queryOf<Tables>(rt.db)
    .selectFrom('SyncProperties2')
    .selectAll()
    .where('SyncUnitId', '=', SyncUnitId)
    .where('CentroId', '=', CentroId)
    .where('UsuarioId', '=', UsuarioId)
    .limit(1)
    .executeTakeFirst();
  return { SyncProperties: row ? SyncProperties2.fromRow(row) : null };
}

/** Forgets every unit's bookkeeping: afterwards every unit counts as never synchronised. */
export async function DeleteAllSyncProperties(rt: Runtime): Promise<void> {
  await SyncProperties2.deleteAll(rt.db);
}

/** Notes now as the unit's last synchronisation for the site and user, keeping the row's other columns. */
export async function noteLastSync(
  rt: Runtime,
  key: { SyncUnitId: string; CentroId: number; UsuarioId: number },
): Promise<void> {
  const { SyncProperties } = await SyncPropertiesGet(rt, key);
  await SyncProperties2.createOrUpdate(
    rt.db,
    SyncProperties2.make({
      ...(SyncProperties ?? key),
      ...key,
      LastSync: c.formatDateTime(rt.scheduler.now()),
    }),
  );
}
