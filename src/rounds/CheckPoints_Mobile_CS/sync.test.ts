/*
 * Runs the checkpoint synchronisation against a test runtime with its own device database, back
 * office and hand-moved clock. A test opens a client, usually downloads the site's checkpoints so
 * that the rows carry a back office version, and then edits, sends or downloads again. Results are
 * judged on both sides: the device row with its sync status and version, the message shown, the
 * requests in the journal and the back office's own table. Injected faults and the network switch
 * stand for failures, and time passes only where a test moves the clock.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_CHECKPOINTS } from '../../../backoffice/endpoints/CheckPoints_Mobile_CS';
import type { Fault } from '../../../backoffice';
import { appModule as drav, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { DEMO_USERS } from '../../../backoffice';
import { CommunicationError } from '../../platform/backoffice';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  GetCheckPoint,
  LocalCheckPoint,
  SaveAndSyncLocalCheckPoint,
  SendLocalCheckPointsModified,
  SendLocalCheckPointsModifiedEndpoint,
  SyncLocalCheckPoints,
  SyncLocalCheckPointsEndpoint,
  appModule,
} from './index';

/**
 * The texts are compared whole, so the space at the end of each one belongs to the expected value.
 */
const SAVED = 'Checkpoint saved correctly ';
const CONFLICT =
  'Checkpoint was modified in backofficec while you made a change, your changes have been discarded ';
const NO_PERMISSION = 'You do not have permission to edit checkpoints ';

/**
 * The user and the site must be set before the first synchronisation, because a download reads
 * both to find its last synchronisation date. The default is the supervisor, whose edits are
 * accepted; the guard's are refused.
 */
async function client(signedInAs: 'guard' | 'supervisor' = 'supervisor'): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [users, drav, appModule],
    signedInAs,
    deviceLanguages: ['en-US'],
  });
  // Registered right after creation, so the runtime is closed even when a later step or an
  // expectation fails.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS[signedInAs].Id }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  return t;
}

const entrance = DEMO_CHECKPOINTS[0];
/**
 * A checkpoint that is not on the device comes back as a row with `Id` 0, not as null; the
 * deletion check relies on that.
 */
const row = async (t: TestRuntime, id: number = entrance.Id) =>
  (await GetCheckPoint(t.rt, { CPid: id })).LocalCheckPoint;
const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries(path).length;
/**
 * Reads the back office's table directly, so a version step is proved there and not inferred from
 * the device's copy.
 */
const backofficeVersion = (t: TestRuntime, id: number) =>
  (
    t.backoffice.store.db.prepare('SELECT Version FROM CheckPoint WHERE Id = ?').get(id) as {
      Version: number;
    }
  ).Version;
const shown = (t: TestRuntime) => t.rt.feedback.current()?.text;

describe('downloading the checkpoints', () => {
  it("stores the current site's checkpoints, tags exactly as given, and only what changed afterwards", async () => {
    const t = await client();
    // No synchronisation is recorded yet, so the null date is sent and the whole site arrives
    // although `IsSyncAll` is left at false.
    expect(await SyncLocalCheckPoints(t.rt)).toEqual({ Result: true });
    const rows = (await t.rt.db.catalog.readRows('LocalCheckPoint')) as LocalCheckPoint[];
    expect(rows.map((r) => [r.Id, r.TAG, r.SyncStatus])).toEqual(
      DEMO_CHECKPOINTS.filter((c) => c.CentroId === 101).map((c) => [c.Id, c.TAG, 'Synced']),
    );
    // Stamped 5 ms ahead of the first download, with the clock then moved by 10: the change lies
    // after the recorded date and before the second request.
    t.backoffice.store.db
      .prepare('UPDATE CheckPoint SET Name = ?, Version = 2, ChangedAt = ? WHERE Id = ?')
      .run('Entrada norte', t.clock.now() + 5, entrance.Id);
    // A deletion reaches the device as an id in `DeletedIds`, not as a row.
    t.backoffice.store.db
      .prepare('UPDATE CheckPoint SET DeletedAt = ? WHERE Id = 7002')
      .run(t.clock.now() + 5);
    await t.clock.tick(10);
    expect(await SyncLocalCheckPoints(t.rt, { IsSyncAll: false })).toEqual({ Result: true });
    expect((await row(t)).Name).toBe('Entrada norte');
    expect((await row(t, 7002)).Id).toBe(0);
  });

  it('joins a download already running: one request, one result, no duplicate rows', async () => {
    const t = await client();
    // The delay keeps the first download open while the second call is made.
    t.backoffice.faults.inject(SyncLocalCheckPointsEndpoint.path, { kind: 'delay', ms: 500 });
    const first = SyncLocalCheckPoints(t.rt);
    const second = SyncLocalCheckPoints(t.rt);
    // Compares the promise itself, not its result. Making `SyncLocalCheckPoints` an async function
    // would break this, since each call would then wrap its result in a new promise.
    expect(second).toBe(first);
    await t.clock.tick(500);
    expect(await second).toEqual({ Result: true });
    expect(calls(t, SyncLocalCheckPointsEndpoint.path)).toBe(1);
    expect(await t.rt.db.catalog.count('LocalCheckPoint')).toBe(3);
  });

  it('asks nothing and answers False while offline', async () => {
    const t = await client();
    t.device.network.setOnline(false);
    expect(await SyncLocalCheckPoints(t.rt)).toEqual({ Result: false });
    expect(calls(t, SyncLocalCheckPointsEndpoint.path)).toBe(0);
  });
});

