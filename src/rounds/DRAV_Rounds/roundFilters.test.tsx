// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Fault } from '../../../backoffice';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_TASK_PRIORITIES } from '../../../backoffice/endpoints/DRAV_Rounds';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { taskSubType } from '../../shared_types/Tasks_CS';
import {
  LocalPriority,
  LocalTaskType,
  LocalTasksRestrictions,
  TASK_ROLES,
  TASK_TYPES,
} from '../../tasks/Task_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { RoundFilters, RoundFiltersGetDataEndpoint, RoundListFilters } from './index';
import { ROUND_LIST_MODULES, onRoundSite, placed } from './roundListSite';

// Mounts the filter panel on a test runtime with its own device database and back office, and
// checks what the panel offers and what it hands to `FilterClose`. Each test takes a fresh
// `client`, renders through `panel`, then awaits `settle`, which runs the clock inside `act` so
// that the loaded choices are in the DOM before they are read. The device's priority has a label
// of its own, which tells the two sources of priorities apart.
afterEach(cleanup);

async function client() {
  const t = await createTestRuntime({ modules: ROUND_LIST_MODULES, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  await onRoundSite(t, { GUARD: DEMO_USERS.guard.Id, clockInType: DEMO_SIGNING_TYPES[0] });
  // This label shows up in the "Priority" choice only when `GetFilterPriorities` falls back to the
  // device, so one comparison of the options proves which source was used.
  await LocalPriority.create(
    t.rt.db,
    LocalPriority.make({ Id: 9, Label: 'Urgente (dispositivo)', Order: 1 }),
  );
  return { ...t, settle: () => act(() => t.clock.runAll()) };
}
type Client = Awaited<ReturnType<typeof client>>;

/**
 * Without `given` the prop is left out altogether, so the panel starts from its own defaults. The
 * spy is returned because its calls are the panel's only output here.
 */
function panel(t: Client, given?: RoundListFilters) {
  const FilterClose = vi.fn();
  const view = render(
    placed(t.rt, <RoundFilters {...(given ? { RoundListFilters: given } : {})} FilterClose={FilterClose} />),
  );
  return { ...view, FilterClose };
}

const options = (label: string) =>
  [...(screen.getByLabelText(label) as HTMLSelectElement).options].map((option) => option.textContent);
/**
 * Document order matters: the tests take the first date input as the start and the second as the
 * end.
 */
const dateInputs = (container: HTMLElement) =>
  container.querySelectorAll<HTMLInputElement>('input[type=date]');

describe('RoundFilters', () => {
  it('offers the families, the round types the role may use, and the tenant’s priorities', async () => {
    const t = await client();
    // A round type of the supervisors only: not the guard's.
    await LocalTaskType.create(
      t.rt.db,
      LocalTaskType.make({
        Id: 31,
        Name: 'Ronda de supervisión',
        TaskSubTypeId: taskSubType.ronda,
        TaskFamilyId: 1,
      }),
    );
    // A type without any restriction row would be left out too. With a row for another role, it is
    // the comparison of `RolsId` that keeps type 31 away from the guard.
    await LocalTasksRestrictions.create(
      t.rt.db,
      LocalTasksRestrictions.make({ TaskTypeId: 31, RolsId: TASK_ROLES.supervisor }),
    );
    panel(t);
    await t.settle();
    expect(screen.getByText('Filter rounds')).toBeTruthy();
    expect(options('Family')).toEqual(['Select family', 'Vigilancia']);
    // `textContent` is not trimmed, so the space at the end of "Select type " is part of the
    // expected text.
    expect(options('Type')).toEqual(['Select type ', TASK_TYPES.round.Name]);
    expect(options('Priority')).toEqual(['Select Priority', ...DEMO_TASK_PRIORITIES.map((p) => p.Label)]);
    expect(screen.getByPlaceholderText('Search Task ID')).toBeTruthy();
  });

  // Offline, the back office is not called at all; the other two cases do call it and end in the
  // `catch`. In the last one `Priorities` is the number 5 instead of a list.
  it.each<[string, (t: Client) => void]>([
    ['offline', (t) => t.device.network.setOnline(false)],
    [
      'after a refusal',
      (t) =>
        t.backoffice.faults.inject(RoundFiltersGetDataEndpoint.path, {
          kind: 'status',
          status: 500,
        } satisfies Fault),
    ],
    [
      'after an answer of the wrong shape',
      (t) =>
        t.backoffice.faults.inject(RoundFiltersGetDataEndpoint.path, {
          kind: 'answer',
          text: '{"outputs":{"Priorities":5}}',
        }),
    ],
  ])('%s, offers the device’s priorities', async (_case, arrange) => {
    const t = await client();
    // Must come before the panel is mounted, so that its first request for priorities already
    // meets the condition.
    arrange(t);
    panel(t);
    await t.settle();
    expect(options('Priority')).toEqual(['Select Priority', 'Urgente (dispositivo)']);
  });

  it('refuses a start after the end, then hands over the edited filters with Apply', async () => {
    const t = await client();
    // State 2 is not edited in this test, so finding it in the result shows that the edits are
    // laid over the given filters.
    const { container, FilterClose } = panel(t, RoundListFilters.make({ FilterTaskStateId: 2 }));
    await t.settle();
    const [from, to] = dateInputs(container);
    fireEvent.change(from as HTMLInputElement, { target: { value: '2027-01-05' } });
    fireEvent.change(to as HTMLInputElement, { target: { value: '2027-01-04' } });
    fireEvent.change(screen.getByPlaceholderText('Search Task ID'), { target: { value: '42' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Apply' })));
    expect(screen.getByRole('alert').textContent).toBe(
      'The start date can not be greater than the end date.',
    );
    // A refused "Apply" must not close the panel, or the user would lose the edits.
    expect(FilterClose).not.toHaveBeenCalled();
    // The same day at both ends is a valid range: only a start later than the end is refused.
    fireEvent.change(to as HTMLInputElement, { target: { value: '2027-01-05' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Apply' })));
    expect(screen.queryByRole('alert')).toBeNull();
    // Comparing the whole call list also proves a single call. The second argument is true for
    // "Apply".
    expect(FilterClose.mock.calls).toEqual([
      [
        RoundListFilters.make({
          FilterDateFrom: '2027-01-05',
          FilterDateTo: '2027-01-05',
          FilterTaskId: '42',
          FilterTaskStateId: 2,
        }),
        true,
      ],
    ]);
  });

  it('"Restart" clears every field; closing without "Apply" says so', async () => {
    const t = await client();
    const given = RoundListFilters.make({
      FilterTaskFamilyId: 1,
      FilterTaskTypeId: TASK_TYPES.round.Id,
      FilterDateFrom: '2027-01-01',
      FilterTaskStateId: 2,
      FilterTaskPriorityId: 1,
      FilterTaskId: '7',
    });
    const { container, FilterClose } = panel(t, given);
    await t.settle();
    // A select can hold this value only once the matching option exists, so this also shows that
    // the types have loaded.
    expect((screen.getByLabelText('Type') as HTMLSelectElement).value).toBe(String(TASK_TYPES.round.Id));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Restart' })));
    await t.settle();
    expect(FilterClose).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.round-filters__header button') as HTMLElement);
    // "Restart" itself does not close the panel. The header button then hands over default
    // filters, with even state 2 gone, and false because "Apply" was not used.
    expect(FilterClose.mock.calls).toEqual([[RoundListFilters.make(), false]]);
  });
});
