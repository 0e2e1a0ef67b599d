/*
 * Checks picture resizing in a real browser page through a harness of named calls. The harness
 * bundle and the browser are made once before the tests and shared through module variables, and
 * open gives the caller a context and page of its own with the harness loaded.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchBrowser, newPhoneContext } from './support/browser';
import { bundleHarness, openHarness, runHarness } from './support/harness';
import type { ImageHarness } from './support/imageHarness';

let browser: Browser;
let harnessCode: string;

beforeAll(async () => {
  harnessCode = await bundleHarness('e2e/support/imageHarness.ts');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HARNESS_URL = '/__image-harness.js';
const run = <K extends keyof ImageHarness & string>(
  page: Page,
  name: K,
  ...args: Parameters<ImageHarness[K]>
) => runHarness<ImageHarness, K>(page, name, ...args);

async function open() {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await openHarness(page, inject('baseUrl'), HARNESS_URL, harnessCode);
  return { context, page };
}

test('pictures are made smaller as JPEG, turned upright as their EXIF orientation says, never enlarged', async () => {
  const { context, page } = await open();
  // The longer side is brought down to 256 and the other follows in proportion: 256 / 400 = 0.64,
  // so 200 becomes 128.
  expect(await run(page, 'resize', 'png', 400, 200, 1, 256)).toEqual({
    ok: true,
    width: 256,
    height: 128,
    decoded: [256, 128],
    jpeg: true,
  });
  // Orientation 6 means a quarter turn, so the stored 400 x 200 counts as 200 x 400 and ends as
  // 128 x 256.
  expect(await run(page, 'resize', 'jpeg', 400, 200, 6, 256)).toMatchObject({
    ok: true,
    width: 128,
    height: 256,
    decoded: [128, 256],
  });
  expect(await run(page, 'resize', 'jpeg', 100, 50, 1, 256)).toMatchObject({ width: 100, height: 50 });
  // The bytes begin like a PNG but hold no picture; the failure has to come back as a result, not
  // as a rejected call.
  expect(await run(page, 'resizeBytes', [0x89, 0x50, 0x4e, 0x47, 1, 2, 3])).toMatchObject({ ok: false });
  await context.close();
});
