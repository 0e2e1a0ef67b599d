/*
 * Runs the incident store's actions against a test runtime with its own database, hooks and clock,
 * and checks the rows they leave. Tests that touch the database open the runtime through one
 * helper, which logs a user in and sets the current site first, because a save takes its author
 * and site from there. Rows come from the save action when its bookkeeping is under test, and from
 * direct table writes when a test needs a status, site or draft flag of its choosing. The check on
 * form sections works on plain records and needs no runtime.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { appModule as DRAV_Common, SyncStatus, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { GeoLocationHooks } from '../../foundation/GeoLocation_Mobile_CS';
import { SetLocalPermits, appModule as Security } from '../../foundation/Security_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { LocalDForm_Instance_Content, appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { StrDForm_Field, StrDForm_Section, dFormFieldType, withTextValue } from '../../forms/Forms_Lib';
import { formatDateTime } from '../../platform/codec';
import { provenance } from '../../shared_types/Security_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  CheckSendNewsPermit,
  DFormInstanceOnChange,
  DeleteAllLocalFamily,
  DeleteAllLocalNew,
  DeleteAllLocalNewTypes,
  DeleteAllLocalViewNews,
  DeleteFormInstance,
  DeleteLocalNews,
  GetLocalNewsModified,
  GetUnreadNewsNotifications,
  LocalFamily2,
  LocalNews,
  LocalNewsRestrictions,
  LocalNewsType,
  LocalViewsNews,
  NEWS_SEND_PERMIT,
  NewsSaveLocal,
  SetNewsView,
  appModule,
} from './index';

const guard = DEMO_USERS.guard;
const SITE: number = guard.sites[0];
const ROLE = 21;

/**
 * Opens a runtime with the guard logged in at `SITE`. The device language defaults to US English,
 * which the tests comparing message texts depend on.
 */
async function client(deviceLanguages: string[] = ['en-US']): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [Usuario, Security, DRAV_Common, DForm_Mobile_CS, appModule],
    deviceLanguages,
  });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id, CompleteName: guard.FullName }) });
  setCurrentSite(t.rt, { CenterId: SITE, CenterName: 'Torre Norte' });
  return t;
}

const stored = async (t: TestRuntime, id: number) => {
  const row = await LocalNews.get(t.rt.db, id);
  if (!row) throw new Error(`incident ${id} gone`);
  return row;
};

/**
 * `values` is spread last and wins over the defaults. With no `Id` given a save makes a new row,
 * and `DFormInstanceId` 0 means the incident has no filled form.
 */
const newIncident = (values: Partial<LocalNews> = {}) =>
  LocalNews.make({ NewsTypeId: 11, DFormId: 3101, DFormInstanceId: 0, ...values });

