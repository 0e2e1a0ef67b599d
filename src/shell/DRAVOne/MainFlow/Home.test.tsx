// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SetOffline } from '../../../foundation/Common_Mobile_Lib';
import { CommunicationError } from '../../../platform/backoffice';
import { NotificationsValue, NumberTasks } from '../../DRAV_Common';
import type { TestRuntime } from '../../../testing';
import { homeClient, pendingScreen, show } from '../Common/homeFixture';
import { MainFlow } from '../screens';
import { HOME_SYNC_WAIT_MS, Home } from './Home';

afterEach(cleanup);

type Runner = () => Promise<void>;

/** Home on the fake clock; each synchronisation run asked for is counted and runs `runner`. */
async function openHome(runner: Runner, WaitSync = true, prepare: (t: TestRuntime) => void = () => {}) {
  const t = await homeClient();
  // Runs before Home is mounted, so the first render and onReady already see the network state a
  // test prepares.
  prepare(t);
  const runs: string[] = [];
  // The runner must be in place before the screen shows, because Home can ask for a
  // synchronisation as soon as it is ready.
  t.rt.offlineSync.setRunner((SyncUnit) => {
    runs.push(SyncUnit);
    return runner();
  });
  const view = await show(t, <Home params={{ WaitSync }} />);
  // A tick of zero moves no time forward; it lets work that is already due run inside act, so the
  // tests start from a settled screen.
  await act(() => t.clock.tick(0));
  return { t, runs, view };
}

const loading = () => screen.queryByRole('status', { busy: true }) !== null;
/**
 * Home writes under its tag only when the wait runs out, so the number of these entries is the
 * number of times it gave up.
 */
const gaveUp = (t: TestRuntime) => t.rt.trace.entries().filter((e) => e.tag === 'Home').length;
/**
 * A run that neither completes nor fails, which leaves the timer as the one thing that can end the
 * wait.
 */
const never: Runner = () => new Promise(() => {});
const failing: Runner = () => Promise.reject(new CommunicationError(503));

describe('Home', () => {
  // Each row holds the state of the device and the message expected; undefined stands for no
  // message, the outcome when the user has chosen to work offline.
  it.each([
    ['manual offline', (t: TestRuntime) => SetOffline(t.rt), undefined],
    ['a network', () => {}, { text: 'An error occurred during synchronization', severity: 'error' }],
    [
      'no network',
      (t: TestRuntime) => t.device.network.setOnline(false),
      { text: 'The Mobile Device does not have an internet connection', severity: 'warning' },
    ],
  ])('a failed synchronisation with %s: its message, and the wait ends', async (_case, prepare, message) => {
    const { t } = await openHome(failing, true, prepare);
    await act(() => t.clock.tick(0));
    expect(loading()).toBe(false);
    if (message) expect(t.rt.feedback.current()).toMatchObject(message);
    else expect(t.rt.feedback.current()).toBeFalsy();
    // Passing the whole wait after the failure shows that the timer was cancelled: left running,
    // it would add one entry here.
    await act(() => t.clock.tick(HOME_SYNC_WAIT_MS));
    expect(gaveUp(t)).toBe(0);
  });

  it('with no report, gives up the wait once at 15 000 ms; a Home left at 5 s never does', async () => {
    const { t, runs } = await openHome(never);
    expect(runs).toEqual(['']);
    expect(loading()).toBe(true);
    // Stops at 14 999 ms, where the wait must still hold; the next tick of 1 ms reaches the limit.
    await act(() => t.clock.tick(HOME_SYNC_WAIT_MS - 1));
    expect(loading()).toBe(true);
    await act(() => t.clock.tick(1));
    expect(loading()).toBe(false);
    // A further minute shows that the timer fires once and is not set again.
    await act(() => t.clock.tick(60_000));
    expect(gaveUp(t)).toBe(1);
    cleanup();

    const left = await openHome(never);
    await act(() => left.t.clock.tick(5_000));
    left.view.unmount();
    // Reaches 65 seconds in all, far past the limit, so a timer that outlived the unmounted screen
    // would have left its entry.
    await act(() => left.t.clock.tick(60_000));
    expect(gaveUp(left.t)).toBe(0);
  });

  it.each([
    [true, ['']],
    [false, []],
  ])('WaitSync %s: waits and starts one synchronisation, or neither', async (WaitSync, expected) => {
    const { runs } = await openHome(never, WaitSync);
    // One entry stands for one run asked for, so the empty list means that nothing was started.
    expect(runs).toEqual(expected);
    expect(loading()).toBe(WaitSync);
  });

  it('a completed synchronisation ends the wait, then the counters are read', async () => {
    const { t } = await openHome(() => Promise.resolve());
    await act(() => t.clock.tick(0));
    expect(loading()).toBe(false);
    // The guard's site has no unread tasks: the counters are written, as zero.
    expect(t.rt.vars.get(NotificationsValue)).toBe('0');
  });

  it('a pull to refresh reads the counters again and starts no synchronisation', async () => {
    const { t, runs } = await openHome(never, false);
    // Plants a count that the site does not have: only a new read of the counters can turn 5 into
    // 0.
    t.rt.vars.set(NumberTasks, 5);
    const content = document.querySelector('.layout-content')!;
    // The finger goes from 10 to 400, a downward drag of 390, which the layout takes as a pull.
    fireEvent.touchStart(content, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(content);
    await act(() => t.clock.tick(0));
    expect(t.rt.vars.get(NumberTasks)).toBe(0);
    expect(runs).toEqual([]);
  });

  it('the network coming back starts one synchronisation', async () => {
    // Home opens without a network and without WaitSync, so the single run counted at the end can
    // come only from the reconnection.
    const { t, runs } = await openHome(
      () => Promise.resolve(),
      false,
      (t) => t.device.network.setOnline(false),
    );
    act(() => t.device.network.setOnline(true));
    await act(() => t.clock.tick(0));
    await act(() => t.clock.tick(0));
    expect(runs).toEqual(['']);
  });

  it('greets the user; "Change Site" opens the selector, whose confirmation opens Home anew', async () => {
    const { t } = await openHome(never, false);
    expect(document.querySelector('.login-user-info')?.textContent).toBe('Hello, Lucía Martín');
    fireEvent.click(screen.getByRole('button', { name: 'Change Site' }));
    // The selector needs several rounds of asynchronous work before it is drawn; the ticks let
    // them pass without moving the clock.
    for (let i = 0; i < 3; i++) await act(() => t.clock.tick(0));
    expect(screen.getByRole('heading', { name: 'Select site' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    for (let i = 0; i < 4; i++) await act(() => t.clock.tick(0));
    expect(pendingScreen(t)).toBe(MainFlow.Home.name);
  });
});
