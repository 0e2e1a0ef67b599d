// A checkpoint tag read during a round: which of the round's checkpoints it names, and the reading stored
// for the back office. A tag's text comes from outside: it is compared whole with the enrolled texts and
// never parsed; the empty text (a tag without a UID) names no checkpoint.
import * as c from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import type { LocalCheckPoint } from '../../rounds/CheckPoints_Mobile_CS';
import { LocalTaskRoundCheckPoint } from '../Task_Mobile_CS';

/** The checkpoint among `checkPoints` whose enrolled tag text is `TagText`; none when no text matches. */
export function checkPointOfTag(
  checkPoints: readonly LocalCheckPoint[],
  TagText: string,
): LocalCheckPoint | undefined {
  if (TagText === '') return undefined;
  return checkPoints.find((point) => point.TAG === TagText);
}

/** Stores the reading of `CheckPointId` now, waiting to be sent; answers its id. */
export async function storeReading(
  rt: Runtime,
  { LocalTaskId, CheckPointId }: { LocalTaskId: number; CheckPointId: number },
): Promise<number> {
  return LocalTaskRoundCheckPoint.create(
    rt.db,
    LocalTaskRoundCheckPoint.make({
      LocalTaskId,
      CheckPointId,
      ReadOn: c.formatDateTime(rt.scheduler.now()),
      IsSent: false,
    }),
  );
}
