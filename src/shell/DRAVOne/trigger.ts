// Asking for a synchronisation: what screens of the home module call; the run itself is in sync.ts.
import type { Runtime } from '../../platform/runtime';

/**
 * Asks for a synchronisation of `SyncUnit` and returns at once, before the run; callers never wait
 * for it. Each call leads to one run of `OfflineDataSync` and one completion or failure report.
 * The second input has no effect: every caller passes False.
 */
export function TriggerOfflineDataSync(
  rt: Runtime,
  { SyncUnit = '' }: { SyncUnit?: string; discard?: boolean },
): void {
  rt.offlineSync.trigger(SyncUnit);
}

/** Starts a plain synchronisation and returns at once; its end reaches `OnSyncComplete` or `OnSyncError`. */
export function FullSync(rt: Runtime): void {
  rt.scheduler.defer(() => AsyncDataSync(rt));
}

/** The deferred step of `FullSync`. */
export function AsyncDataSync(rt: Runtime): void {
  TriggerOfflineDataSync(rt, { SyncUnit: '', discard: false });
}
