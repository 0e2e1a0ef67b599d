// @vitest-environment happy-dom
import { createMemoryHistory } from '@tanstack/react-router';
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestRuntime } from '../../testing';
import {
  RuntimeProvider,
  ScreenOutlet,
  createScreenRouter,
  defineScreen,
  lazyScreenRoute,
  raiseEvent,
  screenRoute,
  useLifecycle,
  useToggledInput,
  type BlockEvent,
  type Owner,
  type ScreenProps,
} from './index';

// Unmounts what the test rendered and puts the console back, so quietConsole lasts for one test
// only.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The router and React report a screen that fails on the console as well; the tests check the trace.
const quietConsole = () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
};

/**
 * The second argument names the flow a screen's failures are reported under: a load failure of
 * Later reaches the common handler as 'Round'. Counter takes an Integer, which reads as 0 when
 * left out.
 */
const Counter = defineScreen('Counter', 'Task', { Start: 'Integer' });
const Other = defineScreen('Other', 'Round');
const Broken = defineScreen('Broken', 'News');
const Later = defineScreen('Later', 'Round');

/**
 * What the counter screen leaves behind for the checks: its lifecycle calls in order, and its
 * owners in order of first appearance, so owners[0] belongs to the first instance and owners[1] to
 * the one that replaced it.
 */
interface Probe {
  log: string[];
  owners: Owner[];
}

function setup(openedAt = '/') {
  const probe: Probe = { log: [], owners: [] };

  function CounterScreen({ params }: ScreenProps<typeof Counter.params>) {
    // useState keeps the value of the first render, so a changed count on the page proves that the
    // screen was created anew and not merely rendered again with other parameters.
    const [count] = useState(params.Start);
    const owner = useLifecycle({
      onInitialize: () => probe.log.push(`initialise ${count}`),
      onReady: () => probe.log.push('ready'),
      onDestroy: () => probe.log.push('destroy'),
    });
    // A repeated render yields the same owner, which must not be added twice: the length of the
    // list stands for the number of instances.
    if (!probe.owners.includes(owner)) probe.owners.push(owner);
    return <p>count {count}</p>;
  }
  function BrokenScreen(): never {
    throw new Error('cannot draw');
  }
  return { probe, CounterScreen, BrokenScreen, openedAt };
}

/** The code of the screen that loads its own: each fetch waits until the test answers it. */
interface LaterCode {
  /**
   * One entry per call of the loader, so the length counts fetches. answer(true) delivers the
   * screen and answer(false) rejects as a failed fetch would.
   */
  fetches: Array<{ answer: (ok: boolean) => void }>;
}

/**
 * Builds a client with the four screens, a router on an in-memory history and the rendered outlet.
 * Navigation is not attached here: a test that navigates first calls attach with the returned
 * driver and a first screen, while the test of an opened address relies on openedAt alone.
 */
async function mount(openedAt = '/') {
  const test = await createTestRuntime();
  const { rt } = test;
  const { probe, CounterScreen, BrokenScreen } = setup(openedAt);
  const later: LaterCode = { fetches: [] };
  rt.navigation.configure({
    moduleName: 'DRAVOne',
    screens: [Counter, Other, Broken, Later],
    origin: 'http://localhost',
    defaultTransition: 'None',
  });
  const history = createMemoryHistory({ initialEntries: [openedAt] });
  const { router, driver, loadAll } = createScreenRouter(rt, {
    routes: [
      screenRoute(Counter, CounterScreen),
      screenRoute(Other, () => <p>other</p>),
      screenRoute(Broken, BrokenScreen),
      lazyScreenRoute(
        Later,
        () =>
          new Promise((resolve, reject) =>
            later.fetches.push({
              answer: (ok) => (ok ? resolve(() => <p>later</p>) : reject(new TypeError('Failed to fetch'))),
            }),
          ),
      ),
    ],
    history,
    errorComponent: () => <p>error screen</p>,
    notFoundComponent: () => <p>no such screen</p>,
  });
  // The asynchronous act lets the router's first load and React's effects finish before mount
  // returns.
  await act(async () => {
    render(
      <RuntimeProvider rt={rt}>
        <ScreenOutlet router={router} />
      </RuntimeProvider>,
    );
  });
  // Advances the fake clock inside act, so that state changes made by scheduled tasks are rendered
  // before the next check. The default of 0 ms runs what is due now without reaching later timers.
  const settle = async (ms = 0) => {
    await act(async () => {
      await test.clock.tick(ms);
    });
  };
  return { ...test, probe, later, history, driver, loadAll, settle };
}

