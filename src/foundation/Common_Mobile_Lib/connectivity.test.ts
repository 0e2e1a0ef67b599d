/*
 * Exercises the offline switch and the answers derived from it, on a test runtime whose network is
 * set by hand. The setters write three stored variables, which the tests read back directly or
 * watch through subscriptions. The switch and the network are then combined to check the three
 * answers, and a shared variable store carries the switch over a restart.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATETIME } from '../../platform/codec';
import { createTestRuntime } from '../../testing';
import {
  ConnectionIssueStop,
  HasNetwork,
  IsManualOffline,
  IsOffline,
  SetOffline,
  SetOnline,
  connectivityVariables as vars,
} from './index';

describe('the offline switch', () => {
  it('after ConnectionIssueStop, SetOffline resets the counter to 0 and the date to the null date', async () => {
    const { rt } = await createTestRuntime();
    rt.vars.set(vars.ConnectionIssues, 3);
    rt.vars.set(vars.LastConnectionIssueDateTime, '2027-01-01T07:59:00.000Z');
    // Sets the counter to −1 and leaves the date and the switch alone; the next use of either
    // setter brings the counter back to 0.
    ConnectionIssueStop(rt);
    expect(rt.vars.get(vars.ConnectionIssues)).toBe(-1);
    expect(rt.vars.get(vars.LastConnectionIssueDateTime)).toBe('2027-01-01T07:59:00.000Z');
    expect(rt.vars.get(vars.IsOffline)).toBe(false);
    SetOffline(rt);
    expect(rt.vars.get(vars.IsOffline)).toBe(true);
    expect(rt.vars.get(vars.ConnectionIssues)).toBe(0);
    expect(rt.vars.get(vars.LastConnectionIssueDateTime)).toBe(NULL_DATETIME);
  });

  it('writes the switch first, then the counter, then the date', async () => {
    const { rt } = await createTestRuntime();
    // The counter and the date start away from their reset values, so that each write in
    // `SetOffline` is a change its subscriber hears.
    rt.vars.set(vars.ConnectionIssues, 2);
    rt.vars.set(vars.LastConnectionIssueDateTime, '2027-01-01T07:00:00.000Z');
    const order: string[] = [];
    rt.vars.subscribe(vars.IsOffline, () => order.push('IsOffline'));
    rt.vars.subscribe(vars.ConnectionIssues, () => order.push('ConnectionIssues'));
    rt.vars.subscribe(vars.LastConnectionIssueDateTime, () => order.push('LastConnectionIssueDateTime'));
    SetOffline(rt);
    expect(order).toEqual(['IsOffline', 'ConnectionIssues', 'LastConnectionIssueDateTime']);
    order.length = 0;
    // `SetOffline` left the counter at 0. Moving it to −1 makes the reset in `SetOnline` a change
    // again.
    rt.vars.set(vars.ConnectionIssues, -1);
    // Setting the counter just now was itself heard, so the list is emptied once more.
    order.length = 0;
    SetOnline(rt);
    // The date is missing because it already holds the null date: writing an equal value notifies
    // nobody.
    expect(order).toEqual(['IsOffline', 'ConnectionIssues']);
    expect(rt.vars.get(vars.IsOffline)).toBe(false);
  });

  it('is kept on the device across a restart', async () => {
    const first = await createTestRuntime();
    SetOffline(first.rt);
    await first.close();
    // The second runtime shares nothing with the first but the variable store, so the switch must
    // have been read from there.
    const second = await createTestRuntime({ variableStore: first.variableStore });
    expect(IsManualOffline(second.rt)).toBe(true);
    expect(IsOffline(second.rt)).toBe(true);
  });
});

describe('the three connectivity answers', () => {
  // The last two rows differ in the network alone: `HasNetwork` changes, while the switch keeps
  // `IsOffline` true in both.
  it.each([
    // switch on, device network  →  IsManualOffline, HasNetwork, IsOffline
    { switchOn: false, network: true, manual: false, has: true, offline: false },
    { switchOn: false, network: false, manual: false, has: false, offline: true },
    { switchOn: true, network: true, manual: true, has: true, offline: true },
    { switchOn: true, network: false, manual: true, has: false, offline: true },
  ])('switch $switchOn, network $network', async ({ switchOn, network, manual, has, offline }) => {
    const { rt, device } = await createTestRuntime();
    if (switchOn) SetOffline(rt);
    else SetOnline(rt);
    // Set after the switch, which shows that the answers are worked out when asked and not fixed
    // when the switch is set.
    device.network.setOnline(network);
    expect(IsManualOffline(rt)).toBe(manual);
    expect(HasNetwork(rt)).toBe(has);
    expect(IsOffline(rt)).toBe(offline);
  });

  it('HasNetwork follows the device as it loses and finds the network', async () => {
    const { rt, device } = await createTestRuntime();
    const heard: boolean[] = [];
    device.network.onChange((online) => heard.push(online));
    device.network.setOnline(false);
    expect([HasNetwork(rt), IsOffline(rt), IsManualOffline(rt)]).toEqual([false, true, false]);
    // Repeats the state the device is already in; the listener hears no second false, hence the
    // two entries expected below.
    device.network.setOnline(false);
    device.network.setOnline(true);
    expect([HasNetwork(rt), IsOffline(rt)]).toEqual([true, false]);
    expect(heard).toEqual([false, true]);
  });
});
