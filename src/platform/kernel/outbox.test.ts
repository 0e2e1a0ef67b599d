// Records queued, upload requests, faults of the remote side, the network and the passing of time in any
// order: every record reaches the remote side, none is lost, no two uploads are ever out at the same time,
// and once the queue is empty nothing keeps running.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  FOLLOW_UP_DELAY_MS,
  RETRY_FIRST_DELAY_MS,
  RETRY_LIMIT,
  RETRY_MAX_DELAY_MS,
  newQueueUploadState,
  runQueueUpload,
  type QueueUploadOps,
} from './outbox';
import { createFakeClock } from './scheduler';
import { createTraceLog } from './trace';

/**
 * How one call can go wrong: `refuse` fails before the remote side keeps a row, `answerLost` fails
 * after it kept them all, so the same rows are sent again, and a delay holds the call open on the
 * fake clock.
 */
type Fault = 'refuse' | 'answerLost' | { delay: number };

/**
 * Told apart by class: `refusal` answers a reason for this one alone, so a plain `Error` leads to
 * a retry and not to a split.
 */
class Refusal extends Error {}

type Step =
  | { kind: 'queue' }
  | { kind: 'send' }
  | { kind: 'fault'; fault: Fault }
  | { kind: 'tick'; ms: number }
  | { kind: 'network'; online: boolean };

/**
 * The 12,000 ms delay outlasts the longest single tick of 11,000 ms, so a call can still be out
 * when later steps queue records, ask for another upload or cut the network.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant<Step>({ kind: 'queue' }),
  fc.constant<Step>({ kind: 'send' }),
  fc
    .constantFrom<Fault>('refuse', 'answerLost', { delay: 1500 }, { delay: 12_000 })
    .map<Step>((fault) => ({ kind: 'fault', fault })),
  fc.constantFrom(0, 10, 500, 1000, 4000, 11_000).map<Step>((ms) => ({ kind: 'tick', ms })),
  fc.boolean().map<Step>((online) => ({ kind: 'network', online })),
);

/**
 * A queue of numbered records, a batch size of 3, and a remote side that keeps what it took once and
 * refuses a whole call that holds one of the `bad` records.
 */
function outboxWorld(batch = 3) {
  const clock = createFakeClock();
  const trace = createTraceLog({
    now: () => clock.now(),
    console: { debug() {}, info() {}, warn() {}, error() {} },
  });
  const host = { scheduler: clock, trace };
  const state = newQueueUploadState();
  const queue: number[] = [];
  // A set, because a lost answer makes the engine send rows that were already kept; the repeat
  // leaves no trace here.
  const remote = new Set<number>();
  const faults: Fault[] = [];
  const bad = new Set<number>();
  const aside: { row: number; reason: string }[] = [];
  const sent: number[][] = [];
  const sentAt: number[] = [];
  let online = true;
  let inFlight = 0;
  let most = 0;
  let sentOffline = 0;
  const ops: QueueUploadOps<number> = {
    tag: 'Outbox',
    holdBack: () => !online,
    read: async () => queue.slice(0, batch),
    async send(rows) {
      // Counts the call before comparing, so `most` holds the highest number of calls ever out
      // together.
      most = Math.max(most, ++inFlight);
      if (!online) sentOffline++;
      sent.push([...rows]);
      sentAt.push(clock.now());
      try {
        // Checked before a fault is taken, so a call refused for a bad record leaves the planned
        // faults for later calls.
        if (rows.some((row) => bad.has(row))) throw new Refusal('refused: a record names another site');
        const fault = faults.shift();
        if (fault === 'refuse') throw new Error('refused');
        if (typeof fault === 'object')
          await new Promise<void>((resolve) => clock.delay(fault.delay, resolve));
        for (const row of rows) remote.add(row);
        if (fault === 'answerLost') throw new Error('answer lost');
      } finally {
        // Runs after failures too; otherwise the retry after a fault would count as a second call
        // in flight.
        inFlight--;
      }
    },
    remove: async (rows) => {
      // Each row must still be queued, and only once: for a row not found, `indexOf` gives -1 and
      // `splice` would take the last record instead.
      for (const row of rows) queue.splice(queue.indexOf(row), 1);
    },
    anyLeft: async () => queue.length > 0,
    refusal: (error) => (error instanceof Refusal ? error.message : null),
    setAside: async (rows, reason) => {
      for (const row of rows) {
        queue.splice(queue.indexOf(row), 1);
        aside.push({ row, reason });
      }
    },
  };
  return {
    clock,
    trace,
    queue,
    remote,
    faults,
    bad,
    aside,
    sent,
    sentAt,
    // Read through functions because the counters keep changing; a plain property would hold the
    // value from when the world was built.
    sentOffline: () => sentOffline,
    most: () => most,
    setOnline: (value: boolean) => void (online = value),
    upload: () => runQueueUpload(host, state, ops),
  };
}

describe('the outbox engine under any interleaving', () => {
  it('delivers every record, one upload at a time, and then goes quiet', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 30 }), async (steps) => {
        const w = outboxWorld();
        let queued = 0;
        // `send` is not awaited, so a run can still be going on when the next step comes; a tick
        // is what gives it time to proceed.
        for (const s of steps) {
          if (s.kind === 'queue') w.queue.push(++queued);
          else if (s.kind === 'send') void w.upload();
          else if (s.kind === 'fault') w.faults.push(s.fault);
          else if (s.kind === 'tick') await w.clock.tick(s.ms);
          else w.setOnline(s.online);
        }
        // A leftover delay fault would hang the awaited uploads below, since nobody moves the
        // clock while they wait.
        w.faults.length = 0;
        w.setOnline(true);
        await w.clock.runAll();
        // A run after a failure retries by itself, within its cap; past the cap the next request does.
        // Ten requests are plenty for the queue of thirty records at most.
        for (let i = 0; i < 10 && w.queue.length > 0; i++) {
          // Also needed for a queue last held back offline: such a run schedules nothing, so
          // coming back online does not move the rows by itself.
          await w.upload();
          await w.clock.runAll();
        }
        expect([...w.remote].sort((a, b) => a - b)).toEqual(Array.from({ length: queued }, (_, i) => i + 1));
        expect(w.most()).toBeLessThanOrEqual(1);
        expect(w.sentOffline()).toBe(0);
        expect(w.clock.pending()).toBe(0);
      }),
      { numRuns: 200 },
    );
  });
});

