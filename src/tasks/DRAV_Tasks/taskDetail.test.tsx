// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { SetOffline } from '../../foundation/Common_Mobile_Lib';
import { LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import { AUTOSAVE_INTERVAL_MS } from '../../forms/Forms_Mobile_CW';
import { StrDForm_Field, StrDForm_Section, dFormFieldType, writeFormFields } from '../../forms/Forms_Lib';
import { FeedbackMessageContainer } from '../../platform/runtime';
import { LocalCheckPoint } from '../../rounds/CheckPoints_Mobile_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import { appModules } from '../../shell/DRAVOne';
import { createTestRuntime } from '../../testing';
import {
  FINALIZADA,
  LocalTask2,
  SyncSingleTaskEndpoint,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
} from '../Task_Mobile_CS';
import {
  TaskEdit,
  TasksDetailsEdit,
  TasksDetailsEdit_HeaderRight,
  type TasksDetailsEdit_HeaderRightProps,
} from './index';
import { onTaskSite, placed } from './taskSite';

afterEach(cleanup);

/**
 * Leaves the guard signed in but not clocked in; a test that has to pass the header's clock-in
 * gate calls `clockIn` itself.
 */
async function taskClient() {
  // Every module of the app: the detail places blocks of the form, round and key areas.
  const t = await createTestRuntime({ modules: appModules, deviceLanguages: ['en-US'] });
  // Registered before the site is set up, so the runtime is closed even when that setup or the
  // test fails.
  onTestFinished(() => t.close());
  const site = await onTaskSite(t, { UserId: DEMO_USERS.guard.Id, clockInType: DEMO_SIGNING_TYPES[0] });
  const settle = () => act(() => t.clock.runAll());
  // Draws the feedback container beside the blocks under test and settles, so the first reads are
  // done when it returns.
  const draw = async (children: ReactNode) => {
    render(
      placed(
        t.rt,
        <>
          {children}
          <FeedbackMessageContainer />
        </>,
      ),
    );
    await settle();
  };
  // Counts the journal's requests to one path, which lets a test show that an action sent nothing
  // to the back office.
  const calls = (path: string) => t.backoffice.journal.entries().filter((c) => c.path === path).length;
  return { ...t, ...site, settle, draw, calls };
}
type Client = Awaited<ReturnType<typeof taskClient>>;

/**
 * Reads the buttons in document order, so the expected arrays fix the order of the moves as well
 * as their names.
 */
const buttonTexts = () =>
  Array.from(document.querySelectorAll('.task-action-buttons__button')).map((b) => b.textContent);

describe('TasksDetailsEdit_HeaderRight', () => {
  // Draws the header for a stored task and records the callbacks in one array, so a test checks
  // their order and that no other recorded one fired. `TaskId` 5300 is the back-office id,
  // distinct from the `LocalTaskId` the device assigns. `over` is spread last so a test can
  // replace any default prop.
  async function header(t: Client, over: Partial<TasksDetailsEdit_HeaderRightProps> = {}) {
    const raised: unknown[][] = [];
    const LocalTaskId = await t.addTask({ TaskTypeId: TASK_TYPES.missingItems.Id, TaskId: 5300 });
    const LocalTask = (await LocalTask2.get(t.rt.db, LocalTaskId)) as LocalTask2;
    await t.draw(
      <TasksDetailsEdit_HeaderRight
        LocalTask={LocalTask}
        IsNew={false}
        FromEditing
        TaskSaved={(id) => void raised.push(['TaskSaved', id])}
        CancelCreateTask={() => void raised.push(['CancelCreateTask'])}
        GoToNuevaNovedad={(...a) => void raised.push(['GoToNuevaNovedad', ...a])}
        GoToControlPresence={() => void raised.push(['GoToControlPresence'])}
        GoToEventJobs={(id) => void raised.push(['GoToEventJobs', id])}
        {...over}
      />,
    );
    // The label sits on an element around the button, so the click is aimed at the button inside
    // it.
    const press = async (label: string) => {
      const target = screen.getByLabelText(label).querySelector('button') as HTMLElement;
      fireEvent.click(target);
      await t.settle();
    };
    return { raised, LocalTaskId, press };
  }

  // The guard has not clocked in here. Saving and opening a new incident both meet the gate, so
  // the second press adds a second `GoToControlPresence` and neither `TaskSaved` nor
  // `GoToNuevaNovedad` appears.
  it('refused at the clock-in gate, saves nothing and sends the user to clock in', async () => {
    const t = await taskClient();
    const h = await header(t);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await t.settle();
    expect(h.raised).toEqual([['GoToControlPresence']]);
    expect(t.rt.feedback.current()).toMatchObject({ severity: 'warning' });
    await h.press('New incident');
    expect(h.raised).toEqual([['GoToControlPresence'], ['GoToControlPresence']]);
  });

  // The two clicks have no settling between them, so the second lands while the first save is
  // still pending. The stored `LocalVersion` is checked as well as the callbacks, since a repeated
  // write need not raise `TaskSaved` twice. The later press shows that the header takes actions
  // again once the save is over.
  it('a second press while a save is under way starts nothing: one save, one TaskSaved', async () => {
    const t = await taskClient();
    await t.clockIn();
    const h = await header(t);
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    fireEvent.click(save);
    await t.settle();
    expect(h.raised).toEqual([['TaskSaved', h.LocalTaskId]]);
    expect((await LocalTask2.get(t.rt.db, h.LocalTaskId))?.LocalVersion).toBe(2);
    await h.press('New incident');
    expect(h.raised.at(-1)).toEqual(['GoToNuevaNovedad', h.LocalTaskId, false, true]);
  });

  // `form` queries the document anew at each call and skips hidden pop-ups. The Information press
  // only raises `CancelCreateTask`; the form stays open, which leaves it to the host to take the
  // screen away.
  it('a new task opens on its information form, with the create control on it, and its information button cancels the creation', async () => {
    const t = await taskClient();
    const h = await header(t, { IsNew: true });
    const form = () => document.querySelector('.popup-fullscreen:not([hidden])');
    expect(form()).not.toBeNull();
    // The pop-up covers the screen: the one create control is on it.
    expect(form()?.contains(screen.getByRole('button', { name: 'Create' }))).toBe(true);
    await h.press('Information');
    expect(h.raised).toEqual([['CancelCreateTask']]);
    expect(form()).not.toBeNull();
  });

  // Each row gives the offline flag, the expected callbacks and the expected feedback text.
  // Online, the callback carries the back-office id 5300 and no message is shown, hence
  // `undefined`.
  it.each([
    ['offline', true, [], 'Requires connection to consult job event information'],
    ['online', false, [['GoToEventJobs', 5300]], undefined],
  ])('job events %s', async (_case, offline, raised, warning) => {
    const t = await taskClient();
    const h = await header(t);
    // The connection drops after the header is drawn, so the press has to go by the current state
    // and not by the one at rendering.
    if (offline) SetOffline(t.rt);
    await h.press('Job events');
    expect(h.raised).toEqual(raised);
    expect(t.rt.feedback.current()?.text).toBe(warning);
  });
});

describe('TaskEdit', () => {
  // A `LocalTaskId` of 0 stands for a task still to be created. It must leave no row in
  // `LocalViewsTasks`, while an existing task leaves exactly one, for the signed-in user.
  it.each([
    ['an existing task is marked as viewed by the user', true, 1],
    ['a new task is not marked', false, 0],
  ])('%s', async (_case, existing, marks) => {
    const t = await taskClient();
    const LocalTaskId = existing ? await t.addTask({ TaskTypeId: TASK_TYPES.missingItems.Id }) : 0;
    await t.draw(<TaskEdit LocalTaskId={LocalTaskId} TriggerTaskFinished={false} />);
    const rows = await t.rt.db.catalog.readRows('LocalViewsTasks');
    expect(rows).toHaveLength(marks);
    if (marks) expect(rows[0]).toMatchObject({ LocalTaskId, UsuarioId: DEMO_USERS.guard.Id });
  });

  // The form counts as complete from the start, so 'Cancelar' is offered beside 'Iniciar'. One
  // press must leave a consistent whole on the device: the new state, the pending-sync mark and a
  // single history row.
  it('offline, a move is applied and kept on the device: the new buttons, the message, no task call', async () => {
    const t = await taskClient();
    const LocalTaskId = await t.addTask({ TaskTypeId: TASK_TYPES.missingItems.Id, IsFormAllChecked: true });
    const changed: unknown[][] = [];
    await t.draw(
      <TasksDetailsEdit
        LocalTaskId={LocalTaskId}
        IsRefresh={false}
        TaskStateChanged={(...a) => void changed.push(a)}
      />,
    );
    expect(buttonTexts()).toEqual(['Iniciar', 'Cancelar']);
    SetOffline(t.rt);
    fireEvent.click(screen.getByRole('button', { name: /Iniciar/ }));
    await t.settle();
    expect(changed).toEqual([[LocalTaskId, taskState.enEjecucion]]);
    expect(await LocalTask2.get(t.rt.db, LocalTaskId)).toMatchObject({
      StateId: taskState.enEjecucion,
      IsPendingSync: true,
    });
    expect(await t.rt.db.catalog.readRows('LocalTaskHistory2')).toHaveLength(1);
    expect(buttonTexts()).toEqual(['Finalizar', 'Cancelar']);
    expect(t.rt.feedback.current()).toMatchObject({
      text: 'Offline, the Task has been saved for later delivery',
      severity: 'warning',
    });
    // The task is only marked for later; no request to the single-task sync may have reached the
    // back office.
    expect(t.calls(SyncSingleTaskEndpoint.path)).toBe(0);
  });

  // Follows the completeness flag both ways. The only field is mandatory and starts empty, so just
  // 'Iniciar' is offered; filling it adds 'Cancelar' and stores `IsFormAllChecked` as true, and
  // emptying it undoes both.
  it('its moves follow the form as it is filled, and the task keeps what the form saved', async () => {
    const t = await taskClient();
    Task_Mobile_CS.install?.(t.rt);
    const required = StrDForm_Field.make({
      Guid: 'f-notes',
      FieldTypeId: dFormFieldType.text,
      Label: 'Observaciones',
      IsMandatory: true,
    });
    const Sections = writeFormFields([StrDForm_Section.make({ Guid: 's-1', FieldsList: [required] })]);
    const DFormInstanceId = await LocalDForm_Instance_Content.create(
      t.rt.db,
      LocalDForm_Instance_Content.make({ DForm_InstanceId: 900, Sections }),
    );
    const LocalTaskId = await t.addTask({ TaskTypeId: TASK_TYPES.missingItems.Id, DFormInstanceId });
    // The form's autosave repeats: time is moved on by hand, past one save.
    const wait = () => act(() => t.clock.tick(AUTOSAVE_INTERVAL_MS));
    // Rendered directly and not through `draw`, whose settling runs all timers and does not suit
    // an autosave that keeps repeating.
    render(placed(t.rt, <TaskEdit LocalTaskId={LocalTaskId} TriggerTaskFinished={false} />));
    await wait();
    const stored = async () => (await LocalTask2.get(t.rt.db, LocalTaskId))?.IsFormAllChecked;
    expect(buttonTexts()).toEqual(['Iniciar']);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: 'Todo en orden' } });
    await wait();
    expect(buttonTexts()).toEqual(['Iniciar', 'Cancelar']);
    expect(await stored()).toBe(true);
    fireEvent.change(input, { target: { value: '' } });
    await wait();
    expect(buttonTexts()).toEqual(['Iniciar']);
    expect(await stored()).toBe(false);
  });

  // The last column is the state expected after the answer: declining leaves the round in
  // progress, accepting finishes it.
  it.each([
    ['Cancel keeps the round going', 'Cancel', taskState.enEjecucion],
    ['Accept ends it', 'Accept', FINALIZADA],
  ])('ending a round with a checkpoint unread asks first: %s', async (_case, answer, StateId) => {
    const t = await taskClient();
    // No reading is stored for this checkpoint, so `endsWithUnreadCheckPoints` finds its id
    // missing from the task's readings and the question appears.
    await LocalCheckPoint.create(t.rt.db, LocalCheckPoint.make({ Name: 'Puerta A', CentroId: 101 }));
    const LocalTaskId = await t.addTask({ StateId: taskState.enEjecucion, IsFormAllChecked: true });
    await t.draw(<TaskEdit LocalTaskId={LocalTaskId} TriggerTaskFinished={false} />);
    fireEvent.click(screen.getByRole('button', { name: /Finalizar/ }));
    await t.settle();
    // The finish is confirmed first, then the unread checkpoint is asked about.
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await t.settle();
    expect(screen.getByText('There are still checkpoints that need to be read')).toBeTruthy();
    // The move must wait for the answer: while the question is open, the stored state is still the
    // old one.
    expect((await LocalTask2.get(t.rt.db, LocalTaskId))?.StateId).toBe(taskState.enEjecucion);
    // Both dialogs have an 'Accept' button, and `getByRole` throws on two matches, so the first
    // dialog must be gone by now.
    fireEvent.click(screen.getByRole('button', { name: answer }));
    await t.settle();
    expect((await LocalTask2.get(t.rt.db, LocalTaskId))?.StateId).toBe(StateId);
    expect(screen.queryByText('There are still checkpoints that need to be read')).toBeNull();
  });
});

