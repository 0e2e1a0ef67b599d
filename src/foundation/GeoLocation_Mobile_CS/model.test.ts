// Saves, upload requests, faults of the back office and the passing of time in any order: every position
// reaches the back office exactly once, no two uploads are ever out at the same time, and once the queue
// is empty nothing keeps running.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../backoffice';
import { createTestRuntime } from '../../platform/testing';
import { SaveGeoLocation, SendGeoLocations, SyncGeoLocations, database } from './index';

/**
 * One move of a generated script. A 'send' is started without being awaited, so later steps can
 * land in the middle of an upload; 'tick' is what moves the clock on for delayed answers and
 * retries.
 */
type Step =
  | { kind: 'save' }
  | { kind: 'send' }
  | { kind: 'fault'; fault: Fault }
  | { kind: 'tick'; ms: number }
  | { kind: 'network'; online: boolean };

/**
 * The two delays lie on either side of the call's 10 s time-out: 1500 ms ends in a late answer, 12
 * 000 ms in a failed call. The 11 000 ms tick is long enough to pass that time-out in one step.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant<Step>({ kind: 'save' }),
  fc.constant<Step>({ kind: 'send' }),
  fc
    .constantFrom<Fault>(
      { kind: 'status', status: 500 },
      { kind: 'status', status: 503 },
      { kind: 'drop' },
      { kind: 'answerLost' },
      { kind: 'delay', ms: 1500 },
      { kind: 'delay', ms: 12_000 },
    )
    .map<Step>((fault) => ({ kind: 'fault', fault })),
  fc.constantFrom(0, 10, 500, 1000, 4000, 11_000).map<Step>((ms) => ({ kind: 'tick', ms })),
  fc.boolean().map<Step>((online) => ({ kind: 'network', online })),
);

describe('the position queue under any interleaving', () => {
  it('delivers every position once, one upload at a time, and then goes quiet', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 30 }), async (steps) => {
        const t = await createTestRuntime({ modules: [database] });
        try {
          let inFlight = 0;
          let most = 0;
          const call = t.rt.backoffice.call.bind(t.rt.backoffice);
          // Counts overlap at the point where uploads leave the client. `bind` keeps the original
          // method attached to its object once it is called through the wrapper.
          t.rt.backoffice.call = (async (endpoint, inputs) => {
            most = Math.max(most, ++inFlight);
            try {
              return await call(endpoint, inputs);
            } finally {
              // In `finally` because failed calls must count down too; otherwise one injected
              // fault would leave the counter at 1 and the next lone upload would read as 2.
              inFlight--;
            }
          }) as typeof call;

          let saved = 0;
          for (const s of steps) {
            if (s.kind === 'save') {
              // Numbers the saves 1, 2, 3 and so on, which is what lets the stored rows be
              // compared with a plain range at the end.
              saved++;
              await SaveGeoLocation(t.rt, { LocalTaskId: saved });
            } else if (s.kind === 'send') void SendGeoLocations(t.rt);
            else if (s.kind === 'fault') t.backoffice.faults.inject(SyncGeoLocations.path, s.fault);
            else if (s.kind === 'tick') await t.clock.tick(s.ms);
            else t.device.network.setOnline(s.online);
          }

          t.backoffice.faults.clear();
          t.device.network.setOnline(true);
          await t.clock.runAll();
          // Only the database module is loaded, so no network listener starts an upload on
          // reconnecting; positions saved offline may have no timer either and need this request.
          // The second `runAll` then drains the follow-ups.
          await SendGeoLocations(t.rt);
          await t.clock.runAll();

          const kept = t.backoffice.store.db
            .prepare('SELECT LocalTaskId AS id FROM GeoLocation ORDER BY LocalTaskId')
            .all() as { id: number }[];
          // After three saves this expects [1, 2, 3]: a lost position shortens the list, a doubled
          // one repeats its number.
          expect(kept.map((row) => row.id)).toEqual(Array.from({ length: saved }, (_, i) => i + 1));
          expect(await t.rt.db.catalog.count('GeoLocation')).toBe(0);
          expect(most).toBeLessThanOrEqual(1);
          expect(t.clock.pending()).toBe(0);
        } finally {
          await t.close();
        }
      }),
      { numRuns: 100 },
    );
  });
});
