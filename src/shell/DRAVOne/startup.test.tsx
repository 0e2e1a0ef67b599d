// @vitest-environment happy-dom
import { createMemoryHistory } from '@tanstack/react-router';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeoLocationHooks } from '../../foundation/GeoLocation_Mobile_CS';
import { loggedUserVariables } from '../../foundation/Usuario_Mobile_CS';
import { SOURCE_LOCALE, startErrorPage } from '../../platform/runtime';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { APPLICATION_PACKAGE_ID } from './appDefinition';
import { appModules } from './appModules';
import { loadScreenCode } from './Common/screensHarness';
import { installEarlyDeepLinkHook } from './earlyDeepLinks';
import { appDefinition, appRuntimeSettings, startDRAVOne } from './index';

const ORIGIN = 'http://localhost:3000';

/**
 * Set by `start` and closed after each test. It stays undefined in a test that builds its own
 * runtime, hence the optional call below.
 */
let running: TestRuntime | undefined;
afterEach(async () => {
  // Closing the runtime unmounts the React root through `rt.onClose`, which is a React update and
  // so belongs inside `act`.
  await act(async () => {
    await running?.close();
  });
  running = undefined;
  document.body.innerHTML = '';
});

/** Starts the app; `early` links are handed to the page's hook before the start-up is up. */
async function start(openedAt = '/', deviceLanguages: string[] = [], early: unknown[] = [], signedIn = true) {
  // A plain object stands in for the page's global, so `handleOpenURL` and `deeplinkLocation` do
  // not carry over from one test to the next.
  const global: Record<string, unknown> = {};
  const earlyDeepLinks = installEarlyDeepLinkHook(global);
  for (const url of early) (global.handleOpenURL as (u: unknown) => void)(url);
  // The app's tables; its texts and installs come with the start-up.
  const tablesOnly = appModules.map(({ name, database }) => ({ name, database }));
  running = await createTestRuntime({ modules: tablesOnly, deviceLanguages });
  // The device holds the demo guard as the login left it (the getters read its mirror).
  if (signedIn) running.rt.vars.set(loggedUserVariables.UsuarioId, 1001);
  const root = document.createElement('div');
  document.body.append(root);
  // The test clock does not drive dynamic imports. With the code fetched beforehand, a screen can
  // be drawn within the tick that opens it.
  await loadScreenCode();
  // The texts of the device's language, fetched once ahead as the screens' code is.
  const { locale } = running.rt.i18n;
  if (locale !== SOURCE_LOCALE) await Promise.all(appModules.map((module) => module.catalogs?.[locale]?.()));
  const history = createMemoryHistory({ initialEntries: [openedAt] });
  let app!: ReturnType<typeof startDRAVOne>;
  // When this returns the splash is drawn, but the ready step still waits on the runtime's
  // scheduler. A test can therefore act during the splash until it calls `tick`.
  await act(async () => {
    app = startDRAVOne(running!.rt, { root, history, origin: ORIGIN, global, earlyDeepLinks });
  });
  const tick = async (ms = 0) => {
    await act(async () => {
      await running!.clock.tick(ms);
    });
  };
  // Answers null as long as no screen is drawn, which is how the tests recognise that the splash
  // is still up.
  const shown = () => root.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null;
  // The hook is looked up at each call, so the one installed last on the global is the one that
  // receives the link.
  const handleOpenURL = (url: unknown) => (global.handleOpenURL as (u: unknown) => void)(url);
  return { ...running, root, global, history, app: app!, tick, shown, handleOpenURL };
}

