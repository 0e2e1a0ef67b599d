/*
 * Exercises the signing store end to end against a test back office with a clock the tests move by
 * hand. Each test builds its own device through `client`, records signings with `signIn`, then
 * compares what the device holds (`rows`, `people`) with what the back office holds (`stored`).
 * Faults are injected just before the call they should hit, so their order relative to the sends
 * is part of each scenario. The groups cover downloads, the upload queue with its clean-up, and
 * keeping personal data out of the traces.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import {
  DEMO_SIGNERS,
  DEMO_SIGNINGS_CONFIGURATION,
  DEMO_SIGNING_TYPES,
} from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { appModule as common } from '../../foundation/Common_Mobile_Lib';
import { appModule as drav, setCurrentSite, setTenantId } from '../../foundation/DRAV_Common_Mobile_CS';
import { appModule as security } from '../../foundation/Security_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { appModule as forms } from '../../forms/DForm_Mobile_CS';
import { CommunicationError } from '../../platform/backoffice';
import { formatDateTime } from '../../platform/codec';
import { setSignedInUserId } from '../../platform/runtime';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { appModule as tasks } from '../Task_Mobile_CS';
import {
  AutomaticClockOut,
  CheckClockOut,
  DeletOldSignings,
  GetSigningsConfiguration,
  LocalSignings,
  LocalTaskSubTypeSignings,
  LocalUsuarioSignings,
  NewSigning,
  SendSigningsEndpoint,
  SendSignings,
  SyncAllUsuariosSignings,
  SyncAllUsuariosSigningsEndpoint,
  SyncSigningsByDate,
  SyncUsuariosSigning,
  SyncUsuariosSigningEndpoint,
  appModule,
} from './index';

const DAY = 24 * 3_600_000;
const TOWER = 101;
const [ENTRADA] = DEMO_SIGNING_TYPES;
/**
 * Values that may not show up in a trace. They have to be non-empty: every string contains the
 * empty one, so an empty value would fail the check by itself.
 */
const SECRETS = DEMO_SIGNERS.flatMap((s) => [s.IdDocument, s.PIS, s.CNPJ, s.FingerPrintJson, 'FPT-']);

async function client(login: 'guard' | 'supervisor' = 'guard'): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [common, users, security, drav, forms, tasks, appModule],
    signedInAs: login,
    deviceLanguages: ['en-US'],
  });
  // Registered before the set-up below, so the runtime is closed even when a later step throws.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS[login].Id }) });
  setSignedInUserId(t.rt, DEMO_USERS[login].Id);
  setTenantId(t.rt, 1);
  setCurrentSite(t.rt, { CenterId: TOWER, CenterName: 'Torre Norte' });
  // `NewSigning` throws for a type the device does not hold, so the types are seeded here and
  // tests can sign without downloading first.
  await LocalTaskSubTypeSignings.bulkCreateOrUpdate(
    t.rt.db,
    DEMO_SIGNING_TYPES.map((type) => LocalTaskSubTypeSignings.make({ ...type, Is_Active: true })),
  );
  return t;
}

/**
 * Going through `fromRow` lets tests expect booleans although they write the flags as 0 and 1.
 * Tests pick rows by position, so they count on the order of recording.
 */
const rows = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalSignings')).map((row) => LocalSignings.fromRow(row));
const people = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalUsuarioSignings')).map((row) => LocalUsuarioSignings.fromRow(row));
/**
 * Sorted by start so that a clock-in precedes the later clock-out that closes it.
 */
const stored = (t: TestRuntime) =>
  t.backoffice.store.db.prepare('SELECT DeviceUUID, EndDateTime FROM Signing ORDER BY StartDateTime').all();

/** Signs the guard in at `offset` from now. */
const signIn = (t: TestRuntime, offset = 0) =>
  NewSigning(t.rt, {
    LocalTaskSubTypeSigningId: ENTRADA.Id,
    UserId: DEMO_USERS.guard.Id,
    OriginTypeId: 1,
    StartDateTime: formatDateTime(t.clock.now() + offset),
  });

