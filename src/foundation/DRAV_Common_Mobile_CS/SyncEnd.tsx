import { useLayoutEffect } from 'react';
import { useBlockEvent } from '../Common_Library';
import { useRuntime, type BlockEvent } from '../../platform/runtime';
import { observeSyncEnd } from './syncEnd';

export interface SyncEndProps {
  /** The unit whose runs the host wants to hear the end of. */
  SyncUnitId: string;
  /** Raised once each time a run of the unit ends, with the unit of the run. */
  OnSyncEnd?: BlockEvent<[SyncUnitId: string]>;
}

/** Tells its host when a synchronisation of its unit has ended, so that it can read its local data again. */
export function SyncEnd({ SyncUnitId, OnSyncEnd }: SyncEndProps) {
  const rt = useRuntime();
  const host = useBlockEvent(OnSyncEnd);
  useLayoutEffect(
    () =>
      observeSyncEnd(rt, (unit) => {
        if (unit === SyncUnitId) host.raise(unit);
      }),
    [rt, SyncUnitId, host],
  );
  return null;
}