describe('start-up', () => {
  // `firstScreen` falls back to the login screen only for an address that does not parse. The
  // Tasks address does parse, so there the login screen has to come from a step after it; the
  // second tick leaves time for that.
  it.each([
    ['/', 'LoginOIDC'],
    ['/DRAVOne/Tasks?TabNumber=3', 'LoginOIDC'],
    ['/DRAVOne/LoginAzure', 'LoginOIDC'],
  ])('with no user stored, opened at %s, shows %s', async (openedAt, screen) => {
    const s = await start(openedAt, [], [], false);
    await s.tick(0);
    await s.tick(0);
    expect(s.shown()).toBe(screen);
    expect(s.history.location.pathname).toBe(`/DRAVOne/${screen}`);
  });

  it('with no user stored, a deep link to a screen of the areas ends on the login screen', async () => {
    const s = await start('/', [], [], false);
    await s.tick(0);
    // The first tick has ended the splash, so this link goes through the running application and
    // not through the queue of waiting links.
    s.handleOpenURL('/DRAVOne/Rounds');
    await s.tick(0);
    await s.tick(0);
    expect(s.shown()).toBe('LoginOIDC');
  });

  it('shows the splash, then the first screen as soon as the application is ready', async () => {
    const s = await start();
    expect(s.root.querySelector('[data-splash]')).not.toBeNull();
    expect(s.shown()).toBeNull();
    // No fixed splash time: the deferred ready step is all that stands between.
    await s.tick(0);
    expect(s.shown()).toBe('Home');
    expect(s.history.location.pathname).toBe('/DRAVOne/Home');
    expect(s.root.querySelector('.bottom-bar')).not.toBeNull();
  });

  it('runs OnApplicationReady once, before the splash ends, and cannot be started twice', async () => {
    const s = await start();
    const shownWhenReady: (string | null)[] = [];
    const readyTrace = () => s.rt.trace.entries().filter((e) => e.message.startsWith('DRAV One ready'));
    // The start-up attached its own handler to `ready` first, so that one runs before this one.
    // Even so, no screen has been drawn at this point, and null is recorded.
    void s.app!.ready.then(() => shownWhenReady.push(s.shown()));
    await s.tick();
    expect(readyTrace()).toHaveLength(1);
    expect(shownWhenReady).toEqual([null]);
    // The mark is kept in the runtime's page state, so a fresh root and global make no difference.
    // The call throws on its first check, before it touches anything.
    expect(() =>
      startDRAVOne(s.rt, {
        root: document.createElement('div'),
        history: s.history,
        origin: ORIGIN,
        global: {},
      }),
    ).toThrow(/started already/);
    await s.tick();
    // Counted again after another tick, because a second ready step would be deferred and would
    // not show up at once.
    expect(s.rt.trace.entries().filter((e) => e.message.startsWith('DRAV One ready'))).toHaveLength(1);
  });

  it('has the position hooks in place before the first screen opens', async () => {
    const s = await start();
    // There is no tick before this check: `startDRAVOne` installs the modules synchronously,
    // before it creates the router, so the hooks exist as soon as it returns.
    for (const hook of Object.values(GeoLocationHooks)) expect(s.rt.hooks.has(hook)).toBe(true);
    expect(s.shown()).toBeNull();
  });

  it.each([
    ['en-GB', "Oops! You have no permissions!It seems you don't have permission to view this page."],
    ['es-AR', '¡Vaya! ¡No tienes permisos!Parece que no tienes permiso para ver esta página.'],
  ])('the permit refusal screen speaks the device language (%s)', async (language, text) => {
    // The ready step waits for the catalogues as well as for the splash, so the first screen
    // already has its texts. `textContent` joins the heading and the sentence without a space, as
    // in "permissions!It".
    const s = await start('/DRAVOne/InvalidPermissions', [language]);
    await s.tick();
    expect(s.root.querySelector('[data-screen="InvalidPermissions"]')?.textContent).toBe(text);
  });

  it('stops, with the failure on the console, when the error page cannot be started', async () => {
    // `start` is not used here, since the runtime has to be prepared before the application starts
    // on it.
    const { rt } = await createTestRuntime();
    // Settings applied by someone else first: applying them again fails the error page's start.
    startErrorPage(rt, appRuntimeSettings, appDefinition);
    const root = document.createElement('div');
    root.innerHTML = '<p data-static-error>There was an error processing your request.</p>';
    const global: Record<string, unknown> = {};
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const history = createMemoryHistory({ initialEntries: ['/'] });
    // The start gives up before it creates a React root or installs the deep-link hook. That is
    // why the static text below survives and `handleOpenURL` stays undefined.
    expect(startDRAVOne(rt, { root, history, origin: ORIGIN, global })).toBeNull();
    expect(logged).toHaveBeenCalledWith('The error page could not be started', expect.any(Error));
    logged.mockRestore();
    expect(root.textContent).toBe('There was an error processing your request.');
    expect(global.handleOpenURL).toBeUndefined();
  });

  // One bad value refuses the whole address: `TabNumber=x` does not open Tasks without its
  // parameter but falls back to Home. The fallback passes no parameters, and `WaitSync=True` is
  // filled in when the address is written.
  it.each([
    ['a screen address', '/DRAVOne/Tasks?TabNumber=3', 'Tasks', '?TabNumber=3'],
    ['an unknown screen', '/DRAVOne/Nowhere', 'Home', '?WaitSync=True'],
    ['a value its screen refuses', '/DRAVOne/Tasks?TabNumber=x', 'Home', '?WaitSync=True'],
  ])('opened at %s, shows %s first', async (_case, openedAt, screen, search) => {
    const s = await start(openedAt);
    await s.tick();
    expect(s.shown()).toBe(screen);
    expect(s.history.location.search).toBe(search);
  });
});

