/*
 * Exercises the task module end to end: tasks are created and saved in a device database, uploaded
 * to a test back office, and then checked on both sides. Each test builds its own runtime through
 * `client`, usually puts a task in place with `savedTask`, and then drives either the background
 * upload of `TaskSave` or `SyncSingleTask_NEW` directly. Timers and delays move with `t.clock`, so
 * a test decides when an upload starts, times out or is retried. Faults are injected before the
 * request they should hit. Results are read from the device row, the back office's own tables and
 * its journal of received requests.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS, type Fault } from '../../../backoffice';
import { appModule as DRAV_Common, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import {
  LocalDForm_Content,
  LocalDForm_Instance_Content,
  appModule as DForm_Mobile_CS,
  registerInstanceEditor,
} from '../../forms/DForm_Mobile_CS';
import {
  sampleFormSections,
  sampleFormWeights,
  writeFormFields,
  writeFormWeightings,
} from '../../forms/Forms_Lib';
import { appModule as News } from '../../incidents/News_Mobile_CS';
import { NULL_DATETIME } from '../../platform/codec';
import { setSignedInUserId } from '../../platform/runtime';
import { appModule as CheckPoints } from '../../rounds/CheckPoints_Mobile_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import { appModule as Signature } from '../../site_services/Signature_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  CreateInstanceTasks,
  CreateTask,
  FINALIZADA,
  LocalTask2,
  LocalTaskType,
  SendLocalInstanceEndpoint,
  SendRoundsToKWTAndDeleteEndpoint,
  SyncSingleTaskEndpoint,
  SyncSingleTask_NEW,
  TASK_TYPES,
  TASK_TYPE_NOT_FOUND_MESSAGE,
  TaskExecutionManualDates,
  TaskInstance_UpdatedEndpoint,
  TaskSave,
  appModule,
  getTaskExecutionData,
  loadTaskFixture,
} from './index';

/**
 * The runtime user id, kept apart from `guard.Id`, the back-office user id: new tasks are expected
 * to be assigned to `guard.Id`, while a round's hand-over must carry this one.
 */
const RUNTIME_USER = 7;
const guard = DEMO_USERS.guard;

/**
 * Builds a signed-in device at a site, ready to create tasks. The user and the site must be set
 * before a task is created, because `CreateInstanceTasks` reads both to fill `AssignedTo` and
 * `CentroId`.
 */
async function client(deviceLanguages?: string[]): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [Usuario, DRAV_Common, DForm_Mobile_CS, appModule, CheckPoints, News, Signature],
    ...(deviceLanguages ? { deviceLanguages } : {}),
  });
  // Registered before the remaining set-up, so the runtime is closed even when a later step of the
  // set-up throws.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id }) });
  setSignedInUserId(t.rt, RUNTIME_USER);
  // The first site of the guard has to be 101: the creation test names no site and expects
  // `CentroId` 101.
  setCurrentSite(t.rt, { CenterId: guard.sites[0], CenterName: 'Torre Norte' });
  // Brings the task types onto the device; without them `CreateInstanceTasks` would refuse the
  // types the tests use.
  await loadTaskFixture(t.rt.db);
  // These tests count the back office's tasks: they start from a store without the demo ones.
  t.backoffice.store.db.prepare('DELETE FROM Task').run();
  return t;
}

/**
 * Reads the task's row afresh and throws when it is missing, so callers can spread or compare it
 * without a check for undefined.
 */
const stored = async (t: TestRuntime, id: number) => {
  const row = await LocalTask2.get(t.rt.db, id);
  if (!row) throw new Error(`task ${id} gone`);
  return row;
};
const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries(path).length;
/**
 * Ordered by `Id` so that whole arrays can be compared; the tests use this to prove that repeated
 * uploads leave one task.
 */
const serverTasks = (t: TestRuntime) =>
  t.backoffice.store.db.prepare('SELECT Id, DeviceUUID, StateId FROM Task ORDER BY Id').all() as {
    Id: number;
    DeviceUUID: string;
    StateId: number;
  }[];
