// The refresh that follows an area synchronisation: a screen (the rounds list, the task detail) first
// runs its area's own sync, then asks the offline-sync facility for a run of its refresh unit, whose
// completion makes the screens on show read their data again.
import type { Owner, Runtime } from '../../platform/runtime';

/**
 * On a zero-delay step of the screen's scope: runs `areaSync`, then asks for a run of `SyncUnit` (as
 * the home module's `TriggerOfflineDataSync` does), whatever the area's answer says. Nothing runs once
 * the screen has gone before the step; an area sync that throws asks for no run, and its failure goes
 * to the screen's flow handler.
 */
export function RefreshAfterAreaSync(
  rt: Runtime,
  owner: Pick<Owner, 'scheduler' | 'run'>,
  SyncUnit: string,
  areaSync: () => unknown,
): void {
  owner.scheduler.defer(() =>
    owner.run(async () => {
      await areaSync();
      rt.offlineSync.trigger(SyncUnit);
    }),
  );
}