describe('downloading the site', () => {
  it("stores the site's people, settings and types for the signed-in tenant and site", async () => {
    const t = await client();
    await SyncUsuariosSigning(t.rt, true);
    expect((await people(t)).map((p) => [p.UserId, p.CentroId, p.IdDocument, p.SyncDate])).toEqual(
      DEMO_SIGNERS.map((s) => [s.UserId, TOWER, s.IdDocument, formatDateTime(t.clock.now())]),
    );
    const { LocalSigningsConfiguration } = await GetSigningsConfiguration(t.rt);
    expect(LocalSigningsConfiguration).toMatchObject(DEMO_SIGNINGS_CONFIGURATION);
    // The download replaces the seeded types instead of adding to them, so the count stays that of
    // one set.
    expect(await t.rt.db.catalog.count('LocalTaskSubTypeSignings')).toBe(DEMO_SIGNING_TYPES.length);
  });

  it.each([
    ['DeleteFirst with a failing download keeps the people stored', true, true, ['stale']],
    ['DeleteFirst with a good download replaces them', true, false, ['guard', 'supervisor', 'pgomez']],
    ['without DeleteFirst the people stored stay', false, false, ['guard', 'supervisor', 'pgomez', 'stale']],
  ])('%s', async (_case, DeleteFirst, fails, codes) => {
    const t = await client();
    // A person absent from the download: whether this row survives tells a replacement from an
    // update.
    await LocalUsuarioSignings.create(
      t.rt.db,
      LocalUsuarioSignings.make({ CodUsuario: 'stale', UserId: 77, CentroId: TOWER }),
    );
    if (fails)
      t.backoffice.faults.inject(SyncAllUsuariosSigningsEndpoint.path, { kind: 'status', status: 500 });
    const sync = SyncAllUsuariosSignings(t.rt, { TenantId: 1, CenterId: TOWER, DeleteFirst });
    await (fails ? expect(sync).rejects.toBeInstanceOf(CommunicationError) : sync);
    // Both sides are sorted because storage order is no part of the rule; `codes` is copied since
    // `sort` works in place.
    expect((await people(t)).map((p) => p.CodUsuario).sort()).toEqual([...codes].sort());
  });

  it.each([
    ['another tenant', { TenantId: 2, CenterId: TOWER }, 403],
    ['a site that is not the caller’s', { TenantId: 1, CenterId: 102 }, 403],
  ])('refuses %s', async (_case, inputs, status) => {
    const t = await client();
    await expect(SyncAllUsuariosSignings(t.rt, { ...inputs, DeleteFirst: true })).rejects.toMatchObject({
      status,
    });
  });

  it('a site without settings stores none and deletes nothing', async () => {
    // The supervisor is used because the guard is refused at site 102, as the previous cases show.
    const t = await client('supervisor');
    setCurrentSite(t.rt, { CenterId: 102, CenterName: 'Logístico Sur' });
    await SyncUsuariosSigning(t.rt, false);
    expect((await GetSigningsConfiguration(t.rt)).LocalSigningsConfiguration.Id).toBe(0);
    await signIn(t, -30 * DAY);
    await SendSignings(t.rt);
    // `SendSignings` defers the clean-up without waiting for it; this tick lets it run before the
    // count.
    await t.clock.tick(0);
    expect(await t.rt.db.catalog.count('LocalSignings')).toBe(1);
  });
});