describe('TasksDetailsEdit', () => {
  // Uses `rerender` to keep the same mounted component, since a fresh mount would read the task
  // anyway and prove nothing about refreshing.
  it('a refresh alone reads nothing of its own; another task is read and shown by its kind', async () => {
    const t = await taskClient();
    const LocalTaskId = await t.addTask({ TaskTypeId: TASK_TYPES.missingItems.Id });
    const round = await t.addTask({ StateId: taskState.enEjecucion });
    const view = (IsRefresh: boolean, Id = LocalTaskId) => (
      <TasksDetailsEdit LocalTaskId={Id} IsRefresh={IsRefresh} />
    );
    const { rerender } = render(placed(t.rt, view(false)));
    await t.settle();
    expect(document.querySelector('.task-edit')).not.toBeNull();
    // Turns the stored task into a round without telling the screen. If `IsRefresh` alone caused a
    // read, the next check would find the round detail in place of `.task-edit`.
    await LocalTask2.createOrUpdate(t.rt.db, {
      ...((await LocalTask2.get(t.rt.db, LocalTaskId)) as LocalTask2),
      TaskTypeId: TASK_TYPES.round.Id,
    });
    rerender(placed(t.rt, view(true)));
    await t.settle();
    expect(document.querySelector('.task-edit')).not.toBeNull();
    // Only the changed id makes the component read again; this task is a round, so `.round-detail`
    // takes over.
    rerender(placed(t.rt, view(true, round)));
    await t.settle();
    expect(document.querySelector('.round-detail')).not.toBeNull();
  });
});