/**
 * Counts the hand-overs the back office has recorded, as opposed to the requests it received,
 * which `calls` counts.
 */
const handOvers = (t: TestRuntime) =>
  (t.backoffice.store.db.prepare('SELECT count(*) AS n FROM RoundHandOver').get() as { n: number }).n;

/** A new round task saved on the device without sending it. */
async function savedTask(
  t: TestRuntime,
  StateId: number = taskState.pendiente,
  type: { Id: number } = TASK_TYPES.round,
) {
  // `CreateTask` stores version 1 in the pending state whatever the caller wants, so a second
  // write sets `StateId` and leaves the row at version 2. `NotSync` keeps that write from starting
  // an upload, which would disturb the request counts.
  const { LocalTaskId } = await CreateTask(t.rt, { TaskTypeId: type.Id });
  await TaskSave(t.rt, { LocalTask: { ...(await stored(t, LocalTaskId)), StateId }, NotSync: true });
  return LocalTaskId;
}

describe('saving a task', () => {
  // Each row gives a title, the inputs, the expected severity and text, and whether one upload
  // follows. The `NotSync` row shows that holding back the upload does not silence the message.
  it.each([
    [
      'offline',
      { offline: true, isNew: true, NotSync: false, IsShowFeed: true },
      'warning',
      'No tiene conexión, se ha guardado la tarea para su posterior envío',
      false,
    ],
    [
      'online, new',
      { offline: false, isNew: true, NotSync: false, IsShowFeed: true },
      'success',
      'Tarea creada',
      true,
    ],
    [
      'online, existing',
      { offline: false, isNew: false, NotSync: false, IsShowFeed: true },
      'success',
      'Tarea actualizada',
      true,
    ],
    [
      'NotSync',
      { offline: false, isNew: false, NotSync: true, IsShowFeed: true },
      'success',
      'Tarea actualizada',
      false,
    ],
    [
      'IsShowFeed False',
      { offline: false, isNew: true, NotSync: false, IsShowFeed: false },
      null,
      undefined,
      true,
    ],
  ] as const)('%s: message and upload', async (_, c, severity, text, uploads) => {
    const t = await client();
    const existing = c.isNew ? undefined : await stored(t, await savedTask(t));
    // Set after the existing task is prepared and before the save under test, since `TaskSave`
    // checks the connection at the moment it runs.
    t.device.network.setOnline(!c.offline);
    const { LocalTaskId } = await TaskSave(t.rt, {
      LocalTask: existing ?? LocalTask2.make({ TaskTypeId: TASK_TYPES.round.Id, CentroId: 101 }),
      NotSync: c.NotSync,
      IsShowFeed: c.IsShowFeed,
    });
    const shown = t.rt.feedback.current();
    // With no message showing, the pair becomes null and undefined, which is what the last row
    // expects.
    expect([shown?.severity ?? null, shown?.text]).toEqual([severity, text]);
    // The upload waits for its zero-delay timer: the save has resolved before it starts.
    expect(calls(t, SyncSingleTaskEndpoint.path)).toBe(0);
    await t.clock.tick(0);
    expect(calls(t, SyncSingleTaskEndpoint.path)).toBe(uploads ? 1 : 0);
    // The pending mark is the reverse of `uploads`: it goes once the back office has taken the
    // task, and stays when nothing was sent.
    expect((await stored(t, LocalTaskId)).IsPendingSync).toBe(!uploads);
  });

  it('shows the texts in the device language, and the Spanish source in others', async () => {
    for (const [languages, text] of [
      [['pt-PT'], 'Tarefa criada'],
      [['fr-FR'], 'Tâche créée'],
      [['de-DE'], 'Tarea creada'],
    ] as const) {
      // The languages are given when the runtime is created, so each one needs its own client.
      // German has no text of its own here and falls back to the Spanish source.
      const t = await client([...languages]);
      await TaskSave(t.rt, {
        LocalTask: LocalTask2.make({ TaskTypeId: TASK_TYPES.round.Id, CentroId: 101 }),
        NotSync: true,
        IsShowFeed: true,
      });
      expect(t.rt.feedback.current()?.text).toBe(text);
    }
  });

  it('keeps the stored server id, UUID and version over a stale copy, and refuses an unknown task', async () => {
    const t = await client();
    const id = await savedTask(t);
    const before = await stored(t, id);
    // Written straight to the table to imitate a server id that arrived after the screen took its
    // copy. This skips `TaskSave`, so the version stays put and the save below accounts for the
    // whole increase of one.
    await LocalTask2.update(t.rt.db, { ...before, TaskId: 900 });
    await TaskSave(t.rt, { LocalTask: { ...before, DeviceUUID: 'x', StateId: 2 }, NotSync: true });
    expect(await stored(t, id)).toMatchObject({
      TaskId: 900,
      DeviceUUID: before.DeviceUUID,
      StateId: 2,
      IsPendingSync: true,
      LocalVersion: before.LocalVersion + 1,
    });
    // The id in the error text shows that the missing task was the cause; an `Id` other than 0 is
    // never turned into a new task.
    await expect(TaskSave(t.rt, { LocalTask: { ...before, Id: 999 } })).rejects.toThrow('999');
  });

  it('writes the manual dates, the null date when switched off, and marks the task pending', async () => {
    const t = await client();
    const id = await savedTask(t);
    await TaskExecutionManualDates(t.rt, {
      LocalTaskId: id,
      StartDateTimeManual: '2027-01-01T07:00:00Z',
      EndDateTimeManual: '2027-01-01T09:00:00Z',
    });
    // Leaving both dates out means the null date-time, not "keep what is stored", so this call
    // wipes the two dates written just before.
    await TaskExecutionManualDates(t.rt, { LocalTaskId: id });
    expect(await getTaskExecutionData(t.rt.db, id)).toMatchObject({
      StartDateTimeManual: NULL_DATETIME,
      EndDateTimeManual: NULL_DATETIME,
    });
    // Creation gives version 1, the save in `savedTask` 2, and the two calls for the manual dates
    // 3 and 4.
    expect((await stored(t, id)).LocalVersion).toBe(4);
  });
});

