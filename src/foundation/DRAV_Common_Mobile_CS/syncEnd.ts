// The end-of-synchronisation notice: an area store reports the end of its run, and every `SyncEnd` block
// on the page that follows that unit tells its host.
import { errorMessage, pageState, type Runtime } from '../../platform/runtime';

type SyncEndListener = (syncUnitId: string) => void;

const listeners = pageState('DRAV_Common_Mobile_CS.syncEndListeners', () => new Set<SyncEndListener>());

/** Follows the end of every synchronisation run; answers the function that stops following. */
export function observeSyncEnd(rt: Runtime, listener: SyncEndListener): () => void {
  const set = rt.page.use(listeners);
  const entry: SyncEndListener = (unit) => listener(unit);
  set.add(entry);
  return () => void set.delete(entry);
}

/**
 * Reports that a synchronisation run of the unit has ended, whatever its outcome. Each listener hears it
 * at once; one that fails is traced and keeps no other from hearing it.
 */
export function reportSyncEnd(rt: Runtime, syncUnitId: string): void {
  for (const listener of [...rt.page.use(listeners)]) {
    try {
      listener(syncUnitId);
    } catch (error) {
      rt.trace.error(
        'DRAV_Common_Mobile_CS',
        `A listener of the end of ${syncUnitId} failed: ${errorMessage(error)}`,
      );
    }
  }
}
