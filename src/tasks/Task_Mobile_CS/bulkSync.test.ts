/*
 * Runs the task download and upload against a simulated back office with its own SQL store, a
 * journal of requests and injectable faults. Each test builds a fresh client, puts tasks on the
 * device, in the back office or on both, runs one exchange, then reads the local tables back to
 * see what matched, what was added and what stayed. Time moves only when a test advances the
 * clock, so work deferred to a timer can be checked both before and after it runs.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_TENANT, DEMO_USERS, type Fault } from '../../../backoffice';
import { appModule as DRAV_Common, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as News } from '../../incidents/News_Mobile_CS';
import { NULL_DATETIME } from '../../platform/codec';
import { setSignedInUserId } from '../../platform/runtime';
import { appModule as CheckPoints } from '../../rounds/CheckPoints_Mobile_CS';
import { TaskReg, taskState } from '../../shared_types/Tasks_CS';
import { appModule as Signature } from '../../site_services/Signature_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  CreateTask,
  DeleteOldLocalTasks,
  FINALIZADA,
  GetSinglelTask,
  GetSinglelTaskEndpoint,
  LocalState2,
  LocalTask2,
  LocalTaskHistory2,
  SendLocalTasksModified_NEW,
  SyncLocalTaskFromServer,
  SyncLocalTasks,
  SyncLocalTasksEndpoint,
  SyncSingleTaskEndpoint,
  TASK_STATES,
  TASK_TYPES,
  appModule,
  loadTaskFixture,
} from './index';

const guard = DEMO_USERS.guard;

/**
 * Order matters here: the runtime must exist before the user, site and fixture can be stored in
 * it, and the back office is emptied last.
 */
async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [Usuario, DRAV_Common, DForm_Mobile_CS, appModule, CheckPoints, News, Signature],
  });
  // Registered right after creation, so the runtime is closed even when a later setup step or an
  // assertion fails.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id }) });
  setSignedInUserId(t.rt, 7);
  setCurrentSite(t.rt, { CenterId: guard.sites[0], CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);
  // Leaves the back office with no tasks, so a download brings only what `serverTask` inserts. The
  // exact row lists and the count of 205 below depend on this.
  t.backoffice.store.db.prepare('DELETE FROM Task').run();
  return t;
}

/** A task the back office holds at the guard's site; answers its id. */
function serverTask(
  t: TestRuntime,
  values: { DeviceUUID?: string; StateId?: number; End?: string } = {},
): number {
  // The driver may report the row id as a bigint; as a number it compares equal to the `TaskId` of
  // a local row.
  return Number(
    t.backoffice.store.db
      .prepare(
        `INSERT INTO Task (TenantId, DeviceUUID, TaskTypeId, StateId, CentroId, StartDateTime, EndDateTime, CreatedBy,
           UpdatedBy, UpdatedAt) VALUES (?, ?, ?, ?, 101, ?, ?, 0, 0, 0)`,
      )
      .run(
        DEMO_TENANT.Id,
        values.DeviceUUID ?? '',
        TASK_TYPES.missingItems.Id,
        values.StateId ?? taskState.pendiente,
        NULL_DATETIME,
        values.End ?? NULL_DATETIME,
      ).lastInsertRowid,
  );
}

/**
 * Stored rows are turned back into typed records, so flags such as `IsPendingSync` compare as
 * booleans.
 */
const localTasks = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalTask2')).map((r) => LocalTask2.fromRow(r));
const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries(path).length;

