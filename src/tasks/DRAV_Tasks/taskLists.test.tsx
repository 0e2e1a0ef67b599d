// @vitest-environment happy-dom
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { formatDateTime } from '../../platform/codec';
import { taskState } from '../../shared_types/Tasks_CS';
import {
  FINALIZADA,
  LocalCenterTaskFile,
  LocalTask2,
  LocalTaskHistory2,
  TASK_TYPES,
} from '../Task_Mobile_CS';
import {
  INCREMENT_RECORDS,
  INITIAL_MAX_RECORDS,
  TaskListActiva_NEW,
  TaskListFinalizada_NEW,
  TaskTabs,
  Tasks,
  TasksFilterStr,
} from './index';
import { SITE, TASK_AREA_MODULES, onTaskSite, placed } from './taskSite';

// A list left mounted would add its rows and buttons to the next test's `screen` queries, and
// single-match lookups such as "Assign" would throw.
afterEach(cleanup);

/** The guard signed in at the site with the demo task flow, on the fake clock. */
async function taskClient() {
  // Labels such as "Assign" and "Finished" are matched in English, which the device language
  // decides.
  const t = await createTestRuntime({ modules: TASK_AREA_MODULES, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  const site = await onTaskSite(t, { UserId: DEMO_USERS.guard.Id, clockInType: DEMO_SIGNING_TYPES[0] });
  // Runs the fake clock until nothing is waiting, inside `act` so that React has drawn the outcome
  // before the next assertion. Messages that time out are gone afterwards.
  return { ...t, ...site, settle: () => act(() => t.clock.runAll()) };
}

const { pendiente, enEjecucion } = taskState;

type Client = Awaited<ReturnType<typeof taskClient>>;

/**
 * Inserts one task after another, so the rows are stored when the promise resolves and the next
 * scroll can find them.
 */
const addTasks = async (t: Client, count: number, over: Partial<LocalTask2> = {}) => {
  for (let i = 0; i < count; i++) await t.addTask(over);
};
/**
 * The child selector counts the tasks alone; the state buttons inside an item are list items too
 * and would inflate a plain `li` count.
 */
const shownTasks = (container: HTMLElement) => container.querySelectorAll('.task-list__items > li').length;
/**
 * happy-dom computes no layout, so there is no real position to scroll to: the bare event stands
 * for reaching the end.
 */
const scrollToEnd = (container: HTMLElement) =>
  act(async () => fireEvent.scroll(container.querySelector('.task-list') as HTMLElement));

describe('paging of the lists', () => {
  it.each([
    ['active', false],
    ['finished', true],
  ])(
    'the %s list grows by a page only at the end of a full one, never before its first read',
    async (_n, done) => {
      const t = await taskClient();
      const state = done ? FINALIZADA : pendiente;
      // With pages of 50, the 120 tasks appear in steps: 50 at a limit of 50, 100 at a limit of
      // 100, and all 120 at a limit of 150, the first one they do not fill.
      await addTasks(t, 120, { StateId: state });
      const { container } = render(placed(t.rt, done ? <TaskListFinalizada_NEW /> : <TaskListActiva_NEW />));
      // Before the first read has answered, reaching the end changes nothing.
      await scrollToEnd(container);
      await t.settle();
      // Still the first page. Had the scroll before the first read counted, the limit would
      // already be 100 and 100 tasks would show.
      expect(shownTasks(container)).toBe(INITIAL_MAX_RECORDS);
      await scrollToEnd(container);
      await t.settle();
      expect(shownTasks(container)).toBe(INITIAL_MAX_RECORDS + INCREMENT_RECORDS);
      await scrollToEnd(container);
      await t.settle();
      expect(shownTasks(container)).toBe(120);
      // 120 tasks reach the limit of 150 less a page: the end still reads, now up to 200.
      await addTasks(t, 5, { StateId: state });
      await scrollToEnd(container);
      await t.settle();
      // The new limit of 200 covers the 125 tasks now stored, so the five added ones appear.
      expect(shownTasks(container)).toBe(125);
      // 125 are fewer than 200 less a page: the end reads nothing, so tasks added since stay unseen.
      await addTasks(t, 5, { StateId: state });
      await scrollToEnd(container);
      await t.settle();
      // 130 tasks are stored by now, but 125 is below 200 - 50 = 150, so the scroll starts no read
      // and the list stays as it was.
      expect(shownTasks(container)).toBe(125);
    },
  );
});

describe('TaskListActiva_NEW', () => {
  it('shows the site’s open tasks of the user or of nobody, narrowed by the filter, and the empty message', async () => {
    const t = await taskClient();
    // Five tasks, one for each rule: the user's own and nobody's are shown; the one of user 9999,
    // the one at site 102 and the finished one are each left out for a single reason.
    const mine = await t.addTask({ TaskId: 5100 });
    const sites = await t.addTask({ TaskId: 5101, AssignedTo: 0, TaskTypeId: TASK_TYPES.missingItems.Id });
    await t.addTask({ AssignedTo: 9999 });
    await t.addTask({ CentroId: 102 });
    await t.addTask({ StateId: FINALIZADA });
    const ids = (container: HTMLElement) =>
      Array.from(container.querySelectorAll('.task-item__id')).map((e) => e.textContent);
    const view = render(placed(t.rt, <TaskListActiva_NEW />));
    await t.settle();
    // The task added later comes first, so the order on screen is checked along with the
    // selection.
    expect(ids(view.container)).toEqual(['5101', '5100']);
    expect([mine, sites]).toHaveLength(2);
    // `rerender` keeps the list mounted and changes its prop, so the new filter has to trigger a
    // fresh read by itself.
    view.rerender(
      placed(t.rt, <TaskListActiva_NEW TasksFilterStr={TasksFilterStr.make({ FilterTaskId: 5100 })} />),
    );
    await t.settle();
    expect(ids(view.container)).toEqual(['5100']);
    view.rerender(
      placed(t.rt, <TaskListActiva_NEW TasksFilterStr={TasksFilterStr.make({ FilterTaskId: 1 })} />),
    );
    await t.settle();
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('At this time you have no pending tasks.')).toBeTruthy();
  });

  it('"Accept" assigns a site’s task to the user in pendiente', async () => {
    const t = await taskClient();
    // Starts in `enEjecucion` on purpose: a task already in `pendiente` could not show that
    // accepting also sets the state.
    const LocalTaskId = await t.addTask({ AssignedTo: 0, StateId: enEjecucion });
    render(placed(t.rt, <TaskListActiva_NEW />));
    await t.settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Assign' })));
    expect(screen.getByText('Task created for site. Do you want to accept it?')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    await t.settle();
    // Read from the database and not from the screen: the assignment must be stored, and flagged
    // with `IsPendingSync` as a change still to be sent.
    expect(await LocalTask2.get(t.rt.db, LocalTaskId)).toMatchObject({
      AssignedTo: t.guard,
      StateId: pendiente,
      IsPendingSync: true,
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Now the user's: nothing left to accept.
    expect(screen.queryByRole('button', { name: 'Assign' })).toBeNull();
  });

  it('"Cancel" of the accept dialog assigns nothing', async () => {
    const t = await taskClient();
    const LocalTaskId = await t.addTask({ AssignedTo: 0 });
    render(placed(t.rt, <TaskListActiva_NEW />));
    await t.settle();
    fireEvent.click(screen.getByRole('button', { name: 'Assign' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await t.settle();
    // The row is unchanged, so opening the dialog must not write anything before "Accept".
    expect(await LocalTask2.get(t.rt.db, LocalTaskId)).toMatchObject({ AssignedTo: 0 });
  });

  it('a next state asked from an item is applied, dated and saved, and the list reads again', async () => {
    const t = await taskClient();
    // A type whose start asks for no reason: the change is applied at once.
    const LocalTaskId = await t.addTask({ IsFormAllChecked: true, TaskTypeId: TASK_TYPES.missingItems.Id });
    // Collects the arguments of each `Loading` call, so the end of the test can check that the
    // indicator was switched on once and off once.
    const loading: [boolean, string][] = [];
    const { container } = render(
      placed(t.rt, <TaskListActiva_NEW Loading={(...a) => void loading.push(a)} />),
    );
    await t.settle();
    const item = container.querySelector('.task-item') as HTMLElement;
    // The first list item of the task is its first move; the text check below makes sure it is the
    // start and not another button.
    const start = within(item).getAllByRole('listitem')[0] as HTMLElement;
    expect(start.textContent).toBe('Iniciar');
    await act(async () => fireEvent.click(within(start).getByRole('button')));
    await t.settle();
    expect(await LocalTask2.get(t.rt.db, LocalTaskId)).toMatchObject({
      StateId: enEjecucion,
      IsPendingSync: true,
    });
    // Id 1 is the first history row of a fresh database, so this state change must have written
    // it, with no history row before it.
    const history = await LocalTaskHistory2.get(t.rt.db, 1);
    expect(history).toMatchObject({ LocalTaskId, TaskStateId: enEjecucion });
    // The task's moves are now those out of enEjecucion.
    const moves = within(container.querySelector('.task-item') as HTMLElement)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    expect(moves).toEqual(['Finalizar']);
    // One pair for the single change: `true` when the work begins and `false` when it is over. A
    // missing `false` would leave the area covered by its indicator.
    expect(loading).toEqual([
      [true, ''],
      [false, ''],
    ]);
  });

  it('finishing a task says "Task accomplished" and drops it from the active list', async () => {
    const t = await taskClient();
    // Starting in `enEjecucion` leaves "Finalizar" as the one move, so the first list item below
    // is the finishing button.
    await t.addTask({ IsFormAllChecked: true, StateId: enEjecucion, TaskTypeId: TASK_TYPES.missingItems.Id });
    const { container } = render(placed(t.rt, <TaskListActiva_NEW />));
    await t.settle();
    const finish = within(container.querySelector('.task-item') as HTMLElement).getAllByRole(
      'listitem',
    )[0] as HTMLElement;
    await act(async () => fireEvent.click(within(finish).getByRole('button')));
    // Lets the click's reads finish, so the question dialog is open before "Accept" is looked up.
    await t.settle();
    // The state-change questions ask first.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    // Short of the message's three seconds.
    await act(() => t.clock.tick(1_000));
    // A full `settle` would run past the three seconds and clear the message, hence the tick of
    // one second above. The last two lines then run the clock out and find it gone.
    expect(t.rt.feedback.current()).toMatchObject({ severity: 'success', text: 'Task accomplished' });
    expect(screen.getByText('At this time you have no pending tasks.')).toBeTruthy();
    await t.settle();
    expect(t.rt.feedback.current()).toBeNull();
  });

  it('"Documents" lists the site’s documents of the task’s type', async () => {
    const t = await taskClient();
    await t.addTask();
    // By default the document matches the site and the type of the task added above. `over` is
    // spread last, so a call can break one of the two conditions at a time.
    const file = (FileName: string, over: Partial<LocalCenterTaskFile> = {}) =>
      LocalCenterTaskFile.create(
        t.rt.db,
        LocalCenterTaskFile.make({ CentroId: SITE, TaskTypeId: TASK_TYPES.round.Id, FileName, ...over }),
      );
    await file('Plano.pdf');
    await file('Accesos.pdf');
    await file('Otro centro.pdf', { CentroId: 102 });
    await file('Otro tipo.pdf', { TaskTypeId: TASK_TYPES.missingItems.Id });
    render(placed(t.rt, <TaskListActiva_NEW />));
    await t.settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Documents' })));
    await t.settle();
    const dialog = screen.getByRole('dialog');
    // "Plano.pdf" was stored first, so this order comes from sorting by name and not from
    // insertion. The documents of site 102 and of the other type are absent.
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Accesos.pdf', 'Plano.pdf']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('TaskListFinalizada_NEW', () => {
  it('shows the ended tasks of the user, of nobody or ended by the user, by the filter’s days', async () => {
    const t = await taskClient();
    // Builds a stored date-time at 10:00 UTC of the given day, inside the day and not on its edge.
    const day = (d: string) => formatDateTime(Date.parse(`${d}T10:00:00Z`));
    // Tasks 1 and 2 belong to the user and are finished. Task 3 is finished but assigned to 9999,
    // and task 4 is still open, so neither may appear.
    await t.addTask({ TaskId: 1, StateId: FINALIZADA, StartDateTime: day('2027-01-02') });
    await t.addTask({ TaskId: 2, StateId: FINALIZADA, StartDateTime: day('2027-01-05') });
    await t.addTask({ TaskId: 3, StateId: FINALIZADA, AssignedTo: 9999, StartDateTime: day('2027-01-05') });
    await t.addTask({ TaskId: 4, StateId: pendiente, StartDateTime: day('2027-01-05') });
    const ids = (container: HTMLElement) =>
      Array.from(container.querySelectorAll('.task-list__id')).map((e) => e.textContent);
    const view = render(placed(t.rt, <TaskListFinalizada_NEW />));
    await t.settle();
    expect(ids(view.container)).toEqual(['2', '1']);
    expect(screen.getAllByText('Finished')).toHaveLength(2);
    // Task 1, of 2 January, falls before the range. Task 2 starts at 10:00 on the last day and
    // must stay, so `FilterDateTo` has to include its whole day and not end at its midnight.
    const filter = TasksFilterStr.make({ FilterDateFrom: '2027-01-03', FilterDateTo: '2027-01-05' });
    view.rerender(placed(t.rt, <TaskListFinalizada_NEW TasksFilterStr={filter} />));
    await t.settle();
    expect(ids(view.container)).toEqual(['2']);
    // The dates still admit task 2, so the empty message can come only from the subtype, which no
    // task here has.
    view.rerender(placed(t.rt, <TaskListFinalizada_NEW TasksFilterStr={filter} TaskSubTypeId={99} />));
    await t.settle();
    expect(screen.getByText('At this moment there are not finished tasks')).toBeTruthy();
  });
});

describe('TaskTabs and Tasks', () => {
  it('the tabs report their number; the area shows the tab’s list and raises the opened task’s id', async () => {
    const t = await taskClient();
    const active = await t.addTask({ TaskId: 10 });
    const finished = await t.addTask({ TaskId: 11, StateId: FINALIZADA });
    const tabs: number[] = [];
    const opened: number[] = [];
    const view = render(placed(t.rt, <TaskTabs TabClicked={(n) => void tabs.push(n)} />));
    expect(screen.getByRole('tab', { name: 'Active' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Finished' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Active' }));
    await t.settle();
    // Two clicks give two reports, 1 for "Finished" and 0 for "Active"; the tab selected at the
    // start reports nothing by itself.
    expect(tabs).toEqual([1, 0]);
    // Drawing `Tasks` in place of `TaskTabs` swaps the component, while going from `area(0)` to
    // `area(1)` changes only the tab number of a mounted one.
    const area = (TabNumber: number) =>
      placed(t.rt, <Tasks TabNumber={TabNumber} ItemClick={(id) => void opened.push(id)} />);
    view.rerender(area(0));
    await t.settle();
    // The row shows the task's `TaskId`, 10, but the event must carry the local id that `addTask`
    // returned; the final check compares with those local ids.
    fireEvent.click(screen.getByText('10'));
    view.rerender(area(1));
    await t.settle();
    fireEvent.click(screen.getByText('11'));
    await t.settle();
    expect(opened).toEqual([active, finished]);
  });

  it('relays an incident for the task with its id', async () => {
    const t = await taskClient();
    const LocalTaskId = await t.addTask();
    // Without a clock-in the item would send the user to presence control and raise no incident.
    await t.clockIn();
    const incidents: number[] = [];
    render(placed(t.rt, <Tasks TabNumber={0} GoToNuevaNovedad={(id) => void incidents.push(id)} />));
    await t.settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create incident' })));
    await t.settle();
    expect(incidents).toEqual([LocalTaskId]);
  });
});
