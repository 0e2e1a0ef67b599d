/*
 * Drives the round synchronisation from end to end on a test runtime with a simulated back office
 * and a clock that the tests move by hand. The tests cover the lock with its relaunches, the
 * matching of tasks, the texts given for failures, the clean-up and the hooks of the sync panel.
 * Another run is imitated by writing its lock row directly. Whether a run got past the lock is
 * read from the back office's journal of download requests.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_TENANT, DEMO_USERS, type Fault } from '../../../backoffice';
import {
  appModule as DRAV_Common,
  setCurrentSite,
  SyncProperties2,
  SyncUnit,
} from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as News } from '../../incidents/News_Mobile_CS';
import * as c from '../../platform/codec';
import { appModule as CheckPoints } from '../CheckPoints_Mobile_CS';
import { appModule as Round_Mobile_CS } from '../Round_Mobile_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import { appModule as Signature } from '../../site_services/Signature_Mobile_CS';
import {
  FINALIZADA,
  LocalTask2,
  LocalTaskRoundCheckPoint,
  SyncSingleTaskEndpoint,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
  loadTaskFixture,
} from '../../tasks/Task_Mobile_CS';
import { SyncAreaHooks, availableSections } from '../../shell/DRAV_Sync';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  DeleteOldRounds,
  ROUNDS_RELAUNCH_DELAY_MS,
  ROUNDS_RELAUNCH_LIMIT,
  ROUNDS_SYNC_BUSY_MESSAGE,
  ROUNDS_SYNC_STALE_MS,
  SyncLocalRounds,
  SyncLocalRoundsEndpoint,
  appModule,
} from './index';

const guard = DEMO_USERS.guard;

/**
 * Signs in the guard and sets site 101 before a test starts, because `SyncLocalRounds` takes its
 * lock under the current site and user. `holdLock` writes the same pair, so its row is the one a
 * run meets.
 */
async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [
      Usuario,
      DRAV_Common,
      DForm_Mobile_CS,
      Task_Mobile_CS,
      CheckPoints,
      News,
      Signature,
      Round_Mobile_CS,
      appModule,
    ],
    signedInAs: 'guard',
    deviceLanguages: ['en-US'],
  });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);
  return t;
}

/**
 * Counts download requests only. A run stopped by the lock, by being offline or by a failed send
 * ends before the download and adds nothing.
 */
const calls = (t: TestRuntime) => t.backoffice.journal.entries(SyncLocalRoundsEndpoint.path).length;
const localTasks = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalTask2')).map((r) => LocalTask2.fromRow(r));

/** Another run's lock on the rounds of the site and user, taken `ago` ms before now. */
async function holdLock(t: TestRuntime, ago = 0, IsSynchronizing = true): Promise<void> {
  // An existing rounds row is written over under its own id, so a second call can free the lock
  // taken by the first instead of adding a row beside it.
  const rows = (await t.rt.db.catalog.readRows('SyncProperties2')).map((r) => SyncProperties2.fromRow(r));
  const row = rows.find((r) => r.SyncUnitId === SyncUnit.Rounds);
  await SyncProperties2.createOrUpdate(
    t.rt.db,
    SyncProperties2.make({
      Id: row?.Id ?? 0,
      SyncUnitId: SyncUnit.Rounds,
      CentroId: 101,
      UsuarioId: guard.Id,
      IsSynchronizing,
      StartSyncOn: c.formatDateTime(t.clock.now() - ago),
    }),
  );
}

/** Round tasks on the device, ended long ago; answers their local ids. */
async function oldRoundTasks(t: TestRuntime, count: number, values: Partial<LocalTask2> = {}) {
  // `values` is spread last, so a caller can replace any default, such as the finished state.
  return LocalTask2.bulkCreateOrUpdate(
    t.rt.db,
    Array.from({ length: count }, () =>
      LocalTask2.make({
        TaskTypeId: TASK_TYPES.round.Id,
        StateId: FINALIZADA,
        CentroId: 101,
        AssignedTo: guard.Id,
        EndDateTime: c.formatDateTime(t.clock.now() - 30 * 24 * 3600 * 1000),
        ...values,
      }),
    ),
  );
}