describe('saving an incident', () => {
  it('a new one is numbered, pending and takes site, author, origin, a UUID and the times; the hook gets its id after the commit', async () => {
    const t = await client();
    const heard: { id: number; row: LocalNews | undefined }[] = [];
    // The hook reads the row back by the id it receives. Called before the commit, it could find
    // no row, and `heard` would then hold undefined instead of the incident.
    t.rt.hooks.install(GeoLocationHooks.news, (id) => {
      void LocalNews.get(t.rt.db, id).then((row) => heard.push({ id, row }));
    });
    const { LocalNewsId } = await NewsSaveLocal(t.rt, { LocalNews: newIncident(), IsDraft: false });
    // The hook's read is not awaited by the save; this tick lets it settle before `heard` is
    // checked.
    await t.clock.tick(0);
    expect(LocalNewsId).not.toBe(0);
    expect(heard).toEqual([{ id: LocalNewsId, row: expect.objectContaining({ Id: LocalNewsId }) }]);
    const row = await stored(t, LocalNewsId);
    expect(row).toMatchObject({
      CentroId: SITE,
      CreatedBy: guard.Id,
      CreatedByName: guard.FullName,
      IsDraft: false,
      SyncStatusId: SyncStatus.PendingCreate,
      NewsId: 0,
      ProvenanceId: provenance.mobileApp,
      ChangeCount: 1,
    });
    expect(row.DeviceUUID).toMatch(/^[0-9a-f-]{36}$/);
    expect(row.CreatedOn).toBe(row.ModifiedOn);
    expect(row.ReportedOn).toBe(row.CreatedOn);
  });

  it('saving again rewrites the same row, keeps who made it and raises the change count', async () => {
    const t = await client();
    const { LocalNewsId } = await NewsSaveLocal(t.rt, { LocalNews: newIncident(), IsDraft: true });
    const first = await stored(t, LocalNewsId);
    await t.clock.tick(60_000);
    // The current site changes between the saves; the row must still hold `SITE`, which shows that
    // the site is taken at creation and not at each save.
    setCurrentSite(t.rt, { CenterId: 102, CenterName: 'Otro' });
    // Spreading `first` carries its `Id`, and that makes this save an update: the row count stays
    // 1 and `ChangeCount` goes from 1 to 2.
    const again = await NewsSaveLocal(t.rt, { LocalNews: { ...first, NewsTypeId: 12 }, IsDraft: false });
    expect(again.LocalNewsId).toBe(LocalNewsId);
    expect(await LocalNews.count(t.rt.db)).toBe(1);
    expect(await stored(t, LocalNewsId)).toMatchObject({
      NewsTypeId: 12,
      CentroId: SITE,
      DeviceUUID: first.DeviceUUID,
      CreatedOn: first.CreatedOn,
      IsDraft: false,
      ChangeCount: 2,
    });
    expect((await stored(t, LocalNewsId)).ModifiedOn).not.toBe(first.ModifiedOn);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no position');
      },
    ],
    ['is not installed', null],
  ])('a position hook that %s leaves the incident saved', async (_, hook) => {
    const t = await client();
    if (hook) t.rt.hooks.install(GeoLocationHooks.news, hook);
    const { LocalNewsId } = await NewsSaveLocal(t.rt, { LocalNews: newIncident() });
    expect(await stored(t, LocalNewsId)).toMatchObject({ SyncStatusId: SyncStatus.PendingCreate });
  });

  it('refuses an id that is not stored, and writes nothing', async () => {
    const t = await client();
    await expect(NewsSaveLocal(t.rt, { LocalNews: newIncident({ Id: 99 }) })).rejects.toThrow(/99/);
    expect(await LocalNews.count(t.rt.db)).toBe(0);
  });

  it('drafts never count as modified; published pending ones do until sent', async () => {
    const t = await client();
    await NewsSaveLocal(t.rt, { LocalNews: newIncident(), IsDraft: true });
    const { LocalNewsId } = await NewsSaveLocal(t.rt, { LocalNews: newIncident() });
    expect((await GetLocalNewsModified(t.rt)).LocalNewsList.map((n) => n.Id)).toEqual([LocalNewsId]);
    await LocalNews.update(t.rt.db, { ...(await stored(t, LocalNewsId)), SyncStatusId: SyncStatus.Synced });
    expect((await GetLocalNewsModified(t.rt)).LocalNewsList).toEqual([]);
  });
});

