/*
 * Checks in a real browser how the app's device functions answer for connectivity, host and device
 * identifier. They are bundled into a harness that `open` loads into a page and `run` calls by
 * name. Network changes are made on the browser context, and a separate context stands for a
 * separate device, because contexts share no storage.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchBrowser, newPhoneContext } from './support/browser';
import type { DeviceHarness } from './support/deviceHarness';
import { bundleHarness, loadHarness, openHarness, runHarness } from './support/harness';

let browser: Browser;
let harnessCode: string;

beforeAll(async () => {
  harnessCode = await bundleHarness('e2e/support/deviceHarness.ts');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HARNESS_URL = '/__device-harness.js';
// Every function of this harness takes no arguments.
const run = <K extends keyof DeviceHarness & string>(page: Page, name: K) =>
  runHarness<DeviceHarness, K>(page, name, ...([] as unknown as Parameters<DeviceHarness[K]>));

/**
 * Takes the page from its caller, because the tests also need the context: one to cut the network,
 * the other to compare two devices.
 */
async function open(page: Page) {
  const baseUrl = inject('baseUrl');
  await openHarness(page, baseUrl, HARNESS_URL, harnessCode);
}

test("the connectivity answers follow the browser's network and the user's offline switch", async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await open(page);
  expect(await run(page, 'connectivity')).toEqual({
    HasNetwork: true,
    IsOffline: false,
    IsManualOffline: false,
  });

  await context.setOffline(true);
  // `heard` keeps every change reported so far, so it grows from `[false]` to `[false, true]`.
  // Polling it also ensures the change has arrived before the answers are read.
  await expect.poll(() => run(page, 'heard')).toEqual([false]);
  expect(await run(page, 'connectivity')).toEqual({
    HasNetwork: false,
    IsOffline: true,
    IsManualOffline: false,
  });

  await context.setOffline(false);
  await expect.poll(() => run(page, 'heard')).toEqual([false, true]);
  // The manual switch leaves `HasNetwork` true and still makes `IsOffline` true, so either cause
  // alone counts as offline.
  await run(page, 'setOffline');
  expect(await run(page, 'connectivity')).toEqual({
    HasNetwork: true,
    IsOffline: true,
    IsManualOffline: true,
  });
  await run(page, 'setOnline');
  expect(await run(page, 'connectivity')).toEqual({
    HasNetwork: true,
    IsOffline: false,
    IsManualOffline: false,
  });
  expect(await run(page, 'host')).toBe(new URL(inject('baseUrl')).hostname);
  await context.close();
});

test('the device identifier is one UUID per installation, kept across a reload', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await open(page);
  const imei = await run(page, 'imei');
  // The pattern accepts a random UUID only: version digit 4, then a variant digit of 8, 9, a or b.
  expect(imei).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  await page.reload();
  // The reload discards the harness along with the page, so it is loaded again. The stored
  // identifier has to survive by itself.
  await loadHarness(page, HARNESS_URL);
  expect(await run(page, 'imei')).toBe(imei);
  await context.close();

  // A new context starts with empty storage, as a fresh installation does, and must get an
  // identifier of its own.
  const otherDevice = await newPhoneContext(browser);
  const other = await otherDevice.newPage();
  await open(other);
  expect(await run(other, 'imei')).not.toBe(imei);
  await otherDevice.close();
});
