// The outbox engine every area's pending records go through: one upload of a local queue at a time. Overlapping runs would each read the same queued rows and send
// them twice, so a request that comes while a run is going on only asks for one more run after it.
// Rows leave the queue only once the back office has taken them, and only the rows that were sent: a row
// queued while the call was out stays for the next run.

import { errorMessage } from './errors';
import type { Scheduler, TimerHandle } from './scheduler';
import type { TraceLog } from './trace';

/** What the engine needs of the running client. */
export interface OutboxHost {
  readonly scheduler: Scheduler;
  readonly trace: TraceLog;
}

/** After an accepted upload that left rows behind, the next run starts this much later. */
export const FOLLOW_UP_DELAY_MS = 1000;

export interface QueueUploadState {
  running: boolean;
  /** A request came during the run: run once more when it ends. */
  again: boolean;
  followUp: TimerHandle | null;
}

export function newQueueUploadState(): QueueUploadState {
  return { running: false, again: false, followUp: null };
}

export interface QueueUploadOps<Row> {
  /** The tag of the traces of this queue. */
  readonly tag: string;
  /** Whether uploads wait for now (the client is offline): the rows stay queued. */
  holdBack(): boolean;
  /** The oldest queued rows, up to the batch size. */
  read(): Promise<Row[]>;
  /** Sends the rows in one call; any failure raises. */
  send(rows: Row[]): Promise<void>;
  /** Deletes exactly these rows. */
  remove(rows: Row[]): Promise<void>;
  /** Whether rows are queued. */
  anyLeft(): Promise<boolean>;
}

export type QueueUploadOutcome = 'busy' | 'heldBack' | 'empty' | 'sent' | 'failed';

/**
 * Runs one upload unless one is running already. The outcome says what this call did; the rest of the
 * queue is left to the follow-up run, which is scheduled only while rows remain after an accepted upload
 * and never while the last upload failed (the next request retries then).
 */
export async function runQueueUpload<Row>(
  rt: OutboxHost,
  state: QueueUploadState,
  ops: QueueUploadOps<Row>,
): Promise<QueueUploadOutcome> {
  if (state.running) {
    state.again = true;
    return 'busy';
  }
  state.running = true;
  if (state.followUp !== null) {
    rt.scheduler.cancel(state.followUp);
    state.followUp = null;
  }
  let outcome: QueueUploadOutcome = 'failed';
  let followUp = false;
  try {
    if (ops.holdBack()) {
      outcome = 'heldBack';
      return outcome;
    }
    const rows = await ops.read();
    if (rows.length === 0) {
      outcome = 'empty';
      return outcome;
    }
    try {
      await ops.send(rows);
    } catch (error) {
      rt.trace.warn(
        ops.tag,
        `Upload of ${rows.length} queued rows failed, kept for later: ${errorMessage(error)}`,
      );
      return outcome;
    }
    await ops.remove(rows);
    outcome = 'sent';
    followUp = await ops.anyLeft();
    return outcome;
  } catch (error) {
    // Reading or deleting failed: what was sent and not deleted goes again, and the back office
    // knows it already.
    rt.trace.error(ops.tag, `Upload of the queue failed: ${errorMessage(error)}`);
    return outcome;
  } finally {
    state.running = false;
    const again = state.again;
    state.again = false;
    const next = () => void runQueueUpload(rt, state, ops);
    if (again) {
      rt.scheduler.defer(next);
    } else if (followUp) {
      state.followUp = rt.scheduler.delay(FOLLOW_UP_DELAY_MS, () => {
        state.followUp = null;
        next();
      });
    }
  }
}
