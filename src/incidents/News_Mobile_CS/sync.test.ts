/*
 * Drives the incident send and download from a device runtime against a local back office, and
 * compares the rows on both sides. Incidents are saved on the device with a filled form, sent, and
 * then looked up in the back office's own `News` table, while its journal tells how many calls
 * were made. Faults are injected for one endpoint at a time, and the test clock must be moved by
 * hand before a delayed answer or a time-out takes effect. The download tests check what is
 * stored, what is left alone and what a failed step leaves behind.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS, type Fault } from '../../../backoffice';
import { NEWS_INCIDENTS, NEWS_TYPES } from '../../../backoffice/seed/news';
import { NEWS_HISTORY_INCIDENTS } from '../../../backoffice/seed/newsHistory';
import {
  appModule as DRAV_Common,
  SyncPropertiesGet,
  SyncStatus,
  SyncUnit,
  setCurrentSite,
} from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { LocalDForm_Instance_Content, appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { sampleFormSections, sampleFormWeights, writeSections, writeWeights } from '../../forms/Forms_Lib';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  GetLocalNewsModified,
  LocalCenterNewsFile,
  LocalFamily2,
  LocalNews,
  LocalNewsRestrictions,
  LocalNewsType,
  NewsSaveLocal,
  SendLocalNewsModified,
  SendLocalNewsModifiedEndpoint,
  SyncLocalNews,
  SyncLocalNewsEndpoint,
  appModule,
} from './index';

const guard = DEMO_USERS.guard;
const SITE: number = guard.sites[0];
const TYPE = NEWS_TYPES[0];
/** The incidents the back office publishes, in the order it took them: the recent ones, then the history. */
const PUBLISHED = [...NEWS_INCIDENTS, ...NEWS_HISTORY_INCIDENTS];

async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: [Usuario, DRAV_Common, DForm_Mobile_CS, appModule] });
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
const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries(path).length;
/**
 * Only rows with a device UUID count, which leaves out the back office's seeded incidents; a test
 * below expects an empty list when nothing was taken. Ordering by `Id` lets index i be paired with
 * the i-th incident sent.
 */
const serverNews = (t: TestRuntime) =>
  t.backoffice.store.db
    .prepare(
      "SELECT Id, DeviceUUID, ChangeCount, DFormInstanceId FROM News WHERE DeviceUUID <> '' ORDER BY Id",
    )
    .all() as { Id: number; DeviceUUID: string; ChangeCount: number; DFormInstanceId: number }[];

/** An incident filled in and saved on the device, published unless `IsDraft`. */
async function savedIncident(t: TestRuntime, IsDraft = false, NewsTypeId: number = TYPE.Id) {
  // The form is stored first because the incident refers to it by id. Its two texts travel with
  // the incident when it is sent.
  const DFormInstanceId = await LocalDForm_Instance_Content.create(
    t.rt.db,
    LocalDForm_Instance_Content.make({
      Sections: writeSections(sampleFormSections()),
      Weights: writeWeights(sampleFormWeights()),
    }),
  );
  const { LocalNewsId } = await NewsSaveLocal(t.rt, {
    LocalNews: LocalNews.make({ NewsTypeId, DFormId: TYPE.DFormId, DFormInstanceId }),
    IsDraft,
  });
  return LocalNewsId;
}

