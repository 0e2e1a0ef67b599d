// The background refresh of a round task's checkpoint readings: fetched after the current event, then a
// synchronisation of the unit "Refresh_CheckPoints" is asked for, whose completion refreshes the detail.
import { SyncUnit } from '../../../foundation/DRAV_Common_Mobile_CS';
import type { Owner, Runtime } from '../../../platform/runtime';
import { SyncTaskCheckPointsJS } from '../../../tasks/Task_Mobile_CS';
import { TriggerOfflineDataSync } from '../trigger';

export type CheckPointsSync = (rt: Runtime, inputs: { TaskId: number }) => Promise<void>;

/**
 * Starts the fetch of the readings of the back-office task `TaskId` on a zero-delay timer of `owner` and
 * returns at once. Whatever the fetch answers, the refresh is asked for once it has returned; a fetch that
 * fails with an exception asks for nothing and goes to the owner's flow.
 */
export function SyncCheckPointsAndRefresh(
  rt: Runtime,
  owner: Owner,
  TaskId: number,
  sync: CheckPointsSync = SyncTaskCheckPointsJS,
): void {
  owner.scheduler.defer(() =>
    owner.run(async () => {
      await sync(rt, { TaskId });
      TriggerOfflineDataSync(rt, { SyncUnit: SyncUnit.Refresh_CheckPoints, discard: false });
    }),
  );
}

/** Whether a completed synchronisation is the one that refreshes the checkpoints. */
export const isCheckPointsRefresh = (SyncUnitDone: string): boolean =>
  SyncUnitDone === SyncUnit.Refresh_CheckPoints;
