/*
 * Plays the action locks against a runtime whose clock the tests move by hand, so every release
 * happens at a known moment. The table of timings holds scripts for one name, and a single loop
 * runs each script step by step. The remaining tests cover what a script cannot show: two names
 * side by side, the lock table as JSON, and a scheduler that throws. The table lives in the page
 * state of the runtime, so each test creates its own and starts with no locks held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestRuntime } from '../../testing';
import { ActionInProgress, Actions_GetJSON, StartAction, StopAction } from './index';

// The console is shared by the whole file, so a spy left in place would swallow and count the
// errors of later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The key beside `at` tells the kind of step, and `start` carries the lock period in milliseconds.
 * Within a script `at` may repeat but must not go down, because the clock only moves forward.
 */
type Step =
  | { at: number; start: number; expect: boolean }
  | { at: number; inProgress: true; expect: boolean }
  | { at: number; stop: true };

// Each row: moments on the fake clock (ms since the first call) and what the lock of one name answers.
const timings: Array<[string, Step[]]> = [
  [
    'a held lock refuses, and the refused call does not extend the period',
    [
      { at: 0, start: 2000, expect: true },
      { at: 500, start: 2000, expect: false },
      { at: 1999, start: 2000, expect: false },
      { at: 2100, start: 2000, expect: true },
    ],
  ],
  [
    'StopAction right after a start frees the name',
    [
      { at: 0, start: 2000, expect: true },
      { at: 0, stop: true },
      { at: 0, start: 2000, expect: true },
      { at: 10, start: 2000, expect: false },
    ],
  ],
  [
    'a 0 ms lock still refuses a second start in the same step, and is free after it',
    [
      { at: 0, start: 0, expect: true },
      { at: 0, start: 0, expect: false },
      { at: 0, inProgress: true, expect: false },
      { at: 1, start: 0, expect: true },
    ],
  ],
  [
    'ActionInProgress never takes the lock',
    [
      { at: 0, inProgress: true, expect: true },
      { at: 0, inProgress: true, expect: true },
      { at: 0, start: 1000, expect: true },
      { at: 400, inProgress: true, expect: false },
      { at: 1000, inProgress: true, expect: true },
      { at: 1000, inProgress: true, expect: true },
      { at: 1000, start: 1000, expect: true },
    ],
  ],
  [
    'a stop and a new start are not undone by the first release timer',
    [
      { at: 0, start: 1000, expect: true },
      { at: 200, stop: true },
      { at: 300, start: 1000, expect: true },
      { at: 1100, start: 1000, expect: false },
      { at: 1300, start: 1000, expect: true },
    ],
  ],
];

describe('action locks on the fake clock', () => {
  // In the last script the first timer would end at 1000 but is cancelled at 200. The start at 300
  // holds until 1300, so 1100 is refused and 1300 is accepted.
  it.each(timings)('%s', async (_name, steps) => {
    const { rt, clock } = await createTestRuntime();
    // Offsets count from here, so the scripts do not depend on the time at which the fake clock
    // begins.
    const t0 = rt.scheduler.now();
    const ActionName = 'SaveTask';
    for (const step of steps) {
      // Rows at the same moment run in one step; the clock moves only between moments.
      const wait = t0 + step.at - rt.scheduler.now();
      // Without a tick there is no await between steps of the same moment, so a 0 ms release timer
      // cannot run before the second start is refused.
      if (wait > 0) await clock.tick(wait);
      // A stop gives no answer to compare, so the loop moves on.
      if ('stop' in step) {
        StopAction(rt, { ActionName });
        continue;
      }
      const answer =
        'start' in step
          ? StartAction(rt, { ActionName, Miliseconds: step.start })
          : ActionInProgress(rt, { ActionName });
      // `at` stands on both sides so that a failed comparison shows which moment of the script
      // went wrong.
      expect({ at: step.at, CanStart: answer.CanStart }).toEqual({ at: step.at, CanStart: step.expect });
    }
  });

  it('locks each name on its own', async () => {
    const { rt } = await createTestRuntime();
    expect(StartAction(rt, { ActionName: 'A', Miliseconds: 1000 }).CanStart).toBe(true);
    expect(StartAction(rt, { ActionName: 'B', Miliseconds: 1000 }).CanStart).toBe(true);
    expect(StartAction(rt, { ActionName: 'A', Miliseconds: 1000 }).CanStart).toBe(false);
  });

  it('Actions_GetJSON is empty before any lock step, then lists every name used with its timer or null', async () => {
    const { rt, clock } = await createTestRuntime();
    // A table without names would print as `{}`; the empty text means that reading the JSON did
    // not create one.
    expect(Actions_GetJSON(rt).JSON).toBe('');
    // Stopping writes null even for a name that holds nothing, which is why the name is listed.
    StopAction(rt, { ActionName: 'Never started' });
    expect(JSON.parse(Actions_GetJSON(rt).JSON)).toEqual({ 'Never started': null });
    expect(ActionInProgress(rt, { ActionName: 'Never started' }).CanStart).toBe(true);
    StartAction(rt, { ActionName: 'Held', Miliseconds: 500 });
    StartAction(rt, { ActionName: 'Released', Miliseconds: 100 });
    // At 200 ms the 100 ms lock has run out and the 500 ms lock is still pending.
    await clock.tick(200);
    const table = JSON.parse(Actions_GetJSON(rt).JSON) as Record<string, unknown>;
    // A Map keeps a key in its first place when its value changes, so the release of `Released`
    // does not alter the order.
    expect(Object.keys(table)).toEqual(['Never started', 'Held', 'Released']);
    expect(table).toMatchObject({ 'Never started': null, Released: null });
    // The handle's value is up to the scheduler; only its type is fixed here.
    expect(typeof table.Held).toBe('number');
  });

  it('an unexpected failure never blocks the user: it is written to the console and the answer is True', async () => {
    const { rt } = await createTestRuntime();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throw comes before the table is written, so the name stays free and the second start
    // reaches the scheduler again. That gives two console lines.
    vi.spyOn(rt.scheduler, 'delay').mockImplementation(() => {
      throw new Error('no timers');
    });
    expect(StartAction(rt, { ActionName: 'A', Miliseconds: 1000 }).CanStart).toBe(true);
    expect(StartAction(rt, { ActionName: 'A', Miliseconds: 1000 }).CanStart).toBe(true);
    expect(logged).toHaveBeenCalledTimes(2);
  });
});
