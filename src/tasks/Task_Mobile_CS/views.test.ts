/*
 * Runs the task module's view marks, unread counters, assignment, deletion and offline rounds
 * against an in-memory device database and a local back office in the same process. Each test
 * builds its own client, adds tasks straight to the local table and then checks the stored rows,
 * the counters or the journal of back-office calls. Timers follow a fake clock, so work put on a
 * zero-delay timer stays undone until the test ticks it. That lets a test look at the state both
 * before and after a background write.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_TENANT, DEMO_USERS } from '../../../backoffice';
import { appModule as DRAV_Common, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { LocalDForm_Instance_Content, appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as News } from '../../incidents/News_Mobile_CS';
import { NULL_DATETIME } from '../../platform/codec';
import { setSignedInUserId } from '../../platform/runtime';
import { RoundLocal, appModule as Round } from '../../rounds/Round_Mobile_CS';
import { appModule as CheckPoints } from '../../rounds/CheckPoints_Mobile_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import { appModule as Signature } from '../../site_services/Signature_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  AssignToUser,
  CRUD_OfflineRounds,
  CreateTaskUserRelationEndpoint,
  DeleteTask,
  GetUnreadRounds,
  GetUnreadTasksNotifications,
  LocalTask2,
  LocalTaskExecutionData,
  LocalTaskHistory2,
  LocalTaskRoundCheckPoint,
  LocalViewsTasks,
  ROUND_NOT_FOUND_MESSAGE,
  SetTaskView,
  SetTaskViewBackground,
  TASK_ROLES,
  TASK_TYPES,
  appModule,
  loadTaskFixture,
} from './index';

const guard = DEMO_USERS.guard;
const ROLE = TASK_ROLES.guard;

/**
 * Signs the guard in on both sides: `createTestRuntime` opens the back-office session, and the
 * steps here store the local user and the current site. The fixture adds no tasks, which the tests
 * rely on when they compare whole tables.
 */
async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [Usuario, DRAV_Common, DForm_Mobile_CS, appModule, CheckPoints, Round, News, Signature],
  });
  // Registered before the remaining set-up, so a failure there still closes the database and the
  // back office.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id }) });
  // The counters pass this id to the query as `UserId`, separately from the `UsuarioId` whose
  // marks they look for.
  setSignedInUserId(t.rt, 7);
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);
  return t;
}

/**
 * Inserts the row directly, so it adds no history of its own, and resolves to the local id.
 * `values` is spread last and can override the site, type or state.
 */
const task = (t: TestRuntime, values: Partial<LocalTask2> = {}) =>
  LocalTask2.create(
    t.rt.db,
    LocalTask2.make({
      CentroId: 101,
      TaskTypeId: TASK_TYPES.missingItems.Id,
      StateId: taskState.pendiente,
      ...values,
    }),
  );
/**
 * A round task counts in both numbers, since the rounds query is the tasks query narrowed to the
 * round subtype.
 */
const counts = async (t: TestRuntime) => ({
  tasks: (await GetUnreadTasksNotifications(t.rt, { UsuarioId: guard.Id, RolsId: ROLE, CenterId: 101 }))
    .NumberTasks,
  rounds: (await GetUnreadRounds(t.rt, { UsuarioId: guard.Id, RolsId: ROLE, CenterId: 101 })).NumberRounds,
});

describe('view marks and unread counters', () => {
  it('answer 0 for a site without tasks; opening a task drops it from the count, once per user', async () => {
    const t = await client();
    expect(await counts(t)).toEqual({ tasks: 0, rounds: 0 });
    const report = await task(t);
    const round = await task(t, { TaskTypeId: TASK_TYPES.round.Id });
    expect(await counts(t)).toEqual({ tasks: 2, rounds: 1 });
    // The call returns with the mark still waiting on its timer, so the counts below stay at 2 and
    // 1 until the tick.
    SetTaskViewBackground(t.rt, { UsuarioId: guard.Id, LocalTaskId: round, IsConfirmRead: false });
    expect(await counts(t)).toEqual({ tasks: 2, rounds: 1 });
    await t.clock.tick(0);
    expect(await counts(t)).toEqual({ tasks: 1, rounds: 0 });
    await SetTaskView(t.rt, { UsuarioId: guard.Id, LocalTaskId: report, IsConfirmRead: true });
    // The default `IsConfirmRead` of false must not undo the confirmation above: the stored true
    // wins, and the same row is updated instead of a second one being added.
    await SetTaskView(t.rt, { UsuarioId: guard.Id, LocalTaskId: report });
    // Id 0 stands for a task not yet stored and returns before any write, so two marks remain in
    // the table.
    await SetTaskView(t.rt, { UsuarioId: guard.Id, LocalTaskId: 0 });
    expect(await counts(t)).toEqual({ tasks: 0, rounds: 0 });
    expect(
      (await t.rt.db.catalog.readRows('LocalViewsTasks')).map((r) => LocalViewsTasks.fromRow(r)),
    ).toEqual([
      expect.objectContaining({ LocalTaskId: round, IsConfirmRead: false }),
      expect.objectContaining({ LocalTaskId: report, IsConfirmRead: true }),
    ]);
  });
});