describe('creating a task', () => {
  it('writes the pending task with a UUID, the logged user and a form instance from the stored definition', async () => {
    const t = await client();
    const FormFields = writeFormFields(sampleFormSections());
    const FormWeightings = writeFormWeightings(sampleFormWeights());
    await LocalDForm_Content.create(
      t.rt.db,
      LocalDForm_Content.make({ Id: 55, FormFields, FormWeightings, PublishVersion: 3 }),
    );
    // Points the fixture's type at form 55, so the new task must take its sections, weights and
    // publish version from the definition stored above.
    await LocalTaskType.update(t.rt.db, LocalTaskType.make({ ...TASK_TYPES.missingItems, DFormId: 55 }));
    const created = await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.missingItems.Id });
    const task = await stored(t, created.LocalTaskId);
    expect(task).toMatchObject({
      StateId: taskState.pendiente,
      AssignedTo: guard.Id,
      CentroId: 101,
      DFormId: 55,
      DFormInstanceId: created.DFormInstanceId,
      IsPendingSync: true,
    });
    expect(task.DeviceUUID).toMatch(/^[0-9a-f-]{36}$/);
    expect(await LocalDForm_Instance_Content.get(t.rt.db, created.DFormInstanceId)).toMatchObject({
      Sections: FormFields,
      Weights: FormWeightings,
      PublishVersion: 3,
    });
  });

  it('refuses a type or form the device lacks in Result, writing nothing', async () => {
    const t = await client();
    // No form 56 is stored, so the type is found but its form is not; type 77 below fails one step
    // earlier.
    await LocalTaskType.update(t.rt.db, LocalTaskType.make({ ...TASK_TYPES.missingItems, DFormId: 56 }));
    const noType = await CreateInstanceTasks(t.rt, { TaskTypeId: 77 });
    const noForm = await CreateInstanceTasks(t.rt, { TaskTypeId: TASK_TYPES.missingItems.Id });
    expect([noType.Result.Message, noForm.Result.IsSuccess]).toEqual([TASK_TYPE_NOT_FOUND_MESSAGE, false]);
    // A refusal returns normally from the transaction and so rolls nothing back. The tables stay
    // empty because both checks come before the first write.
    expect(await t.rt.db.catalog.count('LocalTask2')).toBe(0);
    expect(await t.rt.db.catalog.count('LocalDForm_Instance_Content')).toBe(0);
    // `CreateTask` has no `Result` to return, so the same refusal comes out as an error.
    await expect(CreateTask(t.rt, { TaskTypeId: 77 })).rejects.toThrow(TASK_TYPE_NOT_FOUND_MESSAGE);
  });
});

