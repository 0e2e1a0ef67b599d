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

/** The home module's synchronisation for one sync unit, run by the offline-sync facility. */
export async function OfflineDataSync(_rt: Runtime, _inputs: { SyncUnit: string }): Promise<void> {
  // The area synchronisations join here as their modules arrive; until then a run has nothing to do
  // and completes at once, which is what the screens listening for its end need.
}