describe('sending incidents', () => {
  it('accepted incidents take their ids and code and leave the modified list; drafts never leave; a second run sends nothing', async () => {
    const t = await client();
    const [a, b] = [await savedIncident(t), await savedIncident(t)];
    const draft = await savedIncident(t, true);
    expect(await SendLocalNewsModified(t.rt)).toEqual({ IsSucccess: true });
    const server = serverNews(t);
    expect(server).toHaveLength(2);
    for (const [i, id] of [a, b].entries()) {
      const row = await stored(t, id);
      expect(row).toMatchObject({
        NewsId: server[i]?.Id,
        Code: String(server[i]?.Id),
        SyncStatusId: SyncStatus.Synced,
      });
      expect(await LocalDForm_Instance_Content.get(t.rt.db, row.DFormInstanceId)).toMatchObject({
        DForm_InstanceId: server[i]?.DFormInstanceId,
      });
    }
    expect(await stored(t, draft)).toMatchObject({ NewsId: 0, IsDraft: true });
    expect((await GetLocalNewsModified(t.rt)).LocalNewsList).toEqual([]);
    expect(await SendLocalNewsModified(t.rt)).toEqual({ IsSucccess: true });
    // Still 1 after two runs: the second finds no modified incident, the draft being left out, and
    // returns True before making a call.
    expect(calls(t, SendLocalNewsModifiedEndpoint.path)).toBe(1);
  });

  // The number is how far the clock must move before the send gives up. Only the delayed answer
  // needs it: it is due at 11,000 ms and the send ends at 10,000.
  it.each<[string, Fault, number]>([
    ['an error status', { kind: 'status', status: 500 }, 0],
    ['an answer past the time-out', { kind: 'delay', ms: 11_000 }, 10_000],
    ['a lost answer', { kind: 'answerLost' }, 0],
    ['an answer of the wrong shape', { kind: 'answer', text: '{"outputs":{"NewsSyncAnswerList":7}}' }, 0],
  ])(
    '%s keeps the incident pending and answers False; the next run leaves one copy at the back office',
    async (_, fault, wait) => {
      const t = await client();
      const id = await savedIncident(t);
      const before = await stored(t, id);
      t.backoffice.faults.inject(SendLocalNewsModifiedEndpoint.path, fault);
      const run = SendLocalNewsModified(t.rt);
      await t.clock.tick(wait);
      expect(await run).toEqual({ IsSucccess: false });
      // The whole row is compared, so a failed send may not touch even the change count or the
      // status.
      expect(await stored(t, id)).toEqual(before);
      // Lets the late answer, still 1,000 ms away in the delayed case, run out before the next
      // send.
      await t.clock.runAll();
      // The fault was used up by the first call. This send carries the same `DeviceUUID`, and
      // `more` being empty shows that the repeat made no second incident.
      expect(await SendLocalNewsModified(t.rt)).toEqual({ IsSucccess: true });
      const [server, ...more] = serverNews(t);
      expect(more).toEqual([]);
      expect(await stored(t, id)).toMatchObject({ NewsId: server?.Id, SyncStatusId: SyncStatus.Synced });
    },
  );

  it('an incident the back office refuses stays pending, the others are taken, and the answer is False', async () => {
    const t = await client();
    // The refusal costs only this incident: the send still stores the answer for `known`, and the
    // one refusal is enough to turn the result False.
    const unknown = await savedIncident(t, false, 999);
    const known = await savedIncident(t);
    expect(await SendLocalNewsModified(t.rt)).toEqual({ IsSucccess: false });
    expect(await stored(t, unknown)).toMatchObject({ NewsId: 0, SyncStatusId: SyncStatus.PendingCreate });
    expect((await stored(t, known)).SyncStatusId).toBe(SyncStatus.Synced);
  });

  it.each([
    [
      'without the send permit',
      (t: TestRuntime) =>
        void t.backoffice.store.db.prepare('DELETE FROM UsuarioPermit WHERE PermitId = 5').run(),
    ],
    [
      'for a site not the caller’s',
      (t: TestRuntime) => setCurrentSite(t.rt, { CenterId: 102, CenterName: 'Otro' }),
    ],
  ])('the back office refuses the call %s and nothing changes', async (_, arrange) => {
    const t = await client();
    // Runs before the save because the incident takes its site from the current one; changed
    // afterwards, it would still carry the guard's own site.
    arrange(t);
    const id = await savedIncident(t);
    const before = await stored(t, id);
    expect(await SendLocalNewsModified(t.rt)).toEqual({ IsSucccess: false });
    expect(await stored(t, id)).toEqual(before);
    expect(serverNews(t)).toEqual([]);
  });

  it('an edit saved during the send stays pending and goes in the run that waited; the back office keeps one copy, the newer', async () => {
    const t = await client();
    const id = await savedIncident(t);
    t.backoffice.faults.inject(SendLocalNewsModifiedEndpoint.path, { kind: 'delay', ms: 500 });
    const first = SendLocalNewsModified(t.rt);
    // Lets the first run read the row, at `ChangeCount` 1, and start its call; the save on the
    // next line then raises the count to 2.
    await t.clock.tick(0);
    await NewsSaveLocal(t.rt, { LocalNews: await stored(t, id), IsDraft: false });
    // This call finds a run under way and waits for it. When the first answer arrives, 2 differs
    // from the 1 that was sent, so the row takes its ids but stays pending; the waiting run then
    // sends it again with count 2.
    const second = SendLocalNewsModified(t.rt);
    await t.clock.tick(500);
    expect(await first).toEqual({ IsSucccess: true });
    expect(await second).toEqual({ IsSucccess: true });
    expect(calls(t, SendLocalNewsModifiedEndpoint.path)).toBe(2);
    expect(serverNews(t)).toEqual([expect.objectContaining({ ChangeCount: 2 })]);
    expect(await stored(t, id)).toMatchObject({ SyncStatusId: SyncStatus.Synced, ChangeCount: 2 });
  });

  it('an edit saved during the send and not sent yet is still listed as modified', async () => {
    const t = await client();
    const id = await savedIncident(t);
    t.backoffice.faults.inject(SendLocalNewsModifiedEndpoint.path, { kind: 'delay', ms: 500 });
    const run = SendLocalNewsModified(t.rt);
    await t.clock.tick(0);
    await NewsSaveLocal(t.rt, { LocalNews: await stored(t, id), IsDraft: false });
    await t.clock.tick(500);
    await run;
    const row = await stored(t, id);
    // Taken and pending at once: the answer gave the incident its `NewsId`, but the sent mark is
    // withheld because of the later save.
    expect(row.NewsId).not.toBe(0);
    expect((await GetLocalNewsModified(t.rt)).LocalNewsList.map((n) => n.Id)).toEqual([id]);
  });
});