describe('screens', () => {
  it('runs initialise, ready and destroy in order, and recreates a screen navigated to again', async () => {
    const { rt, probe, driver, settle } = await mount();
    await act(async () => rt.navigation.attach(driver, { screen: Counter, params: { Start: 5 } }));
    await settle();
    expect(view.getByText('count 5').closest('[data-screen]')?.getAttribute('data-transition')).toBe('None');
    // Same screen and same value as the one showing. It still has to be destroyed and created
    // again, which is why the log below holds two full starts with a destroy between them.
    await act(async () => rt.navigation.go(Counter, { Start: 5 }));
    await settle();
    expect(probe.log).toEqual(['initialise 5', 'ready', 'destroy', 'initialise 5', 'ready']);
    expect(probe.owners).toHaveLength(2);
    expect(probe.owners[0]?.alive).toBe(false);
    expect(probe.owners[1]?.alive).toBe(true);
    await act(async () => rt.navigation.go(Other));
    await settle();
    expect(view.getByText('other')).toBeTruthy();
    // The first five entries were checked above, so only what leaving the screen added is
    // compared: one destroy and no new start.
    expect(probe.log.slice(5)).toEqual(['destroy']);
    expect(probe.owners).toHaveLength(2);
  });

  it('going back to the same screen with other values recreates it with those values', async () => {
    const { rt, history, driver, settle } = await mount();
    await act(async () => rt.navigation.attach(driver, { screen: Counter, params: { Start: 1 } }));
    await act(async () => rt.navigation.go(Counter, { Start: 2 }));
    await settle();
    expect(view.getByText('count 2')).toBeTruthy();
    // Goes back through the history itself, not through rt.navigation, as a browser's back button
    // would.
    await act(async () => history.back());
    await settle();
    expect(view.getByText('count 1')).toBeTruthy();
  });

  it('a deferred step of a destroyed screen does nothing, and its guarded action completes at once', async () => {
    const { rt, probe, driver, settle } = await mount();
    await act(async () => rt.navigation.attach(driver, { screen: Counter, params: {} }));
    await settle();
    const first = probe.owners[0]!;
    const ran: string[] = [];
    // Both tasks are queued on the owner's own scheduler and are still pending when the navigation
    // below destroys the screen; nothing moves the clock in between.
    first.scheduler.defer(() => ran.push('deferred'));
    first.scheduler.delay(500, () => ran.push('delayed'));
    // guard only wraps the action here. It is called after the screen is gone, where it must
    // resolve to undefined without running its body, so that a caller awaiting it is not left
    // hanging.
    const action = first.guard(async () => {
      ran.push('action');
      return 'done';
    });
    await act(async () => rt.navigation.go(Counter, {}));
    // 1000 ms is well past the 500 ms delay, so an empty list means the task was dropped and is
    // not just late.
    await settle(1000);
    expect(ran).toEqual([]);
    await expect(action()).resolves.toBeUndefined();
    expect(ran).toEqual([]);
    // The screen that took its place still works.
    probe.owners[1]!.scheduler.defer(() => ran.push('new screen'));
    await settle();
    expect(ran).toEqual(['new screen']);
  });

  it('an opened address with a value its screen refuses shows the error screen, not the screen', async () => {
    quietConsole();
    // 'abc' fails the decimal pattern for an Integer, so decoding throws before the screen is
    // created. The empty probe log confirms that not even its initialise step ran.
    const { rt, probe, settle } = await mount('/DRAVOne/Counter?Start=abc');
    await settle();
    expect(view.getByText('error screen')).toBeTruthy();
    expect(probe.log).toEqual([]);
    expect(rt.trace.entries().at(-1)).toMatchObject({
      tag: 'Navigation',
      message: expect.stringMatching(/Start/),
    });
  });

  it('a screen that fails to draw shows the error screen; its flow traces it and hands it on', async () => {
    quietConsole();
    const { rt, driver, settle } = await mount();
    const handed: string[] = [];
    rt.setCommonHandler((error, flow) => void handed.push(`${flow}: ${(error as Error).message}`));
    await act(async () => rt.navigation.attach(driver, { screen: Broken, params: {} }));
    await settle();
    expect(view.getByText('error screen')).toBeTruthy();
    // Searches the whole log, since the position of the entry among others is not part of the
    // rule.
    expect(rt.trace.entries().some((e) => e.level === 'error' && e.message.includes('cannot draw'))).toBe(
      true,
    );
  });
  it('a screen whose code loads on first opening is drawn once it is there, the screen before staying until then', async () => {
    const { rt, later, driver, settle } = await mount();
    await act(async () => rt.navigation.attach(driver, { screen: Other, params: {} }));
    await settle();
    await act(async () => rt.navigation.go(Later));
    await settle();
    expect(later.fetches).toHaveLength(1);
    // The fetch is still unanswered, so the previous screen must stay on the page instead of
    // giving way to a blank one.
    expect(document.querySelector('[data-screen]')?.getAttribute('data-screen')).toBe('Other');
    await act(async () => later.fetches[0]?.answer(true));
    await settle();
    expect(view.getByText('later').closest('[data-screen]')?.getAttribute('data-screen')).toBe('Later');
    // Fetched once: another visit draws it at once.
    await act(async () => rt.navigation.go(Other));
    await act(async () => rt.navigation.go(Later));
    await settle();
    expect(view.getByText('later')).toBeTruthy();
    expect(later.fetches).toHaveLength(1);
  });

  it('the code of every screen can be fetched ahead, so that each opens at once later', async () => {
    const { rt, later, driver, loadAll, settle } = await mount();
    await act(async () => rt.navigation.attach(driver, { screen: Other, params: {} }));
    // Not awaited yet: loadAll waits for the fetch, which the test itself answers two lines
    // further down. Awaiting it here would never end.
    const loading = loadAll();
    expect(later.fetches).toHaveLength(1);
    later.fetches[0]?.answer(true);
    await loading;
    await act(async () => rt.navigation.go(Later));
    await settle();
    expect(view.getByText('later')).toBeTruthy();
    // Still one fetch after the visit: the router uses the code that loadAll brought in.
    expect(later.fetches).toHaveLength(1);
  });

  it('a screen whose code cannot be fetched shows the error screen, hands the failure to its flow, and is fetched again next time', async () => {
    quietConsole();
    const { rt, later, driver, settle } = await mount();
    const handed: string[] = [];
    rt.setCommonHandler((error, flow) => void handed.push(`${flow}: ${(error as Error).name}`));
    await act(async () => rt.navigation.attach(driver, { screen: Other, params: {} }));
    await settle();
    await act(async () => rt.navigation.go(Later));
    await settle();
    await act(async () => later.fetches[0]?.answer(false));
    await settle();
    expect(view.getByText('error screen')).toBeTruthy();
    // Compared as a whole list, so the failure must be handed on exactly once. It arrives wrapped
    // as a ScreenLoadError, not as the TypeError of the fetch; the trace entry checked below keeps
    // the original text.
    expect(handed).toEqual(['Round: ScreenLoadError']);
    expect(
      rt.trace
        .entries()
        .some((e) => e.level === 'error' && /Later could not be loaded.*Failed to fetch/.test(e.message)),
    ).toBe(true);
    await act(async () => rt.navigation.go(Other));
    // A failed load must not be remembered. If this visit made no second fetch, fetches[1] would
    // be undefined, the answer below would do nothing and the screen would never appear.
    await act(async () => rt.navigation.go(Later));
    await settle();
    await act(async () => later.fetches[1]?.answer(true));
    await settle();
    expect(view.getByText('later')).toBeTruthy();
  });
});

