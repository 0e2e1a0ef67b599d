// @vitest-environment happy-dom
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { LocalUserCenter } from '../../foundation/DRAVOne_Mobile_CS';
import { CommunicationError } from '../../platform/backoffice';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { LocalTask2, TASK_TYPES } from '../Task_Mobile_CS';
import { SearchUsers, TaskSelectEmployee } from './index';
import { SITE, TASK_AREA_MODULES, onTaskSite, placed } from './taskSite';

// Unmounts what the test rendered; otherwise the next test's screen queries could match the
// buttons and lists of two renderings at once.
afterEach(cleanup);

/** The guard signed in at the site with the demo task flow, on the fake clock. */
async function taskClient() {
  // The labels the tests look up, such as 'User Code or Name' and 'Create Task', are the English
  // texts, so they depend on this device language.
  const t = await createTestRuntime({ modules: TASK_AREA_MODULES, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  const site = await onTaskSite(t, { UserId: DEMO_USERS.guard.Id, clockInType: DEMO_SIGNING_TYPES[0] });
  // Runs the fake clock inside `act`, so that pending timers and the React updates they cause are
  // done before a test looks at the screen.
  return { ...t, ...site, settle: () => act(() => t.clock.runAll()) };
}

const tasksOnDevice = async (rt: Runtime) =>
  (await queryOf<TablesOf<[typeof LocalTask2]>>(rt.db).selectFrom('LocalTask2').selectAll().execute()).map(
    (raw) => LocalTask2.fromRow(raw),
  );

/**
 * The arguments of `GoToTaskEditDetail` in call order; the last test expects the new task's id
 * third and its type fourth.
 */
type Opened = [boolean, number, number, number, number];

/**
 * Renders the step over prepared data. Users go into the back office's database and sites into the
 * device's. G-50 and X-50 share one full name but belong to tenants 1 and 2, so a search that
 * ignores the tenant lists both. G-51 tells literal from wildcard matching: 'Rosa 50%_' read as a
 * pattern would also match 'Rosa 50x y otros'.
 */
async function step() {
  const t = await taskClient();
  const db = t.backoffice.store.db;
  db.prepare('INSERT INTO Tenant (Id, Name) VALUES (2, ?)').run('Otra empresa');
  const user = db.prepare('INSERT INTO Usuario (Id, TenantId, Login, FullName) VALUES (?, ?, ?, ?)');
  user.run(2001, 1, 'G-50', "Rosa 50%_'s turno");
  user.run(2002, 1, 'G-51', 'Rosa 50x y otros');
  user.run(2003, 2, 'X-50', "Rosa 50%_'s turno");
  await LocalUserCenter.create(t.rt.db, LocalUserCenter.make({ Id: SITE, NombreExtralargo: 'Torre Norte' }));
  await LocalUserCenter.create(
    t.rt.db,
    LocalUserCenter.make({ Id: 102, NombreExtralargo: 'Centro Logístico Sur' }),
  );
  const opened: Opened[] = [];
  const handed: unknown[] = [];
  t.rt.setCommonHandler((error) => void handed.push(error));
  render(
    placed(
      t.rt,
      <TaskSelectEmployee
        TaskTypeId={TASK_TYPES.missingItems.Id}
        GoToTaskEditDetail={(...a) => void opened.push(a)}
      />,
    ),
  );
  await t.settle();
  // Does not run the clock, so a test can type again before the earlier search has answered;
  // callers settle when they want the result.
  const type = (text: string) =>
    act(async () =>
      fireEvent.change(screen.getByLabelText('User Code or Name'), { target: { value: text } }),
    );
  // An absent list counts as no users, because `getByRole` would throw instead of answering an
  // empty array.
  const users = () =>
    screen.queryByRole('list', { name: 'users' })
      ? within(screen.getByRole('list', { name: 'users' }))
          .getAllByRole('button')
          .map((b) => b.textContent)
      : [];
  // Keeps only pressed buttons inside the users list, so a chosen site is not taken for a chosen
  // user.
  const chosenUsers = () =>
    screen
      .queryAllByRole('button', { pressed: true })
      .filter((b) => b.closest('[aria-label="users"]'))
      .map((b) => b.textContent);
  return { ...t, opened, handed, type, users, chosenUsers };
}

describe('TaskSelectEmployee', () => {
  it('finds a text holding % _ and a quote literally, in the own tenant only', async () => {
    const s = await step();
    await s.type("50%_'");
    await s.settle();
    expect(s.users()).toEqual(["G-50 Rosa 50%_'s turno"]);
    await s.type('lucía');
    await s.settle();
    expect(s.users()).toEqual([`${DEMO_USERS.guard.Login} ${DEMO_USERS.guard.FullName}`]);
  });

  // Both texts find G-50, so the button stays in the list and only a cleared choice can explain
  // the empty result.
  it('a new search clears the chosen user even when the same user comes back', async () => {
    const s = await step();
    await s.type('Rosa 50%');
    await s.settle();
    fireEvent.click(screen.getByRole('button', { name: /G-50/ }));
    expect(s.chosenUsers()).toEqual(["G-50 Rosa 50%_'s turno"]);
    await s.type('Rosa 50%_');
    await s.settle();
    expect(s.users()).toEqual(["G-50 Rosa 50%_'s turno"]);
    expect(s.chosenUsers()).toEqual([]);
  });

  // The search for 'Rosa' is held for 3,000 ms and the one for 'Rosa 50x' for 1,000 ms, so the
  // older answer comes last. It would bring both users back if it were still accepted.
  it('keeps only the answer of the latest search when answers come back out of order', async () => {
    const s = await step();
    s.backoffice.faults.inject(SearchUsers.path, { kind: 'delay', ms: 3_000 });
    await s.type('Rosa');
    s.backoffice.faults.inject(SearchUsers.path, { kind: 'delay', ms: 1_000 });
    await s.type('Rosa 50x');
    await act(() => s.clock.tick(1_000));
    await s.settle();
    expect(s.users()).toEqual(['G-51 Rosa 50x y otros']);
    await act(() => s.clock.tick(5_000));
    await s.settle();
    expect(s.users()).toEqual(['G-51 Rosa 50x y otros']);
  });

  // A user is chosen before the failing search, so the empty choice afterwards shows that the new
  // search cleared it although the list stayed.
  it('a failed search keeps the list, chooses nobody and hands the failure to the flow', async () => {
    const s = await step();
    await s.type('Rosa');
    await s.settle();
    expect(s.users()).toEqual(["G-50 Rosa 50%_'s turno", 'G-51 Rosa 50x y otros']);
    fireEvent.click(screen.getByRole('button', { name: /G-50/ }));
    s.backoffice.faults.inject(SearchUsers.path, { kind: 'status', status: 500 });
    await s.type('Rosa 5');
    await s.settle();
    expect(s.users()).toEqual(["G-50 Rosa 50%_'s turno", 'G-51 Rosa 50x y otros']);
    expect(s.chosenUsers()).toEqual([]);
    expect(s.handed).toHaveLength(1);
    expect(s.handed[0]).toBeInstanceOf(CommunicationError);
  });

  it('asks for an employee or a site when neither is chosen, and creates nothing', async () => {
    const s = await step();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create Task' })));
    await s.settle();
    expect(s.rt.feedback.current()).toMatchObject({ text: 'Select employee/site', severity: 'warning' });
    expect(await tasksOnDevice(s.rt)).toEqual([]);
    expect(s.opened).toEqual([]);
  });

  // Each row ends with the expected `AssignedTo` and `CentroId`: an employee's task gets 2001 and
  // the guard's own site, a site's task gets no assignee (0) and site 102.
  it.each([
    ['the chosen employee', 'user', 2001, SITE],
    ['the chosen site', 'site', 0, 102],
  ] as const)('creates the task for %s and opens its detail', async (_name, pick, AssignedTo, CentroId) => {
    const s = await step();
    if (pick === 'user') {
      await s.type('G-50');
      await s.settle();
      fireEvent.click(screen.getByRole('button', { name: /G-50/ }));
    } else {
      fireEvent.change(screen.getByLabelText('Site Code or Name'), { target: { value: 'sur' } });
      // 'sur' must filter out 'Torre Norte' and still match 'Sur', so letter case does not count.
      expect(screen.queryByRole('button', { name: 'Torre Norte' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Centro Logístico Sur' }));
    }
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create Task' })));
    await s.settle();
    const [task] = await tasksOnDevice(s.rt);
    expect(task).toMatchObject({ TaskTypeId: TASK_TYPES.missingItems.Id, AssignedTo, CentroId });
    expect(s.opened).toEqual([[false, 0, task?.Id, TASK_TYPES.missingItems.Id, 0]]);
  });
});
