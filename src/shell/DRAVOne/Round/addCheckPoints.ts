// Checkpoints added to a round task on the device: each chosen checkpoint the task does not have yet
// becomes an unread row waiting to be sent, which tells the back office the round now walks it.
import * as c from '../../../platform/codec';
import { queryOf, type TablesOf } from '../../../platform/db';
import type { Runtime } from '../../../platform/runtime';
import { LocalTaskRoundCheckPoint } from '../../../tasks/Task_Mobile_CS';

/** Adds the checkpoints `CheckPointIds` the task lacks, in the order given; answers how many were added. */
export async function addCheckPointsToTask(
  rt: Runtime,
  { LocalTaskId, CheckPointIds }: { LocalTaskId: number; CheckPointIds: readonly number[] },
): Promise<number> {
  // One transaction: the look at the task's rows and the writes see the same rows, so a checkpoint is
  // never added twice.
  return rt.db.transaction(async (tx) => {
    const have = await queryOf<TablesOf<[typeof LocalTaskRoundCheckPoint]>>(tx)
      .selectFrom('LocalTaskRoundCheckPoint')
      .select('CheckPointId')
      .where('LocalTaskId', '=', LocalTaskId)
      .execute();
    const known = new Set(have.map((row) => row.CheckPointId));
    let added = 0;
    for (const CheckPointId of CheckPointIds) {
      if (known.has(CheckPointId)) continue;
      known.add(CheckPointId);
      await LocalTaskRoundCheckPoint.create(
        tx,
        LocalTaskRoundCheckPoint.make({ LocalTaskId, CheckPointId, ReadOn: c.NULL_DATETIME, IsSent: false }),
      );
      added++;
    }
    return added;
  });
}