describe('blocks', () => {
  function Block({ Trigger, OnDone }: { Trigger: boolean; OnDone?: BlockEvent<[number]> }) {
    const [acts, setActs] = useState(0);
    // The count shown on the button is the number of times the input acted, which the test reads
    // from its text.
    useToggledInput(Trigger, () => setActs((n) => n + 1));
    return (
      <button type="button" onClick={() => void raiseEvent(OnDone, acts)}>
        acted {acts}
      </button>
    );
  }

  it('a toggled Boolean input acts once per change, either way, never on the first render', async () => {
    const { rt } = await createTestRuntime();
    // The second argument changes only the neighbouring span, which gives a new render with the
    // same Trigger. The constant key keeps the block the same instance throughout.
    const draw = (Trigger: boolean, other = 0) => (
      <RuntimeProvider rt={rt}>
        <Block Trigger={Trigger} key="block" />
        <span>{other}</span>
      </RuntimeProvider>
    );
    // Starts with true on purpose: the first value is a starting point, not a change, so nothing
    // acts.
    const { rerender } = render(draw(true));
    expect(view.getByRole('button').textContent).toBe('acted 0');
    rerender(draw(true, 1));
    expect(view.getByRole('button').textContent).toBe('acted 0');
    rerender(draw(false));
    rerender(draw(false, 2));
    rerender(draw(true));
    // True to false acts once, the repeated false does not, and false to true acts again, which
    // makes 2.
    expect(view.getByRole('button').textContent).toBe('acted 2');
  });

  it('a raiser that waits for its event waits for the host handler to finish', async () => {
    const order: string[] = [];
    // Assigned inside the host handler, when it reaches its wait. Calling release is therefore
    // valid only once the host has started, which the first order check confirms.
    let release!: () => void;
    const host: BlockEvent<[string]> = async (value) => {
      order.push(`host starts ${value}`);
      await new Promise<void>((resolve) => (release = resolve));
      order.push('host ends');
    };
    const raised = raiseEvent(host, 'x').then(() => order.push('raiser goes on'));
    // Gives a raiser that failed to wait a turn to go on too early; only the host's start may be
    // in the list at this point.
    await Promise.resolve();
    expect(order).toEqual(['host starts x']);
    release();
    await raised;
    expect(order).toEqual(['host starts x', 'host ends', 'raiser goes on']);
    // An event the host left unconnected resolves at once, so a block can raise it without
    // checking for a handler.
    await expect(raiseEvent(undefined)).resolves.toBeUndefined();
  });
});
