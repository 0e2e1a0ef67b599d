// Start-up with a full device in headless Chromium, against the same build on a device with nothing of its
// own, in one run. Both phones have the guard signed in through the sign-on flow and the first
// synchronisation done; the full one then holds 10,000 tasks at the guard's site, 2,000 checkpoints, 500
// incidents waiting to be sent and 5,000 queued positions. Each start is in a new page, the app's files
// served by its service worker, and measures:
// - Home drawn: from the start of the navigation until the Home screen is in the page;
// - task list first rows: from the tap on Tasks in Home's bottom bar until the list's first row is in the page.
// The measured starts have no network (a phone starting in a basement: nothing is sent or fetched, the
// start is the device's own work), the median of several; then one start each with the network back, the
// full phone's start-up synchronisation sending its incidents and positions meanwhile.
// Targets: Home within 1.5 times the empty start; the list's first rows under 300 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import type { LocalBackoffice } from '../backoffice';
import { QUIET_ARGS, findChromium } from '../e2e/support/browser';
import { buildForTests } from '../e2e/support/build';
import { openOwnOffice } from '../e2e/support/ownOffice';
import { MAX_POSITIONS_PER_UPLOAD } from '../src/foundation/GeoLocation_Mobile_CS';
import { FOLLOW_UP_DELAY_MS } from '../src/platform/runtime';
import { TEST_PASSWORDS } from '../src/testing';
import { median } from './databaseRows';
import { FULL_DEVICE } from './startupScaleRows';

const STARTS = 7;
const HOME_RATIO_TARGET = 1.5;
const LIST_TARGET_MS = 300;
const WAIT = { timeout: 30_000 };

interface Phone {
  label: string;
  context: BrowserContext;
  profile: string;
}

interface StartTimes {
  homeMs: number;
  listMs: number;
  rows: number;
}

/** What the page notes of its own start, on its own clock, whose zero is the start of the navigation. */
interface StartMarks {
  homeDrawnAt?: number;
  tappedAt?: number;
  rowsDrawnAt?: number;
}

declare global {
  interface Window {
    startMarks: StartMarks;
  }
}

/** A phone: a browser profile of its own on disk, as a phone keeps its files. */
async function newPhone(label: string): Promise<Phone> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-phone-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: QUIET_ARGS,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  await context.addInitScript(() => {
    const marks = (window.startMarks = {} as StartMarks);
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('.bottom-bar'))
          marks.tappedAt ??= event.timeStamp;
      },
      { capture: true },
    );
    new MutationObserver(() => {
      if (marks.homeDrawnAt === undefined && document.querySelector('[data-screen="Home"]'))
        marks.homeDrawnAt = performance.now();
      if (
        marks.tappedAt !== undefined &&
        marks.rowsDrawnAt === undefined &&
        document.querySelector('[data-screen="Tasks"] .task-item')
      )
        marks.rowsDrawnAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  return { label, context, profile };
}

const idle = (page: Page) =>
  page.waitForFunction(
    () => document.querySelectorAll('[role=status][aria-busy=true]').length === 0,
    undefined,
    WAIT,
  );

/** Leaves the site's questionnaire for later, if the synchronisation brought it up. */
async function questionnaireLater(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: 'Later on' });
  await later.waitFor({ timeout: 5_000 }).then(
    () => later.click(),
    () => undefined,
  );
}

/** The guard signs in through the provider's window and leaves the site's questionnaire for later. */
async function signIn(phone: Phone, url: string): Promise<void> {
  const page = await phone.context.newPage();
  await page.goto(url);
  await page.waitForSelector('[data-screen="LoginOIDC"]', WAIT);
  await page.getByRole('textbox').first().fill('guard');
  const window = phone.context.waitForEvent('page');
  await page.getByRole('button').first().click();
  const provider = await window;
  await provider.waitForLoadState();
  await provider.locator('input[type=password]').fill(TEST_PASSWORDS.guard ?? '');
  await provider.locator('button[type=submit]').click();
  await page.waitForSelector('[data-screen="Home"]', WAIT);
  await questionnaireLater(page);
  await idle(page);
  // The next starts have no network: the app's files must be kept by its service worker by then.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.close();
}

/** Runs `step` on the phone's benchmark page, which holds the app's database while the app is closed. */
async function onScalePage<T>(phone: Phone, url: string, step: (page: Page) => Promise<T>): Promise<T> {
  const page = await phone.context.newPage();
  try {
    await page.goto(`${url}/e2e/pages/scale.html`);
    await page.waitForFunction(() => 'scalePage' in window, undefined, WAIT);
    return await step(page);
  } finally {
    await page.close();
  }
}

/** Fills the phone's database; answers how long the writing took. */
const fill = (phone: Phone, url: string) =>
  onScalePage(phone, url, (page) => page.evaluate((counts) => window.scalePage.fill(counts), FULL_DEVICE));

const counts = (phone: Phone, url: string) =>
  onScalePage(phone, url, (page) => page.evaluate(() => window.scalePage.counts()));

/**
 * One start in a new page: Home drawn, then the tap on Tasks until its first row; `settle` runs before the
 * page is closed.
 */
