/*
 * Checks how the task tables identify and keep their rows, on a new store per test. The first
 * group covers numbering, ids that are kept as given and the single execution row of a task; the
 * second covers the delete-all operations. Rows are written through the table objects and helpers,
 * then counted or read through the catalog, which also shows what happened to tables the call
 * should not touch.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime } from '../../testing';
import {
  DeleteAllLocalState,
  DeleteAllLocalTask,
  DeleteAllLocalTaskFamily,
  DeleteAllLocalTaskHistory,
  DeleteAllLocalTasksEndingStateCauses,
  DeleteAllLocalTasksTypes,
  DeleteAllLocalViewTasks,
  LocalState2,
  LocalTask2,
  LocalTaskExecutionData,
  LocalTaskHistory2,
  LocalViewsTasks,
  appModule,
  getTaskExecutionData,
  loadTaskFixture,
  saveTaskExecutionData,
} from './index';

/**
 * Starts with the task module alone, without a signed-in user or fixture; tests that need
 * reference rows load them themselves.
 */
async function store() {
  const t = await createTestRuntime({ modules: [appModule] });
  onTestFinished(() => t.close());
  return t;
}

describe('the task tables', () => {
  it('numbers a task written with id 0 and updates only the row a non-zero id names', async () => {
    const { rt } = await store();
    const first = await LocalTask2.createOrUpdate(rt.db, LocalTask2.make({ DeviceUUID: 'a' }));
    const second = await LocalTask2.createOrUpdate(rt.db, LocalTask2.make({ DeviceUUID: 'b' }));
    expect(first).toBeGreaterThan(0);
    expect(second).toBeGreaterThan(first);
    // Carries the first row's id, so it updates that row. The second one keeps `b` and its
    // `TaskId` of 0, and the row count stays at two.
    await LocalTask2.createOrUpdate(rt.db, LocalTask2.make({ Id: first, DeviceUUID: 'a2', TaskId: 90 }));
    const rows = await rt.db.catalog.readRows('LocalTask2');
    expect(rows.map((r) => [r.Id, r.DeviceUUID, r.TaskId])).toEqual([
      [first, 'a2', 90],
      [second, 'b', 0],
    ]);
  });

  it('keeps the id a state is written with', async () => {
    const { rt } = await store();
    // Unlike a task written with id 0, a state brings its own id, and tasks refer to it through
    // `StateId`; renumbering would break those references.
    expect(await LocalState2.createOrUpdate(rt.db, LocalState2.make({ Id: 57, Label: 'Pausada' }))).toBe(57);
    expect((await LocalState2.get(rt.db, 57))?.Label).toBe('Pausada');
  });

  it('keeps one execution row per task: a second write updates it, positions to five decimals', async () => {
    const { rt } = await store();
    const LocalTaskId = await LocalTask2.create(rt.db, LocalTask2.make());
    const firstId = await saveTaskExecutionData(
      rt.db,
      LocalTaskExecutionData.make({ LocalTaskId, StartLatitude: 40.4167754, StartLongitude: -3.7037902 }),
    );
    // A record that does not carry the row's id still lands on the task's one row.
    const again = await saveTaskExecutionData(
      rt.db,
      LocalTaskExecutionData.make({
        LocalTaskId,
        EndLatitude: 40.123455,
        EndLongitude: -3.7037962,
        EndUserId: 7,
      }),
    );
    expect(again).toBe(firstId);
    expect(await rt.db.catalog.count('LocalTaskExecutionData')).toBe(1);
    const stored = await getTaskExecutionData(rt.db, LocalTaskId);
    // Positions are rounded, not cut: 40.123455 becomes 40.12346, and -3.7037962 becomes -3.70380,
    // which reads back as -3.7038.
    expect(stored).toMatchObject({ Id: firstId, EndLatitude: 40.12346, EndLongitude: -3.7038, EndUserId: 7 });
    // The second write replaced the whole row, so the start position it did not carry fell back to
    // 0. A caller that wants to keep earlier values has to spread the stored row into the new one,
    // as `SetTaskExecutionDate` does.
    expect(stored.StartLatitude).toBe(0);
  });

  // `make()` without values leaves `LocalTaskId` at 0, the id of no task, and such a row could not
  // be found again by its task.
  it('refuses execution data that names no task, and writes nothing', async () => {
    const { rt } = await store();
    await expect(saveTaskExecutionData(rt.db, LocalTaskExecutionData.make())).rejects.toThrow(
      /name its task/,
    );
    expect(await rt.db.catalog.count('LocalTaskExecutionData')).toBe(0);
  });
});