describe('read marks and the unread count', () => {
  // Makes five incidents, two of which count for `ROLE` at `SITE`. The other three each break one
  // condition: one is a draft, one is of type 12, which has no restriction row for the role, and
  // one belongs to site 102.
  async function siteWithIncidents(t: TestRuntime) {
    await LocalNewsRestrictions.create(t.rt.db, LocalNewsRestrictions.make({ NewsTypeId: 11, RolsId: ROLE }));
    // Writes to the table directly because a save would set the site and the pending status
    // itself. `values` comes last, so each row below overrides just the field it is about.
    const make = (values: Partial<LocalNews>) =>
      LocalNews.create(t.rt.db, newIncident({ CentroId: SITE, SyncStatusId: SyncStatus.Synced, ...values }));
    return {
      open: await make({}),
      other: await make({}),
      draft: await make({ IsDraft: true }),
      otherType: await make({ NewsTypeId: 12 }),
      otherSite: await make({ CentroId: 102 }),
    };
  }
  const unread = (t: TestRuntime, UsuarioId: number, CenterId = SITE) =>
    GetUnreadNewsNotifications(t.rt, { UsuarioId, RolsId: ROLE, CenterId }).then((r) => r.NumberNews);

  it('counts the site’s published incidents of the role’s types; a mark of user A counts for A only', async () => {
    const t = await client();
    const ids = await siteWithIncidents(t);
    expect(await unread(t, 1)).toBe(2);
    // The mark takes `ids.open` out for user 1 only: that count drops from 2 to 1, while user 2,
    // who has no mark, still gets 2.
    await SetNewsView(t.rt, { UsuarioId: 1, LocalNewsId: ids.open });
    expect(await unread(t, 1)).toBe(1);
    expect(await unread(t, 2)).toBe(2);
    expect(await unread(t, 1, 103)).toBe(0);
  });

  it('a mark with the null date still counts as unread', async () => {
    const t = await client();
    const ids = await siteWithIncidents(t);
    // `make` without `ViewDate` leaves the null date. The mark row exists, yet the count stays 2,
    // so reading is decided by the date and not by the row.
    await LocalViewsNews.create(t.rt.db, LocalViewsNews.make({ UsuarioId: 1, LocalNewsId: ids.open }));
    expect(await unread(t, 1)).toBe(2);
  });

  it('keeps one mark per user and incident; a confirmation once given stays', async () => {
    const t = await client();
    const ids = await siteWithIncidents(t);
    await SetNewsView(t.rt, { UsuarioId: 1, LocalNewsId: ids.open, IsConfirmRead: true });
    await t.clock.tick(1000);
    // The second call differs in time and in the flag. The single mark must take the new time and
    // keep the earlier True, so a later plain view cannot undo a confirmation.
    await SetNewsView(t.rt, { UsuarioId: 1, LocalNewsId: ids.open, IsConfirmRead: false });
    const marks = (await t.rt.db.catalog.readRows('LocalViewsNews')).map((r) => LocalViewsNews.fromRow(r));
    expect(marks).toEqual([
      expect.objectContaining({ UsuarioId: 1, LocalNewsId: ids.open, IsConfirmRead: true }),
    ]);
    expect(marks[0]?.ViewDate).toBe(formatDateTime(t.clock.now()));
  });
});