async function start(
  phone: Phone,
  url: string,
  online?: { settle: () => Promise<void> },
): Promise<StartTimes> {
  const page = await phone.context.newPage();
  try {
    const marks = () => page.evaluate(() => window.startMarks);
    await page.goto(url);
    await page.waitForFunction(() => window.startMarks.homeDrawnAt !== undefined, undefined, WAIT);
    const { homeDrawnAt = NaN } = await marks();
    await idle(page);
    if (online) await questionnaireLater(page);
    await page.locator('.bottom-bar').getByRole('button', { name: 'Tasks' }).click();
    await page.waitForFunction(() => window.startMarks.rowsDrawnAt !== undefined, undefined, WAIT);
    const { tappedAt = NaN, rowsDrawnAt = NaN } = await marks();
    const rows = await page.locator('[data-screen="Tasks"] .task-item').count();
    await online?.settle();
    return { homeMs: homeDrawnAt, listMs: rowsDrawnAt - tappedAt, rows };
  } finally {
    await page.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Milliseconds from now until `count()` has grown by `expected`; NaN when it has not within two minutes. */
async function arrival(count: () => number, expected: number): Promise<number> {
  const began = performance.now();
  const base = count();
  while (performance.now() - began < 120_000) {
    if (count() - base >= expected) return performance.now() - began;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return NaN;
}

/**
 * Back in range: one start of each phone with the network on, the full phone's start-up synchronisation
 * sending what it kept meanwhile. Not repeated: after it the full phone has nothing pending any more.
 */
async function backInRange([empty, full]: Phone[], url: string, backoffice: LocalBackoffice): Promise<void> {
  if (!empty || !full) return;
  const stored = (table: 'News' | 'GeoLocation') => () =>
    (backoffice.store.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  for (const phone of [empty, full]) await phone.context.setOffline(false);
  const quiet = await start(empty, url, { settle: async () => undefined });
  // Watched from the navigation on: the sending may be done before the list is tapped.
  const incidents = arrival(stored('News'), FULL_DEVICE.pendingIncidents);
  const positions = arrival(stored('GeoLocation'), FULL_DEVICE.positions);
  let sent = { incidents: NaN, positions: NaN };
  const sending = await start(full, url, {
    settle: async () => {
      sent = { incidents: await incidents, positions: await positions };
    },
  });
  const held = (at: number) => (Number.isNaN(at) ? 'not within 120 s' : `after ${ms(at)}`);
  console.log('start with the network on (back in range), one start each:');
  console.log(`  empty device: Home drawn ${ms(quiet.homeMs)}, task list first rows ${ms(quiet.listMs)}`);
  console.log(
    `  full device: Home drawn ${ms(sending.homeMs)}, task list first rows ${ms(sending.listMs)}; ` +
      `the back office held the ${FULL_DEVICE.pendingIncidents} incidents ${held(sent.incidents)}, ` +
      `the ${FULL_DEVICE.positions} positions ${held(sent.positions)} (from the navigation; the position ` +
      `queue sends ${MAX_POSITIONS_PER_UPLOAD} a call, ${FOLLOW_UP_DELAY_MS} ms apart)`,
  );
}

async function scaleStartBench(): Promise<void> {
  // No document waits to be read there: its pop-up would stand over Home.
  const { backoffice, server, close } = await openOwnOffice(await buildForTests());
  const phones: Phone[] = [];
  try {
    const empty = await newPhone('empty device');
    phones.push(empty);
    const full = await newPhone('full device');
    phones.push(full);
    for (const phone of phones) await signIn(phone, server.url);
    const fillMs = await fill(full, server.url);
    console.log(
      `full device: ${FULL_DEVICE.tasks} tasks, ${FULL_DEVICE.checkpoints} checkpoints, ${FULL_DEVICE.pendingIncidents} pending incidents, ${FULL_DEVICE.positions} queued positions, written in ${ms(fillMs)}`,
    );
    for (const phone of phones) await phone.context.setOffline(true);

    // The first start of each phone warms the browser's caches and is not counted; then the phones take
    // turns, so that neither always runs on a warmer machine.
    for (const phone of phones) await start(phone, server.url);
    const times = new Map<Phone, StartTimes[]>(phones.map((phone) => [phone, []]));
    for (let i = 0; i < STARTS; i++)
      for (const phone of phones) times.get(phone)?.push(await start(phone, server.url));

    console.log(`start with no network, ${STARTS} starts each (median, best-worst):`);
    const figures = phones.map((phone) => {
      const runs = times.get(phone) ?? [];
      const home = runs.map((r) => r.homeMs);
      const list = runs.map((r) => r.listMs);
      console.log(
        `  ${phone.label}: Home drawn ${ms(median(home))} (${ms(Math.min(...home))}-${ms(Math.max(...home))}), ` +
          `task list first rows ${ms(median(list))} (${ms(Math.min(...list))}-${ms(Math.max(...list))}), ${runs[0]?.rows ?? 0} rows shown`,
      );
      return { home: median(home), list: median(list) };
    });
    const [base, loaded] = figures;
    if (base && loaded) {
      console.log(
        `  Home: full/empty ×${(loaded.home / base.home).toFixed(2)} (target ≤ ×${HOME_RATIO_TARGET})`,
      );
      console.log(`  task list first rows, full device: ${ms(loaded.list)} (target < ${LIST_TARGET_MS} ms)`);
    }
    const left = await counts(full, server.url);
    console.log(`  left on the full device, nothing sent: ${JSON.stringify(left)}`);

    await backInRange(phones, server.url, backoffice);
  } finally {
    for (const phone of phones) {
      await phone.context.close();
      rmSync(phone.profile, { recursive: true, force: true });
    }
    await close();
  }
}

export const startupScaleBenches = [
  { id: 'startupScale', name: 'Start-up at scale in headless Chromium', run: scaleStartBench },
];
