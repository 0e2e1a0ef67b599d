/*
 * Runs the camera code in a real browser whose camera is a video of a QR code. The code under test
 * is bundled once as a harness, loaded into a fresh page by `open`, and called by name through
 * `run`, so the assertions see only plain results. Each test closes its own context, while the
 * browser and the bundle are shared.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchBrowser, newPhoneContext } from './support/browser';
import type { CameraHarness } from './support/cameraHarness';
import { bundleHarness, openHarness, runHarness } from './support/harness';
import { qrSymbol, writeQrVideo } from './support/qrFixture';

// What the QR code shown to the fake camera says: a checkpoint's tag text, as a round screen would scan it.
const CODE = 'DRAV-CKP 0042 Acceso norte';

let browser: Browser;
let harnessCode: string;

beforeAll(async () => {
  harnessCode = await bundleHarness('e2e/support/cameraHarness.ts');
  // The video is part of the browser's launch options, so the symbol has to be drawn and written
  // first, and every test sees the same code.
  browser = await launchBrowser({ fakeCamera: { videoFile: writeQrVideo(await qrSymbol(CODE)) } });
});
afterAll(async () => {
  await browser?.close();
});

const HARNESS_URL = '/__camera-harness.js';

async function open(): Promise<Page> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const baseUrl = inject('baseUrl');
  await openHarness(page, baseUrl, HARNESS_URL, harnessCode);
  return page;
}

/**
 * `K` ties the name to its arguments, so a call with the wrong parameters for that harness
 * function does not compile.
 */
const run = <K extends keyof CameraHarness & string>(
  page: Page,
  name: K,
  ...args: Parameters<CameraHarness[K]>
) => runHarness<CameraHarness, K>(page, name, ...args);

test("a capture from a stream shown at 320 px is a JPEG of the camera's own frame size", async () => {
  const page = await open();
  const placed = await run(page, 'placeCamera', 320);
  // The element is 320 px wide but the stream's frame is 640 by 480. A capture that took its size
  // from the layout would come out 320 wide and fail below.
  expect(placed.shownWidth).toBe(320);
  expect(placed.frame).toEqual({ width: 640, height: 480 });
  expect(await run(page, 'capture')).toEqual({ width: 640, height: 480 });
  await page.context().close();
});

test('a change of camera stops the old tracks before asking for new ones, and leaving releases the camera', async () => {
  const page = await open();
  await run(page, 'placeCamera', 320);
  // One entry per change: zero tracks were live at each of the two requests, and exactly one is
  // live at the end. An old track still running would show as 1 in the list.
  expect(await run(page, 'changeCameraTwice')).toEqual({ liveAtRequest: [0, 0], live: 1 });
  await run(page, 'removeCamera');
  // Polled, because the release may complete a little after `removeCamera` has answered.
  await expect.poll(() => run(page, 'liveVideoTracks')).toBe(0);
  await page.context().close();
});

test('a capture before the first frame hands over no photo', async () => {
  const page = await open();
  expect(await run(page, 'captureBeforeFirstFrame')).toEqual({ photos: 0 });
  await page.context().close();
});

test('GetCameraId answers failure for a facing the device lacks, keeping no camera', async () => {
  const page = await open();
  // The fake camera tells no facing at all, as desktop cameras do.
  expect(await run(page, 'getCameraId', 'user')).toEqual({
    DeviceID: '',
    Success: false,
    Message: 'OverconstrainedError',
  });
  // A failed lookup must not leave a stream open behind its error answer.
  expect(await run(page, 'liveVideoTracks')).toBe(0);
  await page.context().close();
});

test('the QR code shown to the camera reaches ScanBarcode as its text, and the scanner closes', async () => {
  const page = await open();
  expect(await run(page, 'scan')).toEqual({ BarCode: CODE, IsSuccess: true, Error: '' });
  await page.context().close();
});
