/*
 * Runs a test client with a back office through the life of `IsFormAllChecked` and checks the flag
 * at both ends. `client` prepares the device, `withForm` gives the round type a form with one
 * required field, and `answer` saves that form, which reaches the task through the form-save hook.
 * `moves` then shows what the stored flag lets the guard do, and `sent` shows what arrived in the
 * back office. The last test starts from a flag that contradicts its form, to tell a kept value
 * from one worked out again.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { appModule as DRAV_Common, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import {
  DFormSaveLocalInstance,
  LocalDForm_Content,
  LocalDForm_Instance_Content,
  appModule as DForm_Mobile_CS,
} from '../../forms/DForm_Mobile_CS';
import { StrDForm_Field, StrDForm_Section, dFormFieldType, writeFormFields } from '../../forms/Forms_Lib';
import { appModule as News } from '../../incidents/News_Mobile_CS';
import { setSignedInUserId } from '../../platform/runtime';
import { appModule as CheckPoints } from '../../rounds/CheckPoints_Mobile_CS';
import { appModule as Signature } from '../../site_services/Signature_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  CreateTask,
  GetNextTaskActions,
  LocalTask2,
  LocalTaskType,
  SyncSingleTask_NEW,
  TASK_ROLES,
  TASK_TYPES,
  TaskSave,
  appModule,
  loadTaskFixture,
} from './index';

const guard = DEMO_USERS.guard;
const FORM_ID = 55;
// From `pendiente` the guard may start a task, or finish or cancel it: the last two end it.
const ALL_MOVES = ['Iniciar', 'Finalizar', 'Cancelar'];
/**
 * With the flag false, 'Finalizar' and 'Cancelar' drop out; 'Iniciar' stays because it does not
 * end the task.
 */
const NO_ENDING_MOVE = ['Iniciar'];

/**
 * Builds a signed-in device at one site. The reference data has to be loaded before a test makes a
 * task or calls `withForm`, which updates a type row the fixture wrote.
 */
async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [Usuario, DRAV_Common, DForm_Mobile_CS, appModule, CheckPoints, News, Signature],
  });
  // Registered before the remaining set-up, so the runtime is closed even when one of the next
  // steps throws.
  onTestFinished(() => t.close());
  appModule.install?.(t.rt);
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id, RolId: TASK_ROLES.guard }) });
  setSignedInUserId(t.rt, guard.Id);
  setCurrentSite(t.rt, { CenterId: guard.sites[0], CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);
  return t;
}

/** The round's form: one section with one required text field answered `Value`. */
const sections = (Value: string) => [
  StrDForm_Section.make({
    Guid: 's-1',
    IsVisible: true,
    FieldsList: [
      StrDForm_Field.make({
        Guid: 'f-notes',
        FieldTypeId: dFormFieldType.text,
        Label: 'Observaciones',
        IsMandatory: true,
        TextBoxField: { Value, DefaultValue: '' },
      }),
    ],
  }),
];

/**
 * Call it after `client` and before making the task: it stores an unanswered form and points the
 * round type at it.
 */
async function withForm(t: TestRuntime): Promise<void> {
  await LocalDForm_Content.create(
    t.rt.db,
    LocalDForm_Content.make({ Id: FORM_ID, FormFields: writeFormFields(sections('')), PublishVersion: 1 }),
  );
  // The spread keeps the type's other columns as the fixture wrote them; only `DFormId` differs.
  await LocalTaskType.update(t.rt.db, LocalTaskType.make({ ...TASK_TYPES.round, DFormId: FORM_ID }));
}

/**
 * Reads the row afresh on each call, so a test compares what was written and not a record it still
 * holds.
 */
const stored = async (t: TestRuntime, id: number) => {
  const row = await LocalTask2.get(t.rt.db, id);
  if (!row) throw new Error(`task ${id} gone`);
  return row;
};

/** The moves the task's screen offers, from the flag stored on the task. */
async function moves(t: TestRuntime, LocalTaskId: number): Promise<string[]> {
  // `GetNextTaskActions` takes the flag as an input, so it is read from the store here; a constant
  // would let a wrong stored value pass.
  const { IsFormAllChecked } = await stored(t, LocalTaskId);
  const { TaskStates } = await GetNextTaskActions(t.rt, {
    LocalTaskId,
    IsFormAllChecked,
    IsOnlyAppButtons: false,
    IsOnlySlideButtons: false,
  });
  return TaskStates.map((move) => move.ButtonText);
}

