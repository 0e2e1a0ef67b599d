import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import type { OfflineSyncSettings, Runtime } from '../../platform/runtime';
import { app } from './appModules';
import { offlineSyncVariables as vars } from './variables';

export { AsyncDataSync, FullSync, TriggerOfflineDataSync } from './trigger';

/**
 * The units whose steps a plain synchronisation (the empty unit) runs, in this order. The tasks go
 * first: their changes made on the device are sent, then the download, then the task-incident links;
 * then the inspections, whose tasks now hold their back-office ids, and the quality plans; then the
 * incidents, sent and downloaded before the links whose incidents they give back-office ids;
 * then the custodian requests (whose tasks the task store then holds), the notices, the visitors and the
 * documents.
 * An area that takes part in the plain synchronisation adds its unit here.
 */
export const PLAIN_SYNC_UNITS: readonly string[] = [
  SyncUnit.Tasks,
  SyncUnit.Inspections,
  SyncUnit.News,
  SyncUnit.Custodian,
  SyncUnit.Notifications,
  SyncUnit.Records,
  SyncUnit.Documents,
];

/** Units that follow an area synchronisation already done: their run only tells the screens to reload. */
const REFRESH_UNITS: readonly string[] = [SyncUnit.Refresh, SyncUnit.Refresh_CheckPoints];

/** A run asked for while the client may not contact the back office. */
export class OfflineSyncUnavailableError extends Error {
  override readonly name = 'OfflineSyncUnavailableError';
  constructor() {
    super('The device is offline: nothing was synchronised');
  }
}

/**
 * The home module's synchronisation for one sync unit, run by the offline-sync facility. The empty unit
 * runs the steps of `PLAIN_SYNC_UNITS`; "Refresh" and "Refresh_CheckPoints" have no work of their own;
 * any other unit runs the steps the app's modules declare for it, one after the other in the modules'
 * order (none: it completes at once). Offline it contacts nobody and fails; a step that fails (or
 * answers a failure) fails the run, and the steps after it do not run.
 */
export async function OfflineDataSync(rt: Runtime, { SyncUnit }: { SyncUnit: string }): Promise<void> {
  if (REFRESH_UNITS.includes(SyncUnit)) return;
  if (IsOffline(rt)) throw new OfflineSyncUnavailableError();
  const units = SyncUnit === '' ? PLAIN_SYNC_UNITS : [SyncUnit];
  for (const unit of units) for (const step of app.syncSteps(unit)) await step(rt);
}

/** The offline-sync facility's settings, from the home module's own client variables. */
export function OfflineDataSyncConfiguration(rt: Runtime): OfflineSyncSettings {
  return {
    syncOnOnline: rt.vars.get(vars.SyncOnOnline),
    syncOnResume: rt.vars.get(vars.SyncOnResume),
    retryOnError: rt.vars.get(vars.RetryOnError),
    retryIntervalSeconds: rt.vars.get(vars.RetryIntervalSeconds),
  };
}