/**
 * Builds a well-formed upload answer. Its `Id` is not 0 even when it refuses, so a device row
 * still holding `TaskId` 0 proves that the answer was not applied.
 */
const answer = (t: TestRuntime, IsSuccess: boolean, DeviceUUID: string, Id = 5000): Fault => ({
  kind: 'answer',
  text: JSON.stringify({
    outputs: {
      TaskSyncData_Out: {
        Result: { IsSuccess, Message: IsSuccess ? '' : 'No' },
        TaskReg: { Id, DeviceUUID },
      },
    },
  }),
});

describe('sending a task', () => {
  // The faults are functions because the task's UUID is known only after the test has saved it.
  // The last column merely tells whether the clock must move: any value other than 0 advances it
  // by 10,000 ms, enough for the device to give up on an answer due at 11,000 ms.
  it.each<[string, (uuid: string, t: TestRuntime) => Fault, number]>([
    ['an error status', () => ({ kind: 'status', status: 500 }), 0],
    ['a dropped connection', () => ({ kind: 'drop' }), 0],
    ['an answer past the time-out', () => ({ kind: 'delay', ms: 11_000 }), 11_000],
    [
      'an answer of the wrong shape',
      () => ({ kind: 'answer', text: '{"outputs":{"TaskSyncData_Out":7}}' }),
      0,
    ],
    ['a refusing Result', (uuid, t) => answer(t, false, uuid), 0],
    ['an answer for another task', (_, t) => answer(t, true, 'someone-else'), 0],
  ])('%s keeps the task pending, hands nothing over, and a later run sends it', async (_, fault, wait) => {
    const t = await client();
    // A finished round would be handed on after a successful upload, so the absence of a hand-over
    // below really tests the failure.
    const id = await savedTask(t, FINALIZADA);
    const { DeviceUUID } = await stored(t, id);
    t.backoffice.faults.inject(SyncSingleTaskEndpoint.path, fault(DeviceUUID, t));
    const run = SyncSingleTask_NEW(t.rt, { LocalTaskId: id });
    await t.clock.tick(wait ? 10_000 : 0);
    expect(await run).toEqual({ ServerTaskId: 0 });
    expect(await stored(t, id)).toMatchObject({ TaskId: 0, IsPendingSync: true });
    // Lets any zero-delay work run first; otherwise a hand-over wrongly scheduled could go
    // unnoticed by the next check.
    await t.clock.tick(0);
    expect(calls(t, SendRoundsToKWTAndDeleteEndpoint.path)).toBe(0);
    // The retry of the upload sends it.
    await t.clock.runAll();
    // Exactly one server task may exist, also in the time-out row, where the delayed first request
    // can still be handled besides the retry.
    const [server, ...more] = serverTasks(t);
    expect(more).toEqual([]);
    expect(await stored(t, id)).toMatchObject({ TaskId: server?.Id, IsPendingSync: false });
    expect(handOvers(t)).toBe(1);
  });

  it('after a lost answer, sends again and the back office keeps one task', async () => {
    const t = await client();
    const id = await savedTask(t);
    // The back office takes the task but the device never hears of it, so the device still has no
    // server id when it sends the same `DeviceUUID` again.
    t.backoffice.faults.inject(SyncSingleTaskEndpoint.path, { kind: 'answerLost' });
    await SyncSingleTask_NEW(t.rt, { LocalTaskId: id });
    expect(serverTasks(t)).toHaveLength(1);
    const { ServerTaskId } = await SyncSingleTask_NEW(t.rt, { LocalTaskId: id });
    expect(serverTasks(t).map((s) => s.Id)).toEqual([ServerTaskId]);
  });

  it('two quick saves of a new task give one server task; an edit during the flight goes in the next run', async () => {
    const t = await client();
    // The 2 applies the delay to two requests, the first upload and the one that follows the edit.
    t.backoffice.faults.inject(SyncSingleTaskEndpoint.path, { kind: 'delay', ms: 500 }, 2);
    const { LocalTaskId } = await TaskSave(t.rt, {
      LocalTask: LocalTask2.make({ TaskTypeId: TASK_TYPES.round.Id, CentroId: 101 }),
    });
    await t.clock.tick(0);
    // Runs while the first upload is in flight and raises the local version from 1 to 2.
    await TaskSave(t.rt, {
      LocalTask: { ...(await stored(t, LocalTaskId)), StateId: taskState.enEjecucion },
    });
    await t.clock.tick(500);
    const afterFirst = await stored(t, LocalTaskId);
    // The first answer delivers the server id, yet it confirms version 1 while the row is at 2, so
    // the task must stay pending or the edit would be lost.
    expect(afterFirst.TaskId).not.toBe(0);
    expect(afterFirst.IsPendingSync).toBe(true);
    await t.clock.runAll();
    // Two requests in all: the edit waits for one further run, which updates the same server task
    // instead of adding another.
    expect(calls(t, SyncSingleTaskEndpoint.path)).toBe(2);
    expect(serverTasks(t)).toEqual([
      expect.objectContaining({ Id: afterFirst.TaskId, StateId: taskState.enEjecucion }),
    ]);
    expect((await stored(t, LocalTaskId)).IsPendingSync).toBe(false);
  });

  it("sends the task's form after it, records the form's server id and tells the back office", async () => {
    const t = await client();
    const instance = await LocalDForm_Instance_Content.create(
      t.rt.db,
      LocalDForm_Instance_Content.make({ Sections: writeFormFields(sampleFormSections()) }),
    );
    const id = await savedTask(t);
    // Replaces whatever form instance the task got at creation with the one made above, whose
    // contents the test knows.
    await LocalTask2.update(t.rt.db, { ...(await stored(t, id)), DFormInstanceId: instance });
    const { ServerTaskId } = await SyncSingleTask_NEW(t.rt, { LocalTaskId: id });
    await t.clock.runAll();
    const [sent] = t.backoffice.journal.entries(SendLocalInstanceEndpoint.path);
    // The form travels under the server's task id, which exists only once the task itself has been
    // answered; hence the order of task first, form second.
    expect(sent?.inputs).toMatchObject({ TaskId: ServerTaskId, LocalDFormInstanceId: instance });
    const serverId = (await LocalDForm_Instance_Content.get(t.rt.db, instance))?.DForm_InstanceId;
    expect(serverId).toBeGreaterThan(0);
    expect(t.backoffice.journal.entries(TaskInstance_UpdatedEndpoint.path).map((e) => e.inputs)).toEqual([
      { TaskId: ServerTaskId },
    ]);
  });
});

