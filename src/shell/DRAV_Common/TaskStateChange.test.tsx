// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import {
  LocalUsuario2,
  appModule as Usuario_Mobile_CS,
  storeLoggedUser,
} from '../../foundation/Usuario_Mobile_CS';
import { RuntimeProvider, TranslationProvider, type Runtime } from '../../platform/runtime';
import { appModule as Patrol_Mobile_CS } from '../../rounds/Patrol_Mobile_CS';
import { taskState, taskSubType } from '../../shared_types/Tasks_CS';
import {
  FINALIZADA,
  LocalTask2,
  LocalTaskStateMotives,
  LocalTaskType,
  TASK_ROLES,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
  loadTaskFixture,
} from '../../tasks/Task_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { appModule as HalvoranGlobalMobilePatterns } from '../HalvoranGlobalMobilePatterns';
import { TaskStateChange, TaskStateChangeHooks, appModule, type TaskStateChangeProps } from './index';
import { opensBreakPopUp } from './taskStateSteps';

// Unmounts what a test rendered. The dialog helpers search the whole document, so a block left
// over from an earlier test would spoil their counts.
afterEach(cleanup);

const { pendiente, enEjecucion, cancelada } = taskState;
// Causes for finishing a missing-items report, besides the fixture's reasons.
const WITHOUT_REMARKS = 11;
/**
 * Differs from the cause above in IsObservations, which decides whether the observations field
 * appears and must be filled.
 */
const WITH_REMARKS = 12;

/**
 * One raised event: its name, then its arguments in order. The whole tuple is compared, so a
 * swapped cause and reason id fails a test.
 */
type Raised = [name: string, ...args: unknown[]];

/** The demo flow on the device, a guard signed in, a round task and a missing-items task. */
async function client() {
  const t = await createTestRuntime({
    modules: [
      Usuario_Mobile_CS,
      DForm_Mobile_CS,
      Task_Mobile_CS,
      Patrol_Mobile_CS,
      HalvoranGlobalMobilePatterns,
      appModule,
    ],
    deviceLanguages: ['en-CA'],
  });
  // Registered inside the running test, so each test closes the runtime it created, even when an
  // expectation fails.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: 1001, RolId: TASK_ROLES.guard }) });
  await loadTaskFixture(t.rt.db);
  // Both causes belong to the finished state and the missing-items subtype. That is why finishing
  // the report task opens the cause pop-up, while finishing the round task gets the plain finish
  // question.
  const cause = (Id: number, Motive: string, IsObservations: boolean) =>
    LocalTaskStateMotives.make({
      Id,
      Motive,
      TaskStateId: FINALIZADA,
      TaskSubTypeId: taskSubType.informeFaltas,
      IsObservations,
    });
  await LocalTaskStateMotives.bulkCreateOrUpdate(t.rt.db, [
    cause(WITHOUT_REMARKS, 'Sin incidencias', false),
    cause(WITH_REMARKS, 'Con incidencias', true),
  ]);
  // Both tasks start in enEjecucion and differ in their type, so a different outcome for the same
  // requested state comes from the type's subtype.
  const task = (TaskTypeId: number) =>
    LocalTask2.create(t.rt.db, LocalTask2.make({ TaskTypeId, StateId: enEjecucion, CentroId: 101 }));
  // round and report are the ids of the created tasks; the tests pass them as LocalTaskId and
  // expect them back in the events.
  return { ...t, round: await task(TASK_TYPES.round.Id), report: await task(TASK_TYPES.missingItems.Id) };
}

/**
 * The two handlers come after the spread, so they replace any passed in props. They are new
 * functions on each render but push into the same array, which keeps the events in order across
 * rerenders.
 */
const placed = (rt: Runtime, props: TaskStateChangeProps, raised: Raised[]) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>
      <TaskStateChange
        {...props}
        TaskStateChanged={(...args) => void raised.push(['TaskStateChanged', ...args])}
        EndTaskConfirmed={(...args) => void raised.push(['EndTaskConfirmed', ...args])}
      />
    </TranslationProvider>
  </RuntimeProvider>
);

/** The block placed for a task; `ask` toggles the trigger for a state, `change` changes inputs only. */
function host(t: TestRuntime, LocalTaskId: number, extra: Partial<TaskStateChangeProps> = {}) {
  const raised: Raised[] = [];
  // Kept between calls: change merges into it, so an input set once stays set for later asks, such
  // as the LocalTaskType of the cancellation test.
  let props: TaskStateChangeProps = {
    LocalTaskId,
    NewTaskStateId: pendiente,
    TriggerTaskStateChanged: false,
    ...extra,
  };
  const view = render(placed(t.rt, props, raised));
  const change = async (inputs: Partial<TaskStateChangeProps>) => {
    props = { ...props, ...inputs };
    view.rerender(placed(t.rt, props, raised));
    // Runs the pending work inside act, so the block's reads have finished and its dialogs are
    // rendered before the test looks at them.
    await act(() => t.clock.runAll());
  };
  // Flips the trigger from its current value, so two asks for the same state are two starts. State
  // and trigger change in one render, and the block starts with the new state.
  const ask = (NewTaskStateId: number) =>
    change({ NewTaskStateId, TriggerTaskStateChanged: !props.TriggerTaskStateChanged });
  return { raised, ask, change };
}

