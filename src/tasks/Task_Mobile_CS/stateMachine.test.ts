/*
 * Runs the task state machine against a real test runtime and checks both the answers and the rows
 * left behind. Test cases go through `taskIn`, which builds a fresh runtime with a stored user,
 * the task fixture and one new task in the wanted state. They then ask for buttons, check a move,
 * apply one or stamp its execution time, and read the tables back with `LocalTask2.get`,
 * `getTaskExecutionData` or the catalog. Expected times, users and versions follow from the clock,
 * the signed-in id and the `LocalVersion` that `taskIn` sets.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { GeoLocationHooks } from '../../foundation/GeoLocation_Mobile_CS';
import {
  LocalUsuario2,
  appModule as Usuario_Mobile_CS,
  storeLoggedUser,
} from '../../foundation/Usuario_Mobile_CS';
import { setSignedInUserId } from '../../platform/runtime';
import { taskState, taskSubType } from '../../shared_types/Tasks_CS';
import { createTestRuntime } from '../../testing';
import {
  FINALIZADA,
  GetNextTaskActions,
  LocalTask2,
  MOVE_NOT_ALLOWED_MESSAGE,
  SetTaskExecutionDate,
  TASK_NOT_FOUND_MESSAGE,
  TASK_ROLES,
  TASK_TYPES,
  TaskChangeStatus,
  TaskChangeStatusCheck,
  appModule,
  getTaskExecutionData,
  loadTaskFixture,
} from './index';

/**
 * Differs from the stored user's `Id` 1001, so an assertion on 7 tells the runtime's signed-in id
 * apart from the logged-in user record.
 */
const RUNTIME_USER = 7;
const { pendiente, enEjecucion, cancelada } = taskState;

/** The demo flow on the device, a user of `RolId` signed in, and one task of `StateId`. */
async function taskIn(StateId: number, RolId: number = TASK_ROLES.guard) {
  // The clock starts at a fixed instant because history rows take `CreatedOn` from the runtime's
  // scheduler; the history assertion below expects exactly this value.
  const t = await createTestRuntime({
    modules: [Usuario_Mobile_CS, DForm_Mobile_CS, appModule],
    startAt: Date.parse('2025-03-01T08:30:00.000Z'),
  });
  // Registered before the seeding steps, so the runtime is closed even when one of them throws. A
  // test that calls `taskIn` twice gets one close for each runtime.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: 1001, RolId }) });
  setSignedInUserId(t.rt, RUNTIME_USER);
  await loadTaskFixture(t.rt.db);
  // `LocalVersion` starts at 3 so that later assertions can count writes: one stored change gives
  // 4, two give 5, and a call that writes nothing leaves 3.
  const LocalTaskId = await LocalTask2.create(
    t.rt.db,
    LocalTask2.make({ TaskTypeId: TASK_TYPES.round.Id, StateId, CentroId: 101, LocalVersion: 3 }),
  );
  return { ...t, LocalTaskId };
}

/**
 * Reduces each offered move to its id, target state and label. Order is kept, so `toEqual` also
 * checks the sequence of the buttons. The form counts as complete unless the caller says
 * otherwise.
 */
const buttons = async (
  t: Awaited<ReturnType<typeof taskIn>>,
  IsOnlyAppButtons: boolean,
  IsOnlySlideButtons: boolean,
  IsFormAllChecked = true,
) => {
  const { TaskStates } = await GetNextTaskActions(t.rt, {
    LocalTaskId: t.LocalTaskId,
    IsFormAllChecked,
    IsOnlyAppButtons,
    IsOnlySlideButtons,
  });
  return TaskStates.map((s) => [s.Id, s.NextTaskStateId, s.ButtonText]);
};

describe('the buttons of a task', () => {
  // In the last case move 3 comes before move 2: the expected order is not the order of the ids,
  // and sorting the moves by id would break it.
  it.each([
    [
      'the list (app buttons)',
      true,
      false,
      [
        [1, enEjecucion, 'Iniciar'],
        [3, FINALIZADA, 'Finalizar'],
      ],
    ],
    [
      'the detail (slide buttons)',
      false,
      true,
      [
        [1, enEjecucion, 'Iniciar'],
        [2, cancelada, 'Cancelar'],
      ],
    ],
    [
      'every button',
      false,
      false,
      [
        [1, enEjecucion, 'Iniciar'],
        [3, FINALIZADA, 'Finalizar'],
        [2, cancelada, 'Cancelar'],
      ],
    ],
  ])(
    'offers a guard the moves of the pending state for %s, in button order',
    async (_, app, slide, expected) => {
      const t = await taskIn(pendiente);
      expect(await buttons(t, app, slide)).toEqual(expected);
    },
  );

  // Both roles can start a pending task, but through different rows: the guard's start is move 1,
  // the supervisor's is move 4. The ids therefore show whose moves were returned, where the label
  // `Iniciar` alone would not.
  it("never offers another role's moves, and offers moves without a role to everyone", async () => {
    const supervisor = await taskIn(pendiente, TASK_ROLES.supervisor);
    expect(await buttons(supervisor, false, false)).toEqual([
      [4, enEjecucion, 'Iniciar'],
      [5, cancelada, 'Anular'],
    ]);
    const guard = await taskIn(enEjecucion);
    expect(await buttons(guard, false, false)).toEqual([
      [6, FINALIZADA, 'Finalizar'],
      [7, cancelada, 'Cancelar'],
    ]);
  });

  it('hides every move into an ending state while the form is incomplete', async () => {
    const t = await taskIn(pendiente);
    // Of the guard's three pending moves, 3 (`FINALIZADA`) and 2 (`cancelada`) disappear and only
    // 1 stays, so cancelling needs a complete form just as finishing does.
    expect(await buttons(t, false, false, false)).toEqual([[1, enEjecucion, 'Iniciar']]);
  });

  it('offers nothing for an unknown task or a state without moves', async () => {
    const t = await taskIn(cancelada);
    expect(await buttons(t, false, false)).toEqual([]);
    // The task in `t` was the last one created, so the next id names no row. The answer is an
    // empty list, not an error.
    expect(await buttons({ ...t, LocalTaskId: t.LocalTaskId + 1 }, false, false)).toEqual([]);
  });
});