describe('SyncLocalTasks', () => {
  it('a task created offline and received with its new id and its UUID stays one row, with its server id', async () => {
    const t = await client();
    const { LocalTaskId } = await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.missingItems.Id });
    const local = (await LocalTask2.get(t.rt.db, LocalTaskId))!;
    // Clears the pending mark that `CreateTask` sets. With it still set, the download would adopt
    // only the server id and the state would not become `enEjecucion`.
    await LocalTask2.update(t.rt.db, { ...local, IsPendingSync: false });
    // The local row still has `TaskId` 0, so the lookup by id finds nothing and the UUID alone
    // makes the match.
    const Id = serverTask(t, { DeviceUUID: local.DeviceUUID, StateId: taskState.enEjecucion });
    expect(await SyncLocalTasks(t.rt)).toEqual({ IsSuccess: true, Error: '' });
    expect(await localTasks(t)).toEqual([
      expect.objectContaining({
        Id: LocalTaskId,
        TaskId: Id,
        StateId: taskState.enEjecucion,
        IsPendingSync: false,
      }),
    ]);
  });

  it('matches a known server id with an empty UUID by id; an unknown one with an empty UUID is added', async () => {
    const t = await client();
    const known = serverTask(t);
    const byId = await LocalTask2.create(
      t.rt.db,
      LocalTask2.make({ TaskId: known, CentroId: 101, TaskTypeId: 2 }),
    );
    // A decoy with neither a server id nor a UUID. If 0 or the empty text counted as a key, the
    // unknown task would be written over this row instead of getting its own.
    const noUUID = await LocalTask2.create(t.rt.db, LocalTask2.make({ CentroId: 101, TaskTypeId: 2 }));
    const unknown = serverTask(t, { StateId: taskState.enEjecucion });
    await SyncLocalTasks(t.rt);
    const rows = await localTasks(t);
    expect(rows.map((r) => [r.Id, r.TaskId])).toEqual([
      [byId, known],
      [noUUID, 0],
      [expect.any(Number), unknown],
    ]);
    expect(rows[2]).toMatchObject({ StateId: taskState.enEjecucion, IsPendingSync: false });
  });

  it('never overwrites a pending task: only a missing server id is adopted', async () => {
    const t = await client();
    const { LocalTaskId } = await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.missingItems.Id });
    const local = (await LocalTask2.get(t.rt.db, LocalTaskId))!;
    const Id = serverTask(t, { DeviceUUID: local.DeviceUUID, StateId: FINALIZADA });
    await SyncLocalTasks(t.rt);
    // Comparing the whole row proves that the state, the version and the pending mark survive,
    // although the server copy says `FINALIZADA`.
    expect(await LocalTask2.get(t.rt.db, LocalTaskId)).toEqual({ ...local, TaskId: Id });
  });

  it('pages through every task and replaces the reference data from the first page', async () => {
    const t = await client();
    for (let i = 0; i < 205; i++) serverTask(t);
    // State 99 is not among the back office's states, so it disappears only if the table is
    // replaced rather than merged.
    await LocalState2.create(t.rt.db, LocalState2.make({ Id: 99, Label: 'Vieja' }));
    expect((await SyncLocalTasks(t.rt)).IsSuccess).toBe(true);
    // Two requests for 205 tasks show that the cursor of the first answer was followed and that
    // the empty cursor of the second ended the loop.
    expect(calls(t, SyncLocalTasksEndpoint.path)).toBe(2);
    expect(await LocalTask2.count(t.rt.db)).toBe(205);
    expect((await t.rt.db.catalog.readRows('LocalState2')).map((r) => r.Id)).toEqual(
      TASK_STATES.map((s) => s.Id),
    );
  });

  it.each<[string, Fault, RegExp]>([
    ['a 500', { kind: 'status', status: 500 }, /500/],
    ['a time-out', { kind: 'delay', ms: 10_001 }, /time/i],
    ['a page of the wrong shape', { kind: 'answer', text: '{"data":{"Tasks":"x"}}' }, /./],
  ])(
    '%s answers IsSuccess False with its message, raises nothing and changes nothing',
    async (_, fault, error) => {
      const t = await client();
      // Gives the download something to add; without it, unchanged tables would prove nothing.
      serverTask(t);
      await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.missingItems.Id });
      const before = await localTasks(t);
      const states = await t.rt.db.catalog.readRows('LocalState2');
      t.backoffice.faults.inject(SyncLocalTasksEndpoint.path, fault);
      // Not awaited yet: in the time-out case the call settles only once the clock moves, so
      // awaiting it here would hang.
      const done = SyncLocalTasks(t.rt);
      await t.clock.tick(10_001);
      const outcome = await done;
      expect(outcome.IsSuccess).toBe(false);
      expect(outcome.Error).toMatch(error);
      expect(await localTasks(t)).toEqual(before);
      expect(await t.rt.db.catalog.readRows('LocalState2')).toEqual(states);
    },
  );

  it('cleans up old tasks after the caller resolved, sparing pending ones', async () => {
    const t = await client();
    const ended = '2020-01-01T10:00:00.000Z';
    const old = await LocalTask2.create(t.rt.db, LocalTask2.make({ TaskId: 900, EndDateTime: ended }));
    const pending = await LocalTask2.create(
      t.rt.db,
      LocalTask2.make({ EndDateTime: ended, IsPendingSync: true, DeviceUUID: 'p' }),
    );
    await LocalTaskHistory2.create(t.rt.db, LocalTaskHistory2.make({ LocalTaskId: old }));
    await SyncLocalTasks(t.rt);
    // The clean-up is only queued at this point, so the old task is still there although the
    // download has resolved.
    expect(await LocalTask2.get(t.rt.db, old)).toBeDefined();
    await t.clock.runAll();
    expect((await localTasks(t)).map((r) => r.Id)).toEqual([pending]);
    // The history row of the deleted task must go with it, leaving no orphan.
    expect(await LocalTaskHistory2.count(t.rt.db)).toBe(0);
    // A direct second run shows that the pending task is spared again, not just skipped once.
    await DeleteOldLocalTasks(t.rt);
    expect(await LocalTask2.get(t.rt.db, pending)).toBeDefined();
  });
});