describe("an open form's edits", () => {
  it("are written before the task's form is sent, so that the upload holds the latest answers", async () => {
    const t = await client();
    const instance = await LocalDForm_Instance_Content.create(
      t.rt.db,
      LocalDForm_Instance_Content.make({ Sections: writeFormFields(sampleFormSections()) }),
    );
    const id = await savedTask(t);
    await LocalTask2.update(t.rt.db, { ...(await stored(t, id)), DFormInstanceId: instance });
    const latest = writeFormFields(sampleFormSections().slice(0, 1));
    // An editor holding an answer its autosave has not written yet.
    const leave = registerInstanceEditor(t.rt, instance, async () => {
      // Reads the row again at the moment of the call and replaces only `Sections`, so the other
      // columns keep their stored values.
      const row = await LocalDForm_Instance_Content.get(t.rt.db, instance);
      await LocalDForm_Instance_Content.update(t.rt.db, { ...row!, Sections: latest });
    });
    onTestFinished(leave);
    await SyncSingleTask_NEW(t.rt, { LocalTaskId: id });
    await t.clock.runAll();
    const [sent] = t.backoffice.journal.entries(SendLocalInstanceEndpoint.path);
    // Fails if the upload reads the instance before it has asked the registered editor to write
    // its answers.
    expect((sent?.inputs as { Sections: string }).Sections).toBe(latest);
  });
});

