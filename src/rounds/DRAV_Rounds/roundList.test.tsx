// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { LaunchCommand, EventNames } from '../../foundation/Common_Library';
import { taskState } from '../../shared_types/Tasks_CS';
import {
  FINALIZADA,
  LocalCenterTaskFile,
  LocalTask2,
  LocalTaskEndingStateCause,
  TASK_ROLES,
  TASK_TYPES,
} from '../../tasks/Task_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { RoundLocal } from '../Round_Mobile_CS';
import {
  INCREMENT_RECORDS,
  INITIAL_MAX_RECORDS,
  RoundInfo,
  RoundList,
  RoundListFilters,
  type RoundListProps,
} from './index';
import { ROUND_LIST_MODULES, SITE, onRoundSite, placed } from './roundListSite';

// Unmounting matters because `screen` searches the whole document: a list left over from an
// earlier test would make `getByRole` find two matches and throw. Vitest runs `afterEach` hooks
// before `onTestFinished` callbacks, so the tree is gone before `client` closes its runtime.
afterEach(cleanup);

const GUARD = DEMO_USERS.guard.Id;
/**
 * The English wording, since `client` sets the device language to en-CA. The state captions the
 * tests look for, such as "Finalizar" and "Iniciar", stay Spanish even so.
 */
const CLOCK_IN_REQUIRED = 'You have to clock-in to start the activity';
const { pendiente } = taskState;

