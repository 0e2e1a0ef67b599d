// The "Last synchronization" line of each section: the first row of its query, latest first.
import { CenterId_Get, SyncPropertiesGet, SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { type LocalUsuarioSignings } from '../../tasks/Signings_Mobile_CS';
import { SyncAreaHooks, areaAction } from './areas';

type Tables = TablesOf<[typeof LocalUsuarioSignings]>;

/** When the routes were last synchronised at the current site for the logged user; "" for never. */
export async function GetRoutesSync(rt: Runtime): Promise<string> {
  const { SyncProperties } = await SyncPropertiesGet(rt, {
    SyncUnitId: SyncUnit.Routes,
    CentroId: CenterId_Get(rt),
    UsuarioId: GetUsuarioId(rt),
  });
  return SyncProperties?.LastSync ?? '';
}

/** When the people who may sign at the current site were last downloaded; "" for never. */
export async function GetLocalUsuarioSignings(rt: Runtime): Promise<string> {
  const row = await queryOf<Tables>(rt.db)
    .selectFrom('LocalUsuarioSignings')
    .select('SyncDate')
    .where('CentroId', '=', CenterId_Get(rt))
    .orderBy('SyncDate', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row ? String(row.SyncDate) : '';
}

/** When the rounds were last downloaded; "" for never. */
export function GetLocalRounds(rt: Runtime): Promise<string> {
  return areaAction(rt, SyncAreaHooks.GetLocalRounds)();
}

/** When the sites for offline inspections were last downloaded; "" for never. */
export function GetLocalCentroOffline(rt: Runtime): Promise<string> {
  return areaAction(rt, SyncAreaHooks.GetLocalCentroOffline)();
}
