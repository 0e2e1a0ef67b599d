// A guard's shift end to end, as the guard lives it on the phone: the built app against a back office of
// its own, whose store the journey reads.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, onTestFinished, test } from 'vitest';
import { DEMO_PERMITS, DEMO_USERS } from '../backoffice';
import { SyncLocalNewsEndpoint } from '../src/incidents/News_Mobile_CS/endpoints';
import { SendSigningsEndpoint } from '../src/tasks/Signings_Mobile_CS';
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
  signInNext,
  signOut,
  startRound,
  walkRound,
  watchSession,
  type Shift,
} from './support/shift';
import {
  eventually,
  incidentSentOnce,
  incidentsWith,
  inspectionSentOnce,
  noticeReadOnce,
  roundSentOnce,
  sessionAnswers,
  signingsSentOnce,
  userOnPhone,
} from './support/shiftChecks';
import { recordMessages, watchDeviceDatabase } from './support/shiftDevice';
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

test("a guard's shift: a task with its form, a round read partly offline, an incident offline, each sent once; a notice read; clock-out and sign-out, the next user getting nothing of the guard's", async () => {
  const context = await newPhoneContext(browser);
  onTestFinished(() => context.close());
  await recordMessages(context);
  await watchDeviceDatabase(context);
  const page = await context.newPage();
  const shift: Shift = { office, context, page };
  const session = watchSession(page);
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
    signingsSentOnce(office, false);
  };
  await eventually(sentOnce);
  const syncs = () => office.backoffice.journal.entries(SyncLocalNewsEndpoint.path).length;
  await networkFlaps(shift, syncs);
  sentOnce();

  await readNotice(shift);
  await eventually(() => noticeReadOnce(office, NOTICE!.FileId));

  // The back office takes no signing when the guard clocks out: the clock-out waits on the phone.
  office.backoffice.faults.inject(SendSigningsEndpoint.path, { kind: 'status', status: 503 }, 1_000);
  await clockOut(shift);
  signingsSentOnce(office, false);
  office.backoffice.faults.clear();
  const guardToken = session();
  expect(await sessionAnswers(office, guardToken)).toBe(true);

  // Signed off, the phone holds nothing of the guard and the guard's session is refused; what the guard
  // left was sent first, under the guard's own session.
  await signOut(shift);
  signingsSentOnce(office, true);
  expect(await sessionAnswers(office, guardToken)).toBe(false);
  expect(await userOnPhone(page)).toEqual({ users: [], permits: [], sites: [] });

  // The next user on the same phone gets their own session, codes and sites, none of the guard's.
  const signedOff = office.backoffice.journal.entries().length;
  await signInNext(shift, 'supervisor');
  const { supervisor } = DEMO_USERS;
  expect(await userOnPhone(page)).toEqual({
    users: [supervisor.Id],
    permits: permitCodesOf(supervisor.permits),
    sites: [...supervisor.sites],
  });
  const callers = office.backoffice.journal
    .entries()
    .slice(signedOff)
    .flatMap((call) => (call.userId === null ? [] : [call.userId]));
  expect(new Set(callers)).toEqual(new Set([supervisor.Id]));
  expect(session()).not.toBe(guardToken);
  signingsSentOnce(office, true);
}, 240_000);

const permitCodesOf = (ids: readonly number[]) =>
  DEMO_PERMITS.filter((p) => ids.includes(p.Id))
    .map((p) => p.PermitCode)
    .sort();