describe('AssignToUser', () => {
  it('assigns to the logged user in pendiente with a history row and the pending mark, then tells the back office', async () => {
    const t = await client();
    // The task must exist at the back office too, because the test ends by reading the assignee
    // from that row.
    const TaskId = Number(
      t.backoffice.store.db
        .prepare(
          `INSERT INTO Task (TenantId, TaskTypeId, StateId, CentroId, StartDateTime, EndDateTime, CreatedBy, UpdatedBy,
             UpdatedAt) VALUES (?, 2, 2, 101, ?, ?, 0, 0, 0)`,
        )
        .run(DEMO_TENANT.Id, NULL_DATETIME, NULL_DATETIME).lastInsertRowid,
    );
    // Starts in another state, so the move to pendiente is visible.
    const id = await task(t, { TaskId, StateId: taskState.enEjecucion });
    // `TaskId` takes the local id here; the journal below shows the server id going out.
    expect((await AssignToUser(t.rt, { TaskId: id })).Result.IsSuccess).toBe(true);
    expect(await LocalTask2.get(t.rt.db, id)).toMatchObject({
      AssignedTo: guard.Id,
      StateId: taskState.pendiente,
      IsPendingSync: true,
    });
    expect(await LocalTaskHistory2.count(t.rt.db)).toBe(1);
    expect(t.backoffice.journal.entries(CreateTaskUserRelationEndpoint.path).map((e) => e.inputs)).toEqual([
      { TaskUser: { TaskId, UsuarioId: guard.Id } },
    ]);
    expect(t.backoffice.store.db.prepare('SELECT AssignedTo FROM Task WHERE Id = ?').get(TaskId)).toEqual({
      AssignedTo: guard.Id,
    });
  });

  it('a failed call raises and the assignment stays; offline or without a server id nothing is called', async () => {
    const t = await client();
    // A server id other than 0 is what makes the assignment call the back office.
    const known = await task(t, { TaskId: 77 });
    t.backoffice.faults.inject(CreateTaskUserRelationEndpoint.path, { kind: 'status', status: 500 });
    // The local assignment is stored before the call, so the rejection reaches the caller without
    // undoing it.
    await expect(AssignToUser(t.rt, { TaskId: known })).rejects.toThrow();
    expect((await LocalTask2.get(t.rt.db, known))?.AssignedTo).toBe(guard.Id);
    const local = await task(t);
    expect((await AssignToUser(t.rt, { TaskId: local })).Result.IsSuccess).toBe(true);
    t.device.network.setOnline(false);
    expect((await AssignToUser(t.rt, { TaskId: known })).Result.IsSuccess).toBe(true);
    // The one entry is the failed call: neither the task without a server id nor the offline
    // attempt added another.
    expect(t.backoffice.journal.entries(CreateTaskUserRelationEndpoint.path)).toHaveLength(1);
    expect((await AssignToUser(t.rt, { TaskId: 0 })).Result.IsSuccess).toBe(false);
  });
});

describe('DeleteTask and CRUD_OfflineRounds', () => {
  it('DeleteTask, as the custody clean-up calls it, removes that task and its rows only', async () => {
    const t = await client();
    const form = await LocalDForm_Instance_Content.create(t.rt.db, LocalDForm_Instance_Content.make());
    const other = await task(t);
    const gone = await task(t, { DFormInstanceId: form });
    // Both tasks get a row in each dependent table, so a delete that ignored the task id would
    // also take the rows of `other` and fail the checks.
    for (const LocalTaskId of [gone, other]) {
      await LocalTaskHistory2.create(t.rt.db, LocalTaskHistory2.make({ LocalTaskId }));
      await LocalTaskExecutionData.create(t.rt.db, LocalTaskExecutionData.make({ LocalTaskId }));
      await LocalViewsTasks.create(t.rt.db, LocalViewsTasks.make({ LocalTaskId, UsuarioId: guard.Id }));
      await LocalTaskRoundCheckPoint.create(t.rt.db, LocalTaskRoundCheckPoint.make({ LocalTaskId }));
    }
    await DeleteTask(t.rt, { LocalTask: (await LocalTask2.get(t.rt.db, gone))! });
    for (const name of [
      'LocalTaskHistory2',
      'LocalTaskExecutionData',
      'LocalViewsTasks',
      'LocalTaskRoundCheckPoint',
    ])
      expect((await t.rt.db.catalog.readRows(name)).map((r) => r.LocalTaskId)).toEqual([other]);
    expect((await t.rt.db.catalog.readRows('LocalTask2')).map((r) => r.Id)).toEqual([other]);
    // The form goes with the task that pointed to it through `DFormInstanceId`.
    expect(await LocalDForm_Instance_Content.get(t.rt.db, form)).toBeUndefined();
  });

  it('makes one pending round task for a stored round, and refuses an unknown round', async () => {
    const t = await client();
    const LocalRoundId = await RoundLocal.create(t.rt.db, RoundLocal.make({ RoundType: 'Perimetral' }));
    expect((await CRUD_OfflineRounds(t.rt, { LocalRoundId })).Result.IsSuccess).toBe(true);
    // Repeating the call for the same round succeeds but adds nothing: the table still holds one
    // task.
    expect((await CRUD_OfflineRounds(t.rt, { LocalRoundId })).Result.IsSuccess).toBe(true);
    expect((await t.rt.db.catalog.readRows('LocalTask2')).map((r) => LocalTask2.fromRow(r))).toEqual([
      expect.objectContaining({
        RoundId: LocalRoundId,
        TaskTypeId: TASK_TYPES.round.Id,
        IsPendingSync: true,
      }),
    ]);
    // An unknown round comes back as an unsuccessful result with a message, not as a thrown error.
    expect((await CRUD_OfflineRounds(t.rt, { LocalRoundId: 999 })).Result).toMatchObject({
      IsSuccess: false,
      Message: ROUND_NOT_FOUND_MESSAGE,
    });
  });
});
