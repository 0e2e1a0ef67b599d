import { sql } from 'kysely';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_PERMITS, DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { appModule as common } from '../../foundation/Common_Mobile_Lib';
import { appModule as drav, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { appModule as security, SetLocalPermits } from '../../foundation/Security_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { appModule as forms, LocalDForm_Content } from '../../forms/DForm_Mobile_CS';
import { formatDateTime } from '../../platform/codec';
import { setSignedInUserId } from '../../platform/runtime';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { LocalTask2, appModule as tasks } from '../Task_Mobile_CS';
import {
  AutomaticClockOut,
  CheckClockIn,
  CheckClockOut,
  HasConflictSigningDateTime,
  LocalSignings,
  LocalTaskSubTypeSignings,
  NewSigning,
  SigningClockOut,
  appModule,
} from './index';

const HOUR = 3_600_000;
/**
 * Taken by position: the first demo type serves for clocking in and the second for clocking out,
 * so the order of that list matters here.
 */
const [ENTRADA, SALIDA] = DEMO_SIGNING_TYPES;
/**
 * The English text, because `client` sets the device language to en-US; the message's default is
 * Spanish.
 */
const REFUSED = 'You have to clock-in to start the activity';

type Login = 'guard' | 'supervisor';

/**
 * The signed-in id, the current site and the permits are what the gate builds its query from, so
 * all three are set before a case runs.
 */
async function client(login: Login = 'guard'): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [common, users, security, drav, forms, tasks, appModule],
    signedInAs: login,
    deviceLanguages: ['en-US'],
  });
  // Registered right after creation, so the runtime is closed even when a later step of the set-up
  // fails.
  onTestFinished(() => t.close());
  const user = DEMO_USERS[login];
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: user.Id }) });
  setSignedInUserId(t.rt, user.Id);
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  // The permits the back office grants this user.
  await SetLocalPermits(
    t.rt,
    DEMO_PERMITS.filter((p) => (user.permits as readonly number[]).includes(p.Id)),
  );
  await LocalTaskSubTypeSignings.bulkCreateOrUpdate(
    t.rt.db,
    DEMO_SIGNING_TYPES.map((type) => LocalTaskSubTypeSignings.make({ ...type, Is_Active: true })),
  );
  return t;
}

/**
 * Same text form as the gate compares, so a negative offset sorts before now and a positive one
 * after it.
 */
const at = (t: TestRuntime, offset: number) => formatDateTime(t.clock.now() + offset);

/**
 * `NewSigning` is given no site, so the current site is switched to the wanted one around the
 * call. `UserId` is the person the signing is for; the signed-in user need not be the same.
 */
async function clockIn(t: TestRuntime, start: number, site = 101, UserId: number = DEMO_USERS.guard.Id) {
  setCurrentSite(t.rt, { CenterId: site, CenterName: '' });
  const { Result, LocalSigningsId } = await NewSigning(t.rt, {
    LocalTaskSubTypeSigningId: ENTRADA.Id,
    UserId,
    OriginTypeId: 1,
    StartDateTime: at(t, start),
  });
  // Back to 101 before the gate is asked. Left at 102, the guard's signing there would count as
  // one at the current site and the case without the permit would pass the gate.
  setCurrentSite(t.rt, { CenterId: 101, CenterName: '' });
  expect(Result.IsSuccess).toBe(true);
  return LocalSigningsId;
}

const signings = async (t: TestRuntime): Promise<LocalSignings[]> =>
  (await t.rt.db.catalog.readRows('LocalSignings')).map((row) => LocalSignings.fromRow(row));

