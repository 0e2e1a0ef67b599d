/*
 * Checks the web port's location reading against a browser with a set position and against one
 * where the user has refused. The port is bundled in memory, served to the page through a route,
 * and called by name with `run`. Before any page script runs, the browser's `getCurrentPosition`
 * is wrapped so that the options of each call are recorded, which lets a test check what was asked
 * as well as what was answered.
 */
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchBrowser, newPhoneContext } from './support/browser';
import type { GeolocationHarness } from './support/geolocationHarness';

let browser: Browser;
let harnessCode: string;

beforeAll(async () => {
  // The bundle stays in memory and is later served as text. The `define` entry is needed because
  // library builds keep `process.env.NODE_ENV`, and `process` does not exist in a page.
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: path.resolve('e2e/support/geolocationHarness.ts'), formats: ['es'], fileName: 'harness' },
    },
  })) as Rollup.RollupOutput[];
  const chunk = output.flatMap((o) => o.output).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the harness did not bundle');
  harnessCode = chunk.code;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HARNESS_URL = '/__geolocation-harness.js';

/** The page with the harness loaded; every call of the browser's location service is noted with its options. */
async function openHarness(context: BrowserContext): Promise<Page> {
  const baseUrl = inject('baseUrl');
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so no call can slip past the wrapper.
  await page.addInitScript(() => {
    const asked: unknown[] = [];
    // Bound to its object, because the browser throws when this method is called without
    // `navigator.geolocation` as `this`.
    const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
      // The options are noted and then passed on untouched, so the real service still answers.
      asked.push(options);
      original(ok, fail, options);
    };
    Object.assign(window, { askedOptions: asked });
  });
  // Registered before the navigation and the script tag, so the request for the harness is
  // answered from memory.
  await page.route(`${baseUrl}${HARNESS_URL}`, (route) =>
    route.fulfill({ body: harnessCode, contentType: 'text/javascript' }),
  );
  await page.goto(baseUrl);
  await page.addScriptTag({ url: HARNESS_URL, type: 'module' });
  await page.waitForFunction(() => 'harness' in window, undefined, { timeout: 10_000 });
  return page;
}

/**
 * Harness functions here take no arguments. A name the harness lacks yields undefined through
 * `?.`, not an error.
 */
function run<K extends keyof GeolocationHarness>(page: Page, name: K): ReturnType<GeolocationHarness[K]> {
  return page.evaluate(
    (name) => (window as unknown as { harness: Record<string, () => Promise<unknown>> }).harness[name]?.(),
    name as string,
  ) as ReturnType<GeolocationHarness[K]>;
}

test("the web port reads the browser's position with a 5000 ms time-out, 3000 ms maximum age and high accuracy", async () => {
  const context = await newPhoneContext(browser);
  // Permission and position are set on the context before the page opens, so the first reading
  // already finds both.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -33.4489, longitude: -70.6693, accuracy: 12 });
  const page = await openHarness(context);

  await expect(run(page, 'isGpsEnabled')).resolves.toBe(true);
  await expect(run(page, 'currentPosition')).resolves.toMatchObject({
    Success: true,
    Latitude: -33.4489,
    Longitude: -70.6693,
    Accuracy: 12,
  });
  // The list holds exactly one entry, so `isGpsEnabled` answered without taking a reading of its
  // own.
  await expect(
    page.evaluate(() => (window as unknown as { askedOptions: unknown[] }).askedOptions),
  ).resolves.toEqual([{ timeout: 5000, maximumAge: 3000, enableHighAccuracy: true }]);
  await context.close();
});

test('a location the user refused counts as switched off, and a reading answers why instead of failing', async () => {
  const context = await newPhoneContext(browser);
  const page = await openHarness(context);
  // A refusal is set through the DevTools protocol, since Playwright's own call only grants
  // permissions. The context's id keeps the setting to this context, and the origin limits it to
  // the app's pages.
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    browserContextId: targetInfo.browserContextId,
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(inject('baseUrl')).origin,
  });
  await expect(run(page, 'isGpsEnabled')).resolves.toBe(false);
  // The promise must resolve: a refusal is reported as `Success: false` with the code `denied`, so
  // callers need not catch anything for it.
  await expect(run(page, 'currentPosition')).resolves.toMatchObject({ Success: false, ErrorCode: 'denied' });
  await context.close();
});