describe('the outbox engine after a failure', () => {
  it('retries by itself with a growing delay up to its cap, and stops after its limit of failures', async () => {
    const w = outboxWorld();
    w.queue.push(1, 2);
    // One failure for the first call and one for each of the ten retries, 11 in all.
    w.faults.push(...Array.from({ length: RETRY_LIMIT + 1 }, () => 'refuse' as const));
    await w.upload();
    await w.clock.runAll();
    const delays = w.sentAt.slice(1).map((t, i) => t - (w.sentAt[i] as number));
    expect(delays).toHaveLength(RETRY_LIMIT);
    expect(delays.slice(0, 3)).toEqual([
      RETRY_FIRST_DELAY_MS,
      2 * RETRY_FIRST_DELAY_MS,
      4 * RETRY_FIRST_DELAY_MS,
    ]);
    // Doubling from 2,000 ms gives 256,000 at the eighth retry; the ninth would be 512,000 and is
    // cut to 300,000, as is the tenth.
    expect(Math.max(...delays)).toBe(RETRY_MAX_DELAY_MS);
    expect(w.sent).toHaveLength(RETRY_LIMIT + 1);
    expect(w.queue).toEqual([1, 2]);
    // The next request starts afresh, and this time the call goes through.
    w.faults.length = 0;
    await w.upload();
    expect(w.queue).toEqual([]);
    expect(w.clock.pending()).toBe(0);
  });

  it('a success ends the retries, and sends nothing while held back', async () => {
    const w = outboxWorld();
    w.queue.push(1);
    w.faults.push('refuse');
    await w.upload();
    w.setOnline(false);
    // The retry does fall due here, but finds uploads held back: it sends nothing and schedules
    // nothing more.
    await w.clock.tick(RETRY_FIRST_DELAY_MS);
    expect(w.sent).toHaveLength(1);
    expect(w.clock.pending()).toBe(0);
    w.setOnline(true);
    await w.upload();
    expect(w.remote).toEqual(new Set([1]));
  });
});

describe('the outbox engine when the remote side refuses a batch', () => {
  it('splits it, sets the refused records aside with the reason, and delivers the others', async () => {
    const w = outboxWorld(8);
    w.queue.push(1, 2, 3, 4, 5, 6, 7);
    w.bad.add(5);
    // Seven rows split into 1-4, which are taken, and 5-7, then 5-6 and 7, then 5 and 6. The run
    // still counts as `sent`, because setting a row aside is no failure.
    expect(await w.upload()).toBe('sent');
    expect([...w.remote].sort()).toEqual([1, 2, 3, 4, 6, 7]);
    expect(w.aside).toEqual([{ row: 5, reason: 'refused: a record names another site' }]);
    expect(w.queue).toEqual([]);
    expect(w.trace.entries().map((e) => e.message)).toContainEqual(
      expect.stringMatching(/Set aside 1 queued row the back office refused/),
    );
    // Set aside, never sent again.
    w.queue.push(8);
    await w.upload();
    expect(w.sent.at(-1)).toEqual([8]);
    expect(w.sent.filter((call) => call.includes(5))).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [5, 6, 7],
      [5, 6],
      [5],
    ]);
  });

  it('keeps queued what a failure of another kind met while splitting, and retries it', async () => {
    const w = outboxWorld(4);
    w.queue.push(1, 2, 3, 4);
    w.bad.add(1);
    // Taken by the fourth call, `[2]`, as the three before it are refused for record 1. That
    // failure leaves the splitting at once, so `[3, 4]` is not tried in this run.
    w.faults.push('refuse');
    await w.upload();
    expect(w.aside).toEqual([{ row: 1, reason: 'refused: a record names another site' }]);
    // [1,2] was refused, [1] set aside, then [2] met the failure: 2, 3 and 4 stay.
    expect(w.queue).toEqual([2, 3, 4]);
    await w.clock.runAll();
    expect(w.queue).toEqual([]);
    expect([...w.remote].sort()).toEqual([2, 3, 4]);
  });

  it('bounds the calls of one run; what is left goes in the follow-up runs', async () => {
    const w = outboxWorld(200);
    // Splitting 200 refused rows down to single ones takes 399 calls (200 single rows and 199
    // larger batches), far above the 64 of one run.
    w.queue.push(...Array.from({ length: 200 }, (_, i) => i + 1));
    for (const row of w.queue) w.bad.add(row);
    await w.upload();
    expect(w.sent.length).toBeLessThanOrEqual(64);
    expect(w.aside.length).toBeGreaterThan(0);
    expect(w.queue.length).toBeGreaterThan(0);
    // The one pending task is the follow-up run: running out of calls is not a failure, so no
    // retry delay applies.
    expect(w.clock.pending()).toBe(1);
    await w.clock.tick(FOLLOW_UP_DELAY_MS);
    await w.clock.runAll();
    expect(w.aside).toHaveLength(200);
    expect(w.remote.size).toBe(0);
  });
});