describe('the clock-in gate', () => {
  // Each row gives the case's name, who signs in, what is recorded beforehand and whether the gate
  // should pass. The last row starts at now + 60,000 ms, which fails the rule that a clock-in must
  // have started at or before now.
  it.each<[string, Login, (t: TestRuntime) => Promise<unknown>, boolean]>([
    ['no signing at all', 'guard', async () => {}, false],
    ['a clock-in open here', 'guard', (t) => clockIn(t, -HOUR), true],
    [
      'a clock-in open at another site, without the multicentre permit',
      'guard',
      (t) => clockIn(t, -HOUR, 102),
      false,
    ],
    [
      'a clock-in open at another site, with the multicentre permit',
      'supervisor',
      (t) => clockIn(t, -HOUR, 102, DEMO_USERS.supervisor.Id),
      true,
    ],
    [
      'a clock-in closed a moment ago',
      'guard',
      async (t) => {
        const id = await clockIn(t, -2 * HOUR);
        const { ClockIn } = await CheckClockOut(t.rt);
        // With nothing open, `CheckClockOut` answers an empty record, so the id is checked before
        // that record is closed.
        expect(ClockIn.LocalSignings.Id).toBe(id);
        // An end just before now is enough: a clock-in counts as open only while its end is later
        // than now.
        await AutomaticClockOut(t.rt, { ClockIn, StartDateTime: at(t, -1) });
      },
      false,
    ],
    ['a clock-in that opens in a minute', 'guard', (t) => clockIn(t, 60_000), false],
  ])('%s: passes %s, offline, without a call', async (_case, login, arrange, passes) => {
    const t = await client(login);
    await arrange(t);
    t.device.network.setOnline(false);
    // Counted after the arranging, so only calls made by the two checks below would show.
    const calls = t.backoffice.journal.entries().length;
    const { Result } = await CheckClockIn(t.rt);
    expect(Result).toEqual({ IsSuccess: passes, Message: passes ? '' : REFUSED });
    // Both checks ask the same query with the same parameters, so they must agree in every case.
    expect((await CheckClockOut(t.rt)).Result).toBe(passes);
    expect(t.backoffice.journal.entries()).toHaveLength(calls);
  });
});

describe('recording signings', () => {
  it('writes the task row of the type, the form, the site, the battery and the position, pending', async () => {
    const t = await client();
    await LocalDForm_Content.create(
      t.rt.db,
      LocalDForm_Content.make({ Id: 55, FormFields: '[]', PublishVersion: 3 }),
    );
    await LocalTaskSubTypeSignings.update(
      t.rt.db,
      LocalTaskSubTypeSignings.make({ ...ENTRADA, DFormId: 55 }),
    );
    // The sample is in place before the clock-in, which is expected to carry its level of 41 and
    // the plugged state.
    await t.rt.db.query.insertInto('LocalBatteryStatus').values({ Level: 41, IsPlugged: 1 }).execute();
    t.device.geolocation.setPosition(40.4639, -3.6882);
    const id = await clockIn(t, 0);
    const [signing] = await signings(t);
    expect(signing).toMatchObject({
      Id: id,
      UserId: DEMO_USERS.guard.Id,
      CreatedBy: DEMO_USERS.guard.Id,
      CentroId: 101,
      HasPosition: true,
      Latitude: 40.4639,
      HasBatterySample: true,
      BatteryLevel: 41,
      IsPlugged: true,
      IsPendingSync: true,
    });
    const task = (await LocalTask2.get(t.rt.db, signing!.LocalTaskId))!;
    // The pending mark sits on the signing, not on its task: the upload query selects pending
    // signings and joins their task to them.
    expect(task).toMatchObject({
      TaskTypeId: ENTRADA.TaskTypeId,
      DFormId: 55,
      CentroId: 101,
      IsPendingSync: false,
    });
    expect(task.DeviceUUID).toMatch(/^[0-9a-f-]{36}$/);
    // The task must point at the one form instance created, which carries published version 3 of
    // form 55.
    expect(await t.rt.db.catalog.readRows('LocalDForm_Instance_Content')).toMatchObject([
      { Id: task.DFormInstanceId, PublishVersion: 3, Sections: '[]' },
    ]);
  });

  it('makes up no position when the device has none, and no battery without a sample', async () => {
    const t = await client();
    t.device.geolocation.setGpsEnabled(false);
    await clockIn(t, 0);
    // `HasPosition` is what tells a missing position from a real latitude of 0. Matching against a
    // one-element list also requires exactly one signing.
    expect(await signings(t)).toMatchObject([{ HasPosition: false, Latitude: 0, HasBatterySample: false }]);
  });

  it('refuses a signing before the latest of its type, with both placeholders filled, recording nothing', async () => {
    const t = await client();
    // Kept as text, since the refusal must quote this very moment.
    const start = at(t, -HOUR);
    await clockIn(t, -HOUR);
    // The latest signing of the type is one hour old and the next is dated two hours back, so it
    // must be refused. Both tables are captured first to show that the refusal leaves no task
    // behind either.
    const before = { tasks: await t.rt.db.catalog.count('LocalTask2'), signings: await signings(t) };
    const answer = await NewSigning(t.rt, {
      LocalTaskSubTypeSigningId: ENTRADA.Id,
      UserId: DEMO_USERS.guard.Id,
      StartDateTime: at(t, -2 * HOUR),
    });
    expect(answer).toEqual({
      Result: {
        IsSuccess: false,
        Message: `The date and time of signing of ${ENTRADA.Label} must be within the active period: ${start}`,
      },
      LocalSigningsId: 0,
    });
    expect(await t.rt.db.catalog.count('LocalTask2')).toBe(before.tasks);
    expect(await signings(t)).toEqual(before.signings);
    // Made now, a signing of the type falls inside the period; another person has no period yet.
    const check = (UserId: number) =>
      HasConflictSigningDateTime(t.rt, { TaskTypeId: ENTRADA.TaskTypeId, UserId });
    expect(await check(DEMO_USERS.guard.Id)).toEqual({
      DateTime: start,
      TaskSubtypeLabel: ENTRADA.Label,
      IsConflictSignings: false,
    });
    expect((await check(1003)).IsConflictSignings).toBe(false);
  });

  it('the automatic clock-out closes its clock-in at the given time, remarked, and both go pending', async () => {
    const t = await client();
    await clockIn(t, -2 * HOUR);
    const { ClockIn } = await CheckClockOut(t.rt);
    const { LocalSigningsId } = await AutomaticClockOut(t.rt, { ClockIn, StartDateTime: at(t, -HOUR) });
    const rows = await signings(t);
    // The shift ran from two hours ago to one hour ago: its end is the time handed in, not the
    // moment of the call.
    expect(rows.find((r) => r.Id === ClockIn.LocalSignings.Id)).toMatchObject({ EndDateTime: at(t, -HOUR) });
    // The returned id is that of the new clock-out row, not of the clock-in it closes.
    expect(rows.find((r) => r.Id === LocalSigningsId)).toMatchObject({
      IsClockOut: true,
      StartDateTime: at(t, -HOUR),
      Observations: 'Automatic clock-out',
      IsPendingSync: true,
    });
  });
});

