// Records queued, upload requests, faults of the remote side, the network and the passing of time in any
// order: every record reaches the remote side, none is lost, no two uploads are ever out at the same time,
// and once the queue is empty nothing keeps running.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { newQueueUploadState, runQueueUpload, type QueueUploadOps } from './outbox';
import { createFakeClock } from './scheduler';
import { createTraceLog } from './trace';

type Fault = 'refuse' | 'answerLost' | { delay: number };

type Step =
  | { kind: 'queue' }
  | { kind: 'send' }
  | { kind: 'fault'; fault: Fault }
  | { kind: 'tick'; ms: number }
  | { kind: 'network'; online: boolean };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant<Step>({ kind: 'queue' }),
  fc.constant<Step>({ kind: 'send' }),
  fc
    .constantFrom<Fault>('refuse', 'answerLost', { delay: 1500 }, { delay: 12_000 })
    .map<Step>((fault) => ({ kind: 'fault', fault })),
  fc.constantFrom(0, 10, 500, 1000, 4000, 11_000).map<Step>((ms) => ({ kind: 'tick', ms })),
  fc.boolean().map<Step>((online) => ({ kind: 'network', online })),
);

/** A queue of numbered records, a batch size of 3, and a remote side that keeps what it took once. */
function outboxWorld() {
  const clock = createFakeClock();
  const trace = createTraceLog({
    now: () => clock.now(),
    console: { debug() {}, info() {}, warn() {}, error() {} },
  });
  const host = { scheduler: clock, trace };
  const state = newQueueUploadState();
  const queue: number[] = [];
  const remote = new Set<number>();
  const faults: Fault[] = [];
  let online = true;
  let inFlight = 0;
  let most = 0;
  const ops: QueueUploadOps<number> = {
    tag: 'Outbox',
    holdBack: () => !online,
    read: async () => queue.slice(0, 3),
    async send(rows) {
      most = Math.max(most, ++inFlight);
      try {
        const fault = faults.shift();
        if (fault === 'refuse') throw new Error('refused');
        if (typeof fault === 'object')
          await new Promise<void>((resolve) => clock.delay(fault.delay, resolve));
        for (const row of rows) remote.add(row);
        if (fault === 'answerLost') throw new Error('answer lost');
      } finally {
        inFlight--;
      }
    },
    remove: async (rows) => {
      for (const row of rows) queue.splice(queue.indexOf(row), 1);
    },
    anyLeft: async () => queue.length > 0,
  };
  return {
    clock,
    queue,
    remote,
    faults,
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
        for (const s of steps) {
          if (s.kind === 'queue') w.queue.push(++queued);
          else if (s.kind === 'send') void w.upload();
          else if (s.kind === 'fault') w.faults.push(s.fault);
          else if (s.kind === 'tick') await w.clock.tick(s.ms);
          else w.setOnline(s.online);
        }
        w.faults.length = 0;
        w.setOnline(true);
        await w.clock.runAll();
        // Nothing starts a run by itself after a failure: the next request does. Ten requests are
        // plenty for the queue of thirty records at most.
        for (let i = 0; i < 10 && w.queue.length > 0; i++) {
          await w.upload();
          await w.clock.runAll();
        }
        expect([...w.remote].sort((a, b) => a - b)).toEqual(Array.from({ length: queued }, (_, i) => i + 1));
        expect(w.most()).toBeLessThanOrEqual(1);
        expect(w.clock.pending()).toBe(0);
      }),
      { numRuns: 200 },
    );
  });
});