describe('sending and cleaning up', () => {
  it('sends each pending signing once, and a closing made during the call stays to be sent', async () => {
    const t = await client();
    await signIn(t, -DAY);
    // The request is lost on its way: the row stays pending and the back office stores nothing.
    t.backoffice.faults.inject(SendSigningsEndpoint.path, { kind: 'drop' });
    await SendSignings(t.rt);
    expect((await rows(t))[0]!.IsPendingSync).toBe(true);
    expect(stored(t)).toEqual([]);
    // Taken, but the answer never arrives: sent again, stored once.
    t.backoffice.faults.inject(SendSigningsEndpoint.path, { kind: 'answerLost' });
    await SendSignings(t.rt);
    expect((await rows(t))[0]!.IsPendingSync).toBe(true);
    t.backoffice.faults.inject(SendSigningsEndpoint.path, { kind: 'delay', ms: 500 });
    // Not awaited on purpose: the answer takes 500 ms, and the clock-in has to be closed at 100
    // ms, while the call is in flight.
    const sending = SendSignings(t.rt);
    await t.clock.tick(100);
    const { ClockIn } = await CheckClockOut(t.rt);
    await AutomaticClockOut(t.rt, { ClockIn, StartDateTime: formatDateTime(t.clock.now()) });
    await t.clock.tick(400);
    await sending;
    // The answer covers the clock-in as sent, with the null closing time. The update also matches
    // on `EndDateTime`, which has changed since, so the row stays pending; the clock-out was not
    // in that call.
    expect((await rows(t)).map((r) => r.IsPendingSync)).toEqual([true, true]);
    expect(stored(t)).toEqual([{ DeviceUUID: expect.any(String), EndDateTime: '1900-01-01T00:00:00.000Z' }]);
    await SendSignings(t.rt);
    expect((await rows(t)).map((r) => r.IsPendingSync)).toEqual([false, false]);
    // The closing was made at 100 ms and the clock now stands at 500 ms, hence the 400 subtracted.
    expect(stored(t)).toEqual([
      { DeviceUUID: expect.any(String), EndDateTime: formatDateTime(t.clock.now() - 400) },
      { DeviceUUID: expect.any(String), EndDateTime: '1900-01-01T00:00:00.000Z' },
    ]);
  });

  it('a refused upload keeps every signing pending', async () => {
    const t = await client();
    await signIn(t);
    setCurrentSite(t.rt, { CenterId: 102, CenterName: '' });
    await signIn(t, 1);
    await SendSignings(t.rt);
    // Shows the call reached the back office and was refused whole: the signing from the allowed
    // site stays pending along with the other.
    expect(t.backoffice.journal.entries(SendSigningsEndpoint.path).at(-1)?.status).toBe(403);
    expect((await rows(t)).map((r) => r.IsPendingSync)).toEqual([true, true]);
    expect(stored(t)).toEqual([]);
  });

  it('the clean-up keeps an unsent signing past the cut-off and removes sent ones with their task', async () => {
    const t = await client();
    await SyncUsuariosSigning(t.rt, true);
    const days = DEMO_SIGNINGS_CONFIGURATION.DaysToDeleteFichaje;
    await signIn(t, 0);
    t.device.network.setOnline(false);
    await t.clock.tick(10);
    await signIn(t, 5);
    await SendSignings(t.rt);
    t.device.network.setOnline(true);
    // The first is sent while the second waits; then both are older than the retention.
    const [first, second] = await rows(t);
    await t.rt.db.query
      .updateTable('LocalSignings')
      .set({ IsPendingSync: 0 })
      .where('Id', '=', first!.Id)
      .execute();
    // One day beyond the retention: with 7 days, say, the signings would be 8 days old and the
    // cut-off 7 days back.
    await t.clock.tick((days + 1) * DAY);
    // Both are closed, so neither is an open shift.
    for (const row of [first!, second!])
      await t.rt.db.query
        .updateTable('LocalSignings')
        .set({ EndDateTime: formatDateTime(t.clock.now() - DAY) })
        .where('Id', '=', row.Id)
        .execute();
    // Set again after the clock has moved, so that the pending flag is what separates the two rows
    // at the clean-up.
    await t.rt.db.query
      .updateTable('LocalSignings')
      .set({ IsPendingSync: 1 })
      .where('Id', '=', second!.Id)
      .execute();
    await DeletOldSignings(t.rt);
    expect((await rows(t)).map((r) => r.Id)).toEqual([second!.Id]);
    expect((await t.rt.db.catalog.readRows('LocalTask2')).map((r) => r.Id)).toEqual([second!.LocalTaskId]);
  });

  it('downloads the signings of a day once, as taken', async () => {
    const t = await client();
    await signIn(t, -DAY);
    await SendSignings(t.rt);
    const [mine] = await rows(t);
    await t.rt.db.query.deleteFrom('LocalSignings').execute();
    // The task must go as well: a download finds a known signing by its task's UUID, and with the
    // task left behind it would skip the signing without storing it again.
    await t.rt.db.query.deleteFrom('LocalTask2').execute();
    const day = formatDateTime(t.clock.now() - DAY).slice(0, 10);
    await SyncSigningsByDate(t.rt, { SigningDate: day });
    // The second download finds the task by UUID and only refreshes the closing time, so one row
    // remains.
    await SyncSigningsByDate(t.rt, { SigningDate: day });
    expect(await rows(t)).toMatchObject([{ StartDateTime: mine!.StartDateTime, IsPendingSync: false }]);
  });
});

describe('identity numbers and fingerprints', () => {
  it('reach no trace through download, send (also a refused one) and clean-up', async () => {
    const t = await client('supervisor');
    await SyncUsuariosSigning(t.rt, true);
    // This endpoint is called after the people have been stored, so the failure comes with their
    // data already handled.
    t.backoffice.faults.inject(SyncUsuariosSigningEndpoint.path, { kind: 'status', status: 500 });
    await expect(SyncUsuariosSigning(t.rt, false)).rejects.toBeInstanceOf(CommunicationError);
    await signIn(t);
    t.backoffice.faults.inject(SendSigningsEndpoint.path, { kind: 'status', status: 403 });
    await SendSignings(t.rt);
    await SendSignings(t.rt);
    await t.clock.tick(30 * DAY);
    await DeletOldSignings(t.rt);
    // Proves the people were really on the device, so the trace check below cannot pass for lack
    // of data.
    expect(await people(t)).toHaveLength(DEMO_SIGNERS.length);
    const traced = JSON.stringify(t.rt.trace.entries());
    for (const secret of SECRETS) expect(traced).not.toContain(secret);
  });
});
