/*
 * Checks the app's wrappers around two container plug-ins, personal safety and maps, inside a real
 * browser page. One bundle and one browser serve the whole run, while each test opens its own
 * page, with or without page objects standing in for the plug-ins. A test may first script what
 * the safety object will answer, then calls a wrapper through the harness, and compares both the
 * wrapper's result and the calls recorded on the page's `window`. Scripts and records live in the
 * page, so nothing carries over from one test to the next.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { SAFETY_OPERATIONS } from '../src/platform/device/safety';
import { launchBrowser, newPhoneContext } from './support/browser';
import { bundleHarness, openHarness, runHarness } from './support/harness';
import {
  installMapPlugin,
  installSafetyObject,
  type PageSafetyRecord,
  type PageSafetyStep,
} from './support/pagePlugins';
import type { PluginsHarness } from './support/pluginsHarness';

let browser: Browser;
let harnessCode: string;

beforeAll(async () => {
  harnessCode = await bundleHarness('e2e/support/pluginsHarness.ts');
  browser = await launchBrowser();
});
// `browser` is still unset when bundling or launching failed, hence the optional call. Closing it
// also ends any context a failed test left open.
afterAll(async () => {
  await browser?.close();
});

const HARNESS_URL = '/__plugins-harness.js';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.room-token-for-the-page';

/**
 * `K` ties the name to one harness function, so the compiler checks the arguments against that
 * function's own parameters.
 */
const run = <K extends keyof PluginsHarness & string>(
  page: Page,
  name: K,
  ...args: Parameters<PluginsHarness[K]>
) => runHarness<PluginsHarness, K>(page, name, ...args);

/** The page with the harness loaded, and the container's plug-ins on it when `withPlugins`. */
async function open(withPlugins: boolean): Promise<Page> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  // Init scripts run only in documents created after they are added, so both must be in place
  // before `openHarness` brings up the page. The operation names go in as a plain array because
  // the argument is serialised into the page.
  if (withPlugins) {
    await page.addInitScript(installSafetyObject, [...SAFETY_OPERATIONS]);
    await page.addInitScript(installMapPlugin);
  }
  const baseUrl = inject('baseUrl');
  await openHarness(page, baseUrl, HARNESS_URL, harnessCode);
  return page;
}

const safetyCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { safetyCalls: PageSafetyRecord[] }).safetyCalls);
/**
 * Replaces the whole script of one operation. It must run before the wrapper call it is meant for;
 * an operation without a script gets the page object's default answer.
 */
const script = (page: Page, operation: string, steps: PageSafetyStep[]) =>
  page.evaluate(
    ({ operation, steps }) => {
      (window as unknown as { safetyScript: Record<string, unknown> }).safetyScript[operation] = steps;
    },
    { operation, steps },
  );
const mapCalls = (page: Page) => page.evaluate(() => (window as unknown as { mapCalls: unknown[] }).mapCalls);

test('in a plain browser neither plug-in is there, and the wrappers fail without calling anything', async () => {
  const page = await open(false);
  await expect(run(page, 'available')).resolves.toEqual({ safety: false, map: false });
  // Missing plug-ins show up as ordinary results, not rejections: a call fails with `unavailable`,
  // and the streaming check just says inactive.
  await expect(run(page, 'incoming', TOKEN)).resolves.toEqual({ Success: false, ErrorCode: 'unavailable' });
  await expect(run(page, 'checkStreaming')).resolves.toEqual({ IsActive: false });
  await expect(run(page, 'forward', 'Puerta del Sol 1, Madrid')).resolves.toMatchObject({
    Success: false,
    Error: { ErrorCode: 'unavailable' },
  });
  await page.context().close();
});

test("the personal-safety page object gets the wrapper's arguments in order, then its two callbacks", async () => {
  const page = await open(true);
  await expect(run(page, 'available')).resolves.toEqual({ safety: true, map: true });
  // The 30 given here reaches the page object as 30000 in the recorded arguments below, so the
  // wrapper multiplies it by a thousand.
  await expect(run(page, 'outcoming', TOKEN, 30)).resolves.toEqual({ Success: true, ErrorCode: '' });
  // The page object answers "OK", which is no photo.
  await expect(run(page, 'takePhoto', 1, 90)).resolves.toMatchObject({
    Success: false,
    Error: { ErrorCode: 'invalidAnswer' },
  });
  await script(page, 'takePhoto', [{ succeed: 'iVBORw0KGgo=' }]);
  await expect(run(page, 'takePhoto', 0, 0)).resolves.toEqual({
    Error: { ErrorCode: '', ErrorMessage: '' },
    Success: true,
    Base64Image: 'iVBORw0KGgo=',
  });
  // An empty script holds no answer step, and the wrapper's call must still resolve.
  await script(page, 'stopCareListener', []);
  await expect(run(page, 'careListenerStop', true)).resolves.toBeUndefined();
  // The full list is compared, so an extra, missing or reordered call fails the test. The first
  // `takePhoto` is in it too: its answer was rejected only after the call had been made.
  expect(await safetyCalls(page)).toEqual([
    {
      operation: 'outcomingCall',
      args: ['Ana Ruiz', 'AR', 'Alarma', 30000, TOKEN, 'room-17'],
      callbacks: true,
    },
    { operation: 'takePhoto', args: [1, 90], callbacks: true },
    { operation: 'takePhoto', args: [0, 0], callbacks: true },
    { operation: 'stopCareListener', args: [true], callbacks: true },
  ]);
  await page.context().close();
});