describe('SyncLocalRounds relaunch', () => {
  it("a run that finds another run's lock relaunches once at +500 ms and returns at once", async () => {
    const t = await client();
    await holdLock(t);
    expect(await SyncLocalRounds(t.rt)).toEqual({ IsSuccess: false, Error: ROUNDS_SYNC_BUSY_MESSAGE });
    // The second run finds a relaunch already pending and schedules no other, which is why a
    // single download is expected at the end.
    expect(await SyncLocalRounds(t.rt)).toEqual({ IsSuccess: false, Error: ROUNDS_SYNC_BUSY_MESSAGE });
    await t.clock.tick(ROUNDS_RELAUNCH_DELAY_MS - 1);
    expect(calls(t)).toBe(0);
    // The lock is freed at 499 ms, just before the timer fires at 500 ms, so the relaunched run
    // can take it and reach the download.
    await holdLock(t, 0, false);
    await t.clock.tick(1);
    await t.clock.runAll();
    expect(calls(t)).toBe(1);
  });

  it('a stale lock is ignored', async () => {
    const t = await client();
    // The lock is 300,001 ms old against a limit of 300,000 ms. A lock blocks only while its age
    // is below the limit, so this one counts as free.
    await holdLock(t, ROUNDS_SYNC_STALE_MS + 1);
    expect(await SyncLocalRounds(t.rt)).toEqual({ IsSuccess: true, Error: '' });
    expect(calls(t)).toBe(1);
  });

  it('the cap ends the chain of relaunches while the lock stays held', async () => {
    const t = await client();
    await holdLock(t);
    expect((await SyncLocalRounds(t.rt)).IsSuccess).toBe(false);
    // The clock moves 25 × 500 ms = 12.5 s, far short of the five minutes that would make the lock
    // stale. The twentieth relaunch, at 10 s, finds the count at its limit, writes the warning and
    // schedules nothing more.
    await t.clock.tick(ROUNDS_RELAUNCH_DELAY_MS * (ROUNDS_RELAUNCH_LIMIT + 5));
    expect(t.clock.pending()).toBe(0);
    expect(calls(t)).toBe(0);
    expect(t.rt.trace.entries().some((e) => e.message.includes('Gave up'))).toBe(true);
  });
});

describe('SyncLocalRounds', () => {
  it('applies the round tasks of the site, matching a device task by its UUID, and frees its lock', async () => {
    const t = await client();
    // This task has a `DeviceUUID` but no back-office id set here. The row inserted below carries
    // the same UUID, which is all that ties the two together.
    const [LocalId] = await LocalTask2.bulkCreateOrUpdate(t.rt.db, [
      LocalTask2.make({
        TaskTypeId: TASK_TYPES.round.Id,
        StateId: taskState.pendiente,
        CentroId: 101,
        DeviceUUID: 'u-47',
      }),
    ]);
    const serverId = Number(
      t.backoffice.store.db
        .prepare(
          `INSERT INTO Task (TenantId, DeviceUUID, TaskTypeId, StateId, AssignedTo, CentroId, StartDateTime, EndDateTime,
             CreatedBy, UpdatedBy, UpdatedAt) VALUES (?, 'u-47', ?, ?, ?, 101, ?, ?, 0, 0, 0)`,
        )
        .run(
          DEMO_TENANT.Id,
          TASK_TYPES.round.Id,
          taskState.pendiente,
          guard.Id,
          c.NULL_DATETIME,
          c.NULL_DATETIME,
        ).lastInsertRowid,
    );
    expect(await SyncLocalRounds(t.rt)).toEqual({ IsSuccess: true, Error: '' });
    const tasks = await localTasks(t);
    // One row with the old local id and the new back-office id shows that the task was updated in
    // place and not added a second time.
    expect(tasks.filter((task) => task.DeviceUUID === 'u-47').map((task) => [task.Id, task.TaskId])).toEqual([
      [LocalId, serverId],
    ]);
    // The clock has not moved, so a lock left by the first run would still be fresh and would turn
    // this run away.
    expect(await SyncLocalRounds(t.rt)).toEqual({ IsSuccess: true, Error: '' });
  });

  it.each<[string, (t: TestRuntime) => Promise<void>, string]>([
    [
      'offline',
      async (t) => t.device.network.setOnline(false),
      'The Mobile Device does not have an internet connection',
    ],
    [
      'a failed send',
      async (t) => {
        // The send comes before the download, so this pending task meets the injected 500 and the
        // run stops there with the text for a failed send.
        await oldRoundTasks(t, 1, { IsPendingSync: true, StateId: taskState.pendiente });
        t.backoffice.faults.inject(SyncSingleTaskEndpoint.path, {
          kind: 'status',
          status: 500,
        } satisfies Fault);
      },
      'Error sending modified tasks.',
    ],
    [
      'a refusal',
      async (t) => t.backoffice.faults.inject(SyncLocalRoundsEndpoint.path, { kind: 'status', status: 403 }),
      'No permission ',
    ],
  ])('%s gives its text in Error and raises nothing', async (_name, arrange, text) => {
    const t = await client();
    await arrange(t);
    expect(await SyncLocalRounds(t.rt)).toEqual({ IsSuccess: false, Error: text });
    // The offline check comes first in the run, before the lock is taken or any request is made.
    if (_name === 'offline') expect(calls(t)).toBe(0);
  });
});

