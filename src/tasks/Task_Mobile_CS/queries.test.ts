/*
 * Runs the task store's queries against a real test database and checks which rows come back and
 * how their joined records are filled. Each test calls `store()` for its own runtime and a `task`
 * helper, so no rows carry over between tests. Most tests store one or two rows that should match
 * beside near misses that should not, then compare ids. Expected values therefore depend on the
 * rows inserted earlier in the same test, and on the states, types and role restrictions the
 * fixture loads.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { LocalDForm_Instance_Content, appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { LocalNews, appModule as News_Mobile_CS } from '../../incidents/News_Mobile_CS';
import { LocalCheckPoint, appModule as CheckPoints_Mobile_CS } from '../../rounds/CheckPoints_Mobile_CS';
import { LocalSignature, appModule as Signature_Mobile_CS } from '../../site_services/Signature_Mobile_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import { createTestRuntime } from '../../testing';
import {
  FINALIZADA,
  LocalTask2,
  LocalTaskExecutionData,
  LocalTaskRoundCheckPoint,
  LocalViewsTasks,
  TASK_ROLES,
  TASK_TYPES,
  appModule,
  getInExecutionOrPausedRounds,
  getLocalTaskByIdForSync,
  getLocalTasksByTaskId,
  getLocalTasksByUUID,
  getLocalTasksToDelete,
  getPendingChanges,
  getPendingChangesByTaskId,
  getUnreadTasks,
  loadTaskFixture,
  saveTaskExecutionData,
} from './index';

/**
 * The form, checkpoint, incident and signature modules are loaded beside the task module because
 * the queries under test join their tables.
 */
async function store() {
  const t = await createTestRuntime({
    modules: [DForm_Mobile_CS, appModule, CheckPoints_Mobile_CS, News_Mobile_CS, Signature_Mobile_CS],
  });
  // Registered before the fixture loads, so the runtime is closed even when loading or a later
  // assertion fails.
  onTestFinished(() => t.close());
  await loadTaskFixture(t.rt.db);
  // Resolves to the new local id. `values` is spread last, so a test can override the default type
  // and site 101; whatever it leaves out takes the default of `LocalTask2.make`.
  const task = (values: Partial<LocalTask2>) =>
    LocalTask2.create(
      t.rt.db,
      LocalTask2.make({ TaskTypeId: TASK_TYPES.missingItems.Id, CentroId: 101, ...values }),
    );
  return { db: t.rt.db, task };
}

describe('finding a local task', () => {
  it('by server id or device UUID, never by the null id or the empty UUID', async () => {
    const { db, task } = await store();
    await task({}); // downloaded without a UUID, not registered yet
    const form = await LocalDForm_Instance_Content.create(
      db,
      LocalDForm_Instance_Content.make({ Sections: 'a' }),
    );
    const second = await LocalDForm_Instance_Content.create(
      db,
      LocalDForm_Instance_Content.make({ Sections: 'b' }),
    );
    // The two form references point at different rows, 'a' and 'b', so a mix-up of the two aliases
    // of the same form table would show in the assertions below.
    const mine = await task({
      DeviceUUID: 'u-1',
      DFormInstanceId: form,
      DFormInstanceCGOId: second,
      TaskId: 55,
    });
    await saveTaskExecutionData(db, LocalTaskExecutionData.make({ LocalTaskId: mine, StartUserId: 7 }));

    expect((await getLocalTasksByTaskId(db, { TaskId: 55 }))?.LocalTask2.Id).toBe(mine);
    // The first task was stored with no server id and no UUID. The lookups return early for 0 and
    // '', before any SQL runs, so a row like that is never taken for a match.
    expect(await getLocalTasksByTaskId(db, { TaskId: 0 })).toBeUndefined();
    expect(await getLocalTasksByUUID(db, { DeviceUUID: '' })).toBeUndefined();
    const found = await getLocalTasksByUUID(db, { DeviceUUID: 'u-1' });
    expect(found?.LocalTask2.Id).toBe(mine);
    expect(found?.LocalDForm_Instance_Content.Sections).toBe('a');
    expect(found?.LocalDForm_Instance_CGO.Sections).toBe('b');
    expect(found?.LocalTaskExecutionData.StartUserId).toBe(7);
  });

  it('reads a task for its upload with both signatures, and empty records for what it lacks', async () => {
    const { db, task } = await store();
    const client = await LocalSignature.create(db, LocalSignature.make());
    const employee = await LocalSignature.create(db, LocalSignature.make());
    const signed = await task({ ClientSignatureId: client, EmployeeSignatureId: employee });
    const row = await getLocalTaskByIdForSync(db, { LocalTaskId: signed });
    expect([row?.ClientSignature.Id, row?.EmployeeSignature.Id]).toEqual([client, employee]);
    // No execution data was saved, so the left join yields only nulls, and `readRow` must turn
    // them into the same record that `make()` builds.
    expect(row?.LocalTaskExecutionData).toEqual(LocalTaskExecutionData.make());
    // An absent task gives undefined rather than an empty record, because `LocalTask2` is the
    // table selected from, not one that is left joined.
    expect(await getLocalTaskByIdForSync(db, { LocalTaskId: signed + 1 })).toBeUndefined();
  });
});