describe('GetSinglelTask and SyncLocalTaskFromServer', () => {
  it('fetches one task and stores it; a refusal answers IsSuccess False', async () => {
    const t = await client();
    const Id = serverTask(t);
    const got = await GetSinglelTask(t.rt, { TaskId: Id });
    expect(got).toMatchObject({ IsSuccess: true, TaskReg: { Id } });
    expect((await localTasks(t)).map((r) => r.TaskId)).toEqual([Id]);
    // The fault is injected after the successful fetch, so the same task id is first taken and
    // then refused.
    t.backoffice.faults.inject(GetSinglelTaskEndpoint.path, { kind: 'status', status: 403 });
    expect(await GetSinglelTask(t.rt, { TaskId: Id })).toMatchObject({
      IsSuccess: false,
      Error: expect.any(String),
    });
  });

  it('tasks received with an empty UUID are each added, never matched to one another', async () => {
    const t = await client();
    await SyncLocalTaskFromServer(t.rt, { TaskReg: TaskReg.make({ Id: 5, DeviceUUID: '' }) });
    // Task 5 is already stored with an empty UUID when task 6 arrives in its own transaction;
    // matching on that would turn row 5 into task 6 and leave one row.
    await SyncLocalTaskFromServer(t.rt, { TaskReg: TaskReg.make({ Id: 6, DeviceUUID: '' }) });
    expect((await localTasks(t)).map((r) => r.TaskId)).toEqual([5, 6]);
  });
});

describe('SendLocalTasksModified_NEW', () => {
  it('sends every pending task, then the positions on a zero-delay timer', async () => {
    const t = await client();
    await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.round.Id });
    await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.round.Id });
    let positions = 0;
    // A counter stands in for the sending of positions, so the test sees when the hook is called
    // without sending anything.
    t.rt.hooks.install(
      (await import('../../foundation/GeoLocation_Mobile_CS')).GeoLocationHooks.send,
      () => void positions++,
    );
    expect(await SendLocalTasksModified_NEW(t.rt)).toEqual({ IsSuccess: true });
    expect(calls(t, SyncSingleTaskEndpoint.path)).toBe(2);
    expect((await localTasks(t)).every((r) => !r.IsPendingSync && r.TaskId !== 0)).toBe(true);
    // Still 0 after the uploads resolve: the hook waits for the timer, which a tick of 0 is enough
    // to fire.
    expect(positions).toBe(0);
    await t.clock.tick(0);
    expect(positions).toBe(1);
  });

  it('answers False and keeps the tasks pending when the back office fails', async () => {
    const t = await client();
    await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.missingItems.Id });
    t.backoffice.faults.inject(SyncSingleTaskEndpoint.path, { kind: 'status', status: 500 });
    expect(await SendLocalTasksModified_NEW(t.rt)).toEqual({ IsSuccess: false });
    // The row keeps its mark and has no server id, so a later send picks it up again. `IsSuccess`
    // is False because the task is still pending at the version read before the upload.
    expect((await localTasks(t))[0]).toMatchObject({ IsPendingSync: true, TaskId: 0 });
  });
});
