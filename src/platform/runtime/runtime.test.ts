/*
 * Exercises a whole client from createTestRuntime: its scheduler, client variables, hooks, flows
 * and trace log. The tests move time by ticking the returned clock, so order and timing can be
 * checked exactly; the one test of the real scheduler waits on a real timer instead. Tests that
 * need a client build their own, and state passes between two clients only where a test hands the
 * first one's variable store to the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestRuntime } from '../../testing';
import { CommunicationError } from '../backoffice';
import { clientVariable, createRealScheduler, createScope, defineHook } from './index';

describe('scheduler on the fake clock', () => {
  it('runs a deferral after the current step and before a 1 ms timer, deferrals first in first out', async () => {
    const { rt, clock } = await createTestRuntime();
    const order: string[] = [];
    // Registered before the deferrals, yet expected last, so the order cannot come from
    // registration alone.
    rt.scheduler.delay(1, () => order.push('timer 1ms'));
    rt.scheduler.defer(() => order.push('defer A'));
    rt.scheduler.defer(() => order.push('defer B'));
    order.push('step');
    // A tick of 0 ms lets the deferrals run without reaching the timer due at 1 ms.
    await clock.tick(0);
    expect(order).toEqual(['step', 'defer A', 'defer B']);
    await clock.tick(1);
    expect(order).toEqual(['step', 'defer A', 'defer B', 'timer 1ms']);
  });

  it('never runs a cancelled timer and stops a cancelled interval', async () => {
    const { rt, clock } = await createTestRuntime();
    const ran: string[] = [];
    const once = rt.scheduler.delay(10, () => ran.push('once'));
    const every = rt.scheduler.interval(100, () => ran.push('tick'));
    rt.scheduler.cancel(once);
    // 250 ms covers the interval's runs at 100 and 200, the next being due at 300. The single
    // timer was due at 10, so its absence from the list shows that the cancel held.
    await clock.tick(250);
    expect(ran).toEqual(['tick', 'tick']);
    rt.scheduler.cancel(every);
    await clock.tick(1000);
    expect(ran).toEqual(['tick', 'tick']);
    expect(clock.pending()).toBe(0);
  });

  it('a scope drops pending work once its owner is disposed', async () => {
    const { rt, clock } = await createTestRuntime();
    const scope = createScope(rt.scheduler);
    const ran: string[] = [];
    scope.defer(() => ran.push('deferred'));
    scope.interval(5, () => ran.push('interval'));
    scope.dispose();
    // A disposed scope takes no new work: it answers 0 and the callback is never queued.
    expect(scope.defer(() => ran.push('late'))).toBe(0);
    await clock.runAll();
    expect(ran).toEqual([]);
  });

  it('a failing task is traced and does not stop the queue', async () => {
    const { rt, clock } = await createTestRuntime();
    const ran: string[] = [];
    // The failing task comes first, so 'next' can only run if the queue carries on after the
    // throw.
    rt.scheduler.defer(() => {
      throw new Error('boom');
    });
    rt.scheduler.defer(() => ran.push('next'));
    await clock.tick();
    expect(ran).toEqual(['next']);
    // createRuntime passes scheduler errors to the flows, which trace them as the message followed
    // by the error's name in parentheses.
    expect(rt.trace.entries().map((e) => e.message)).toContain('boom (Error)');
  });

  it('the real scheduler runs deferrals in order before a 1 ms timer', async () => {
    const scheduler = createRealScheduler();
    const order: string[] = [];
    // The awaited promise is resolved by the 1 ms timer, so the deferrals must have run before the
    // timer for both to be in the list when the wait ends.
    const done = new Promise<void>((resolve) => scheduler.delay(1, () => resolve()));
    scheduler.defer(() => order.push('a'));
    scheduler.defer(() => order.push('b'));
    const cancelled = scheduler.defer(() => order.push('cancelled'));
    scheduler.cancel(cancelled);
    await done;
    expect(order).toEqual(['a', 'b']);
  });
});

describe('client variables', () => {
  // These are declarations only. Values live in the variable store a client is given, so sharing
  // the constants carries nothing from one test to the next.
  const IsOffline = clientVariable('Test_Module', 'IsOffline', 'Boolean', false);
  const Counter = clientVariable('Test_Module', 'Counter', 'Integer', 0);

  it('survive a restart on the same device store', async () => {
    const first = await createTestRuntime();
    first.rt.vars.set(IsOffline, true);
    first.rt.vars.set(Counter, 7);
    await first.close();
    const second = await createTestRuntime({ variableStore: first.variableStore });
    expect(second.rt.vars.get(IsOffline)).toBe(true);
    expect(second.rt.vars.get(Counter)).toBe(7);
  });

  it('notify subscribers of changes only, and refuse a value of the wrong type', async () => {
    const { rt } = await createTestRuntime();
    const seen: number[] = [];
    const stop = rt.vars.subscribe(Counter, (v) => seen.push(v));
    rt.vars.set(Counter, 1);
    // Setting 1 over 1 is not a change, so the subscriber sees it once. The later 3 is stored but
    // not seen, because stop() ended the subscription.
    rt.vars.set(Counter, 1);
    rt.vars.set(Counter, 2);
    stop();
    rt.vars.set(Counter, 3);
    expect(seen).toEqual([1, 2]);
    // 2 ** 31 is 2147483648, one more than a signed 32-bit integer holds. The set throws and the
    // earlier 3 stays in place.
    expect(() => rt.vars.set(Counter, 2 ** 31)).toThrow(/Integer/);
    expect(rt.vars.get(Counter)).toBe(3);
  });

  it('a stored value of another type reads as the default', async () => {
    const { rt, variableStore } = await createTestRuntime();
    // Writes straight to the store, past the type check in set. The text is a JSON string where an
    // Integer is expected, so the read falls back to the default 0 and does not throw.
    variableStore.write(Counter.key, '"seven"');
    expect(rt.vars.get(Counter)).toBe(0);
  });
});

describe('hooks, page state and flows', () => {
  it('keeps the first definition of a hook', async () => {
    const { rt } = await createTestRuntime();
    const hook = defineHook<(n: number) => string>('_hook');
    expect(rt.hooks.install(hook, (n) => `first ${n}`)).toBe(true);
    expect(rt.hooks.install(hook, (n) => `second ${n}`)).toBe(false);
    expect(rt.hooks.call(hook, 1)).toBe('first 1');
    // A key declared elsewhere under the same name reaches the same hook.
    expect(rt.hooks.call(defineHook<(n: number) => string>('_hook'), 2)).toBe('first 2');
    // Calling a name that was never installed answers undefined instead of throwing, so a caller
    // needs no has() check first.
    expect(rt.hooks.call(defineHook<() => string>('_missing'))).toBeUndefined();
  });

  it('a name that holds null is not defined: the next install defines it', async () => {
    const { rt } = await createTestRuntime();
    const hook = defineHook<(n: number) => string>('_hook');
    rt.hooks.install(hook, (n) => `first ${n}`);
    // Clearing opens the name for one more definition: the next install wins, and the one after it
    // is refused again.
    rt.hooks.clear(hook);
    expect(rt.hooks.has(hook)).toBe(false);
    expect(rt.hooks.call(hook, 1)).toBeUndefined();
    expect(rt.hooks.install(hook, (n) => `second ${n}`)).toBe(true);
    expect(rt.hooks.install(hook, (n) => `third ${n}`)).toBe(false);
    expect(rt.hooks.call(hook, 2)).toBe('second 2');
  });

  it('traces an unhandled failure with the flow name and hands it to the common handler', async () => {
    const { rt } = await createTestRuntime();
    const common = vi.fn();
    rt.setCommonHandler(common);
    // The action throws synchronously, yet runFlow resolves to undefined. A caller therefore
    // cannot tell a failure from an action that returns nothing.
    const answer = await rt.runFlow('Tasks_NewUI', () => {
      throw new CommunicationError(503);
    });
    expect(answer).toBeUndefined();
    expect(rt.trace.entries().at(-1)).toMatchObject({
      tag: 'Tasks_NewUI',
      message: 'Request failed with status 503 (CommunicationError)',
    });
    expect(common).toHaveBeenCalledWith(expect.any(CommunicationError), 'Tasks_NewUI');
  });
});

describe('trace log', () => {
  it('never keeps nor prints a value registered as secret, nor a bearer token', async () => {
    const printed: string[] = [];
    // Only debug output is collected, because the separate log below is written to with debug
    // alone.
    const sink = { debug: (m: string) => printed.push(m), info: () => {}, warn: () => {}, error: () => {} };
    const { rt } = await createTestRuntime();
    rt.trace.registerSecret('s3cr3t-session-token');
    const { createTraceLog } = await import('./index');
    const log = createTraceLog({ now: () => 0, debug: true, console: sink });
    log.registerSecret('s3cr3t-session-token');
    // The session token is hidden because it was registered; the bearer value was not registered
    // and has to be recognised by its form.
    log.debug('Login', 'token is s3cr3t-session-token; header Bearer abc.def-ghi');
    rt.trace.info('Login', 'answer {"code":"AUTHCODE123","state":"x"} with s3cr3t-session-token');
    // Joins the entries kept by both logs with the printed lines, so a leak through either way out
    // fails the checks.
    const kept =
      [...log.entries(), ...rt.trace.entries()].map((e) => e.message).join('\n') + printed.join('\n');
    expect(kept).not.toContain('s3cr3t-session-token');
    expect(kept).not.toContain('abc.def-ghi');
    expect(kept).not.toContain('AUTHCODE123');
    // Without this check the three above would also pass on a log that kept nothing.
    expect(kept).toContain('[redacted]');
  });

  it('keeps only the newest entries', async () => {
    const { createTraceLog } = await import('./index');
    // With room for three, entries 1 and 2 are dropped and the rest stay oldest first.
    const log = createTraceLog({ now: () => 0, capacity: 3 });
    for (const n of [1, 2, 3, 4, 5]) log.info('T', `entry ${n}`);
    expect(log.entries().map((e) => e.message)).toEqual(['entry 3', 'entry 4', 'entry 5']);
  });
});
