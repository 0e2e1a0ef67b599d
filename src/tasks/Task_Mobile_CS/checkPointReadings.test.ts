/*
 * Runs the checkpoint reading functions against a simulated back office whose clock, network,
 * faults and database the tests drive directly. Each test builds its own runtime, puts readings on
 * the device or straight into the back office's table, calls the function, then compares the rows
 * on both sides. Re-runs and follow-up sends wait on the simulated clock, so nothing of them
 * happens until a test runs it. The last two groups cover when a round may be opened and which
 * task uploads are refused without storing anything.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_CHECKPOINTS } from '../../../backoffice/endpoints/CheckPoints_Mobile_CS';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_ROUNDS } from '../../../backoffice/endpoints/Round_Mobile_CS';
import { NULL_DATETIME } from '../../platform/codec';
import { appModule as DRAV_Common, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as News } from '../../incidents/News_Mobile_CS';
import { setSignedInUserId } from '../../platform/runtime';
import { appModule as CheckPoints } from '../../rounds/CheckPoints_Mobile_CS';
import { TaskReg, TaskSyncData, taskState } from '../../shared_types/Tasks_CS';
import { appModule as Signature } from '../../site_services/Signature_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  CanOpenRound,
  CreateTask,
  LocalTask2,
  LocalTaskExecutionData,
  LocalTaskRoundCheckPoint,
  SEND_CK_RERUN_LIMIT,
  SendCK,
  SendCKEndpoint,
  SyncSingleTaskEndpoint,
  SyncSingleTask_NEW,
  SyncTaskCheckPointsJS,
  TASK_TYPES,
  appModule,
  loadTaskFixture,
  saveTaskExecutionData,
} from './index';

/**
 * The id `CanOpenRound` looks rounds up by; the round under way in the opening test has to carry
 * the same id as its `StartUserId`.
 */
const RUNTIME_USER = 7;
/**
 * Taken in the order of the demo list; the checks on `serverReadings`, which sorts by checkpoint
 * id, rely on the entrance having the lower id.
 */
const [entrance, engineRoom] = DEMO_CHECKPOINTS;

async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [Usuario, DRAV_Common, DForm_Mobile_CS, appModule, CheckPoints, News, Signature],
  });
  // Registered right after creation, so the runtime is closed even when a later setup step or the
  // test itself fails.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
  setSignedInUserId(t.rt, RUNTIME_USER);
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);
  // These tests count the back office's tasks: they start from a store without the demo ones.
  t.backoffice.store.db.prepare('DELETE FROM Task').run();
  return t;
}

/** A round task in execution that the back office holds, with its local and server ids. */
async function registeredRound(t: TestRuntime) {
  const { LocalTaskId } = await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.round.Id });
  const task = await LocalTask2.get(t.rt.db, LocalTaskId);
  if (!task) throw new Error('no task');
  await LocalTask2.update(t.rt.db, { ...task, StateId: taskState.enEjecucion });
  const { ServerTaskId } = await SyncSingleTask_NEW(t.rt, { LocalTaskId });
  // The upload leaves a send of readings on the clock. It has to run out before the journal is
  // cleared, otherwise the calls a test counts would include those of this setup.
  await t.clock.runAll();
  t.backoffice.journal.clear();
  return { LocalTaskId, TaskId: ServerTaskId };
}

/**
 * The minute sets the moment of the reading, which together with the checkpoint identifies it when
 * readings are merged: minute 5 gives 08:05:00.
 */
const reading = (t: TestRuntime, LocalTaskId: number, CheckPointId: number, minute: number) =>
  LocalTaskRoundCheckPoint.create(
    t.rt.db,
    LocalTaskRoundCheckPoint.make({
      LocalTaskId,
      CheckPointId,
      ReadOn: `2027-01-01T08:${String(minute).padStart(2, '0')}:00Z`,
    }),
  );
const unsent = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalTaskRoundCheckPoint'))
    .map((r) => LocalTaskRoundCheckPoint.fromRow(r))
    .filter((r) => !r.IsSent)
    .map((r) => r.CheckPointId);
/**
 * Counts calls that reached the back office, including those answered with an injected failure,
 * but not attempts stopped on the device.
 */
const sends = (t: TestRuntime) => t.backoffice.journal.entries(SendCKEndpoint.path).length;
const serverReadings = (t: TestRuntime) =>
  t.backoffice.store.db.prepare('SELECT CheckPointId FROM TaskRoundCheckPoint ORDER BY CheckPointId').all();

