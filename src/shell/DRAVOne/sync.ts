import type { Runtime } from '../../platform/runtime';
import { app } from './appModules';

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

/**
 * The home module's synchronisation for one sync unit, run by the offline-sync facility: the steps the
 * app's modules declare for that unit, one after the other in the modules' order. A unit no module takes
 * part in completes at once, which is what the screens listening for its end need.
 */
export async function OfflineDataSync(rt: Runtime, { SyncUnit }: { SyncUnit: string }): Promise<void> {
  for (const step of app.syncSteps(SyncUnit)) await step(rt);
}
