/*
 * Exercises the notice module end to end, with a device database, a hand-driven clock and a local
 * back office whose requests are journalled. The first group checks the unread rule, the lasting
 * confirmation and the deletions on the device alone. The second checks that a sync replaces
 * notices but not views, and the third follows a view from its local row to the back office.
 * Reports are deferred, so those tests must run the clock before they look at what was sent.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_AVISOS } from '../../../backoffice/endpoints/Notifications_Mobile_CS';
import { DEMO_USERS } from '../../../backoffice';
import { appModule as drav, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  DeleteAllLocalAviso,
  DeleteAllLocalTipoAviso,
  DeleteAllLocalViewAvisos,
  GetHomeUnreadAvisos,
  GetUnreadAvisosNotifications,
  LocalAvisos,
  LocalTipoAvisos,
  LocalViewsAvisos,
  SetAvisosView,
  SetNotificationViewed,
  SetNotificationViewedEndpoint,
  SyncLocalAvisos,
  SyncLocalAvisosEndpoint,
  appModule,
} from './index';

const GUARD = DEMO_USERS.guard.Id;
/**
 * Not 0, since a `SendTypeId` of 0 means every scope type and would match whatever the user's is.
 */
const SCOPE = 1;

/**
 * Each test gets its own runtime, closed when the test ends. The user and the site must be set
 * before the actions run: the unread rule takes the scope type from the logged user, and the home
 * list also takes the user id and site from this state.
 */
async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: [users, drav, appModule] });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: GUARD, TipoAmbitoId: SCOPE }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  return t;
}

/**
 * The type argument is only a cast: these are raw table rows. Where a boolean matters, `views`
 * converts them with `fromRow` first.
 */
const rows = <T>(t: TestRuntime, table: string) => t.rt.db.catalog.readRows(table) as Promise<T[]>;
const views = async (t: TestRuntime) =>
  (await rows<LocalViewsAvisos>(t, 'LocalViewsAvisos')).map((row) => LocalViewsAvisos.fromRow(row));
const sent = (t: TestRuntime) => t.backoffice.journal.entries(SetNotificationViewedEndpoint.path);
/**
 * Read from the back office's own database, so it shows what was really taken, not what the device
 * believes.
 */
const backofficeViews = (t: TestRuntime) =>
  t.backoffice.store.db
    .prepare('SELECT AvisoId, UsuarioId, ConfirmRead FROM AvisoView ORDER BY AvisoId')
    .all();

/**
 * A notice that is unread unless a case changes it. The cases below place the test clock between 1
 * January 2027 at 08:00 and 2 January, inside this validity.
 */
const aviso = (fields: Partial<LocalAvisos>) =>
  LocalAvisos.make({
    Id: 500,
    CentroId: 101,
    SendTypeId: 0,
    FechaIniVigencia: '2026-12-01T00:00:00.000Z',
    FechaFinVigencia: '2027-02-01T00:00:00.000Z',
    ...fields,
  });

