/*
 * Checks the browser database where only a real browser can: the storage contract case by case,
 * the refusal of a second tab, deletion and reopening, and survival of a killed browser process.
 * Most of the work happens inside a test page that publishes `window.dbPage`; the tests here call
 * it and judge what it returns. Storage belongs to a browser context or profile, so a new context
 * starts empty, while the kill test launches twice on one profile to find its data again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { durabilityFindings } from '../src/platform/db/durabilityWorkload';
import { storageContract } from '../src/platform/db/storageContract';
import type { CaseOutcome } from './pages/db';
import { launchBrowser, newSignedInPhoneContext } from './support/browser';
import { launchKillableBrowser } from './support/killableBrowser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openDbPage(page: Page): Promise<void> {
  await page.goto(`${inject('baseUrl')}/e2e/pages/db.html`);
  // `window.dbPage` is set by the page's own script, so calls made before it appears would fail.
  await page.waitForFunction(() => 'dbPage' in window);
}

describe('storage contract, Worker adapter (sqlite-wasm on opfs-sahpool in Chromium)', () => {
  // One test is made per contract case, so a case added to the contract runs here without a
  // change.
  for (const contractCase of storageContract) {
    it(contractCase.name, async () => {
      // A context of its own: a storage of its own, as fresh as the Node adapter's memory database.
      const context = await newSignedInPhoneContext(browser);
      const page = await context.newPage();
      await openDbPage(page);
      // Only the case's name crosses into the page, since functions cannot be passed to
      // `evaluate`. The page looks the case up by that name.
      const outcome: CaseOutcome = await page.evaluate(
        (name) => window.dbPage.runCase(name),
        contractCase.name,
      );
      expect(outcome).toEqual({ ok: true });
      await context.close();
    });
  }
});

it('a second tab of the app gets a clear error instead of opening the database too', async () => {
  const context = await newSignedInPhoneContext(browser);
  const wasm: Array<string | undefined> = [];
  // Listening on the context before the first navigation also catches requests that do not come
  // from the page itself.
  context.on('response', (response) => {
    if (response.url().endsWith('.wasm')) wasm.push(response.headers()['content-type']);
  });
  const first = await context.newPage();
  await first.goto(inject('baseUrl'));
  await first.locator('[data-screen]').first().waitFor({ timeout: 15_000 });
  // The Worker fetches it, and the service worker takes a copy for starts without network.
  expect(wasm.length).toBeGreaterThan(0);
  // The set folds repeated fetches into one value. A response without a content type would add
  // `undefined` and fail the comparison.
  expect(new Set(wasm)).toEqual(new Set(['application/wasm']));

  const second = await context.newPage();
  await second.goto(inject('baseUrl'));
  const refusal = second.locator('#root', { hasText: 'already open' });
  await refusal.waitFor({ timeout: 15_000 });
  expect(await refusal.textContent()).toBe(
    'The app is already open in another tab or window: close it there to use it here',
  );
  // The refused tab shows the message alone, with no screen of the app beside it.
  expect(await second.locator('[data-screen]').count()).toBe(0);

  // Closing the first tab must free the database, so that a plain reload is enough for the second
  // one to start.
  await first.close();
  await second.reload();
  await second.locator('[data-screen]').first().waitFor({ timeout: 15_000 });
  await context.close();
});

it('a deleted database is closed, and opened again it is empty and migrated', async () => {
  const context = await newSignedInPhoneContext(browser);
  const page = await context.newPage();
  await openDbPage(page);
  const outcome = await page.evaluate(() => window.dbPage.deleteAndReopen('/deleted.sqlite3'));
  // The reopened database has no rows but has its migration again, and the handle from before the
  // deletion answers with an error instead of reaching the new database.
  expect(outcome).toEqual({
    rows: 0,
    migrations: ['StorageContract/1'],
    oldAnswers: expect.stringMatching(/destroyed/) as unknown as string,
  });
  await context.close();
});

it('killed with the browser while writing, the database holds every acknowledged commit, whole, and is intact', async () => {
  // The profile lives on disk outside both launches, because the second browser must read what the
  // first one wrote.
  const profile = mkdtempSync(path.join(tmpdir(), 'durability-profile-'));
  const file = '/durability';
  const ACKNOWLEDGED = 150;
  try {
    const writing = await launchKillableBrowser(profile);
    // The browser's existing context is used, as a new one would keep its storage apart from the
    // profile.
    const page = await writing.browser.contexts()[0]!.newPage();
    await openDbPage(page);
    await page.evaluate((f) => window.dbPage.startWriting(f), file);
    let acked = 0;
    // The count may pass 150 between two reads. If a read gives 163, the loop ends and 163 becomes
    // the number that must be found later.
    while (acked < ACKNOWLEDGED) {
      const state = await page.evaluate(() => window.dbPage.acked());
      // Without this check a writer that stopped on an error would leave the loop spinning until
      // the test timed out.
      expect(state.failure).toBeUndefined();
      acked = state.acked;
    }
    // Killed while the writes go on: the commit under way may or may not be there; every earlier one must.
    await writing.kill();

    const reading = await launchKillableBrowser(profile);
    const again = await reading.browser.contexts()[0]!.newPage();
    await openDbPage(again);
    const { integrity, codes } = await again.evaluate((f) => window.dbPage.readBack(f), file);
    await reading.kill();

    expect(integrity).toEqual([{ integrity_check: 'ok' }]);
    // `acked` was read before the kill, so it is a lower bound: further commits may be present,
    // but none up to that count may be missing and no group may be half written.
    expect(durabilityFindings(codes, acked)).toEqual({ missing: [], partialGroups: [] });
  } finally {
    // Runs after a failed expectation too, so no profile is left in the temporary folder.
    rmSync(profile, { recursive: true, force: true });
  }
});
