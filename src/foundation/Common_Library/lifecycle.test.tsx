// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  SystemError,
  clientVariable,
  createFakeClock,
  createMemoryVariableStore,
  createRuntime,
  RuntimeProvider,
  type Runtime,
} from '../../platform/runtime';
import { connectBackoffice } from '../../platform/backoffice';
import { createSecureStoreSimulator } from '../../platform/device/securestore';
import { createTestDevice, createTestRuntime } from '../../testing';
import { ClientVarValueWatch, OnAppPauseResume, Timer } from './index';
import { createIntervalTimer } from './intervalTimer';

// Unmounts the blocks a test left rendered, so their timers and listeners do not reach into the
// next test.
afterEach(cleanup);

describe('Timer', () => {
  // Rendering this again with another interval updates the same block instead of mounting a new
  // one. Its action records the scheduler's time, so tests can check when ticks came and not just
  // how many.
  const placed = (rt: Runtime, interval: number, ticks: number[]) => (
    <RuntimeProvider rt={rt}>
      <Timer Interval={interval} Action={() => void ticks.push(rt.scheduler.now())} />
    </RuntimeProvider>
  );

  it('raises Action on every tick and, after two changes of its interval, runs exactly one timer', async () => {
    const { rt, clock } = await createTestRuntime();
    const ticks: number[] = [];
    const view = render(placed(rt, 1000, ticks));
    await act(() => clock.tick(2500));
    // With an interval of 1000 ms, 2500 ms hold the ticks at 1000 and 2000.
    expect(ticks).toHaveLength(2);
    view.rerender(placed(rt, 400, ticks));
    view.rerender(placed(rt, 300, ticks));
    // One pending timer shows that the 1000 ms and 400 ms timers were cancelled when the interval
    // changed.
    expect(clock.pending()).toBe(1);
    // Emptied in place, because the block's action keeps pushing to this same array.
    ticks.length = 0;
    const from = rt.scheduler.now();
    await act(() => clock.tick(900));
    expect(ticks.map((t) => t - from)).toEqual([300, 600, 900]);
  });

  it('stops when the block goes', async () => {
    const { rt, clock } = await createTestRuntime();
    const ticks: number[] = [];
    const view = render(placed(rt, 100, ticks));
    view.unmount();
    await act(() => clock.tick(1000));
    expect(ticks).toEqual([]);
    expect(clock.pending()).toBe(0);
  });

  // `SetInterval` starts nothing unless the interval is above 0, so no timer may be pending
  // either.
  it('stays idle with an interval of 0', async () => {
    const { rt, clock } = await createTestRuntime();
    const ticks: number[] = [];
    render(placed(rt, 0, ticks));
    await act(() => clock.tick(1000));
    expect(ticks).toEqual([]);
    expect(clock.pending()).toBe(0);
  });
});

describe('the Timer steps', () => {
  it('ClearInterval with no timer running does nothing and leaves TimerId empty', async () => {
    const { rt, clock } = await createTestRuntime();
    const timer = createIntervalTimer(rt, { interval: () => 50, action: () => {} });
    timer.ClearInterval();
    expect(timer.TimerId).toBe('');
    timer.SetInterval();
    expect(timer.TimerId).not.toBe('');
    timer.ClearInterval();
    // The second call finds `TimerId` already empty, skips the cancel and must leave no trace
    // entry.
    timer.ClearInterval();
    expect(timer.TimerId).toBe('');
    expect(clock.pending()).toBe(0);
    expect(rt.trace.entries()).toEqual([]);
  });

  // A scheduler whose cancel fails the way the table says, to see how ClearInterval copes.
  const failingCancel = (error: Error) => {
    // The other members of the fake clock are kept, so `SetInterval` still gets a handle and just
    // the cancel fails.
    const clock = createFakeClock();
    const rt = createRuntime({
      scheduler: {
        ...clock,
        cancel: () => {
          throw error;
        },
      },
      variableStore: createMemoryVariableStore(),
      secureStore: createSecureStoreSimulator(),
      backoffice: connectBackoffice({ baseUrl: 'https://backoffice.test/' }),
      device: createTestDevice(),
    });
    return rt;
  };

  // Both kinds of error are traced; what differs is whether the caller of `ClearInterval` gets to
  // see them.
  it.each([
    ['a system error is traced and raised again', new SystemError('scheduler gone'), true],
    ['any other error is traced and dropped', new RangeError('odd handle'), false],
  ])('%s', (_name, error, rethrown) => {
    const rt = failingCancel(error);
    const timer = createIntervalTimer(rt, { interval: () => 50, action: () => {} });
    // A timer has to run first: with an empty `TimerId`, `ClearInterval` would not call the
    // failing cancel.
    timer.SetInterval();
    const clear = () => timer.ClearInterval();
    if (rethrown) expect(clear).toThrow(error);
    else expect(clear).not.toThrow();
    // The handle is forgotten in a `finally`, so it is empty even when the error was raised again.
    expect(timer.TimerId).toBe('');
    expect(rt.trace.entries().map((e) => [e.tag, e.message])).toEqual([
      ['Timer.ClearInterval', `${error.message} (${error.name})`],
    ]);
  });
});

describe('OnAppPauseResume', () => {
  // Defining the property fires nothing by itself, so the event is dispatched by hand after it,
  // when listeners can already read the new state. `configurable` lets a later call define the
  // property again.
  const setVisibility = (state: 'visible' | 'hidden') => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('raises Pause once when the app goes to the background and Resume once when it comes back', async () => {
    const { rt, clock } = await createTestRuntime();
    const seen: string[] = [];
    const view = render(
      <RuntimeProvider rt={rt}>
        <OnAppPauseResume Pause={() => void seen.push('Pause')} Resume={() => void seen.push('Resume')} />
      </RuntimeProvider>,
    );
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['Pause', 'Resume']);
    view.unmount();
    // The block is gone by now, so this change must add nothing to `seen`.
    setVisibility('hidden');
    await clock.tick();
    expect(seen).toEqual(['Pause', 'Resume']);
    // The defined property outlives the test on the shared document, so it is put back to visible
    // for the tests that follow.
    setVisibility('visible');
  });
});

describe('ClientVarValueWatch', () => {
  const Notifications = clientVariable('Test_Module', 'Notifications', 'Integer', 0);
  const IsOffline = clientVariable('Test_Module', 'IsOffline', 'Boolean', false);

  // The 4 is set before rendering and is not reported. Of the later values, the repeated 5 is no
  // change, the Boolean arrives as the text `True`, and the 13 comes after the unmount. Both
  // watches push to one list, so the expected order also shows that reports follow the order of
  // the sets.
  it('raises ValueChanged once per change, with the value as text, and not for the value it finds', async () => {
    const { rt } = await createTestRuntime();
    rt.vars.set(Notifications, 4);
    const seen: string[] = [];
    const view = render(
      <RuntimeProvider rt={rt}>
        <ClientVarValueWatch Variable={Notifications} ValueChanged={(v) => void seen.push(v)} />
        <ClientVarValueWatch Variable={IsOffline} ValueChanged={(v) => void seen.push(v)} />
      </RuntimeProvider>,
    );
    // Nothing is awaited between these sets and the assertion, so the reports have to arrive
    // synchronously.
    rt.vars.set(Notifications, 5);
    rt.vars.set(Notifications, 5);
    rt.vars.set(IsOffline, true);
    rt.vars.set(Notifications, 12);
    view.unmount();
    rt.vars.set(Notifications, 13);
    expect(seen).toEqual(['5', 'True', '12']);
  });
});
