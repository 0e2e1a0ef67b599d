// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CenterId_Get } from '../../../foundation/DRAV_Common_Mobile_CS';
import { LocalNews } from '../../../incidents/News_Mobile_CS';
import {
  SaveGeoLocation,
  SendGeoLocations,
  SyncGeoLocations,
} from '../../../foundation/GeoLocation_Mobile_CS';
import { SyncStatus } from '../../../foundation/DRAV_Common_Mobile_CS';
import { HasPermitCode } from '../../../foundation/Security_Mobile_CS';
import { GetUsuarioId } from '../../../foundation/Usuario_Mobile_CS';
import { SESSION_TOKEN_KEY } from '../../../platform/backoffice';
import {
  LocalFileStorage,
  LocalFiles,
  MaxFileUploadAttempts,
  StorageKind,
} from '../../../site_services/File_Mobile_CS';
import {
  CRUD_NewsTaskRelationsEndpoint,
  LocalNewsTasksRelations,
} from '../../../tasks/News_TasksRelation_Mobile_CS';
import { LocalTask2, LocalTaskRoundCheckPoint, SendCKEndpoint } from '../../../tasks/Task_Mobile_CS';
import { DeleteSessionEndpoint, DoLogin, GetLitePermits, commonMessages } from '../../DRAV_Common';
import { MainFlow } from '../screens';
import { SCHEME, signOn, startApp, untilShown, type App } from './signOnFixture';

// startApp appends a new root to the body for each test and does not remove it, so the body is
// emptied here. Otherwise roots of earlier tests would pile up in the document.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The ids behind the logins 'guard' and 'supervisor'. They are compared both with the user the
 * device holds and with the UsuarioId, SentBy and UserId columns of the back office.
 */
const GUARD = 1001;
const SUPERVISOR = 1002;
/** A permit code the guard holds and the supervisor does not. */
const GUARDS_OWN_CODE = 'V_W_Custodian';

/** The guard signed in, with one position the back office could not take yet. */
async function guardWithPendingPosition(failures: number) {
  const app = await startApp();
  await signOn(app, 'guard');
  await untilShown(app, 'Home');
  // The fault goes in after the sign-on and before the position is saved, so no sending can slip
  // through first. `failures` is how many calls get the 500: 1 lets a later sending succeed, 1000
  // outlasts the rounds a sign-off makes.
  app.backoffice.faults.inject(SyncGeoLocations.path, { kind: 'status', status: 500 }, failures);
  await SaveGeoLocation(app.rt, {});
  await app.settle();
  expect(await app.rows('GeoLocation')).toHaveLength(1);
  // Read while the guard is still signed in, because signing out removes it from the device. The
  // tests need the old token later to ask the back office whether it still takes it.
  const token = (await app.secureStore.get(SESSION_TOKEN_KEY)) ?? '';
  return { app, token };
}

/** The positions the back office holds, with who sent them and whose they are. */
const storedPositions = (app: App) =>
  app.backoffice.store.db.prepare('SELECT SentBy, UserId FROM GeoLocation').all();

/**
 * Only the number of rows matters, so the query selects a constant. 0 means that the back office
 * itself has dropped the session, which the device's own state could not prove.
 */
const openSessions = (app: App, user: number) =>
  app.backoffice.store.db.prepare('SELECT 1 FROM Session WHERE UsuarioId = ?').all(user).length;

/** Whether a call made with `token` is taken by the back office. */
async function tokenWorks(app: App, token: string): Promise<boolean> {
  // The device has one session slot, so the token under test takes the place of the current one.
  // The current one is remembered here and put back in the finally block, which lets a test go on
  // with the app as it was.
  const own = await app.secureStore.get(SESSION_TOKEN_KEY);
  await app.rt.backoffice.startSession(token);
  try {
    await app.rt.backoffice.call(GetLitePermits, {});
    return true;
  } catch (error) {
    // Only a 401 counts as a refusal. For any other error this check throws, so a broken call
    // fails the test instead of passing as a token that no longer works.
    expect(String(error)).toMatch(/401/);
    return false;
  } finally {
    // With no session before the call, the tried token is taken out again; leaving it would make a
    // signed-out device look signed in.
    if (own) await app.rt.backoffice.startSession(own);
    else await app.rt.backoffice.endSession();
  }
}