describe('DeleteOldRounds', () => {
  it('deletes every old finished round task in one run and keeps one with an unsent reading', async () => {
    const t = await client();
    await oldRoundTasks(t, 1200);
    // This task is as old and as finished as the 1200 others; only the unsent reading stored below
    // sets it apart.
    const [kept] = await oldRoundTasks(t, 1);
    await LocalTaskRoundCheckPoint.createOrUpdate(
      t.rt.db,
      LocalTaskRoundCheckPoint.make({ LocalTaskId: kept, CheckPointId: 7001, IsSent: false }),
    );
    await DeleteOldRounds(t.rt);
    expect((await localTasks(t)).map((task) => task.Id)).toEqual([kept]);
  });

  it('after "Error sending modified tasks." keeps the pending task and the one with an unsent reading', async () => {
    const t = await client();
    // Finished and old like the rest, but still waiting to be sent, so deleting it would lose a
    // change that the back office does not have.
    const [pending] = await oldRoundTasks(t, 1, { IsPendingSync: true });
    const [reading] = await oldRoundTasks(t, 1);
    await oldRoundTasks(t, 3);
    await LocalTaskRoundCheckPoint.createOrUpdate(
      t.rt.db,
      LocalTaskRoundCheckPoint.make({ LocalTaskId: reading, CheckPointId: 7001, IsSent: false }),
    );
    t.backoffice.faults.inject(SyncSingleTaskEndpoint.path, { kind: 'status', status: 500 });
    expect((await SyncLocalRounds(t.rt)).Error).toBe('Error sending modified tasks.');
    // `SyncLocalRounds` leaves the clean-up to a zero-delay timer, even after a failed send.
    // Without this tick the three plain tasks would still be there.
    await t.clock.tick(0);
    expect((await localTasks(t)).map((task) => task.Id)).toEqual([pending, reading]);
  });
});

describe('the sync panel', () => {
  it('once installed, the rounds section downloads through the store and reads the latest download time', async () => {
    const t = await client();
    expect(availableSections(t.rt).Rounds).toBe(false);
    // Installing the module is what makes the section available; until then the panel reports it
    // as missing.
    appModule.install?.(t.rt);
    expect(availableSections(t.rt).Rounds).toBe(true);
    expect(await t.rt.hooks.call(SyncAreaHooks.GetLocalRounds)).toBe('');
    await t.rt.hooks.call(SyncAreaHooks.SyncRoundsAndCheckPoints, true, 1, 101);
    // A successful run stamps the lock row's `LastSync` as it frees the lock. The clock stands
    // still here, so that time equals the present one.
    expect(await t.rt.hooks.call(SyncAreaHooks.GetLocalRounds)).toBe(c.formatDateTime(t.clock.now()));
  });
});
