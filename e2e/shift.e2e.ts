// A guard's shift end to end, as the guard lives it on the phone: the built app against a back office of
// its own, whose store the journey reads.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, onTestFinished, test } from 'vitest';
import { SyncLocalNewsEndpoint } from '../src/incidents/News_Mobile_CS/endpoints';
import { launchBrowser, newPhoneContext } from './support/browser';
import { TEST_DEMO_BUILD_DIR } from './support/build';
import {
  NOTICE,
  clockIn,
  clockOut,
  makeInspection,
  networkFlaps,
  networkReturns,
  readNotice,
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
  noticeReadOnce,
  roundSentOnce,
  signingsSentOnce,
} from './support/shiftChecks';
import { recordMessages } from './support/shiftDevice';
import { openShiftOffice, type ShiftOffice } from './support/shiftOffice';

let browser: Browser;
let office: ShiftOffice;

beforeAll(async () => {
  office = await openShiftOffice(TEST_DEMO_BUILD_DIR);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await office?.close();
});

test("a guard's shift: a task with its form, a round read partly offline, an incident offline, each sent once; a notice read; clock-out", async () => {
  const context = await newPhoneContext(browser);
  onTestFinished(() => context.close());
  await recordMessages(context);
  const page = await context.newPage();
  const shift: Shift = { office, context, page };
  const stamp = Date.now();
  await signIn(shift);
  await clockIn(shift);
  await makeInspection(shift, `Puerta revisada ${stamp}`);
  await startRound(shift);
  await walkRound(shift);
  await reportIncident(shift, `Intrusión ${stamp}`);
  expect(incidentsWith(office, `Intrusión ${stamp}`)).toEqual([]);

  await networkReturns(shift);
  const sentOnce = () => {
    inspectionSentOnce(office, `Puerta revisada ${stamp}`);
    roundSentOnce(office);
    incidentSentOnce(office, `Intrusión ${stamp}`);
  };
  await eventually(sentOnce);
  const syncs = () => office.backoffice.journal.entries(SyncLocalNewsEndpoint.path).length;
  await networkFlaps(shift, syncs);
  sentOnce();

  await readNotice(shift);
  await eventually(() => noticeReadOnce(office, NOTICE!.FileId));
  await clockOut(shift);
  await eventually(() => signingsSentOnce(office, true));
}, 240_000);