test('answers from the page object are checked: only the Boolean true streams, the first answer counts, a token never leaks', async () => {
  const page = await open(true);
  // The string 'true' is truthy in JavaScript, so a loose check would report streaming here; the
  // next script sends the Boolean and gets true.
  await script(page, 'checkStreaming', [{ succeed: 'true' }]);
  await expect(run(page, 'checkStreaming')).resolves.toEqual({ IsActive: false });
  await script(page, 'checkStreaming', [{ succeed: true }]);
  await expect(run(page, 'checkStreaming')).resolves.toEqual({ IsActive: true });
  // The failure comes first and settles the result; the success that follows it must not turn the
  // call into a connected one.
  await script(page, 'incomingCall', [{ fail: '6001' }, { succeed: 'CONNECTED' }]);
  await expect(run(page, 'incoming', TOKEN)).resolves.toEqual({ Success: false, ErrorCode: '6001' });
  // An exception thrown by the page object becomes a failed result carrying its message, with the
  // token cut out. The trace is searched as well, since it is a second way out for the same text.
  await script(page, 'incomingCall', [{ throws: `Room refused ${TOKEN}` }]);
  const thrown = await run(page, 'incoming', TOKEN);
  expect(thrown).toEqual({ Success: false, ErrorCode: 'Room refused [redacted]' });
  expect((await run(page, 'traced')).join('\n')).not.toContain(TOKEN);
  await page.context().close();
});

test("the map page implementation centres, unclicks and finds the manager's maps, and geocodes", async () => {
  const page = await open(true);
  await run(page, 'centreScopeMap', 'GoogleMapsPluginScope3', 40.123456789, -3.70379);
  await run(page, 'clickable2', '', true);
  await run(page, 'clickable2', '3', true);
  await run(page, 'clickable2', null, false);
  await run(page, 'clickable2', '4', false);
  // The latitude arrives rounded to eight decimals: 40.123456789 becomes 40.12345679. The flag
  // arrives inverted: the calls made with true come first and record false, those made with false
  // record true. Four `clickable2` calls leave three records, so a call need not match exactly one
  // map.
  expect(await mapCalls(page)).toEqual([
    { map: 'three', operation: 'setCameraTarget', argument: { lat: 40.12345679, lng: -3.70379 } },
    { map: 'three', operation: 'setClickable', argument: false },
    { map: 'five', operation: 'setClickable', argument: true },
    { map: 'three', operation: 'setClickable', argument: true },
  ]);

  await expect(run(page, 'forward', 'Puerta del Sol 1, Madrid')).resolves.toEqual({
    Success: true,
    Error: { ErrorCode: '', ErrorMessage: '' },
    Latitude: 40.41677541,
    Longitude: -3.70379019,
  });
  await expect(run(page, 'forward', 'Nowhere 0')).resolves.toMatchObject({
    Success: false,
    Error: { ErrorCode: '0', ErrorMessage: 'Not found' },
  });
  await expect(run(page, 'reverse', 40.41677541, -3.70379019)).resolves.toMatchObject({
    Success: true,
    AddressText: 'Puerta del Sol 1, 28013 Madrid, Comunidad de Madrid, España',
    Address: { Street: 'Puerta del Sol', CountryCode: 'ES' },
  });
  // A failure reported by the geocoder keeps its own code and message, as with code 0 above. The
  // loop below covers answers that came back but cannot be used, which get `invalidAnswer`
  // instead.
  await expect(run(page, 'forward', 'broken')).resolves.toMatchObject({
    Success: false,
    Error: { ErrorCode: '13', ErrorMessage: 'Geocoder service down' },
  });
  for (const bad of ['off the globe', 'garbage']) {
    await expect(run(page, 'forward', bad)).resolves.toMatchObject({
      Success: false,
      Error: { ErrorCode: 'invalidAnswer' },
    });
  }
  await expect(
    run(page, 'optionsUseLibraryConstant', '{"mapType":"google.maps.MapTypeId.ROADMAP"}'),
  ).resolves.toBe(true);
  await page.context().close();
});
