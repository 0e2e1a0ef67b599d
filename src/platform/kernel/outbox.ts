// The outbox engine every area's pending records go through: one upload of a local queue at a time.
// Overlapping runs would each read the same queued rows and send them twice, so a request that comes while
// a run is going on only asks for one more run after it. Rows leave the queue only once the back office has
// taken them, and only the rows that were sent: a row queued while the call was out stays for the next run.
// A failed run tries again by itself after a growing delay; a batch the back office refuses for what some
// of its rows hold is split until those rows are found, and they are set aside on the device so that the
// others can flow.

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
/** The first retry after a failed run; each further failure in a row doubles the delay. */
export const RETRY_FIRST_DELAY_MS = 2000;
/** The longest wait between retries: a back office that is down is asked every few minutes, no more. */
export const RETRY_MAX_DELAY_MS = 5 * 60 * 1000;
/**
 * Failed runs in a row after which the queue stops retrying by itself (about half an hour of tries) and
 * waits for the next request, such as a new record or the network coming back.
 */
export const RETRY_LIMIT = 10;
/**
 * Calls one run may make while it splits refused batches. Finding the refused rows costs about two calls
 * per row; a queue full of them is set aside over several runs instead of in one burst of calls.
 */
export const SPLIT_CALLS_PER_RUN = 64;

export interface QueueUploadState {
  running: boolean;
  /** A request came during the run: run once more when it ends. */
  again: boolean;
  /** The follow-up or retry run waiting on the scheduler. */
  followUp: TimerHandle | null;
  /** Failed runs since the last one that went through. */
  failures: number;
}

export function newQueueUploadState(): QueueUploadState {
  return { running: false, again: false, followUp: null, failures: 0 };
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
  /**
   * The reason, when a failure of `send` says the back office refused what the rows hold (a site the
   * caller no longer has): such a batch is split to find the rows. Null for any other failure. A queue
   * without it never splits.
   */
  refusal?(error: unknown): string | null;
  /**
   * Takes these rows out of the queue and keeps them on the device, with the reason, in one transaction:
   * never deleted and never sent again by the engine. Needed with `refusal`.
   */
  setAside?(rows: Row[], reason: string): Promise<void>;
}

export type QueueUploadOutcome = 'busy' | 'heldBack' | 'empty' | 'sent' | 'failed';

/** A failure of the call itself (not of the local queue), carried out of the splitting. */
class SendFailure {
  constructor(
    readonly error: unknown,
    readonly rows: number,
  ) {}
}

interface Delivery {
  callsLeft: number;
  heldBack: boolean;
}

/**
 * Sends the rows, deleting what the back office took. A batch it refuses for its content is split in
 * halves until the refused rows stand alone; those are set aside. Stops where the network goes away or
 * the run's calls are spent, leaving the rest queued.
 */
async function deliver<Row>(
  rt: OutboxHost,
  ops: QueueUploadOps<Row>,
  rows: Row[],
  d: Delivery,
): Promise<void> {
  if (ops.holdBack()) {
    d.heldBack = true;
    return;
  }
  d.callsLeft--;
  try {
    await ops.send(rows);
  } catch (error) {
    const reason = ops.setAside ? (ops.refusal?.(error) ?? null) : null;
    if (reason === null) throw new SendFailure(error, rows.length);
    if (rows.length === 1) {
      await ops.setAside?.(rows, reason);
      rt.trace.warn(ops.tag, `Set aside 1 queued row the back office refused, kept on the device: ${reason}`);
      return;
    }
    const half = Math.ceil(rows.length / 2);
    for (const part of [rows.slice(0, half), rows.slice(half)]) {
      if (d.callsLeft <= 0 || d.heldBack) return;
      await deliver(rt, ops, part, d);
    }
    return;
  }
  await ops.remove(rows);
}

/**
 * Runs one upload unless one is running already. The outcome says what this call did; the rest of the
 * queue is left to the follow-up run, scheduled while rows remain after an accepted upload, and after a
 * failure to the retry, scheduled with a growing delay up to `RETRY_LIMIT` failures in a row. Nothing is
 * scheduled while uploads are held back.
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
    const delivery: Delivery = { callsLeft: SPLIT_CALLS_PER_RUN, heldBack: false };
    await deliver(rt, ops, rows, delivery);
    outcome = delivery.heldBack ? 'heldBack' : 'sent';
    followUp = !delivery.heldBack && (await ops.anyLeft());
    return outcome;
  } catch (error) {
    if (error instanceof SendFailure) {
      rt.trace.warn(
        ops.tag,
        `Upload of ${error.rows} queued rows failed, kept for later: ${errorMessage(error.error)}`,
      );
    } else {
      // Reading or deleting failed: what was sent and not deleted goes again, and the back office
      // knows it already.
      rt.trace.error(ops.tag, `Upload of the queue failed: ${errorMessage(error)}`);
    }
    return outcome;
  } finally {
    state.running = false;
    const again = state.again;
    state.again = false;
    if (outcome === 'failed') state.failures++;
    else if (outcome !== 'heldBack') state.failures = 0;
    const next = () => void runQueueUpload(rt, state, ops);
    const later = (ms: number) => {
      state.followUp = rt.scheduler.delay(ms, () => {
        state.followUp = null;
        next();
      });
    };
    if (again) rt.scheduler.defer(next);
    else if (followUp) later(FOLLOW_UP_DELAY_MS);
    else if (outcome === 'failed' && state.failures <= RETRY_LIMIT)
      later(Math.min(RETRY_FIRST_DELAY_MS * 2 ** (state.failures - 1), RETRY_MAX_DELAY_MS));
  }
}
