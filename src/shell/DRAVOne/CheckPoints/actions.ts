// What the checkpoint screens do beyond drawing their blocks: refreshing the checkpoint table.
import { IsOffline } from '../../../foundation/Common_Mobile_Lib';
import type { Runtime } from '../../../platform/runtime';
import { SyncLocalCheckPoints } from '../../../rounds/CheckPoints_Mobile_CS';

/** The flow of the checkpoint screens: their failures are traced under it and handed to its handler. */
export const CHECKPOINTS_FLOW = 'CheckPoints';

/**
 * Pull to refresh of the checkpoint list: offline nothing happens; otherwise the table is refreshed from
 * the back office while the screen shows it is loading, and the list reads it again. The list reads again
 * and the loading ends whatever the refresh answered, a failure included (which then goes on to the
 * screen's flow).
 */
export async function RefreshCheckPoints(
  rt: Runtime,
  { setIsLoading, toggleRefresh }: { setIsLoading: (IsLoading: boolean) => void; toggleRefresh: () => void },
): Promise<void> {
  if (IsOffline(rt)) return;
  setIsLoading(true);
  try {
    await SyncLocalCheckPoints(rt, { IsSyncAll: false });
  } finally {
    toggleRefresh();
    setIsLoading(false);
  }
}
