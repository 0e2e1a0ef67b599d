// @vitest-environment happy-dom
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import {
  TASK_TYPES,
  LocalTaskFamily2,
  LocalTaskType,
  LocalTasksRestrictions,
  TASK_ROLES,
} from '../Task_Mobile_CS';
import { GetData, TasksFilter, TasksFilterStr } from './index';
import { TASK_AREA_MODULES, onTaskSite, placed } from './taskSite';

// Every test renders into the one shared document, so a panel left mounted would give later label
// and role lookups two matches, and they would throw.
afterEach(cleanup);

/** The guard signed in at the site with the demo task flow, on the fake clock. */
async function taskClient() {
  // The device language is English, which is why the tests look for "Apply" or "From" although the
  // source texts are Spanish.
  const t = await createTestRuntime({ modules: TASK_AREA_MODULES, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  const site = await onTaskSite(t, { UserId: DEMO_USERS.guard.Id, clockInType: DEMO_SIGNING_TYPES[0] });
  // `settle` runs the fake clock dry inside `act`, so reads and the state updates they cause are
  // finished before a test looks at the screen. Nothing on that clock moves until it is called.
  return { ...t, ...site, settle: () => act(() => t.clock.runAll()) };
}

async function panel() {
  const t = await taskClient();
  // Collects each filter the panel hands over, so a test can check both how often it was raised
  // and what it held.
  const filtered: TasksFilterStr[] = [];
  render(placed(t.rt, <TasksFilter TaskSubTypeId={0} ListFiltered={(f) => void filtered.push(f)} />));
  await t.settle();
  const setDate = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  const apply = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Apply' })));
  return { ...t, filtered, setDate, apply };
}

describe('TasksFilter', () => {
  it('refuses an end before the start on the to-date input and raises nothing', async () => {
    const p = await panel();
    p.setDate('From', '2027-01-10');
    p.setDate('To', '2027-01-05');
    await p.apply();
    await p.settle();
    // An empty list after `settle` also rules out a filter raised late, not just one raised during
    // the click.
    expect(p.filtered).toEqual([]);
    const message = screen.getByRole('alert');
    expect(message.textContent).toBe('The end date cannot be before the start date.');
    // The error state is read from the label around the input, and its description must point to
    // the id of the alert itself.
    const to = screen.getByLabelText('To').closest('label');
    expect(to?.getAttribute('aria-invalid')).toBe('true');
    expect(to?.getAttribute('aria-describedby')).toBe(message.id);
  });

  // The cases sit on the edges of the refusal: equal dates pass, so only an end strictly before
  // the start is refused, and an empty end means no upper limit.
  it.each([
    ['an ordered range', '2027-01-05', '2027-01-10'],
    ['one day', '2027-01-05', '2027-01-05'],
    ['an open end', '2027-01-05', ''],
  ])('hands over %s exactly once, with what was edited', async (_name, from, to) => {
    const p = await panel();
    fireEvent.change(screen.getByLabelText('Search Task ID'), { target: { value: '5100' } });
    p.setDate('From', from);
    p.setDate('To', to);
    await p.apply();
    await p.settle();
    // Comparing the whole array proves a single call. `make` fills the untouched fields with their
    // defaults, so a stray edit would fail too; the typed "5100" must arrive as the number 5100,
    // and the cleared end as the default date.
    expect(p.filtered).toEqual([
      TasksFilterStr.make({
        FilterTaskId: 5100,
        FilterDateFrom: from,
        FilterDateTo: to === '' ? TasksFilterStr.make().FilterDateTo : to,
      }),
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers the types of the chosen family for the role, read again on each family change', async () => {
    const t = await taskClient();
    await LocalTaskFamily2.create(t.rt.db, LocalTaskFamily2.make({ Name: 'Mantenimiento' }));
    const other = await LocalTaskFamily2.create(t.rt.db, LocalTaskFamily2.make({ Name: 'Accesos' }));
    const typeId = await LocalTaskType.create(
      t.rt.db,
      LocalTaskType.make({ Name: 'Control de acceso', TaskFamilyId: other }),
    );
    // The type query keeps a type only if a restriction row links it to the role; without this row
    // "Control de acceso" would be missing from both lists below.
    await LocalTasksRestrictions.create(
      t.rt.db,
      LocalTasksRestrictions.make({ TaskTypeId: typeId, RolsId: TASK_ROLES.guard }),
    );
    // A type the guard's role may not use is never offered.
    await LocalTaskType.create(
      t.rt.db,
      LocalTaskType.make({ Name: 'Solo supervisores', TaskFamilyId: other }),
    );
    // Offline: the auxiliary fields fail, the panel still works.
    t.backoffice.faults.inject(GetData.path, { kind: 'drop' });
    render(placed(t.rt, <TasksFilter TaskSubTypeId={0} />));
    await t.settle();
    const typeNames = () =>
      Array.from((screen.getByLabelText('Type') as HTMLSelectElement).options).map((o) => o.text);
    // No family is chosen yet, so family 0 leaves the query open and the types come sorted by name
    // after the placeholder, whose trailing space belongs to the text.
    expect(typeNames()).toEqual([
      'Select type ',
      'Control de acceso',
      TASK_TYPES.missingItems.Name,
      TASK_TYPES.round.Name,
    ]);
    fireEvent.change(screen.getByLabelText('Family'), { target: { value: String(other) } });
    await t.settle();
    // "Solo supervisores" belongs to this family as well, so its absence shows that the role
    // condition still holds once the family narrows the query.
    expect(typeNames()).toEqual(['Select type ', 'Control de acceso']);
    expect(screen.getByText('Auxiliary fields')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
  });

  it('shows the auxiliary fields the back office names', async () => {
    const t = await taskClient();
    render(placed(t.rt, <TasksFilter TaskSubTypeId={0} />));
    await t.settle();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Referencia del cliente',
      'Zona',
    ]);
  });
});