describe('deleting an incident', () => {
  it.each(['', '  '])('with the reason %j answers "Indicate reason " and deletes nothing', async (Reason) => {
    const t = await client();
    const { LocalNewsId } = await NewsSaveLocal(t.rt, { LocalNews: newIncident() });
    const { Result } = await DeleteLocalNews(t.rt, { LocalNewsId, Reason });
    expect(Result).toMatchObject({ IsSuccess: false, Message: 'Indicate reason ' });
    expect(await LocalNews.count(t.rt.db)).toBe(1);
  });

  it('deletes one that never reached the back office with its form and its marks, and keeps one that did', async () => {
    const t = await client();
    const DFormInstanceId = await LocalDForm_Instance_Content.create(
      t.rt.db,
      LocalDForm_Instance_Content.make(),
    );
    const { LocalNewsId } = await NewsSaveLocal(t.rt, { LocalNews: newIncident({ DFormInstanceId }) });
    await SetNewsView(t.rt, { UsuarioId: 1, LocalNewsId });
    // A nonzero `NewsId` marks an incident the back office holds. The row is created directly,
    // since a save would leave it pending with `NewsId` 0.
    const sent = await LocalNews.create(t.rt.db, newIncident({ NewsId: 7, SyncStatusId: SyncStatus.Synced }));
    expect((await DeleteLocalNews(t.rt, { LocalNewsId, Reason: 'Duplicada' })).Result.IsSuccess).toBe(true);
    expect(await LocalNews.get(t.rt.db, LocalNewsId)).toBeUndefined();
    expect(await LocalDForm_Instance_Content.count(t.rt.db)).toBe(0);
    expect(await LocalViewsNews.count(t.rt.db)).toBe(0);
    const { Result } = await DeleteLocalNews(t.rt, { LocalNewsId: sent, Reason: 'Duplicada' });
    expect(Result).toMatchObject({ IsSuccess: false, Message: expect.stringContaining('cannot be deleted') });
    expect(await LocalNews.get(t.rt.db, sent)).toBeDefined();
  });

  it('DeleteFormInstance removes that form only', async () => {
    const t = await client();
    const [a, b] = [
      await LocalDForm_Instance_Content.create(t.rt.db, LocalDForm_Instance_Content.make()),
      await LocalDForm_Instance_Content.create(t.rt.db, LocalDForm_Instance_Content.make()),
    ];
    await DeleteFormInstance(t.rt, { DFormInstanceId: a });
    expect((await t.rt.db.catalog.readRows('LocalDForm_Instance_Content')).map((r) => r.Id)).toEqual([b]);
  });

  it('each delete-all empties its own table, also an empty one', async () => {
    const t = await client();
    const tables = [
      [DeleteAllLocalFamily, LocalFamily2, LocalFamily2.make({ NameFamilyNews: 'F' })],
      [DeleteAllLocalNew, LocalNews, newIncident()],
      [DeleteAllLocalNewTypes, LocalNewsType, LocalNewsType.make({ Name: 'T' })],
      [DeleteAllLocalViewNews, LocalViewsNews, LocalViewsNews.make({ UsuarioId: 1 })],
    ] as const;
    // The tables take different row types, so the union of their `create` methods cannot be called
    // with `row`; the cast drops the row type for this loop.
    for (const [, table, row] of tables)
      await (table.create as (q: unknown, r: unknown) => Promise<number>)(t.rt.db, row);
    // Deletes table by table and runs each delete twice, the second time on an empty table. The
    // tables still to come must keep their one row: after the first delete, three are checked.
    // This catches a delete that reaches into another table.
    for (const [i, [deleteAll, table]] of tables.entries()) {
      await deleteAll(t.rt);
      await deleteAll(t.rt);
      expect(await table.count(t.rt.db)).toBe(0);
      for (const [, later] of tables.slice(i + 1)) expect(await later.count(t.rt.db)).toBe(1);
    }
  });
});

describe('the send checks', () => {
  const mandatory = StrDForm_Field.make({
    Guid: 'f',
    FieldTypeId: dFormFieldType.text,
    Label: 'Qué',
    IsMandatory: true,
  });
  const section = (IsVisible: boolean, filled: boolean) =>
    StrDForm_Section.make({
      Guid: 's',
      IsVisible,
      FieldsList: [filled ? withTextValue(mandatory, 'x') : mandatory],
    });

  it.each([
    ['a visible section with an empty mandatory field may not be sent', [section(true, false)], false],
    [
      'a hidden section with an empty mandatory field may be sent',
      [section(false, false), section(true, true)],
      true,
    ],
    ['every mandatory field answered may be sent', [section(true, true)], true],
    ['no sections may be sent', [], true],
  ])('%s', (_, SectionsList, DFormSuccess) => {
    // In the hidden case the empty mandatory field is ignored and the visible, answered section
    // decides, giving True. An empty list has no unanswered field and gives True as well.
    expect(DFormInstanceOnChange({ SectionsList })).toEqual({ DFormSuccess });
  });

  it.each([
    [[], false, 'You do not have permissions to send incidents'],
    [[NEWS_SEND_PERMIT], true, ''],
  ])('with the permits %j, sending is allowed: %s', async (codes, IsSuccess, Message) => {
    const t = await client();
    // Permit rows need distinct ids, so they are numbered from 1. With no codes the list is empty
    // and the answer must be a refusal with its message, while a granted permit gives an empty
    // message.
    await SetLocalPermits(
      t.rt,
      codes.map((PermitCode, i) => ({ Id: i + 1, PermitCode })),
    );
    expect((await CheckSendNewsPermit(t.rt)).Result).toEqual(expect.objectContaining({ IsSuccess, Message }));
  });
});