describe('clocking out the site', () => {
  it('with nothing open reads nothing beyond its first query and writes nothing', async () => {
    const t = await client();
    // Any read of the signing types would fail now.
    await sql.raw('DROP TABLE "LocalTaskSubTypeSignings"').execute(t.rt.db.query);
    await SigningClockOut(t.rt, {
      LocalTaskSubTypeSigningId: SALIDA.Id,
      OriginTypeId: 1,
      StartDateTime: at(t, 0),
    });
    // A signing comes with a task row, so both tables must stay empty.
    expect(await t.rt.db.catalog.count('LocalSignings')).toBe(0);
    expect(await t.rt.db.catalog.count('LocalTask2')).toBe(0);
  });

  it('three open signings of two signers give two clock-outs, closing all three', async () => {
    const t = await client('supervisor');
    const pedro = 1003;
    // All three are recorded by the signed-in supervisor, two of them for someone else. That
    // person's pair goes in oldest first, because a signing earlier than the latest of its type is
    // refused.
    await clockIn(t, -3 * HOUR, 101, DEMO_USERS.supervisor.Id);
    await clockIn(t, -2 * HOUR, 101, pedro);
    await clockIn(t, -HOUR, 101, pedro);
    await SigningClockOut(t.rt, {
      LocalTaskSubTypeSigningId: SALIDA.Id,
      OriginTypeId: 2,
      StartDateTime: at(t, 0),
    });
    const rows = await signings(t);
    const outs = rows.filter((r) => r.IsClockOut);
    // One clock-out per person, not per open signing: the second signer has two open and gets one.
    // Both lists are sorted so that the order of writing does not matter.
    expect(outs.map((r) => [r.UserId, r.LocalTaskSubTypeSigningId, r.OriginTypeId]).sort()).toEqual(
      [
        [DEMO_USERS.supervisor.Id, SALIDA.Id, 2],
        [pedro, SALIDA.Id, 2],
      ].sort(),
    );
    expect(rows.filter((r) => !r.IsClockOut).map((r) => r.EndDateTime)).toEqual([
      at(t, 0),
      at(t, 0),
      at(t, 0),
    ]);
    // The clock moves past the closing time, so the supervisor's clock-in now has an end before
    // now and the gate refuses, multicentre permit or not.
    await t.clock.tick(1);
    expect((await CheckClockIn(t.rt)).Result.IsSuccess).toBe(false);
  });
});