describe('checking a move', () => {
  it('accepts a move of the flow and tells whether it ends the task', async () => {
    const t = await taskIn(pendiente);
    const start = await TaskChangeStatusCheck(t.rt, { LocalTaskId: t.LocalTaskId, TaskStateId: enEjecucion });
    expect(start).toMatchObject({
      Result: { IsSuccess: true },
      IsFinish: false,
      TaskSubTypeId: taskSubType.ronda,
    });
    expect(start.LocalTask.Id).toBe(t.LocalTaskId);
    // The check above stored nothing, so the task is still in `pendiente` and this second move is
    // judged from there, not from `enEjecucion`.
    const finish = await TaskChangeStatusCheck(t.rt, { LocalTaskId: t.LocalTaskId, TaskStateId: FINALIZADA });
    expect(finish).toMatchObject({ Result: { IsSuccess: true }, IsFinish: true });
  });

  // An `undefined` id stands for the task made in the test. The 0 of the null task must reach the
  // check as it is, which is why the body falls back with `??`; `||` would replace it with the
  // real id.
  it.each([
    ['an unknown task', 999, enEjecucion, TASK_NOT_FOUND_MESSAGE],
    ['the null task', 0, enEjecucion, TASK_NOT_FOUND_MESSAGE],
    ['a state the flow does not reach from here', undefined, pendiente, MOVE_NOT_ALLOWED_MESSAGE],
    ["another role's move", undefined, 8, MOVE_NOT_ALLOWED_MESSAGE],
  ])('refuses %s in its result', async (_, id, TaskStateId, Message) => {
    const t = await taskIn(enEjecucion);
    const answer = await TaskChangeStatusCheck(t.rt, { LocalTaskId: id ?? t.LocalTaskId, TaskStateId });
    expect(answer.Result).toEqual({ IsSuccess: false, Message });
    // A refusal forces `IsFinish` to false before the requested state is looked at, so a refused
    // move is not reported as ending the task.
    expect(answer.IsFinish).toBe(false);
  });
});