/** The guard signed in at the tower with the demo task flow, on the fake clock. */
async function client() {
  const t = await createTestRuntime({ modules: ROUND_LIST_MODULES, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  const site = await onRoundSite(t, { GUARD, clockInType: DEMO_SIGNING_TYPES[0] });
  // Runs the fake clock inside `act`, so the React updates it sets off are applied before the next
  // assertion. A test that checks the list without settling first sees it as it was before its
  // reads.
  return { ...t, ...site, settle: () => act(() => t.clock.runAll()) };
}
type Client = Awaited<ReturnType<typeof client>>;

/** The list as the host places it for the guard at the tower, with its events recorded. */
function list(t: Client, over: Partial<RoundListProps> = {}) {
  // The spies are made once per `list` call and shared by its rerenders, so their calls add up
  // over the whole test.
  const events = {
    GoToRoundDetail: vi.fn(),
    GoToNuevaNovedad: vi.fn(),
    GoToControlPresence: vi.fn(),
    OnRefresh: vi.fn(),
    Loading: vi.fn(),
  };
  // Later spreads win: the defaults, then the spies, then `over`, then `more`. Each rerender
  // starts again from `over`, so props given to one rerender are dropped by the next unless
  // repeated.
  const props = (more: Partial<RoundListProps> = {}): RoundListProps => ({
    ListType: 0,
    CenterId: SITE,
    RolId: TASK_ROLES.guard,
    UserId: GUARD,
    UsuarioId: GUARD,
    ...events,
    ...over,
    ...more,
  });
  const view = render(placed(t.rt, <RoundList {...props()} />));
  // Wrapping in the same providers keeps the component tree alike, so React updates the mounted
  // list instead of replacing it. The test of the grown limit depends on that state surviving.
  const rerender = (more: Partial<RoundListProps>) =>
    view.rerender(placed(t.rt, <RoundList {...props(more)} />));
  return { ...view, events, rerender };
}

/**
 * The child selector counts the list's own rows and leaves out any `li` nested inside an item.
 */
const shownRows = (container: HTMLElement) => container.querySelectorAll('.round-list__items > li').length;
/**
 * The event carries no position: happy-dom does no layout, so a bare scroll event stands for
 * reaching the end. The async `act` also waits for promise work the handler starts.
 */
const scrollToEnd = (container: HTMLElement) =>
  act(async () => fireEvent.scroll(container.querySelector('.round-list') as HTMLElement));
const feedback = (t: Client) => t.rt.feedback.current();
/** The next-state button of the item captioned `caption`. */
const stateButton = (root: HTMLElement, caption: string) => {
  // Compares the whole text of the element, so a caption with anything added does not match, and
  // the first match wins. The cast hides a missing button; `fireEvent.click` then throws, which
  // fails the test at the tap.
  const state = [...root.querySelectorAll('.round-item__state')].find((li) => li.textContent === caption);
  return state?.querySelector('button') as HTMLElement;
};
const addTasks = async (t: Client, count: number) => {
  for (let i = 0; i < count; i++) await t.addTask();
};

describe('RoundList', () => {
  // Just the exact text "True" switches the permission on; other casing, a leading blank, an empty
  // value and a missing parameter all leave it off. The first column serves to name the case in
  // the title.
  it.each([
    ['"True"', 'True', true],
    ['"true"', 'true', false],
    ['"TRUE"', 'TRUE', false],
    ['" True"', ' True', false],
    ['the empty text', '', false],
    ['no value', null, false],
  ])(
    'with AllowEndPatrolFromMobile %s, an ending state tapped on an item ends it from the list: %s',
    async (_case, value, fromList) => {
      const t = await client();
      // Null stores no parameter at all, which is a different case from storing an empty text.
      if (value !== null) await t.setParameter('AllowEndPatrolFromMobile', value);
      await t.clockIn();
      const LocalTaskId = await t.addTask({ IsFormAllChecked: true });
      const { container, events } = list(t);
      await t.settle();
      await act(async () => fireEvent.click(stateButton(container, 'Finalizar')));
      await t.settle();
      // `queryByText` gives null where `getByText` would throw, so the cases without a question
      // can be asserted too.
      const asked = screen.queryByText('You are going to finish the task. Are you sure?') !== null;
      expect(asked).toBe(fromList);
      // Comparing the full call list proves both the count and the argument: one call with the
      // local id when the tap opens the detail, none when the question is asked.
      expect(events.GoToRoundDetail.mock.calls).toEqual(fromList ? [] : [[LocalTaskId]]);
    },
  );

  it('ends a round from the list where allowed, shows the end panel, and asks the host to refresh', async () => {
    const t = await client();
    await t.setParameter('AllowEndPatrolFromMobile', 'True');
    // Empties the ending causes before the list is rendered, so this flow has no cause to choose
    // and "Accept" is the one answer given.
    await LocalTaskEndingStateCause.deleteAll(t.rt.db);
    await t.clockIn();
    const LocalTaskId = await t.addTask({ IsFormAllChecked: true });
    const { container, events } = list(t);
    await t.settle();
    await act(async () => fireEvent.click(stateButton(container, 'Finalizar')));
    await t.settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    await t.settle();
    expect(await LocalTask2.get(t.rt.db, LocalTaskId)).toMatchObject({
      StateId: FINALIZADA,
      IsPendingSync: true,
    });
    expect(screen.getByText('Round ended')).toBeTruthy();
    // Read again: the active tab no longer holds it.
    expect(screen.getByText('No results')).toBeTruthy();
    // Exactly one pair, on and then off: a missing second call would leave the host showing its
    // loading state.
    expect(events.Loading.mock.calls).toEqual([
      [true, ''],
      [false, ''],
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back to the rounds' })));
    expect(screen.queryByText('Round ended')).toBeNull();
    expect(events.OnRefresh).toHaveBeenCalledTimes(1);
  });

  it('grows by IncrementRecords only at the end of a list that reaches MaxRecords − IncrementRecords', async () => {
    const t = await client();
    // The smallest number of rows at which reaching the end makes the list grow; the next test
    // takes one row fewer.
    const threshold = INITIAL_MAX_RECORDS - INCREMENT_RECORDS;
    await addTasks(t, threshold);
    const { container, rerender } = list(t);
    // Before the first fill, the end of the list reads nothing.
    await scrollToEnd(container);
    await t.settle();
    expect(shownRows(container)).toBe(threshold);
    // Exactly the threshold: the limit grows and the list reads again, finding the tasks added since.
    await addTasks(t, INITIAL_MAX_RECORDS);
    // The rows added above were stored without telling the list, so seeing them proves that this
    // scroll caused a new read.
    await scrollToEnd(container);
    await t.settle();
    // The stored tasks now number `threshold + INITIAL_MAX_RECORDS`, so the grown limit is what
    // cuts the rows. This holds while INITIAL_MAX_RECORDS is at least twice INCREMENT_RECORDS;
    // keep that in mind when changing either constant.
    expect(shownRows(container)).toBe(INITIAL_MAX_RECORDS + INCREMENT_RECORDS);
    // A refresh keeps the grown limit.
    await addTasks(t, 5);
    rerender({ Refresh: true });
    await t.settle();
    expect(shownRows(container)).toBe(INITIAL_MAX_RECORDS + INCREMENT_RECORDS);
    // `data-count` carries the number of matches, not of rows shown, so it includes the five tasks
    // added last although the limit hides some of the total.
    expect(container.querySelector('.round-list')?.getAttribute('data-count')).toBe(
      String(threshold + INITIAL_MAX_RECORDS + 5),
    );
  });

  it('one row under the threshold, the end of the list reads nothing', async () => {
    const t = await client();
    await addTasks(t, INITIAL_MAX_RECORDS - INCREMENT_RECORDS - 1);
    const { container } = list(t);
    await t.settle();
    // These three would appear if the scroll caused a read, so the unchanged row count below
    // proves that it did not.
    await addTasks(t, 3);
    await scrollToEnd(container);
    await t.settle();
    expect(shownRows(container)).toBe(INITIAL_MAX_RECORDS - INCREMENT_RECORDS - 1);
    // The checkpoints' refresh event reads it again.
    act(() =>
      LaunchCommand(t.rt, { EventName: EventNames.Refresh_CheckPoints, Command: 'Refresh_CheckPoints' }),
    );
    await t.settle();
    // One under the threshold plus the three added makes threshold + 2.
    expect(shownRows(container)).toBe(INITIAL_MAX_RECORDS - INCREMENT_RECORDS + 2);
  });

  it('not clocked in, taking or moving a round only warns and sends the user to clock in', async () => {
    const t = await client();
    const mine = await t.addTask({ TaskId: 501 });
    // `AssignedTo: 0` marks a round of the site that nobody has taken. `getByRole` below demands a
    // single match, so it also proves that the guard's own round offers no "Assign to me".
    const sites = await t.addTask({ TaskId: 502, AssignedTo: 0 });
    const { container, events } = list(t);
    await t.settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Assign to me' })));
    await t.settle();
    // Checked before the second tap, so the warning can only come from the assign button.
    expect(feedback(t)).toMatchObject({ text: CLOCK_IN_REQUIRED, severity: 'warning' });
    await act(async () => fireEvent.click(stateButton(container, 'Iniciar')));
    await t.settle();
    expect(events.GoToControlPresence).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    // `mine` and `sites` are local ids returned by `addTask`, not the task numbers 501 and 502.
    // Both records must be unchanged, with nothing marked for sending.
    expect(await LocalTask2.get(t.rt.db, mine)).toMatchObject({ StateId: pendiente, IsPendingSync: false });
    expect(await LocalTask2.get(t.rt.db, sites)).toMatchObject({ AssignedTo: 0 });
  });

  it('clocked in, "Accept" of the assign pop-up gives the site’s round to the user', async () => {
    const t = await client();
    await t.clockIn();
    // Stored before the list reads, because the pop-up shows the type of the round that the task
    // points to through `RoundId`.
    await RoundLocal.create(t.rt.db, RoundLocal.make({ Id: 3, RoundType: 'Nocturna', Duration: 40 }));
    const LocalTaskId = await t.addTask({ AssignedTo: 0, RoundId: 3 });
    list(t);
    await t.settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Assign to me' })));
    await t.settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Round created for the site. Do you want to take it?')).toBeTruthy();
    expect(within(dialog).getByText('Nocturna')).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Accept' })));
    await t.settle();
    expect(await LocalTask2.get(t.rt.db, LocalTaskId)).toMatchObject({
      AssignedTo: GUARD,
      IsPendingSync: true,
    });
    expect(screen.getByText('Security Officer Ana Guardia')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Assign to me' })).toBeNull();
  });

  it('opens the documents pop-up once the type’s documents are read, with at most 50', async () => {
    const t = await client();
    // Sixty files exceed the limit of 50. The numbers are padded to two digits so that text order
    // equals number order; unpadded, "Plano 10" would sort before "Plano 2".
    await LocalCenterTaskFile.bulkCreateOrUpdate(
      t.rt.db,
      Array.from({ length: 60 }, (_, i) =>
        LocalCenterTaskFile.make({
          CentroId: SITE,
          TaskTypeId: TASK_TYPES.round.Id,
          FileId: i + 1,
          FileName: `Plano ${String(i).padStart(2, '0')}.pdf`,
        }),
      ),
    );
    await t.addTask();
    list(t);
    await t.settle();
    // Deliberately not settled: the next line must see the moment when the read has started but
    // the pop-up is not open yet.
    fireEvent.click(screen.getByRole('button', { name: 'Documents' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await t.settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(50);
    expect(within(dialog).getAllByRole('listitem')[0]?.textContent).toBe('Plano 00.pdf');
  });

  it('an item tapped opens its round; "Create incident" asks for the incident once clocked in', async () => {
    const t = await client();
    await t.clockIn();
    const LocalTaskId = await t.addTask({ TaskId: 777 });
    const { container, events } = list(t);
    await t.settle();
    fireEvent.click(container.querySelector('.round-item__body') as HTMLElement);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create incident' })));
    await t.settle();
    // One call each, although both taps landed on the same item: "Create incident" must not also
    // open the round. Both events carry the local id, not 777.
    expect(events.GoToRoundDetail.mock.calls).toEqual([[LocalTaskId]]);
    expect(events.GoToNuevaNovedad.mock.calls).toEqual([[LocalTaskId]]);
  });

  it('reads again when the filter changes, and shows the notice when nothing matches', async () => {
    const t = await client();
    await t.addTask({ TaskId: 801 });
    await t.addTask({ TaskId: 802 });
    const { container, rerender } = list(t);
    await t.settle();
    expect(shownRows(container)).toBe(2);
    rerender({ RoundListFilters: RoundListFilters.make({ FilterTaskId: '802' }) });
    await t.settle();
    expect(container.querySelector('.round-item__id')?.textContent).toBe('802');
    // The middle character is the letter O, so this is no task number. It must match nothing
    // rather than be ignored, which would bring both rounds back.
    rerender({ RoundListFilters: RoundListFilters.make({ FilterTaskId: '8O2' }) });
    await t.settle();
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('At this time you have no rounds in this tab.')).toBeTruthy();
  });
});

describe('RoundInfo', () => {
  it('shows the round’s six labels with its values', async () => {
    const t = await client();
    // The values arrive as props, so this test stores nothing and needs no settling.
    const round = RoundLocal.make({
      RoundType: 'Perimetral',
      Duration: 45,
      TimeBetweenCheckPoints: 5,
      DurationFrom: '22:00:00',
      DurationTo: '06:30:00',
    });
    const { container } = render(placed(t.rt, <RoundInfo RoundLocal={round} CenterName="Torre Norte" />));
    const pairs = [...container.querySelectorAll('.label-and-field')].map((field) => [
      field.querySelector('.label-and-field__label')?.textContent,
      field.querySelector('.label-and-field__field')?.textContent,
    ]);
    // The pairs are compared in document order, so moving a field breaks this test. Times lose
    // their seconds, "22:00:00" becoming "22:00", and minutes gain their unit, 45 becoming "45
    // min".
    expect(pairs).toEqual([
      ['Type', 'Perimetral'],
      ['Site', 'Torre Norte'],
      ['Duration', '45 min'],
      ['Duration from', '22:00'],
      ['Duration to', '06:30'],
      ['Time between checkpoints', '5 min'],
    ]);
  });
});