describe('the unread notices', () => {
  // Each case departs from the default notice in one respect, and the home list and the count must
  // agree on it. For the scope types, 1 matches the user's, while 2 matches neither the user's nor
  // 0.
  it.each([
    ['valid now, at the site, for every scope type', {}, false, 1],
    ['for the user scope type', { SendTypeId: SCOPE }, false, 1],
    ['for another scope type', { SendTypeId: SCOPE + 1 }, false, 0],
    ['of another site', { CentroId: 102 }, false, 0],
    ['not yet valid', { FechaIniVigencia: '2027-01-02T00:00:00.000Z' }, false, 0],
    ['expired', { FechaFinVigencia: '2026-12-31T00:00:00.000Z' }, false, 0],
    ['valid exactly now', { FechaIniVigencia: '2027-01-01T08:00:00.000Z' }, false, 1],
    ['viewed by the user', {}, true, 0],
  ])('%s', async (_case, fields, viewed, unread) => {
    const t = await client();
    await LocalAvisos.create(t.rt.db, aviso(fields));
    // A plain view is enough: the rule asks whether a view row exists, not whether reading was
    // confirmed.
    if (viewed) await SetAvisosView(t.rt, { UsuarioId: GUARD, LocalAvisoId: 500 });
    const home = await GetHomeUnreadAvisos(t.rt);
    expect(home.Result.map((r) => r.LocalAvisos.Id)).toEqual(unread ? [500] : []);
    expect(await GetUnreadAvisosNotifications(t.rt, { UsuarioId: GUARD, CenterId: 101 })).toEqual({
      NumberNotification: unread,
    });
  });

  it('the count takes the given user and site; another user and an empty site count on their own', async () => {
    const t = await client();
    // With `Id` 0 the database assigns the id, so the tests below read the ids back.
    await LocalAvisos.create(t.rt.db, aviso({ Id: 0, CentroId: 102 }));
    await LocalAvisos.create(t.rt.db, aviso({ Id: 0 }));
    const ids = (await rows<LocalAvisos>(t, 'LocalAvisos')).map((r) => r.Id);
    expect(ids.every((id) => id > 0)).toBe(true);
    await SetAvisosView(t.rt, { UsuarioId: GUARD, LocalAvisoId: ids[1] });
    const count = (UsuarioId: number, CenterId: number) =>
      GetUnreadAvisosNotifications(t.rt, { UsuarioId, CenterId }).then((r) => r.NumberNotification);
    // The user's only notice at 101 is viewed, giving 0; the one at 102 is not, giving 1. User 7
    // has no view row at 101, giving 1, and site 103 has no notices, giving 0.
    expect([
      await count(GUARD, 101),
      await count(GUARD, 102),
      await count(7, 101),
      await count(GUARD, 103),
    ]).toEqual([0, 1, 1, 0]);
  });

  it('a view keeps a read confirmation once given', async () => {
    const t = await client();
    await SetAvisosView(t.rt, { UsuarioId: GUARD, LocalAvisoId: 500, IsConfirmRead: true });
    // Leaves out the confirmation, so it defaults to false; `writeView` combines it with the
    // stored true and updates the same row. No notice 500 is stored, as writing a view does not
    // look for one.
    await SetAvisosView(t.rt, { UsuarioId: GUARD, LocalAvisoId: 500 });
    const all = await views(t);
    expect(all.map((v) => [v.AvisoId, v.UsuarioId, v.IsConfirmRead])).toEqual([[500, GUARD, true]]);
  });

  it.each([
    ['LocalAvisos', DeleteAllLocalAviso],
    ['LocalTipoAvisos', DeleteAllLocalTipoAviso],
    ['LocalViewsAvisos', DeleteAllLocalViewAvisos],
  ])('deleting all of %s empties only that table', async (emptied, deleteAll) => {
    const t = await client();
    await LocalAvisos.create(t.rt.db, aviso({ Id: 0 }));
    await LocalTipoAvisos.create(t.rt.db, LocalTipoAvisos.make({ Id: 1, Label: 'General', Order: 1 }));
    // The first id assigned in a fresh table is 1, so this view belongs to the notice just
    // created.
    await SetAvisosView(t.rt, { UsuarioId: GUARD, LocalAvisoId: 1 });
    await deleteAll(t.rt);
    for (const table of ['LocalAvisos', 'LocalTipoAvisos', 'LocalViewsAvisos'])
      expect((await rows(t, table)).length).toBe(table === emptied ? 0 : 1);
  });
});

describe('the notice sync', () => {
  it("replaces the site's notices and the types, keeps the views, and a wrong answer writes nothing", async () => {
    const t = await client();
    await LocalAvisos.create(t.rt.db, aviso({ Id: 77 }));
    // `SetAvisosView` leaves a new row marked reported, so the sync has nothing to resend and the
    // row only has to survive the replacement.
    await SetAvisosView(t.rt, { UsuarioId: GUARD, LocalAvisoId: 77 });
    expect(await SyncLocalAvisos(t.rt)).toEqual({ Result: true });
    const ids = (await rows<LocalAvisos>(t, 'LocalAvisos')).map((r) => r.Id).sort();
    expect(ids).toEqual(Object.values(DEMO_AVISOS).map((a) => a.Id));
    expect((await rows(t, 'LocalTipoAvisos')).length).toBeGreaterThan(0);
    expect((await rows(t, 'LocalViewsAvisos')).length).toBe(1);
    // The valid mandatory one for every scope type only: the expired one and another scope type's are not.
    expect((await GetHomeUnreadAvisos(t.rt)).Result.map((r) => r.LocalAvisos.Id)).toEqual([
      DEMO_AVISOS.valid.Id,
    ]);

    // Emptied first, so that a notice found after the wrong answer could only have come from it.
    await DeleteAllLocalAviso(t.rt);
    t.backoffice.faults.inject(SyncLocalAvisosEndpoint.path, {
      kind: 'answer',
      text: '{"data":{"Avisos":7}}',
    });
    expect(await SyncLocalAvisos(t.rt)).toEqual({ Result: false });
    expect(await rows(t, 'LocalAvisos')).toEqual([]);
  });

  it('asks nothing offline', async () => {
    const t = await client();
    t.device.network.setOnline(false);
    expect(await SyncLocalAvisos(t.rt)).toEqual({ Result: false });
    expect(t.backoffice.journal.entries(SyncLocalAvisosEndpoint.path)).toEqual([]);
  });
});