/** Opens the sign-off and waits, through the rounds of sending, until it gave up before the provider's page. */
async function refusedSignOff(app: App) {
  const opened = app.device.browser.opened.length;
  app.rt.navigation.go(MainFlow.DoLogout);
  // The rounds of sending wait between them.
  await vi.waitFor(
    async () => {
      // settle alone moves the clock by zero, which would never end the wait between two rounds.
      // Each pass therefore moves it on by 1500 ms and then lets the pending work finish.
      await act(() => app.clock.tick(1500));
      await app.settle();
      expect(app.shown()).toBe('Home');
    },
    { timeout: 10_000 },
  );
  // The count is the same as before the sign-off, so the provider's page was not opened. Showing
  // Home alone would not tell a refusal from a sign-off that went out and came back.
  expect(app.device.browser.opened).toHaveLength(opened);
}

/** Opens the sign-off and, once the provider's page is open, comes back to the app's return screen. */
async function signOff(app: App) {
  // The sign-on has already opened the browser once, so the page of the sign-off is recognised by
  // a growing count and not by a fixed number.
  const before = app.device.browser.opened.length;
  app.rt.navigation.go(MainFlow.DoLogout);
  await vi.waitFor(
    async () => {
      await app.settle();
      expect(app.device.browser.opened.length).toBeGreaterThan(before);
    },
    { timeout: 10_000 },
  );
  const window = app.device.browser.current();
  // Plays the provider's redirect back into the app. %3f is an encoded question mark, so the state
  // arrives behind it without a literal query separator in the address.
  await act(async () => window.loadStart(`${SCHEME}://DRAVOne/LogoutCallback%3fstate=done`));
  await untilShown(app, 'LoginOIDC');
}

