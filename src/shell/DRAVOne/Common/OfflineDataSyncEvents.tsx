import { useEffect } from 'react';
import { raiseEvent, useLifecycle, useRuntime, type BlockEvent } from '../../../platform/runtime';

export interface OfflineDataSyncEventsProps {
  /** A run of the home module's synchronisation has completed; carries its sync unit unchanged. */
  OnSyncComplete?: BlockEvent<[SyncUnit: string]>;
  /** A run has failed. */
  OnSyncError?: BlockEvent;
}

/** Tells its screen how each synchronisation run ended; draws nothing. */
export function OfflineDataSyncEvents({ OnSyncComplete, OnSyncError }: OfflineDataSyncEventsProps) {
  const rt = useRuntime();
  const owner = useLifecycle();
  useEffect(
    () =>
      rt.offlineSync.subscribe((outcome) => {
        // The host's handler runs in the screen's flow, so its failures reach the flow's handler.
        void owner.run(() =>
          outcome.kind === 'complete'
            ? raiseEvent(OnSyncComplete, outcome.syncUnit)
            : raiseEvent(OnSyncError),
        );
      }),
    [rt, owner, OnSyncComplete, OnSyncError],
  );
  return null;
}
