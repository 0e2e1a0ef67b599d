/*
 * Drives the offline-sync facility on a test clock with a runner supplied by each case. Triggers
 * only queue work, so nothing runs until the clock is advanced; the cases then compare the
 * runner's calls with the outcomes told to listeners. They cover order, one run at a time,
 * failures, the running flag, and the settings that start or retry runs.
 */
import { describe, expect, it } from 'vitest';
import { createTestRuntime } from '../../testing';
import { MAX_SYNC_RETRIES, OFFLINE_SYNC_SETTINGS_OFF, type SyncOutcome } from './index';

/**
 * Sets the runner and subscribes before handing the runtime back, so no outcome is missed. Only
 * kind and unit are recorded, which keeps the error object out of the comparisons.
 */
async function facility(runner: (unit: string) => unknown) {
  const test = await createTestRuntime();
  const outcomes: Array<Pick<SyncOutcome, 'kind' | 'syncUnit'>> = [];
  test.rt.offlineSync.setRunner(runner);
  test.rt.offlineSync.subscribe(({ kind, syncUnit }) => outcomes.push({ kind, syncUnit }));
  return { ...test, outcomes };
}

describe('offline-sync facility', () => {
  it('returns from a trigger at once and runs once per trigger, in order, with the units unchanged', async () => {
    const runs: string[] = [];
    const { rt, clock, outcomes } = await facility((unit) => void runs.push(unit));
    rt.offlineSync.trigger('Refresh_CheckPoints');
    rt.offlineSync.trigger('');
    rt.offlineSync.trigger('Refresh_CheckPoints');
    // The run is deferred to a later scheduler step, so the triggers return with the runner not
    // yet called.
    expect(runs).toEqual([]);
    await clock.runAll();
    // Equal units are not merged, and the empty unit is a run like the others.
    expect(runs).toEqual(['Refresh_CheckPoints', '', 'Refresh_CheckPoints']);
    expect(outcomes).toEqual([
      { kind: 'complete', syncUnit: 'Refresh_CheckPoints' },
      { kind: 'complete', syncUnit: '' },
      { kind: 'complete', syncUnit: 'Refresh_CheckPoints' },
    ]);
  });

  it('never starts a run before the one going on has ended', async () => {
    const events: string[] = [];
    // The promise settles after 1000 ms of clock time, holding the run open while a second trigger
    // arrives.
    const { rt, clock } = await facility(
      (unit) =>
        new Promise<void>((resolve) => {
          events.push(`start ${unit}`);
          rt.scheduler.delay(1000, () => {
            events.push(`end ${unit}`);
            resolve();
          });
        }),
    );
    rt.offlineSync.trigger('A');
    await clock.tick(10);
    rt.offlineSync.trigger('B');
    await clock.tick(500);
    // At 510 ms the first run is still waiting, so the second unit stays in the queue.
    expect(events).toEqual(['start A']);
    await clock.runAll();
    expect(events).toEqual(['start A', 'end A', 'start B', 'end B']);
  });

  it('a failed run is reported as such and does not stop the runs after it', async () => {
    const { rt, clock, outcomes } = await facility((unit) => {
      if (unit === 'bad') throw new Error('back office down');
    });
    rt.offlineSync.trigger('bad');
    rt.offlineSync.trigger('Refresh');
    await clock.runAll();
    expect(outcomes).toEqual([
      { kind: 'error', syncUnit: 'bad' },
      { kind: 'complete', syncUnit: 'Refresh' },
    ]);
    // The successful run that follows writes no trace entry, so the failure is still the last one.
    expect(rt.trace.entries().at(-1)).toMatchObject({
      tag: 'OfflineDataSync',
      message: 'back office down (Error)',
    });
  });

  it('says a run is going from the first trigger until the last queued run has ended, failed ones too', async () => {
    const { rt, clock } = await facility((unit) => {
      if (unit === 'bad') throw new Error('back office down');
    });
    const changes: boolean[] = [];
    rt.offlineSync.onRunningChange((running) => changes.push(running));
    expect(rt.offlineSync.isRunning()).toBe(false);
    rt.offlineSync.trigger('bad');
    rt.offlineSync.trigger('');
    expect(rt.offlineSync.isRunning()).toBe(true);
    await clock.runAll();
    expect(rt.offlineSync.isRunning()).toBe(false);
    rt.offlineSync.trigger('Refresh');
    await clock.runAll();
    // The second trigger joins a run already going and causes no change; the flag drops only once
    // the queue is found empty. The later trigger adds its own true and false.
    expect(changes).toEqual([true, false, true, false]);
  });

  describe('settings', () => {
    it('with every setting off, runs only when asked', async () => {
      const runs: string[] = [];
      const { rt, clock, device } = await facility((unit) => {
        runs.push(unit);
        throw new Error('down');
      });
      rt.offlineSync.configure(OFFLINE_SYNC_SETTINGS_OFF);
      device.network.setOnline(false);
      device.network.setOnline(true);
      rt.offlineSync.resumed();
      rt.offlineSync.trigger('Tasks');
      // An hour of clock time would expose a retry of the failing run; only the explicit trigger
      // has run.
      await clock.tick(3_600_000);
      expect(runs).toEqual(['Tasks']);
    });

    it.each([
      ['syncOnOnline', { syncOnOnline: true }],
      ['syncOnResume', { syncOnResume: true }],
    ] as const)('%s starts one plain run per event', async (_, setting) => {
      const runs: string[] = [];
      const { rt, clock, device, outcomes } = await facility((unit) => void runs.push(unit));
      rt.offlineSync.configure({ ...OFFLINE_SYNC_SETTINGS_OFF, ...setting });
      // Going offline first makes the return online a real change; only the online half starts a
      // run.
      const event = () => {
        if ('syncOnOnline' in setting) {
          device.network.setOnline(false);
          device.network.setOnline(true);
        } else rt.offlineSync.resumed();
      };
      event();
      event();
      await clock.runAll();
      expect(runs).toEqual(['', '']);
      expect(outcomes).toEqual([
        { kind: 'complete', syncUnit: '' },
        { kind: 'complete', syncUnit: '' },
      ]);
      // Applying settings again also drops the network subscription made for the earlier ones, so
      // later events start nothing.
      rt.offlineSync.configure(OFFLINE_SYNC_SETTINGS_OFF);
      event();
      await clock.runAll();
      expect(runs).toHaveLength(2);
    });

    it('retries a failed run of its unit after the interval, a bounded number of times', async () => {
      const runs: Array<[string, number]> = [];
      let failing = true;
      const { rt, clock, outcomes } = await facility((unit) => {
        runs.push([unit, clock.now()]);
        if (failing) throw new Error('down');
      });
      rt.offlineSync.configure({
        ...OFFLINE_SYNC_SETTINGS_OFF,
        retryOnError: true,
        retryIntervalSeconds: 30,
      });
      const start = clock.now();
      rt.offlineSync.trigger('Tasks');
      // The retry is due at 30 s, so at 29 s only the first attempt exists.
      await clock.tick(29_000);
      expect(runs).toHaveLength(1);
      await clock.tick(1_000);
      expect(runs).toEqual([
        ['Tasks', start],
        ['Tasks', start + 30_000],
      ]);
      await clock.runAll();
      // One attempt plus three retries makes four runs: the failure count goes 0, 1, 2, 3, and at
      // 3 no further retry is scheduled.
      expect(runs).toHaveLength(1 + MAX_SYNC_RETRIES);
      expect(outcomes.every((o) => o.kind === 'error' && o.syncUnit === 'Tasks')).toBe(true);

      failing = false;
      rt.offlineSync.trigger('Tasks');
      await clock.runAll();
      expect(outcomes.at(-1)).toEqual({ kind: 'complete', syncUnit: 'Tasks' });
      // A new trigger starts its failure count at zero; it succeeds at once and adds a single run,
      // five in all.
      expect(runs).toHaveLength(2 + MAX_SYNC_RETRIES);
    });
  });
});
