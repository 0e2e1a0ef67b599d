import { describe, expect, it } from 'vitest';
import { createTestRuntime } from '../../testing';
import type { SyncOutcome } from './index';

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
    expect(runs).toEqual([]);
    await clock.runAll();
    expect(runs).toEqual(['Refresh_CheckPoints', '', 'Refresh_CheckPoints']);
    expect(outcomes).toEqual([
      { kind: 'complete', syncUnit: 'Refresh_CheckPoints' },
      { kind: 'complete', syncUnit: '' },
      { kind: 'complete', syncUnit: 'Refresh_CheckPoints' },
    ]);
  });

  it('never starts a run before the one going on has ended', async () => {
    const events: string[] = [];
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
    expect(changes).toEqual([true, false, true, false]);
  });
});
