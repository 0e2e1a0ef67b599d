/*
 * Tests three browser-side page actions through a harness: drawing with the pointer, rendering an
 * element to an image, and opening a titled tab. The bundle and the browser are shared, while each
 * test opens its own context and closes it through page.context(), which also closes the tabs it
 * opened. Both tab addresses are answered by routes set on the context, so they hold for new tabs
 * as well and no outside server is needed.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchBrowser, newPhoneContext } from './support/browser';
import { bundleHarness, openHarness, runHarness } from './support/harness';
import type { PageActionsHarness } from './support/pageActionsHarness';

let browser: Browser;
let harnessCode: string;

beforeAll(async () => {
  harnessCode = await bundleHarness('e2e/support/pageActionsHarness.ts');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HARNESS_URL = '/__page-actions-harness.js';
// A page of another origin, answered by the journey itself.
const OTHER_ORIGIN_PAGE = 'https://reports.example.org/route.html';

async function open(): Promise<Page> {
  const context = await newPhoneContext(browser);
  const baseUrl = inject('baseUrl');
  await context.route(`${baseUrl}/__tab.html`, (route) =>
    route.fulfill({ body: '<title>Own title</title><p>report</p>', contentType: 'text/html' }),
  );
  await context.route(OTHER_ORIGIN_PAGE, (route) =>
    route.fulfill({ body: '<title>Their title</title><p>route</p>', contentType: 'text/html' }),
  );
  const page = await context.newPage();
  await openHarness(page, baseUrl, HARNESS_URL, harnessCode);
  return page;
}

const run = <K extends keyof PageActionsHarness & string>(
  page: Page,
  name: K,
  ...args: Parameters<PageActionsHarness[K]>
) => runHarness<PageActionsHarness, K>(page, name, ...args);

test('a stroke changes the picture, and a clear hands over the untouched picture again', async () => {
  const page = await open();
  const surface = await run(page, 'placeDrawing');
  await page.mouse.move(surface.x + 10, surface.y + 10);
  await page.mouse.down();
  // The stroke runs from near the corner to the middle of the surface in five moves, so the page
  // receives a path and not a single jump.
  await page.mouse.move(surface.x + surface.width / 2, surface.y + surface.height / 2, { steps: 5 });
  await page.mouse.up();
  // One picture is there before the stroke, the stroke adds the second and the clear the third.
  // Waiting for each count keeps the three in a known order for the comparison below.
  await expect.poll(async () => (await run(page, 'pictures')).length).toBe(2);
  await run(page, 'clearDrawing');
  await expect.poll(async () => (await run(page, 'pictures')).length).toBe(3);
  const [ready, stroked, cleared] = await run(page, 'pictures');
  // Base64 of a JPEG (its first bytes FF D8 FF), with no data-address prefix.
  expect(ready).toMatch(/^\/9j\//);
  expect(stroked).not.toBe(ready);
  expect(cleared).toBe(ready);
  await page.context().close();
});

test('an element renders to PNG bytes of its size; a missing element fails', async () => {
  const page = await open();
  // The eight head bytes are the fixed PNG signature.
  expect(await run(page, 'renderElement')).toEqual({
    head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    width: 200,
    height: 80,
  });
  expect(await run(page, 'renderMissing')).toBe('Html2Image: no element "Missing" on the page');
  await page.context().close();
});

test("a tab of the app takes the custom title after its page loaded; another origin's tab keeps its own", async () => {
  const page = await open();
  // The wait for the new tab starts before the call that opens it; started afterwards, it could
  // miss the event.
  const own = page.context().waitForEvent('page');
  await run(page, 'openTab', '/__tab.html', 'Informe 42');
  const ownTab = await own;
  await ownTab.waitForLoadState('load');
  // The page first carries its own title and the custom one replaces it after loading, so the
  // title is polled rather than read once.
  await expect.poll(() => ownTab.title()).toBe('Informe 42');
  expect(await ownTab.evaluate(() => window.opener !== null)).toBe(true);

  const other = page.context().waitForEvent('page');
  await run(page, 'openTab', OTHER_ORIGIN_PAGE, 'Ruta');
  const otherTab = await other;
  await otherTab.waitForLoadState('load');
  // The tab of another origin gets no handle on the app's window, while the app's own tab above
  // keeps its opener.
  expect(await otherTab.evaluate(() => window.opener)).toBeNull();
  // A title that must not change gives nothing to wait for, so the test allows a short time for a
  // wrong change to show.
  await page.waitForTimeout(100);
  expect(await otherTab.title()).toBe('Their title');

  const pages = page.context().pages().length;
  // A script address must neither open a tab nor run: the page count stays as it was and the title
  // does not become "ran".
  await run(page, 'openTab', 'javascript:document.title="ran"', 'x');
  await page.waitForTimeout(300);
  expect([page.context().pages().length, await page.title()]).toEqual([
    pages,
    expect.not.stringMatching('ran'),
  ]);
  await page.context().close();
});