describe('the readings waiting to be sent', () => {
  it('come with their checkpoint and incident, by local or server task id, sent ones left out', async () => {
    const { db, task } = await store();
    const round = await task({ TaskTypeId: TASK_TYPES.round.Id, TaskId: 70 });
    const other = await task({ TaskTypeId: TASK_TYPES.round.Id });
    const point = await LocalCheckPoint.create(
      db,
      LocalCheckPoint.make({ Name: 'Puerta 2', TAG: '04:A1:9C' }),
    );
    const incident = await LocalNews.create(db, LocalNews.make({ NewsTypeId: 4 }));
    const reading = (LocalTaskId: number, values: Partial<LocalTaskRoundCheckPoint> = {}) =>
      LocalTaskRoundCheckPoint.create(
        db,
        LocalTaskRoundCheckPoint.make({ LocalTaskId, CheckPointId: point, ...values }),
      );
    // Of the four readings, the second is already sent and the third belongs to the other task,
    // which leaves `[first, second]` in id order for both lookups.
    const first = await reading(round, { LocalNewsId: incident });
    await reading(round, { IsSent: true });
    await reading(other);
    const second = await reading(round);

    const byLocal = await getPendingChanges(db, { LocalTaskId: round });
    expect(byLocal.map((r) => r.LocalTaskRoundCheckPoint.Id)).toEqual([first, second]);
    expect(byLocal[0]).toMatchObject({
      LocalCheckPoint: { TAG: '04:A1:9C', Name: 'Puerta 2' },
      LocalNews: { Id: incident, NewsTypeId: 4 },
      LocalTaskType: { Id: TASK_TYPES.round.Id },
    });
    expect(byLocal[1]?.LocalNews.Id).toBe(0);
    const byServer = await getPendingChangesByTaskId(db, { TaskId: 70 });
    expect(byServer.map((r) => r.LocalTaskRoundCheckPoint.Id)).toEqual([first, second]);
    // `other` has no server id and does have an unsent reading, so without the early return for 0
    // that reading could come back here.
    expect(await getPendingChangesByTaskId(db, { TaskId: 0 })).toEqual([]);
  });
});

describe('site and user selections', () => {
  // Two different user ids are in play: `UserId` 7 is compared with who started a task, while
  // `UsuarioId` is compared with the assignee and with the recorded views.
  const unread = (db: Awaited<ReturnType<typeof store>>['db'], UsuarioId = 1001) =>
    getUnreadTasks(db, { CenterId: 101, UserId: 7, RolsId: TASK_ROLES.guard, UsuarioId });

  it('counts the open tasks of the site the user has not viewed', async () => {
    const { db, task } = await store();
    expect(await unread(db)).toEqual({ Count: 0 });
    const seen = await task({ AssignedTo: 1001 });
    await task({}); // for the site, nobody's yet
    await task({ AssignedTo: 1002 });
    await task({ CentroId: 102 });
    await task({ StateId: FINALIZADA });
    await task({ TaskTypeId: 99 }); // a type no role may use here
    // Only the task assigned to 1001 and the unassigned one count. The others each miss one
    // condition: another assignee, another site, an ending state, and a type without a restriction
    // row for the role.
    expect(await unread(db)).toEqual({ Count: 2 });
    await LocalViewsTasks.create(db, LocalViewsTasks.make({ UsuarioId: 1001, LocalTaskId: seen }));
    expect(await unread(db)).toEqual({ Count: 1 });
    // Views are kept per user, so the view by 1001 changes nothing for 1002, who still has their
    // own task and the unassigned one.
    expect(await unread(db, 1002)).toEqual({ Count: 2 });
  });

  it("finds the user's started and unfinished round at the site", async () => {
    const { db, task } = await store();
    // The query inner joins the execution data, so a round is found only once that row exists; the
    // helper saves it before resolving to the task id.
    const round = (StateId: number, StartUserId: number, CentroId = 101) =>
      task({ TaskTypeId: TASK_TYPES.round.Id, StateId, CentroId }).then((LocalTaskId) =>
        saveTaskExecutionData(db, LocalTaskExecutionData.make({ LocalTaskId, StartUserId })).then(
          () => LocalTaskId,
        ),
      );
    // Each of these rounds misses one condition: the first has ended, the second was started by
    // user 8, and the third is at site 102.
    await round(FINALIZADA, 7);
    await round(taskState.enEjecucion, 8);
    await round(taskState.enEjecucion, 7, 102);
    await task({ StateId: taskState.enEjecucion }); // not a round
    // Has to run before the matching round is created, since it proves that none of the rows so
    // far qualifies.
    expect(await getInExecutionOrPausedRounds(db, { CenterId: 101, UserId: 7 })).toBeUndefined();
    const open = await round(taskState.enEjecucion, 7);
    expect((await getInExecutionOrPausedRounds(db, { CenterId: 101, UserId: 7 }))?.LocalTask2.Id).toBe(open);
  });

  it('offers for clean-up only tasks past their end with nothing left to send', async () => {
    const { db, task } = await store();
    const old = await task({ EndDateTime: '2025-02-01T10:00:00.000Z' });
    await task({ EndDateTime: '2025-02-01T10:00:00.000Z', IsPendingSync: true });
    await task({ EndDateTime: '2025-04-01T10:00:00.000Z' });
    await task({});
    // The cut-off of 1 March falls between the February and April ends. The pending February task
    // is held back by `IsPendingSync`, and the last one was given no planned end, so only `old`
    // remains.
    const rows = await getLocalTasksToDelete(db, { CurrentDateTime: '2025-03-01T00:00:00.000Z' });
    expect(rows.map((r) => [r.LocalTask2.Id, r.LocalTaskType.Id])).toEqual([
      [old, TASK_TYPES.missingItems.Id],
    ]);
  });
});