// The cases fall into work that holds the sign-off back, rows that look unsent but do not, and
// another user's login while work waits. Each test gets 30 seconds because the inner waits may
// take up to 10 seconds and the calls run over real loopback sockets.
describe('signing out', () => {
  it('sends what the guard left, once and as theirs; after it nothing of the guard answers', async () => {
    const { app, token } = await guardWithPendingPosition(1);
    // Nothing has reached the back office yet, so the row found after the sign-off was sent by the
    // sign-off. The exact one-row list there also rules out a position sent twice.
    expect(storedPositions(app)).toEqual([]);

    await signOff(app);
    expect(storedPositions(app)).toEqual([{ SentBy: GUARD, UserId: GUARD }]);
    expect(await app.rows('GeoLocation')).toEqual([]);
    // Nothing of the guard's session, permits or site is left to answer from.
    expect(GetUsuarioId(app.rt)).toBe(0);
    // The supervisor lacks this code as well, so the same question after the next login shows
    // whether permits of the guard were left behind.
    expect((await HasPermitCode(app.rt, { PermitId: GUARDS_OWN_CODE })).IsHas).toBe(false);
    expect(CenterId_Get(app.rt)).toBe(0);
    expect(await app.rows('LocalUserCenter')).toEqual([]);
    expect(await app.rows('LocalPermits')).toEqual([]);
    expect(await app.rt.backoffice.hasSession()).toBe(false);
    expect(openSessions(app, GUARD)).toBe(0);
    expect(await tokenWorks(app, token)).toBe(false);

    // The next user signs in to their own session and permits, and sends nothing of the guard's.
    await signOn(app, 'supervisor');
    await untilShown(app, 'Home');
    expect(await app.rows('LocalUsuario2')).toMatchObject([{ Id: SUPERVISOR }]);
    expect((await HasPermitCode(app.rt, { PermitId: GUARDS_OWN_CODE })).IsHas).toBe(false);
    expect(storedPositions(app)).toEqual([{ SentBy: GUARD, UserId: GUARD }]);
  }, 30_000);

  /** The guard signed in, with a round task the back office knows and one checkpoint row not sent. */
  async function guardWithCheckPoint(ReadOn?: string) {
    const app = await startApp();
    await signOn(app, 'guard');
    await untilShown(app, 'Home');
    const LocalTaskId = await LocalTask2.create(app.rt.db, LocalTask2.make({ TaskId: 9001 }));
    // The checkpoint points to the local id that create returned, not to TaskId 9001. Without
    // ReadOn the spread adds no key at all, so the field is left to what make gives it; with it,
    // the row holds a reading.
    await LocalTaskRoundCheckPoint.create(
      app.rt.db,
      LocalTaskRoundCheckPoint.make({
        LocalTaskId,
        CheckPointId: 7001,
        IsSent: false,
        ...(ReadOn && { ReadOn }),
      }),
    );
    return app;
  }

  it('signs off with a checkpoint added to a round and not read: it holds no reading to send', async () => {
    const app = await guardWithCheckPoint();
    await signOff(app);
    expect(GetUsuarioId(app.rt)).toBe(0);
  }, 30_000);

  it('keeps the guard signed in while a reading of a checkpoint cannot be sent', async () => {
    const app = await guardWithCheckPoint('2027-01-01T10:00:00.000Z');
    // Together with the ReadOn above, this is what sets the case apart from the one before: there
    // is now something to send, and each sending of it is answered with 500.
    app.backoffice.faults.inject(SendCKEndpoint.path, { kind: 'status', status: 500 }, 1000);
    await refusedSignOff(app);
    expect(GetUsuarioId(app.rt)).toBe(GUARD);
    // readRows gives the stored column values, so a false boolean is compared as 0. The reading is
    // still there and still marked as not sent.
    expect(await app.rows('LocalTaskRoundCheckPoint')).toMatchObject([{ IsSent: 0 }]);
  }, 30_000);

  it("signs off with a file's cloud copies still waiting: they go to the cloud storage, not to the back office", async () => {
    const app = await startApp();
    await signOn(app, 'guard');
    await untilShown(app, 'Home');
    const LocalFileId = await LocalFiles.create(
      app.rt.db,
      LocalFiles.make({ UUID: 'foto-1', FileName: 'foto.jpg' }),
    );
    // Of the three copies only the Server one is uploaded. The sign-off goes through with the
    // Cloud and Thumbnail rows still open, so a check on every unsent storage row would wrongly
    // hold the guard back.
    for (const [StorageType, IsUploaded] of [
      [StorageKind.Server, true],
      [StorageKind.Cloud, false],
      [StorageKind.Thumbnail, false],
    ] as const)
      await LocalFileStorage.create(
        app.rt.db,
        LocalFileStorage.make({ LocalFileId, StorageType, IsUploaded, Attempts: MaxFileUploadAttempts }),
      );
    await signOff(app);
    expect(GetUsuarioId(app.rt)).toBe(0);
  }, 30_000);

  it('keeps the guard signed in, and their work on the device, while it cannot be sent', async () => {
    const { app, token } = await guardWithPendingPosition(1000);
    await refusedSignOff(app);
    expect(app.message()).toMatchObject({
      text: commonMessages.logoutPending.defaultMessage,
      severity: 'warning',
    });
    expect(GetUsuarioId(app.rt)).toBe(GUARD);
    // The refusal must leave the session whole on both sides: the device still knows the guard,
    // and the back office still takes the same token.
    expect(await tokenWorks(app, token)).toBe(true);
    expect(await app.rows('GeoLocation')).toHaveLength(1);
    expect(storedPositions(app)).toEqual([]);
  }, 30_000);

  /** The guard signed in, with a task the back office knows linked to an incident not sent yet. */
  async function guardWithLink(incident: Partial<LocalNews>) {
    const app = await startApp();
    await signOn(app, 'guard');
    await untilShown(app, 'Home');
    const LocalTaskId = await LocalTask2.create(app.rt.db, LocalTask2.make({ TaskId: 9001 }));
    const LocalNewsId = await LocalNews.create(app.rt.db, LocalNews.make(incident));
    // The link joins two local ids. Whether it can be sent depends on the incident passed in: with
    // a NewsId and the Synced status the back office knows both ends, while a draft has no
    // counterpart there.
    await LocalNewsTasksRelations.create(
      app.rt.db,
      LocalNewsTasksRelations.make({ LocalTaskId, LocalNewsId, IsFromTask: true }),
    );
    return { app, LocalTaskId };
  }

  it('keeps the guard signed in while a link of a task and an incident the back office knows cannot be sent', async () => {
    const { app, LocalTaskId } = await guardWithLink({ NewsId: 9002, SyncStatusId: SyncStatus.Synced });
    app.backoffice.faults.inject(CRUD_NewsTaskRelationsEndpoint.path, { kind: 'status', status: 500 }, 1000);

    await refusedSignOff(app);
    expect(GetUsuarioId(app.rt)).toBe(GUARD);
    expect(await app.rows('LocalNewsTasksRelations')).toMatchObject([{ LocalTaskId, IsSent: 0 }]);
  }, 30_000);

  it("signs off with a link to a draft incident: the draft and its link stay the guard's on the device", async () => {
    const { app } = await guardWithLink({ IsDraft: true, SyncStatusId: SyncStatus.PendingCreate });
    await signOff(app);
    expect(GetUsuarioId(app.rt)).toBe(0);
    // The unsent link stays in its table after the sign-off, so signing out must not clear the
    // guard's drafts along with the session and the permits.
    expect(await app.rows('LocalNewsTasksRelations')).toHaveLength(1);
  }, 30_000);

  it("refuses another user's login while the guard's work waits, and sends it once the guard is back", async () => {
    const { app } = await guardWithPendingPosition(1000);
    // The login screen clears the user, whatever way it is reached.
    app.rt.navigation.go(MainFlow.LoginOIDC);
    await untilShown(app, 'LoginOIDC');
    await signOn(app, 'supervisor');
    await vi.waitFor(async () => {
      await app.settle();
      expect(app.message()).toMatchObject({ text: commonMessages.otherUsersWork.defaultMessage });
    });
    expect(app.shown()).toBe('LoginOIDC');
    expect(await app.rows('LocalUsuario2')).toEqual([]);
    expect(await app.rows('LocalPermits')).toEqual([]);
    // The supervisor did sign in at the provider, so the refusal must also end the session at the
    // back office and not just stay on the login screen.
    expect(openSessions(app, SUPERVISOR)).toBe(0);
    expect(await app.rows('GeoLocation')).toHaveLength(1);

    // The remaining failures are removed before the guard returns; otherwise the queue would go on
    // getting 500. Home can show before the sending is done, hence the wait on the stored rows
    // below.
    app.backoffice.faults.clear();
    await signOn(app, 'guard');
    await untilShown(app, 'Home');
    await vi.waitFor(async () => {
      await app.settle();
      expect(storedPositions(app)).toEqual([{ SentBy: GUARD, UserId: GUARD }]);
    });
  }, 30_000);

  it("sends nothing of the guard's under the session of a login it refuses", async () => {
    const { app } = await guardWithPendingPosition(1);
    app.rt.navigation.go(MainFlow.LoginOIDC);
    await untilShown(app, 'LoginOIDC');
    // The refused session's end takes its time: the guard's queue is sent meanwhile, as on its own timer.
    app.backoffice.faults.inject(DeleteSessionEndpoint.path, { kind: 'delay', ms: 1000 });
    await signOn(app, 'supervisor');
    await vi.waitFor(async () => {
      await app.settle();
      // One login call is the guard's and the second the supervisor's. Two entries mean that the
      // back office has received the second login, while the delay keeps the end of its session
      // from completing at once.
      expect(app.backoffice.journal.entries(DoLogin.path)).toHaveLength(2);
    });
    await app.settle();
    // Sends by hand inside that window. If the supervisor's session were usable for it, the
    // position would be stored with SentBy 1002, which the empty list below rules out.
    await SendGeoLocations(app.rt);
    await vi.waitFor(
      async () => {
        await app.settle();
        expect(app.message()).toMatchObject({ text: commonMessages.otherUsersWork.defaultMessage });
      },
      { timeout: 5000 },
    );
    // The position waits on the device for the guard's own session.
    expect(storedPositions(app)).toEqual([]);
    expect(await app.rows('GeoLocation')).toHaveLength(1);
    expect(openSessions(app, SUPERVISOR)).toBe(0);
  }, 30_000);
});