describe('an edit of a checkpoint', () => {
  it('made offline shows at once, pending, and a later send clears the mark', async () => {
    const t = await client();
    await SyncLocalCheckPoints(t.rt);
    t.device.network.setOnline(false);
    // Offline, the save writes the pending row, shows the saved text and returns before any send.
    // The version stays 1 because only an answer of the back office moves it.
    await SaveAndSyncLocalCheckPoint(t.rt, { LocalCheckPoint: { ...(await row(t)), TAG: 'TEST:TEST' } });
    expect(await row(t)).toMatchObject({ TAG: 'TEST:TEST', SyncStatus: 'PendingUpdate', Version: 1 });
    expect(shown(t)).toBe(SAVED);
    expect(calls(t, SendLocalCheckPointsModifiedEndpoint.path)).toBe(0);

    t.device.network.setOnline(true);
    expect(await SendLocalCheckPointsModified(t.rt)).toEqual({
      Result: expect.objectContaining({ IsSuccess: true }),
    });
    expect(await row(t)).toMatchObject({ TAG: 'TEST:TEST', SyncStatus: 'Synced', Version: 2 });
    // A full download replaces the row, now no longer pending, with the back office's copy, which
    // proves that the tag really arrived there.
    await SyncLocalCheckPoints(t.rt, { IsSyncAll: true });
    expect((await row(t)).TAG).toBe('TEST:TEST');
  });

  // Each case gives the fault, how far the clock must move before the send ends, and the message.
  // The 500 needs no time; the answer due after 15 s is given up at 10 s.
  it.each<[string, Fault, number, string]>([
    ['a 500', { kind: 'status', status: 500 }, 0, 'Request failed with status 500'],
    ['no answer in 10 s', { kind: 'delay', ms: 15_000 }, 10_000, 'Request failed with status timeout'],
  ])('stays pending and unchanged after %s, reported as a failure', async (_, fault, wait, message) => {
    const t = await client();
    await SyncLocalCheckPoints(t.rt);
    const edited = { ...(await row(t)), TAG: '04:A2:3B:1C:63:80:FF' };
    // Written straight to the table, so that the send below is the first one and its result can be
    // examined.
    await LocalCheckPoint.update(t.rt.db, { ...edited, SyncStatus: 'PendingUpdate' });
    t.backoffice.faults.inject(SendLocalCheckPointsModifiedEndpoint.path, fault);
    // Not awaited here: a timeout can only fire once the clock is moved.
    const sending = SendLocalCheckPointsModified(t.rt);
    await t.clock.tick(wait);
    expect((await sending).Result).toMatchObject({ IsSuccess: false, Message: message });
    // Lets what is still scheduled run out, such as the answer due at 15 s, which must not touch
    // the row any more.
    await t.clock.runAll();
    expect(await row(t)).toMatchObject({
      TAG: '04:A2:3B:1C:63:80:FF',
      SyncStatus: 'PendingUpdate',
      Version: 1,
    });
  });

  it('changed meanwhile in the back office is discarded for the back office row, with the conflict text', async () => {
    const t = await client();
    await SyncLocalCheckPoints(t.rt);
    // The device still holds version 1, so its edit starts from an outdated base. No download
    // follows; the row at version 5 comes with the answer to the send.
    t.backoffice.store.db
      .prepare("UPDATE CheckPoint SET Name = 'Renamed', Version = 5 WHERE Id = ?")
      .run(entrance.Id);
    await SaveAndSyncLocalCheckPoint(t.rt, { LocalCheckPoint: { ...(await row(t)), Description: 'Mine' } });
    expect(await row(t)).toMatchObject({
      Name: 'Renamed',
      Description: '',
      SyncStatus: 'Synced',
      Version: 5,
    });
    expect(shown(t)).toBe(CONFLICT);
  });

  it('without the right to edit stays pending, with its text, never "saved"', async () => {
    const t = await client('guard');
    await SyncLocalCheckPoints(t.rt);
    await SaveAndSyncLocalCheckPoint(t.rt, { LocalCheckPoint: { ...(await row(t)), Description: 'Mine' } });
    expect(await row(t)).toMatchObject({ Description: 'Mine', SyncStatus: 'PendingUpdate' });
    expect(shown(t)).toBe(NO_PERMISSION);
    // The refused row is still pending, so this sends it a second time and gets the same refusal.
    expect((await SendLocalCheckPointsModified(t.rt)).Result).toEqual(
      expect.objectContaining({ IsSuccess: false, Message: NO_PERMISSION }),
    );
    // A download brings an older copy of it: the pending edit survives.
    await SyncLocalCheckPoints(t.rt, { IsSyncAll: true });
    // The download sends the pending edit first, is refused again, and then leaves that id out of
    // the rows it stores.
    expect(await row(t)).toMatchObject({ Description: 'Mine', SyncStatus: 'PendingUpdate' });
  });

  it.each([
    ['of its own site is taken', 202, 202],
    ['of another site is not taken; the rest of the edit is', 203, entrance.PuntoServicioId],
  ])('moved to a service point %s', async (_case, PuntoServicioId, kept) => {
    const t = await client();
    await SyncLocalCheckPoints(t.rt);
    const edit = { ...(await row(t)), PuntoServicioId, Description: 'Junto al torno' };
    // Both cases are accepted. The device stores the row from the answer, so with 203 the service
    // point returns to the old one while the description stays.
    await SaveAndSyncLocalCheckPoint(t.rt, { LocalCheckPoint: edit });
    expect(await row(t)).toMatchObject({
      PuntoServicioId: kept,
      Description: 'Junto al torno',
      SyncStatus: 'Synced',
    });
  });

  it('sent again after its answer was lost takes one version step only', async () => {
    const t = await client();
    await SyncLocalCheckPoints(t.rt);
    await LocalCheckPoint.update(t.rt.db, {
      ...(await row(t)),
      TAG: '04:00:00:00:00:00:01',
      SyncStatus: 'PendingUpdate',
    });
    // The back office takes the edit, but the device sees a failed call and keeps the row pending
    // with its old version.
    t.backoffice.faults.inject(SendLocalCheckPointsModifiedEndpoint.path, { kind: 'answerLost' });
    expect((await SendLocalCheckPointsModified(t.rt)).Result.IsSuccess).toBe(false);
    expect((await row(t)).SyncStatus).toBe('PendingUpdate');
    expect((await SendLocalCheckPointsModified(t.rt)).Result.IsSuccess).toBe(true);
    // One step from 1 to 2: the repeated edit neither counts as a second change, which would give
    // 3, nor as a conflict.
    expect(backofficeVersion(t, entrance.Id)).toBe(2);
    expect(await row(t)).toMatchObject({ SyncStatus: 'Synced', Version: 2 });
  });

  it("of another site's checkpoint is refused by the back office (403) and stays pending", async () => {
    const t = await client('guard');
    // A download for site 101 would not bring this row, so it is created by hand.
    const other = LocalCheckPoint.make({ ...DEMO_CHECKPOINTS[3], SyncStatus: 'PendingUpdate', Version: 1 });
    await LocalCheckPoint.create(t.rt.db, other);
    const { Result } = await SendLocalCheckPointsModified(t.rt);
    expect(Result).toMatchObject({ IsSuccess: false, Message: 'Request failed with status 403' });
    // The 403 rejects the whole request, unlike the guard's refusal above, which is an outcome for
    // one row inside a successful answer.
    expect(t.backoffice.journal.entries(SendLocalCheckPointsModifiedEndpoint.path).at(-1)?.status).toBe(403);
    expect((await row(t, other.Id)).SyncStatus).toBe('PendingUpdate');
    // Calls the endpoint directly, because `SyncLocalCheckPoints` catches a `CommunicationError`
    // and would only answer false.
    await expect(
      t.rt.backoffice.call(SyncLocalCheckPointsEndpoint, { CenterId: 102, IsSyncAll: true, LastSync: '' }),
    ).rejects.toThrow(CommunicationError);
  });
});