describe('emptying the task tables', () => {
  it('never gives a new task the id of a deleted one, so rows left behind attach to no new task', async () => {
    const { rt } = await store();
    await loadTaskFixture(rt.db);
    const old = await LocalTask2.create(rt.db, LocalTask2.make());
    // These three rows point at the old task and outlive it, since emptying the task table does
    // not cascade.
    await LocalTaskHistory2.create(rt.db, LocalTaskHistory2.make({ LocalTaskId: old, TaskStateId: 2 }));
    await saveTaskExecutionData(rt.db, LocalTaskExecutionData.make({ LocalTaskId: old, StartUserId: 7 }));
    await LocalViewsTasks.create(rt.db, LocalViewsTasks.make({ LocalTaskId: old, UsuarioId: 1001 }));
    const before = await Promise.all(
      rt.db.catalog.tables().map(async (t) => [t.name, await rt.db.catalog.count(t.name)] as const),
    );

    await DeleteAllLocalTask(rt);

    const after = await Promise.all(
      rt.db.catalog.tables().map(async (t) => [t.name, await rt.db.catalog.count(t.name)] as const),
    );
    // Compares the count of every table by name: `LocalTask2` drops to 0 and the others keep
    // theirs.
    expect(after).toEqual(before.map(([name, n]) => [name, name === 'LocalTask2' ? 0 : n]));
    const fresh = await LocalTask2.create(rt.db, LocalTask2.make());
    // Numbering must go on after the delete. If it restarted, the new task could receive the old
    // id and the three counts below would find the leftover history, execution and view rows.
    expect(fresh).toBeGreaterThan(old);
    expect(await rt.db.catalog.count('LocalTaskHistory2', { LocalTaskId: fresh })).toBe(0);
    expect(await rt.db.catalog.count('LocalTaskExecutionData', { LocalTaskId: fresh })).toBe(0);
    expect(await rt.db.catalog.count('LocalViewsTasks', { LocalTaskId: fresh })).toBe(0);
  });

  it.each([
    ['LocalState2', DeleteAllLocalState],
    ['LocalTaskFamily2', DeleteAllLocalTaskFamily],
    ['LocalTaskHistory2', DeleteAllLocalTaskHistory],
    ['LocalTaskEndingStateCause', DeleteAllLocalTasksEndingStateCauses],
    ['LocalTaskType', DeleteAllLocalTasksTypes],
    ['LocalViewsTasks', DeleteAllLocalViewTasks],
  ] as const)('its delete-all empties %s and no other table', async (emptied, deleteAll) => {
    const { rt } = await store();
    await loadTaskFixture(rt.db);
    const LocalTaskId = await LocalTask2.create(rt.db, LocalTask2.make());
    // The history and view rows are added by hand so that their own cases have something to
    // delete; the check before the delete fails if the chosen table is empty, as the test would
    // then show nothing.
    await LocalTaskHistory2.create(rt.db, LocalTaskHistory2.make({ LocalTaskId }));
    await LocalViewsTasks.create(rt.db, LocalViewsTasks.make({ LocalTaskId, UsuarioId: 1001 }));
    const count = (name: string) => rt.db.catalog.count(name);
    // `LocalTask2` is among the other tables here, so the task must survive even when its type,
    // state or history rows are deleted.
    const others = rt.db.catalog.tables().filter((t) => t.name !== emptied);
    const before = await Promise.all(others.map((t) => count(t.name)));
    expect(await count(emptied)).toBeGreaterThan(0);

    await deleteAll(rt);

    expect(await count(emptied)).toBe(0);
    expect(await Promise.all(others.map((t) => count(t.name)))).toEqual(before);
  });
});
