// The guard's shift with the phone killed in the middle: after the incident is saved offline and before the
// network returns, the browser dies at once, as a dead battery kills a phone. Started again on the same
// storage, the app holds every pending item, and each reaches the back office once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, onTestFinished, test } from 'vitest';
import { SyncLocalNewsEndpoint } from '../src/incidents/News_Mobile_CS/endpoints';
import { TEST_DEMO_BUILD_DIR } from './support/build';
import { idle, screenIs } from './support/guardSignIn';
import { launchKillableBrowser, type KillableBrowser } from './support/killableBrowser';
import {
  clockIn,
  makeInspection,
  networkFlaps,
  openIncidents,
  reportIncident,
  signIn,
  startRound,
  walkRound,
  type Shift,
} from './support/shift';
import {
  eventually,
  incidentSentOnce,
  incidentsWith,
  inspectionSentOnce,
  pendingOnPhone,
  roundSentOnce,
  signingsSentOnce,
} from './support/shiftChecks';
import { recordMessages, watchDeviceDatabase } from './support/shiftDevice';
import { openShiftOffice, type ShiftOffice } from './support/shiftOffice';

let office: ShiftOffice;
beforeAll(async () => {
  office = await openShiftOffice(TEST_DEMO_BUILD_DIR);
});
afterAll(() => office?.close());

/** The phone's browser on `profile`, a phone-sized page in its own context. */
async function phoneOn(phone: KillableBrowser): Promise<Shift> {
  const [context] = phone.browser.contexts();
  if (!context) throw new Error('The browser has no context');
  await recordMessages(context);
  await watchDeviceDatabase(context);
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  return { office, context, page };
}

const pendingIncidents = (page: Page) =>
  page
    .locator('.news-item')
    .filter({ has: page.locator('.news-item__pending') })
    .count();

test('killed after the incident is saved offline, the phone starts again holding every pending item, each sent once', async () => {
  const profile = mkdtempSync(path.join(tmpdir(), 'shift-phone-'));
  onTestFinished(() => rmSync(profile, { recursive: true, force: true }));
  let phone = await launchKillableBrowser(profile);
  onTestFinished(() => phone.kill());
  let shift = await phoneOn(phone);
  const stamp = Date.now();
  const note = `Puerta revisada ${stamp}`;
  const answer = `Intrusión ${stamp}`;

  await signIn(shift);
  await clockIn(shift);
  await makeInspection(shift, note);
  await startRound(shift);
  await walkRound(shift);
  await reportIncident(shift, answer);
  // Waiting on the phone: the finished round, its reading made offline, the incident and its photo.
  const waiting = await pendingOnPhone(shift.page);
  expect(waiting).toEqual({ tasks: 1, readings: 1, incidents: 1, files: 1 });
  await phone.kill();
  expect(incidentsWith(office, answer)).toEqual([]);

  // Started again with no network: the app opens on what the device holds.
  phone = await launchKillableBrowser(profile);
  shift = await phoneOn(phone);
  const { context, page } = shift;
  await context.setOffline(true);
  await page.goto(office.server.url);
  await openIncidents(page);
  await expect.poll(() => pendingIncidents(page), { timeout: 20_000 }).toBe(1);
  expect(await pendingOnPhone(page)).toEqual(waiting);
  expect(incidentsWith(office, answer)).toEqual([]);

  // The network returns: Home's synchronisation sends each pending item once.
  await page.locator('.layout-header__back button').click();
  await screenIs(page, 'Home');
  await context.setOffline(false);
  const syncs = () => office.backoffice.journal.entries(SyncLocalNewsEndpoint.path).length;
  await networkFlaps(shift, syncs);
  await idle(page);
  const sentOnce = () => {
    inspectionSentOnce(office, note);
    roundSentOnce(office);
    incidentSentOnce(office, answer);
    signingsSentOnce(office, false);
  };
  await eventually(sentOnce);
  await expect
    .poll(() => pendingOnPhone(page), { timeout: 20_000 })
    .toEqual({ tasks: 0, readings: 0, incidents: 0, files: 0 });
  await networkFlaps(shift, syncs);
  sentOnce();
}, 240_000);