/** What the back office holds of the task after the device sent it. */
async function sent(t: TestRuntime, LocalTaskId: number): Promise<number | undefined> {
  // Reads the back office's own table after the send. The column holds 1 or 0, and a task that did
  // not arrive gives undefined, which matches neither expectation.
  const { ServerTaskId } = await SyncSingleTask_NEW(t.rt, { LocalTaskId });
  const row = t.backoffice.store.db
    .prepare('SELECT IsFormAllChecked FROM Task WHERE Id = ?')
    .get(ServerTaskId) as { IsFormAllChecked: number } | undefined;
  return row?.IsFormAllChecked;
}

/** The form editor's save of the task's filled form with the field answered `Value`. */
async function answer(t: TestRuntime, LocalTaskId: number, Value: string): Promise<void> {
  // The instance id comes from the task because `TaskFormSaved` finds its tasks by that same
  // `DFormInstanceId`.
  const { DFormInstanceId } = await stored(t, LocalTaskId);
  const { Result } = await DFormSaveLocalInstance(t.rt, {
    LocalDFormInstanceId: DFormInstanceId,
    SectionsList: sections(Value),
    WeightsList: [],
    IsAutoSave: true,
  });
  // A refused save fails here, not later as a puzzling list of moves.
  expect(Result.IsSuccess).toBe(true);
}

describe('whether a task made on the device has its form complete', () => {
  // Each row pairs a label for the title with a way of making the task. `withForm` is not called,
  // so the task has no form instance, and `formAllChecked` counts instance id 0 as complete.
  it.each([
    ['made from its type', async (t: TestRuntime) => (await CreateTask(t.rt, { TaskTypeId: 1 })).LocalTaskId],
    [
      'saved as new',
      async (t: TestRuntime) =>
        (
          await TaskSave(t.rt, {
            LocalTask: LocalTask2.make({ TaskTypeId: 1, CentroId: 101 }),
            NotSync: true,
          })
        ).LocalTaskId,
    ],
  ])('a task without a form (%s) offers its ending moves at once and is sent complete', async (_, make) => {
    const t = await client();
    const id = await make(t);
    expect(await moves(t, id)).toEqual(ALL_MOVES);
    expect(await sent(t, id)).toBe(1);
  });

  it('a task with a form offers its ending moves only while its required fields are answered', async () => {
    const t = await client();
    await withForm(t);
    const { LocalTaskId: id } = await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.round.Id });
    // The required field is still '', so the flag starts false and the back office receives 0.
    expect(await moves(t, id)).toEqual(NO_ENDING_MOVE);
    expect(await sent(t, id)).toBe(0);

    // Read after the send, so that the + 1 below measures the answer alone and not anything the
    // send wrote.
    const before = (await stored(t, id)).LocalVersion;
    await answer(t, id, 'Todo en orden');
    // The change is the task's: pending again, to be sent.
    expect(await stored(t, id)).toMatchObject({ IsPendingSync: true, LocalVersion: before + 1 });
    expect(await moves(t, id)).toEqual(ALL_MOVES);
    expect(await sent(t, id)).toBe(1);

    // Emptying the field takes completeness back: the result is 0 while the task holds 1, so
    // `TaskFormSaved` picks the row again and the ending moves go.
    await answer(t, id, '');
    expect(await moves(t, id)).toEqual(NO_ENDING_MOVE);
    expect(await sent(t, id)).toBe(0);
  });

  it('keeps the value the back office sent through a task save, until the form is saved on the device', async () => {
    const t = await client();
    await withForm(t);
    // The required field is empty here while the task below says the form is complete. Working the
    // flag out again from this form would give false, so a flag that stays true was kept.
    const DFormInstanceId = await LocalDForm_Instance_Content.create(
      t.rt.db,
      LocalDForm_Instance_Content.make({ DForm_InstanceId: 900, Sections: writeFormFields(sections('')) }),
    );
    // Written straight to the table, past `CreateTask` and `TaskSave`, so the flag stands as a
    // download would leave it.
    const id = await LocalTask2.create(
      t.rt.db,
      LocalTask2.make({
        TaskId: 800,
        TaskTypeId: TASK_TYPES.round.Id,
        StateId: 1,
        DFormId: FORM_ID,
        DFormInstanceId,
        IsFormAllChecked: true,
        LocalVersion: 1,
      }),
    );
    // A screen's older copy of the task does not undo it.
    await TaskSave(t.rt, { LocalTask: { ...(await stored(t, id)), IsFormAllChecked: false }, NotSync: true });
    expect(await moves(t, id)).toEqual(ALL_MOVES);
    // An answer saved unchanged still counts: the form is now the device's, and it is not complete.
    await answer(t, id, '');
    // The sections are the same as before, but their result 0 differs from the stored 1, and that
    // difference is what selects the task for writing.
    expect(await moves(t, id)).toEqual(NO_ENDING_MOVE);
  });
});