describe('sending checkpoint readings', () => {
  it('sends readings taken offline with the next SendCK, and clears only those the back office took', async () => {
    const t = await client();
    const { LocalTaskId, TaskId } = await registeredRound(t);
    t.device.network.setOnline(false);
    for (const [i, id] of [entrance.Id, engineRoom.Id, 999_999].entries())
      await reading(t, LocalTaskId, id, i);
    // Offline, `SendCK` returns before it makes a call or plans a re-run, so the readings simply
    // wait for the next call.
    expect(await SendCK(t.rt, { TaskIdIn: TaskId })).toEqual({ IsSuccess: false });
    expect(sends(t)).toBe(0);
    t.device.network.setOnline(true);
    // Success means the exchange went through, not that every reading was taken: two of the three
    // are accepted here and the answer is still true.
    expect(await SendCK(t.rt, { TaskIdIn: TaskId })).toEqual({ IsSuccess: true });
    // The unknown checkpoint was not taken: it stays for the next send.
    expect(await unsent(t)).toEqual([999_999]);
    expect(serverReadings(t)).toEqual([{ CheckPointId: entrance.Id }, { CheckPointId: engineRoom.Id }]);
    // Only the refused reading is still unsent, so this send carries that one alone and the two
    // stored rows are not doubled.
    await SendCK(t.rt, { TaskIdIn: TaskId });
    expect(serverReadings(t)).toHaveLength(2);
  });

  it("readings of a task made offline go with the task's first upload and are cleared once taken", async () => {
    const t = await client();
    const { LocalTaskId } = await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.round.Id });
    await reading(t, LocalTaskId, entrance.Id, 1);
    await reading(t, LocalTaskId, 999_999, 2);
    const { ServerTaskId } = await SyncSingleTask_NEW(t.rt, { LocalTaskId });
    // The upload returns before the readings are marked; they go in a `SendCK` call of their own
    // once the clock runs, under the id the upload obtained.
    expect(await unsent(t)).toEqual([entrance.Id, 999_999]);
    await t.clock.runAll();
    expect(t.backoffice.journal.entries(SendCKEndpoint.path).map((e) => e.inputs)).toMatchObject([
      { TaskId: ServerTaskId },
    ]);
    expect(await unsent(t)).toEqual([999_999]);
    expect(serverReadings(t)).toEqual([{ CheckPointId: entrance.Id }]);
  });

  // With one failure the first call fails and the re-run succeeds, giving 2 calls. With 100
  // failures the first call is followed by 5 re-runs, giving 6; the count then equals the limit,
  // no timer is set, and the reading stays unsent.
  it.each([
    ['stops once a send goes through', 1, 2],
    ['stays within its cap under a persistent failure', 100, 1 + SEND_CK_RERUN_LIMIT],
  ])('re-runs after a failed send: %s', async (_, failures, expectedCalls) => {
    const t = await client();
    const { LocalTaskId, TaskId } = await registeredRound(t);
    await reading(t, LocalTaskId, entrance.Id, 1);
    t.backoffice.faults.inject(SendCKEndpoint.path, { kind: 'status', status: 500 }, failures);
    expect(await SendCK(t.rt, { TaskIdIn: TaskId })).toEqual({ IsSuccess: false });
    await t.clock.runAll();
    expect(sends(t)).toBe(expectedCalls);
    expect(await unsent(t)).toEqual(failures === 1 ? [] : [entrance.Id]);
    expect(t.clock.pending()).toBe(0);
  });

  it('never sends or re-runs for the task id 0', async () => {
    const t = await client();
    // Zero means the back office has given the task no id yet. The refusal comes before any timer
    // is made, hence no calls and nothing pending.
    expect(await SendCK(t.rt, { TaskIdIn: 0 })).toEqual({ IsSuccess: false });
    expect([sends(t), t.clock.pending()]).toEqual([0, 0]);
  });
});