/**
 * The async act lets promises started by the click settle, such as the reads behind Yes and
 * Accept. A string name must match the whole label: 'Cancel' does not find 'Not cancel'.
 */
const click = (name: string | RegExp) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
const pick = (label: string) => act(async () => fireEvent.click(screen.getByRole('radio', { name: label })));
/**
 * The text of the open dialogs in document order, or an empty array when none is open.
 */
const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.textContent);
/**
 * This title is shared by the break pop-up and the cause pop-up, so finding it does not tell them
 * apart; the requested state or the event sent does.
 */
const BREAK = 'Indicate the reason for the break';
const FINISH = 'You are going to finish the task. Are you sure?';
const CANCEL = 'You are going to cancel the task. Do you want to continue?';
const ISA = /ISA hours/;

/**
 * A snapshot of every table in the catalogue as name and rows, compared before and after to show
 * that the block writes nothing.
 */
async function allRows(rt: Runtime) {
  const tables = rt.db.catalog.tables().map((table) => table.name);
  return Promise.all(tables.map(async (name) => [name, await rt.db.catalog.readRows(name)]));
}

// Each row asks once and expects a single dialog and no event: a question alone must not change
// the task.
describe('TaskStateChange: the first question of a requested state', () => {
  it.each([
    ['an ending state without causes: the finish question', 'round', FINALIZADA, FINISH],
    ['an ending state with causes: their pop-up', 'report', FINALIZADA, BREAK],
    ['a cancellation, reasons configured: the cancel question, no break', 'round', cancelada, CANCEL],
    ['another state with reasons: the break pop-up', 'round', enEjecucion, BREAK],
  ] as const)('%s', async (_, which, state, shown) => {
    const t = await client();
    const block = host(t, t[which]);
    await block.ask(state);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('dialog').textContent).toContain(shown);
    expect(block.raised).toEqual([]);
  });

  // The break reasons for enEjecucion apply to the round task's subtype. The report task asks for
  // the same state, finds none, and raises the event without a dialog.
  it.each([
    ['a state without reasons', 'report', pendiente],
    ['a state whose reasons belong to another subtype', 'report', enEjecucion],
  ] as const)('%s goes through at once with null ids', async (_, which, state) => {
    const t = await client();
    const block = host(t, t[which]);
    await block.ask(state);
    expect(dialogs()).toEqual([]);
    expect(block.raised).toEqual([['TaskStateChanged', t[which], state, 0, 0, '']]);
  });

  // Checks the rule without rendering. One reason opens the pop-up for enEjecucion but not for
  // cancelada, which has its own question; with no reasons there is nothing to choose.
  it.each([
    [1, enEjecucion, true],
    [1, cancelada, false],
    [0, enEjecucion, false],
  ])('with %i reason(s) for state %i the break pop-up opens: %s', (count, state, opens) => {
    const reasons = Array.from({ length: count }, () => LocalTaskStateMotives.make());
    expect(opensBreakPopUp(reasons, state)).toBe(opens);
  });
});

describe('TaskStateChange: reasons, causes and observations', () => {
  it('shows the observations field only for a cause that asks for it; a required one must be filled', async () => {
    const t = await client();
    const block = host(t, t.report);
    await block.ask(FINALIZADA);
    const field = () => screen.queryByRole('textbox');
    await pick('Con incidencias');
    expect(field()).not.toBeNull();
    await pick('Sin incidencias');
    expect(field()).toBeNull();
    await pick('Con incidencias');
    // Three spaces count as no observations, so Send warns, raises nothing and leaves the pop-up
    // open for another try.
    fireEvent.change(field() as HTMLElement, { target: { value: '   ' } });
    await click('Send');
    expect(t.rt.feedback.current()).toMatchObject({
      text: 'Fill in the Observations field',
      severity: 'warning',
    });
    expect(block.raised).toEqual([]);
    expect(dialogs()).toHaveLength(1);
    fireEvent.change(field() as HTMLElement, { target: { value: 'Puerta rota' } });
    await click('Send');
    // The cause id 12 goes in the third argument and the break reason stays 0.
    expect(block.raised).toEqual([
      ['TaskStateChanged', t.report, FINALIZADA, WITH_REMARKS, 0, 'Puerta rota'],
    ]);
    expect(dialogs()).toEqual([]);
    // A text typed for another cause is not sent once its field is hidden.
    await block.ask(FINALIZADA);
    // The text is typed under cause 12, then cause 11 hides the field. The text is still in the
    // block's state, yet the event must carry cause 11 and an empty string.
    await pick('Con incidencias');
    fireEvent.change(field() as HTMLElement, { target: { value: 'Puerta rota' } });
    await pick('Sin incidencias');
    await click('Send');
    expect(block.raised[1]).toEqual(['TaskStateChanged', t.report, FINALIZADA, WITHOUT_REMARKS, 0, '']);
  });

  // The mirror of the cause case: reason 1 goes in the fourth argument and the cause stays 0.
  it('sends a break reason with the cause id 0 and its observations', async () => {
    const t = await client();
    const block = host(t, t.round);
    await block.ask(enEjecucion);
    await pick('Descanso');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Comida' } });
    await click('Send');
    expect(block.raised).toEqual([['TaskStateChanged', t.round, enEjecucion, 0, 1, 'Comida']]);
    expect(dialogs()).toEqual([]);
  });

  it('a confirmed cancellation asks for its cause; the host’s type decides the subtype', async () => {
    const t = await client();
    const block = host(t, t.round);
    await block.ask(cancelada);
    await click('Yes');
    expect(screen.getByRole('dialog').textContent).toContain(BREAK);
    expect(screen.getByRole('radio', { name: 'Otros' })).not.toBeNull();
    // Dropping the cause pop-up after the confirmation drops the whole cancellation: no event is
    // raised, as the empty list further down confirms.
    await click('Cancel');
    expect(dialogs()).toEqual([]);
    // A subtype without cancellation causes: the confirmation alone ends the task.
    await block.change({ LocalTaskType: LocalTaskType.make({ Id: 77, TaskSubTypeId: 99 }) });
    await block.ask(cancelada);
    // The refusal comes first and must raise nothing, so the single event expected at the end can
    // only come from the second round's Yes.
    await click('Not cancel');
    expect(block.raised).toEqual([]);
    await block.ask(cancelada);
    await click('Yes');
    expect(block.raised).toEqual([['EndTaskConfirmed', t.round, cancelada]]);
    expect(dialogs()).toEqual([]);
  });
});

