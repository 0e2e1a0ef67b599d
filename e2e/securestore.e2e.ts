/*
 * Follows one session token through the app's secure store in a real browser: saved, used against
 * the back office, found again after a reload, then removed. The harness runs the store's code in
 * the page, and `inspect` shows what is really kept there, so the test judges the stored bytes as
 * well as the behaviour. The steps share one page and its storage and depend on their order.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchBrowser, newPhoneContext } from './support/browser';
import { bundleHarness, loadHarness as loadScript, runHarness, serveHarness } from './support/harness';
import type { SecureStoreHarness } from './support/securestoreHarness';

let browser: Browser;
let harnessCode: string;

beforeAll(async () => {
  harnessCode = await bundleHarness('e2e/support/securestoreHarness.ts');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HARNESS_URL = '/__securestore-harness.js';

/**
 * Loads the script into the current document only, at the address `serveHarness` answers, so every
 * new document needs it again.
 */
const loadHarness = (page: Page) => loadScript(page, HARNESS_URL);

/** Runs one function of the harness in the page. */
const run = <K extends keyof SecureStoreHarness & string>(
  page: Page,
  name: K,
  ...args: Parameters<SecureStoreHarness[K]>
) => runHarness<SecureStoreHarness, K>(page, name, ...args);

test('the session token lives sealed in IndexedDB, survives a reload and goes to the back office as Bearer', async () => {
  const baseUrl = inject('baseUrl');
  const token = inject('guardSessionToken');
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await serveHarness(page, baseUrl, HARNESS_URL, harnessCode);
  await page.goto(baseUrl);
  await loadHarness(page);

  // Without a session the answer is 401. Once it has started, centre 101 opens while 102 gives
  // 403: the token is accepted, but this user may not see that centre.
  await expect(run(page, 'getCenter', 101)).resolves.toEqual({
    ok: false,
    status: 401,
    errorCode: 'unauthorized',
  });
  await run(page, 'startSession', token);
  await expect(run(page, 'getCenter', 101)).resolves.toMatchObject({ ok: true, Id: 101 });
  await expect(run(page, 'getCenter', 102)).resolves.toEqual({
    ok: false,
    status: 403,
    errorCode: 'forbidden',
  });

  const stored = await run(page, 'inspect');
  // The key cannot be exported, so page code can use it but never read its raw bytes.
  expect(stored).toMatchObject({ keyCount: 1, algorithm: 'AES-GCM', extractable: false, exported: false });
  const sessionEntry = await run(page, 'sessionEntry');
  // Exactly one entry, the session's, so no second copy sits under another name. Its
  // initialisation vector has 12 bytes, the usual length for AES-GCM.
  expect(stored.entries.map((e) => e.name)).toEqual([sessionEntry]);
  expect(stored.entries[0]?.ivLength).toBe(12);
  for (const entry of stored.entries) expect(entry.text).not.toContain(token);

  // A reload is a new client on the same device: the session is still there, readable only with the key.
  await page.reload();
  // The reload dropped the harness along with the old document. `startSession` is not called
  // again, so the token used below can only come from storage.
  await loadHarness(page);
  await expect(run(page, 'hasSession')).resolves.toBe(true);
  await expect(run(page, 'getCenter', 101)).resolves.toMatchObject({
    ok: true,
    Address: 'Paseo de la Castellana 200, Madrid',
  });

  await run(page, 'endSession');
  await expect(run(page, 'hasSession')).resolves.toBe(false);
  // Ending the session must delete the sealed entry itself, not just make `hasSession` answer
  // false.
  expect((await run(page, 'inspect')).entries).toEqual([]);
  await context.close();
});