describe("merging the back office's readings", () => {
  it('adds the readings the device lacks as taken and leaves its waiting readings alone', async () => {
    const t = await client();
    const { LocalTaskId, TaskId } = await registeredRound(t);
    // Written straight into the back office's table, so the device can learn of this reading only
    // through the merge.
    t.backoffice.store.db
      .prepare('INSERT INTO TaskRoundCheckPoint (TaskId, CheckPointId, ReadOn, ReadBy) VALUES (?, ?, ?, ?)')
      .run(TaskId, engineRoom.Id, '2027-01-01T07:30:00Z', DEMO_USERS.supervisor.Id);
    await reading(t, LocalTaskId, entrance.Id, 5);
    await SyncTaskCheckPointsJS(t.rt, { TaskId });
    const rows = (await t.rt.db.catalog.readRows('LocalTaskRoundCheckPoint')).map((r) =>
      LocalTaskRoundCheckPoint.fromRow(r),
    );
    // The device's own row comes first because it was created before the merge. Its false flag
    // matters: marking it as taken would keep it from ever being sent.
    expect(rows.map((r) => [r.CheckPointId, r.ReadOn, r.IsSent])).toEqual([
      [entrance.Id, '2027-01-01T08:05:00.000Z', false],
      [engineRoom.Id, '2027-01-01T07:30:00.000Z', true],
    ]);
    // A second merge finds the engine room row by checkpoint and moment and only marks it again,
    // so the count stays at 2.
    await SyncTaskCheckPointsJS(t.rt, { TaskId });
    expect(await t.rt.db.catalog.count('LocalTaskRoundCheckPoint')).toBe(2);
  });
  it("gives a task that came without its checkpoints the round's unread ones, once", async () => {
    const t = await client();
    const { LocalTaskId, TaskId } = await registeredRound(t);
    const { db } = t.backoffice.store;
    // The round is set only after the upload and only in the back office, so the device has no
    // rows for its checkpoints until the merge.
    db.prepare('UPDATE Task SET RoundId = ? WHERE Id = ?').run(DEMO_ROUNDS[0].Id, TaskId);
    db.prepare(
      'INSERT INTO TaskRoundCheckPoint (TaskId, CheckPointId, ReadOn, ReadBy) VALUES (?, ?, ?, ?)',
    ).run(TaskId, engineRoom.Id, '2027-01-01T07:30:00Z', DEMO_USERS.supervisor.Id);
    const rows = async () =>
      (await t.rt.db.catalog.readRows('LocalTaskRoundCheckPoint'))
        .map((r) => LocalTaskRoundCheckPoint.fromRow(r))
        .filter((r) => r.LocalTaskId === LocalTaskId)
        .map((r) => [r.CheckPointId, r.ReadOn, r.IsSent]);
    // The unread entrance has no moment but is flagged as sent, since there is nothing to send for
    // it; unflagged, it would go out with the next `SendCK` as a reading.
    const expected = [
      [engineRoom.Id, '2027-01-01T07:30:00.000Z', true],
      [entrance.Id, NULL_DATETIME, true],
    ];
    await SyncTaskCheckPointsJS(t.rt, { TaskId });
    expect(await rows()).toEqual(expected);
    // On the repeat the read checkpoint is matched by its moment, while the unread one is skipped
    // because the task already has a row for that checkpoint.
    await SyncTaskCheckPointsJS(t.rt, { TaskId });
    expect(await rows()).toEqual(expected);
  });
});

describe('opening a round', () => {
  it("is refused while another of the user's rounds at the site is under way", async () => {
    const t = await client();
    const [open, other] = [
      (await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.round.Id })).LocalTaskId,
      (await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.round.Id })).LocalTaskId,
    ];
    const task = await LocalTask2.get(t.rt.db, open);
    if (!task) throw new Error('no task');
    await LocalTask2.update(t.rt.db, { ...task, StateId: taskState.enEjecucion });
    await saveTaskExecutionData(
      t.rt.db,
      LocalTaskExecutionData.make({ LocalTaskId: open, StartUserId: RUNTIME_USER }),
    );
    const may = async (LocalTaskId: number, CenterId = 101) =>
      (await CanOpenRound(t.rt, { LocalTaskId, CenterId })).CanOpenTaskDetail;
    // The round under way may be reopened because the round found is itself. The other is refused
    // at site 101 but allowed at 102, where the lookup finds no round under way.
    expect([await may(open), await may(other), await may(other, 102)]).toEqual([true, false, true]);
  });
});

describe('the back office taking a task', () => {
  // Each case's members are spread last and so override the valid defaults, such as type 77
  // replacing the round type. Malformed content is answered with 400, a task outside the caller's
  // reach with 403.
  it.each([
    ['a new task without its device UUID', { DeviceUUID: '', CentroId: 101 }, 400],
    ['a task of a type it does not know', { DeviceUUID: 'u-1', CentroId: 101, TaskTypeId: 77 }, 400],
    ['a task at a site that is not the caller', { DeviceUUID: 'u-2', CentroId: 102 }, 403],
    ['a task of another tenant or unknown id', { Id: 123_456, DeviceUUID: 'u-3', CentroId: 101 }, 403],
  ])('refuses %s', async (_, members, status) => {
    const t = await client();
    const upload = TaskSyncData.make({
      TaskReg: TaskReg.make({ TaskTypeId: TASK_TYPES.round.Id, StateId: taskState.pendiente, ...members }),
    });
    // Calls the endpoint directly rather than through `SyncSingleTask_NEW`, so the upload holds
    // exactly these members and the status of the refusal reaches the test.
    await expect(
      t.rt.backoffice.call(SyncSingleTaskEndpoint, { TaskSyncData: upload }),
    ).rejects.toMatchObject({
      status,
    });
    // The setup emptied the table, so a count of 0 shows that the refused upload left no row
    // behind.
    expect(t.backoffice.store.db.prepare('SELECT count(*) AS n FROM Task').get()).toEqual({ n: 0 });
  });
});