describe('TaskStateChange: the finish and its ISA hours', () => {
  // No isISA handler is installed here, and Accept goes straight to the event.
  it('finishes a task that is not an ISA task at once', async () => {
    const t = await client();
    const block = host(t, t.round);
    await block.ask(FINALIZADA);
    await click('Accept');
    expect(block.raised).toEqual([['EndTaskConfirmed', t.round, FINALIZADA]]);
    expect(dialogs()).toEqual([]);
  });

  it('accepting the ISA-hours question keeps the task: no event, every dialog closed', async () => {
    const t = await client();
    // Answers true for the round task's id alone, so the test also shows that the block passes the
    // right task id to the hook.
    t.rt.hooks.install(TaskStateChangeHooks.isISA, async (id) => id === t.round);
    const block = host(t, t.round);
    await block.ask(FINALIZADA);
    await click('Accept');
    // The finish question stays open behind the ISA question, so there are two dialogs and two
    // Accept buttons. Index 1 is the ISA one because it is rendered last.
    expect(dialogs()).toHaveLength(2);
    expect(dialogs()[1]).toMatch(ISA);
    // The ISA question is the second dialog; its accept button is the last "Accept".
    await act(async () =>
      fireEvent.click(screen.getAllByRole('button', { name: 'Accept' })[1] as HTMLElement),
    );
    expect(dialogs()).toEqual([]);
    expect(block.raised).toEqual([]);
  });

  it('its other answer ends the task once; closing the other pop-ups leaves the ISA question open', async () => {
    const t = await client();
    t.rt.hooks.install(TaskStateChangeHooks.isISA, async () => true);
    const block = host(t, t.round);
    await block.ask(FINALIZADA);
    await click('Accept');
    // This Cancel belongs to the finish question; the ISA dialog's own cancel button reads 'Finish
    // without recording'. Only the first dialog may close.
    await click('Cancel');
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]).toMatch(ISA);
    await click('Finish without recording');
    expect(block.raised).toEqual([['EndTaskConfirmed', t.round, FINALIZADA]]);
    expect(dialogs()).toEqual([]);
  });
});

describe('TaskStateChange: the trigger', () => {
  it('runs once per toggle, never on the first render nor on another input change, and writes nothing', async () => {
    const t = await client();
    const before = await allRows(t.rt);
    // Mounted with the trigger already true: a first value is not a change, so nothing may start.
    const block = host(t, t.report, { NewTaskStateId: enEjecucion, TriggerTaskStateChanged: true });
    await act(() => t.clock.runAll());
    expect(block.raised).toEqual([]);
    await block.ask(enEjecucion);
    await block.ask(enEjecucion);
    expect(block.raised).toEqual([
      ['TaskStateChanged', t.report, enEjecucion, 0, 0, ''],
      ['TaskStateChanged', t.report, enEjecucion, 0, 0, ''],
    ]);
    // State and task both change while the trigger stays put. Had this started the questions, the
    // finish dialog would be open.
    await block.change({ NewTaskStateId: FINALIZADA, LocalTaskId: t.round });
    expect(dialogs()).toEqual([]);
    expect(block.raised).toHaveLength(2);
    // From here the block goes through a finish and a cancellation with a cause. They add one
    // event each to the two above, hence four, before the tables are compared.
    await block.ask(FINALIZADA);
    await click('Accept');
    await block.ask(cancelada);
    await click('Yes');
    await pick('Otros');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'x' } });
    await click('Send');
    expect(block.raised).toHaveLength(4);
    expect(await allRows(t.rt)).toEqual(before);
  });
});