describe('downloading the site’s incidents', () => {
  it('stores the families, types, restrictions, the site’s documents and published incidents with their forms, and the bookkeeping', async () => {
    const t = await client();
    const { LocalNew } = await SyncLocalNews(t.rt);
    expect(await LocalFamily2.count(t.rt.db)).toBe(2);
    expect((await t.rt.db.catalog.readRows('LocalNewsType')).map((r) => r.Id)).toEqual(
      NEWS_TYPES.map((x) => x.Id),
    );
    expect(await LocalNewsRestrictions.count(t.rt.db)).toBeGreaterThan(0);
    expect(await t.rt.db.catalog.readRows('LocalCenterNewsFile')).toEqual([
      expect.objectContaining({ CentroId: SITE, NewsTypeId: 11, FileName: 'protocolo-intrusion.txt' }),
    ]);
    const local = (await t.rt.db.catalog.readRows('LocalNews')).map((r) => LocalNews.fromRow(r));
    expect(local).toHaveLength(PUBLISHED.filter((n) => n.CentroId === SITE).length);
    const forms: string[] = [];
    // Gathers the form text row by row. The comparison below is by position, so it also checks
    // that incidents are stored in the order the back office took them and that each got its own
    // form.
    for (const row of local) {
      expect(row).toMatchObject({ CentroId: SITE, IsDraft: false, SyncStatusId: SyncStatus.Synced });
      forms.push((await LocalDForm_Instance_Content.get(t.rt.db, row.DFormInstanceId))?.Sections ?? '');
    }
    expect(forms).toEqual(
      PUBLISHED.filter((n) => n.CentroId === SITE).map((n) => expect.stringContaining(n.Answer)),
    );
    expect(LocalNew.Id).toBe(local.at(-1)?.Id);
    const { SyncProperties } = await SyncPropertiesGet(t.rt, {
      SyncUnitId: SyncUnit.News,
      CentroId: SITE,
      UsuarioId: guard.Id,
    });
    expect(SyncProperties?.LastSync).not.toBe('1900-01-01T00:00:00.000Z');
    // A second download updates the same rows.
    await SyncLocalNews(t.rt);
    // The second download finds each incident by its back-office id, so neither incidents nor
    // forms are doubled.
    expect(await LocalNews.count(t.rt.db)).toBe(local.length);
    expect(await LocalDForm_Instance_Content.count(t.rt.db)).toBe(local.length);
  });

  it('never overwrites a draft or a pending incident', async () => {
    const t = await client();
    await SyncLocalNews(t.rt);
    const [a, b] = (await t.rt.db.catalog.readRows('LocalNews')).map((r) => LocalNews.fromRow(r));
    if (!a || !b) throw new Error('two downloaded incidents expected');
    await LocalNews.update(t.rt.db, { ...a, NewsTypeId: 12, SyncStatusId: SyncStatus.PendingUpdate });
    // This one keeps the status Synced, so the draft flag alone must protect it from the download.
    await LocalNews.update(t.rt.db, { ...b, NewsTypeId: 12, IsDraft: true });
    // The pending one is refused as sent, so the step fails after storing the rest.
    await expect(SyncLocalNews(t.rt)).rejects.toThrow();
    expect(await stored(t, a.Id)).toMatchObject({ NewsTypeId: 12, SyncStatusId: SyncStatus.PendingUpdate });
    expect(await stored(t, b.Id)).toMatchObject({ NewsTypeId: 12, IsDraft: true });
  });

  it.each<[string, Fault]>([
    ['an error status', { kind: 'status', status: 500 }],
    ['an answer of the wrong shape', { kind: 'answer', text: '{"outputs":{"FamilyList":[{"Id":"x"}]}}' }],
  ])('%s fails the step and changes nothing', async (_, fault) => {
    const t = await client();
    t.backoffice.faults.inject(SyncLocalNewsEndpoint.path, fault);
    // With no incident saved, the send finishes without a call and the failure comes from the
    // download. The answer is checked before the transaction opens, so no table has been written.
    await expect(SyncLocalNews(t.rt)).rejects.toThrow();
    for (const table of [LocalFamily2, LocalNewsType, LocalNews, LocalCenterNewsFile])
      expect(await table.count(t.rt.db)).toBe(0);
  });

  it('a send the back office does not answer stops the step before the download', async () => {
    const t = await client();
    // Needed for the fault to matter: with nothing to send, the step would make no send call and
    // go on to the download.
    await savedIncident(t);
    t.backoffice.faults.inject(SendLocalNewsModifiedEndpoint.path, { kind: 'status', status: 500 });
    await expect(SyncLocalNews(t.rt)).rejects.toThrow();
    // An error status counts as not answered, unlike a refusal of single incidents, which still
    // lets the download run.
    expect(calls(t, SyncLocalNewsEndpoint.path)).toBe(0);
  });
});