describe('deep links', () => {
  it('two links in a row are opened in order and deeplinkLocation holds the second', async () => {
    const s = await start();
    await s.tick();
    const seen: string[] = [];
    // Subscribed after the first screen has opened, so the list holds only the moves made by the
    // links.
    const stop = s.history.subscribe(({ location }) => seen.push(location.pathname + location.search));
    // Both links are handed over in one `act`, so the second arrives before the first screen has
    // been drawn.
    await act(async () => {
      s.handleOpenURL('/DRAVOne/Tasks?TabNumber=2');
      s.handleOpenURL(`${ORIGIN}/DRAVOne/FamilyList?TaskId=9007199254740991&FromEditing=True`);
    });
    await s.tick();
    stop();
    // The history shows the full address, with the default `FromCreateNewDetail=False` added,
    // while `deeplinkLocation` keeps the link's text as it was handed over. The id is 2^53 - 1,
    // the largest integer a number holds exactly together with its neighbours.
    expect(seen).toEqual([
      '/DRAVOne/Tasks?TabNumber=2',
      '/DRAVOne/FamilyList?TaskId=9007199254740991&FromEditing=True&FromCreateNewDetail=False',
    ]);
    expect(s.shown()).toBe('FamilyList');
    expect(s.global.deeplinkLocation).toBe(
      `${ORIGIN}/DRAVOne/FamilyList?TaskId=9007199254740991&FromEditing=True`,
    );
  });

  it('a link that arrives during the splash is kept and opened when the splash ends', async () => {
    const s = await start('/DRAVOne/Home');
    await act(async () => s.handleOpenURL('/DRAVOne/TaskDetailEdit?LocalTaskId=42&FeedbackMsg=Hola'));
    expect(s.global.deeplinkLocation).toBe('/DRAVOne/TaskDetailEdit?LocalTaskId=42&FeedbackMsg=Hola');
    expect(s.shown()).toBeNull();
    await s.tick();
    // A waiting link goes before the address the app was opened at, so Home is passed over.
    expect(s.shown()).toBe('TaskDetailEdit');
    expect(s.history.location.search).toBe('?LocalTaskId=42&FeedbackMsg=Hola&IsNew=False');
  });

  // Each link here is refused for a different reason. The long id is 2^53 + 1, which as a number
  // would round to 9007199254740992 and name another record. With three slashes the module's place
  // in the address is empty, so `DRAVOne` is read as part of the path.
  it.each([
    ['another origin', 'https://evil.example/DRAVOne/Tasks'],
    ['a protocol-relative address', '//evil.example/DRAVOne/Tasks'],
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['an unknown screen', '/DRAVOne/Nowhere'],
    ['another module', '/OtherApp/Tasks'],
    ['a parameter that fails its type', '/DRAVOne/Tasks?TabNumber=1.5'],
    ['a long id past the exact range', '/DRAVOne/FamilyList?TaskId=9007199254740993'],
    ['no text at all', 42],
    ["another app's scheme", 'other.app://DRAVOne/Tasks'],
    ["the app's scheme with another module", `${APPLICATION_PACKAGE_ID}://OtherApp/Tasks`],
    ["the app's scheme with no module", `${APPLICATION_PACKAGE_ID}:///DRAVOne/Tasks`],
  ])('%s does not navigate, is traced and is not kept', async (_case, url) => {
    const s = await start();
    await s.tick();
    const before = s.history.location.href;
    await act(async () => s.handleOpenURL(url));
    await s.tick();
    expect(s.history.location.href).toBe(before);
    expect(s.shown()).toBe('Home');
    expect(s.global.deeplinkLocation).toBeUndefined();
    expect(s.rt.trace.entries().at(-1)).toMatchObject({ tag: 'DeepLink', level: 'warn' });
  });

  it('two links that arrive during the splash are each opened, in order, when it ends', async () => {
    const s = await start('/DRAVOne/Home');
    const seen: string[] = [];
    const stop = s.history.subscribe(({ location }) => seen.push(location.pathname + location.search));
    await act(async () => {
      s.handleOpenURL('/DRAVOne/Tasks?TabNumber=2');
      s.handleOpenURL('/DRAVOne/Rounds');
    });
    expect(s.shown()).toBeNull();
    await s.tick();
    stop();
    // The first waiting link becomes the first screen and the later ones are navigated to in turn,
    // so both appear in the history and the last stays on show.
    expect(seen).toEqual(['/DRAVOne/Tasks?TabNumber=2', '/DRAVOne/Rounds?HasToSync=False']);
    expect(s.shown()).toBe('Rounds');
    expect(s.global.deeplinkLocation).toBe('/DRAVOne/Rounds');
  });

  it('links handed to the page before the start-up is up are checked, then opened in order', async () => {
    // These links reach the early hook before a runtime exists. The start-up takes them over when
    // it installs its own hook, and only then can they be checked.
    const s = await start(
      '/',
      [],
      ['/DRAVOne/Tasks?TabNumber=2', 'javascript:alert(1)', 42, '/DRAVOne/Rounds'],
    );
    const seen: string[] = [];
    const stop = s.history.subscribe(({ location }) => seen.push(location.pathname + location.search));
    await s.tick();
    stop();
    expect(seen).toEqual(['/DRAVOne/Tasks?TabNumber=2', '/DRAVOne/Rounds?HasToSync=False']);
    expect(s.global.deeplinkLocation).toBe('/DRAVOne/Rounds');
    // One entry for each of the two refused links; the two that open leave none under this tag.
    expect(s.rt.trace.entries().filter((e) => e.tag === 'DeepLink')).toHaveLength(2);
  });

  it("a link of the app's own scheme opens its screen, as the phone hands it over", async () => {
    const s = await start();
    await s.tick();
    await act(async () => s.handleOpenURL(`${APPLICATION_PACKAGE_ID}://DRAVOne/Tasks?TabNumber=2`));
    await s.tick();
    expect(s.shown()).toBe('Tasks');
    expect(s.history.location.search).toBe('?TabNumber=2');
  });

  it('a refused link during the splash leaves the pending one in place', async () => {
    const s = await start();
    // Both arrive before the splash ends. The refused link comes second, so it would show if a
    // refusal cleared or replaced the link already waiting.
    await act(async () => {
      s.handleOpenURL('/DRAVOne/Rounds');
      s.handleOpenURL('javascript:void(0)');
    });
    await s.tick();
    expect(s.shown()).toBe('Rounds');
  });
});