describe('reporting a view', () => {
  const valid = DEMO_AVISOS.valid.Id;

  it('returns before the request, then sends the three values and marks the view reported', async () => {
    const t = await client();
    await SetNotificationViewed(t.rt, { AvisoId: valid, CenterId: 101, IsConfirmRead: true });
    // The report waits in the scheduler, but the row is already written as unreported, so a report
    // that never runs is left for the next sync.
    expect(sent(t)).toEqual([]);
    expect((await views(t))[0]).toMatchObject({ IsReported: false });
    await t.clock.runAll();
    expect(sent(t).map((e) => e.inputs)).toEqual([{ AvisoId: valid, CentroId: 101, ConfirmRead: true }]);
    expect((await views(t))[0]).toMatchObject({
      AvisoId: valid,
      UsuarioId: GUARD,
      IsConfirmRead: true,
      IsReported: true,
    });
    expect(backofficeViews(t)).toEqual([{ AvisoId: valid, UsuarioId: GUARD, ConfirmRead: 1 }]);
  });

  it.each([
    ['offline', (t: TestRuntime) => t.device.network.setOnline(false)],
    [
      'on a 500',
      (t: TestRuntime) =>
        t.backoffice.faults.inject(SetNotificationViewedEndpoint.path, { kind: 'status', status: 500 }),
    ],
  ])('%s the view stays unreported and the next sync sends it once', async (_case, fault) => {
    const t = await client();
    fault(t);
    await SetNotificationViewed(t.rt, { AvisoId: valid, CenterId: 101, IsConfirmRead: true });
    await t.clock.runAll();
    expect((await views(t))[0]).toMatchObject({ IsReported: false });
    expect(backofficeViews(t)).toEqual([]);
    t.device.network.setOnline(true);
    // The failed attempt may already be in the journal, so only requests from here on are counted.
    // The first sync resends the view and marks it reported; the second finds nothing to send,
    // making the difference 1.
    const before = sent(t).length;
    expect(await SyncLocalAvisos(t.rt)).toEqual({ Result: true });
    await SyncLocalAvisos(t.rt);
    expect(sent(t).length - before).toBe(1);
    expect((await views(t))[0]).toMatchObject({ IsReported: true });
    expect(backofficeViews(t)).toEqual([{ AvisoId: valid, UsuarioId: GUARD, ConfirmRead: 1 }]);
  });

  it('the back office refuses a notice of another site, and a repeat changes nothing', async () => {
    const t = await client();
    await SetNotificationViewed(t.rt, { AvisoId: valid, CenterId: 101, IsConfirmRead: true });
    // Both reports are queued before the clock runs and each carries its own value, true then
    // false. The back office must still hold one row with `ConfirmRead` 1.
    await SetNotificationViewed(t.rt, { AvisoId: valid, CenterId: 101, IsConfirmRead: false });
    await t.clock.runAll();
    expect(backofficeViews(t)).toEqual([{ AvisoId: valid, UsuarioId: GUARD, ConfirmRead: 1 }]);
    await SetNotificationViewed(t.rt, { AvisoId: 424242, CenterId: 101 });
    await t.clock.runAll();
    // The refusal is visible only in the journal: `SetNotificationViewedJS` traces the failure and
    // answers false instead of raising it.
    expect(sent(t).at(-1)?.status).toBe(403);
  });
});