describe('handing a round on', () => {
  // The last column is the number of hand-overs expected. Both conditions count: the task must be
  // a round, and its state must be an ending one, finished or cancelled.
  it.each([
    ['a finished round', FINALIZADA, TASK_TYPES.round, 1],
    ['a cancelled round', taskState.cancelada, TASK_TYPES.round, 1],
    ['a round in execution', taskState.enEjecucion, TASK_TYPES.round, 0],
    ['a finished task that is no round', FINALIZADA, TASK_TYPES.missingItems, 0],
  ])('%s after its upload', async (_, StateId, type, expected) => {
    const t = await client();
    const id = await savedTask(t, StateId, type);
    const { ServerTaskId } = await SyncSingleTask_NEW(t.rt, { LocalTaskId: id });
    await t.clock.runAll();
    const handed = t.backoffice.journal.entries(SendRoundsToKWTAndDeleteEndpoint.path);
    // The request names the server's task id and the runtime user, not the device's own row id or
    // the back-office user.
    expect(handed.map((e) => e.inputs)).toEqual(
      expected ? [{ TaskId: ServerTaskId, UserId: RUNTIME_USER }] : [],
    );
    expect(handOvers(t)).toBe(expected);
  });
});

describe('an upload handled late', () => {
  it('changes nothing once a newer version of the task from the same device has been taken', async () => {
    const t = await client();
    const LocalTaskId = await savedTask(t, taskState.pendiente);
    // Registers the task first, so that both later uploads are updates of a known server task.
    await SyncSingleTask_NEW(t.rt, { LocalTaskId });
    const [task] = serverTasks(t);
    // The first edit's upload gets no answer in time; the back office handles it only 15 s later.
    await TaskSave(t.rt, {
      LocalTask: { ...(await stored(t, LocalTaskId)), StateId: taskState.enEjecucion },
      NotSync: true,
    });
    t.backoffice.faults.inject(SyncSingleTaskEndpoint.path, { kind: 'delay', ms: 15_000 });
    const late = SyncSingleTask_NEW(t.rt, { LocalTaskId });
    // The device stops waiting at 10 s, while the request itself is still due at 15 s.
    await t.clock.tick(10_000);
    await late;
    // The next edit goes and is taken first.
    await TaskSave(t.rt, {
      LocalTask: { ...(await stored(t, LocalTaskId)), StateId: FINALIZADA },
      NotSync: true,
    });
    await SyncSingleTask_NEW(t.rt, { LocalTaskId });
    expect(serverTasks(t)).toEqual([{ ...task, StateId: FINALIZADA }]);
    // Takes the clock to 20 s, past the 15 s mark, so the late request is now handled. It carries
    // the state in execution from a lower local version than the finished one already taken, and
    // the server row must not go back.
    await t.clock.tick(10_000);
    await t.clock.runAll();
    expect(serverTasks(t)).toEqual([{ ...task, StateId: FINALIZADA }]);
  });
});