describe('changing the state of a task', () => {
  it('stores state, history row and pending mark together, then hands (task, state) to the position hook once', async () => {
    const t = await taskIn(pendiente);
    const calls: [number, number][] = [];
    // The hook has to be in place before the change: it is looked up once the transaction is over,
    // and a missing one is only traced.
    t.rt.hooks.install(GeoLocationHooks.task, (id: number, state: number) => {
      calls.push([id, state]);
    });
    const { Result } = await TaskChangeStatus(t.rt, {
      LocalTaskId: t.LocalTaskId,
      TaskStateId: cancelada,
      TaskEndingStateCauseId: 2,
      LocalTaskStateCauseId: 3,
      Observations: 'Puerta bloqueada',
    });
    expect(Result.IsSuccess).toBe(true);
    expect(calls).toEqual([[t.LocalTaskId, cancelada]]);
    const task = await LocalTask2.get(t.rt.db, t.LocalTaskId);
    // The version goes from 3 to 4: state and pending mark are stored in a single task write.
    expect(task).toMatchObject({ StateId: cancelada, IsPendingSync: true, LocalVersion: 4 });
    const history = await t.rt.db.catalog.readRows('LocalTaskHistory2');
    // `toEqual` on the whole list also fixes the number of rows: one move leaves one history row.
    expect(history).toEqual([
      expect.objectContaining({
        LocalTaskId: t.LocalTaskId,
        TaskStateId: cancelada,
        TaskEndingStateCauseId: 2,
        LocalTaskStateCauseId: 3,
        Observations: 'Puerta bloqueada',
        CreatedOn: '2025-03-01T08:30:00.000Z',
        CreatedBy: RUNTIME_USER,
      }),
    ]);
  });

  // The refusal is returned inside the transaction before its first write, and the position step
  // is skipped. The caller learns of it from `Result` alone, so it must look there and not wait
  // for an exception.
  it('writes nothing and calls no hook for a refused move, without raising', async () => {
    const t = await taskIn(pendiente);
    let called = 0;
    t.rt.hooks.install(GeoLocationHooks.task, () => void called++);
    const { Result } = await TaskChangeStatus(t.rt, { LocalTaskId: t.LocalTaskId, TaskStateId: 8 });
    expect(Result).toEqual({ IsSuccess: false, Message: MOVE_NOT_ALLOWED_MESSAGE });
    expect(called).toBe(0);
    expect(await LocalTask2.get(t.rt.db, t.LocalTaskId)).toMatchObject({
      StateId: pendiente,
      IsPendingSync: false,
    });
    expect(await t.rt.db.catalog.count('LocalTaskHistory2')).toBe(0);
  });

  it.each([
    ['missing', undefined],
    [
      'throwing',
      () => {
        throw new Error('no position');
      },
    ],
  ])('keeps the change when the position hook is %s, and traces it', async (_, hook) => {
    // Both cases end in a trace entry that carries the hook's name, a warning when it is missing
    // and an error when it throws, so one assertion serves the two. State and history are
    // committed before the hook is reached, hence the row count of 1.
    const t = await taskIn(pendiente);
    if (hook) t.rt.hooks.install(GeoLocationHooks.task, hook);
    const { Result } = await TaskChangeStatus(t.rt, { LocalTaskId: t.LocalTaskId, TaskStateId: enEjecucion });
    expect(Result.IsSuccess).toBe(true);
    expect((await LocalTask2.get(t.rt.db, t.LocalTaskId))?.StateId).toBe(enEjecucion);
    expect(await t.rt.db.catalog.count('LocalTaskHistory2')).toBe(1);
    expect(t.rt.trace.entries().some((e) => e.message.includes(GeoLocationHooks.task.name))).toBe(true);
  });
});

describe('stamping the execution of a task', () => {
  // Pads the minute to two digits to keep the date-time well formed: `at(4)` gives
  // `2025-03-01T08:04:00.000Z`.
  const at = (minute: number) => `2025-03-01T08:${String(minute).padStart(2, '0')}:00.000Z`;

  it('records the start on the first move out of pendiente and the end on an ending move, in one row', async () => {
    const t = await taskIn(pendiente);
    const stamp = (TaskStateId: number, minute: number) =>
      SetTaskExecutionDate(t.rt, { LocalTaskId: t.LocalTaskId, TaskStateId, DateTimeOfClick: at(minute) });
    // Minute 1 finds no start yet and records it. Minute 2 targets `pendiente`, which is neither
    // start nor end. Minute 3 finds the start already set and `enEjecucion` is not an ending
    // state, so it writes nothing either. Minute 4 records the end and leaves the start alone.
    await stamp(enEjecucion, 1);
    await stamp(pendiente, 2);
    await stamp(enEjecucion, 3);
    // Another user ends the task, so start and end must keep separate user ids: 7 and 8.
    setSignedInUserId(t.rt, 8);
    await stamp(FINALIZADA, 4);
    expect(await t.rt.db.catalog.count('LocalTaskExecutionData')).toBe(1);
    expect(await getTaskExecutionData(t.rt.db, t.LocalTaskId)).toMatchObject({
      StartDateTime: at(1),
      StartUserId: RUNTIME_USER,
      EndDateTime: at(4),
      EndUserId: 8,
    });
    // Two of the four stamps wrote something, which takes the version from 3 to 5.
    expect(await LocalTask2.get(t.rt.db, t.LocalTaskId)).toMatchObject({
      IsPendingSync: true,
      LocalVersion: 5,
    });
  });

  it('writes nothing for an unknown task or a move that is neither a start nor an end', async () => {
    const t = await taskIn(pendiente);
    await SetTaskExecutionDate(t.rt, { LocalTaskId: 999, TaskStateId: enEjecucion, DateTimeOfClick: at(1) });
    await SetTaskExecutionDate(t.rt, {
      LocalTaskId: t.LocalTaskId,
      TaskStateId: pendiente,
      DateTimeOfClick: at(1),
    });
    expect(await t.rt.db.catalog.count('LocalTaskExecutionData')).toBe(0);
    // Still the starting version: a stamp that records nothing must not mark the task as changed.
    expect((await LocalTask2.get(t.rt.db, t.LocalTaskId))?.LocalVersion).toBe(3);
  });

  // The click time is decoded before the transaction opens, so a bad value rejects the call with
  // the field's name in the message and no row is touched.
  it('refuses a click time that is not a date-time with a clear error', async () => {
    const t = await taskIn(pendiente);
    await expect(
      SetTaskExecutionDate(t.rt, {
        LocalTaskId: t.LocalTaskId,
        TaskStateId: enEjecucion,
        DateTimeOfClick: 'ayer',
      }),
    ).rejects.toThrow(/DateTimeOfClick/);
    expect(await t.rt.db.catalog.count('LocalTaskExecutionData')).toBe(0);
  });
});
