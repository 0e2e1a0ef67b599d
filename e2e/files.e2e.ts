/*
 * Tests the app's file functions against the browser's origin-private file system and its download
 * handling. A bundled harness is loaded into a page and called by name, with bytes passed as plain
 * number arrays because results cross between page and test. Each test opens its own context, so
 * it begins without files from the other. Failures come back as `ok: false` values rather than as
 * exceptions.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchBrowser, newPhoneContext } from './support/browser';
import type { FilesHarness } from './support/filesHarness';
import { bundleHarness, openHarness, runHarness } from './support/harness';

let browser: Browser;
let harnessCode: string;

beforeAll(async () => {
  harnessCode = await bundleHarness('e2e/support/filesHarness.ts');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HARNESS_URL = '/__files-harness.js';
const run = <K extends keyof FilesHarness & string>(
  page: Page,
  name: K,
  ...args: Parameters<FilesHarness[K]>
) => runHarness<FilesHarness, K>(page, name, ...args);

/**
 * Hands back the context for closing and the base URL for building routes on the page's own
 * origin.
 */
async function open() {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const baseUrl = inject('baseUrl');
  await openHarness(page, baseUrl, HARNESS_URL, harnessCode);
  return { context, page, baseUrl };
}

test('a file is written, read back and its folder removed in the origin-private file system', async () => {
  const { context, page } = await open();
  // The folders `job-1/parts` do not exist yet, so writing has to create them. The value 255 shows
  // that bytes come back unsigned.
  expect(await run(page, 'write', 'files://cache/job-1/parts/a.bin', [1, 2, 255])).toEqual({ ok: true });
  expect(await run(page, 'write', 'files://cache/job-2.bin', [9])).toEqual({ ok: true });
  expect(await run(page, 'read', 'files://cache/job-1/parts/a.bin')).toEqual({
    ok: true,
    bytes: [1, 2, 255],
  });

  expect(await run(page, 'removeFolder', 'files://cache/job-1/')).toEqual({ ok: true });
  expect(await run(page, 'read', 'files://cache/job-1/parts/a.bin')).toMatchObject({ ok: false });
  // Removing `job-1/` must take its nested files and leave the neighbour `job-2.bin`, whose name
  // starts alike.
  expect(await run(page, 'read', 'files://cache/job-2.bin')).toEqual({ ok: true, bytes: [9] });
  // A path that climbs with `..` is refused outright instead of being resolved.
  expect(await run(page, 'write', 'files://cache/../escape', [1])).toMatchObject({
    ok: false,
    error: expect.stringMatching(/refused/),
  });
  // The root folder itself cannot be removed, only folders below it.
  expect(await run(page, 'removeFolder', 'files://cache/')).toMatchObject({ ok: false });
  await context.close();
});

test('a download lands in the file system; a failed one writes nothing; a link download saves under its name', async () => {
  const { context, page, baseUrl } = await open();
  // Both addresses are answered by the test, so the size of 4 below is exactly the four bytes
  // given here.
  await page.route(`${baseUrl}/__files/plan.bin`, (route) =>
    route.fulfill({ body: Buffer.from([5, 6, 7, 8]), contentType: 'application/octet-stream' }),
  );
  await page.route(`${baseUrl}/__files/none.bin`, (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  expect(await run(page, 'download', `${baseUrl}/__files/plan.bin`, 'files://data/plan.bin')).toEqual({
    ok: true,
    size: 4,
  });
  expect(await run(page, 'read', 'files://data/plan.bin')).toEqual({ ok: true, bytes: [5, 6, 7, 8] });
  expect(await run(page, 'download', `${baseUrl}/__files/none.bin`, 'files://data/none.bin')).toMatchObject({
    ok: false,
    error: { code: 'status', httpStatus: 404 },
  });
  // The 404 answer had a body, `Not found`, and this shows it was not stored as the file's
  // content.
  expect(await run(page, 'read', 'files://data/none.bin')).toMatchObject({ ok: false });

  // The wait is set up before the link is used, since the event could otherwise pass unnoticed.
  const downloaded = page.waitForEvent('download');
  await run(page, 'downloadLink', `${baseUrl}/__files/plan.bin`, 'plano.bin');
  // The address ends in `plan.bin`, so `plano.bin` can only come from the name that was passed in.
  expect((await downloaded).suggestedFilename()).toBe('plano.bin');
  await context.close();
});
