// The sync actions and queries of the areas the panel reaches through hooks: the file store (whose key
// the store declares), the staff-transport routes, the rounds and the site inspections. Each area connects
// its own through these keys; a section whose area has connected nothing says it is not available.
import { FileStorageSyncAllHook } from '../../site_services/File_Mobile_CS';
import { defineHook, type HookKey, type HookFunction, type Runtime } from '../../platform/runtime';

export const SyncAreaHooks = {
  /** Synchronises every file of the on-device file store with the back office. */
  FileStorageSyncAll: FileStorageSyncAllHook,
  /** Downloads the staff-transport lines; the area reports its end through `SyncEnd` (unit Routes). */
  RoutesSync: defineHook<(IsReload: boolean) => Promise<void>>('DRAV_Sync.RoutesSync'),
  /** Downloads the rounds of a vigilance type at a site, with their checkpoints. */
  SyncRoundsAndCheckPoints: defineHook<
    (IsReload: boolean, VigilanceTypeId: number, CenterId: number) => Promise<void>
  >('DRAV_Sync.SyncRoundsAndCheckPoints'),
  /** When the latest round kept on the device was downloaded (a DateTime text; "" for none). */
  GetLocalRounds: defineHook<() => Promise<string>>('DRAV_Sync.GetLocalRounds'),
  /** Downloads the sites kept for offline inspections. */
  SyncOfflineLocalCenters: defineHook<() => Promise<void>>('DRAV_Sync.SyncOfflineLocalCenters'),
  /** Downloads the companies kept for offline inspections. */
  SyncOfflineLocalEnterprises: defineHook<() => Promise<void>>('DRAV_Sync.SyncOfflineLocalEnterprises'),
  /** When the latest site kept for offline inspections was downloaded (a DateTime text; "" for none). */
  GetLocalCentroOffline: defineHook<() => Promise<string>>('DRAV_Sync.GetLocalCentroOffline'),
};

/** The area's action, or a clear failure when the area has connected none. */
export function areaAction<F extends HookFunction>(rt: Runtime, key: HookKey<F>): F {
  const action = rt.hooks.get(key);
  if (!action) throw new Error(`${key.name} is not available in this version`);
  return action;
}

/** Which sections have their area's actions and queries in this client. */
export function availableSections(rt: Runtime) {
  const has = (...keys: HookKey<HookFunction>[]) => keys.every((key) => rt.hooks.has(key));
  const h = SyncAreaHooks;
  return {
    Files: has(h.FileStorageSyncAll),
    Routes: has(h.RoutesSync),
    Rounds: has(h.SyncRoundsAndCheckPoints, h.GetLocalRounds),
    Inspections: has(h.SyncOfflineLocalCenters, h.SyncOfflineLocalEnterprises, h.GetLocalCentroOffline),
  };
}
