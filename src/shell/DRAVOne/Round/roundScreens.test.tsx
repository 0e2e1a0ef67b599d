// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_TENANT, DEMO_USERS } from '../../../../backoffice';
import { DEMO_CHECKPOINTS } from '../../../../backoffice/endpoints/CheckPoints_Mobile_CS';
import { DEMO_SIGNING_TYPES } from '../../../../backoffice/endpoints/Signings_Mobile_CS';
import { ClientBoolVar_SET } from '../../../foundation/Common_Library';
import { setCurrentSite } from '../../../foundation/DRAV_Common_Mobile_CS';
import { SetLocalPermits } from '../../../foundation/Security_Mobile_CS';
import { LocalUsuario2, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import { POSTPONED } from '../../../forms/DRAV_Questionnaires';
import { NULL_DATETIME, formatDateTime } from '../../../platform/codec';
import { setSignedInUserId } from '../../../platform/runtime';
import { SyncLocalCheckPoints } from '../../../rounds/CheckPoints_Mobile_CS';
import { ROUND_CREATE_PERMIT, SyncLocalRoundsEndpoint } from '../../../rounds/DRAV_Rounds';
import { taskState, taskSubType } from '../../../shared_types/Tasks_CS';
import { LocalTaskSubTypeSignings, NewSigning } from '../../../tasks/Signings_Mobile_CS';
import {
  LocalTask2,
  LocalTaskRoundCheckPoint,
  SendCKEndpoint,
  TASK_ROLES,
  TASK_TYPES,
  loadTaskFixture,
} from '../../../tasks/Task_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../../testing';
import { appModules } from '../appModules';
import { renderScreens } from '../Common/screensHarness';
import { OfflineDataSync } from '../sync';

afterEach(cleanup);

/**
 * The back office's id of the task, kept apart from LocalTaskId, the device's own, so an address
 * built with the wrong one of the two does not match.
 */
const SERVER_TASK = 5400;
const [entrance, machines, roof] = DEMO_CHECKPOINTS;
const guard = DEMO_USERS.guard.Id;

interface Options {
  TaskId?: number;
  /** The permits the login stored; the round-creation permit when not given. */
  permits?: readonly string[];
}

/**
 * The demo guard at the tower with the site's checkpoints and one round task in progress over the entrance,
 * known to the back office as `TaskId`; the app's screens drawn at the address `at(LocalTaskId)`.
 */
async function roundApp(at: (LocalTaskId: number) => string, options: Options = {}) {
  const { TaskId = SERVER_TASK, permits = [ROUND_CREATE_PERMIT] } = options;
  const t = await createTestRuntime({ modules: appModules, deviceLanguages: ['en-CA'] });
  // Registered as soon as the runtime exists, so it is closed even when a later step of the setup
  // or the test itself fails.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard, RolId: TASK_ROLES.guard }) });
  setSignedInUserId(t.rt, guard);
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  // The questionnaire reminder, a pop-up of the layout's own, stays away.
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  // Connects the sync triggers to the app's own OfflineDataSync, so that a "Refresh" in these
  // tests really runs and is reported to the subscribers.
  t.rt.offlineSync.setRunner((SyncUnit) => OfflineDataSync(t.rt, { SyncUnit }));
  // Permit ids count from 1, the first code getting Id 1. An empty list stores no permit, which is
  // how a test takes away the right to create rounds.
  await SetLocalPermits(
    t.rt,
    permits.map((PermitCode, i) => ({ Id: i + 1, PermitCode })),
  );
  await loadTaskFixture(t.rt.db);
  await SyncLocalCheckPoints(t.rt);
  const LocalTaskId = await LocalTask2.create(
    t.rt.db,
    LocalTask2.make({
      TaskId,
      TaskTypeId: TASK_TYPES.round.Id,
      StateId: taskState.enEjecucion,
      AssignedTo: guard,
      CentroId: 101,
    }),
  );
  // The entrance row is marked as sent, so the unsent rows a test finds later are the ones its own
  // steps added.
  await LocalTaskRoundCheckPoint.create(
    t.rt.db,
    LocalTaskRoundCheckPoint.make({ LocalTaskId, CheckPointId: entrance.Id, IsSent: true }),
  );
  // A task with TaskId 0 is one the back office does not know, so it gets no row there. Otherwise
  // the same task is inserted under the same id. The seven values given to run follow the
  // placeholders in order; the site, 101, is written in the statement and has none.
  if (TaskId !== 0)
    t.backoffice.store.db
      .prepare(
        `INSERT INTO Task (Id, TenantId, TaskTypeId, StateId, AssignedTo, CentroId, StartDateTime, EndDateTime,
           CreatedBy, UpdatedBy, UpdatedAt) VALUES (?, ?, ?, ?, ?, 101, ?, ?, 0, 0, 0)`,
      )
      .run(
        TaskId,
        DEMO_TENANT.Id,
        TASK_TYPES.round.Id,
        taskState.enEjecucion,
        guard,
        NULL_DATETIME,
        NULL_DATETIME,
      );
  // Subscribed before the screens are drawn, so that a sync unit run by the very first screen is
  // noted too.
  const units: string[] = [];
  t.rt.offlineSync.subscribe((outcome) => void units.push(outcome.syncUnit));
  const { history } = await renderScreens(t, at(LocalTaskId));
  // Runs the work that is due without moving the time on. One pass can queue work for the next, as
  // when a read ends, React draws and an effect starts another read; four passes let such a chain
  // finish.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await act(() => t.clock.tick(0));
  };
  // Waits for the screen and then runs its queued work. A test that must act before that work
  // waits for the screen by itself and leaves this out.
  const on = async (name: string) => {
    await vi.waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).toBeTruthy());
    await settle();
  };
  // The whole address, search included, is compared as one string, so the expected params must
  // stand in the order the router writes them.
  const address = () => history.location.pathname + history.location.search;
  // Reads the stored rows directly and keeps those of this task, each as a pair of checkpoint id
  // and sent flag, in the order the table gives them.
  const rows = async () =>
    (await t.rt.db.catalog.readRows('LocalTaskRoundCheckPoint'))
      .map((raw) => LocalTaskRoundCheckPoint.fromRow(raw))
      .filter((row) => row.LocalTaskId === LocalTaskId)
      .map((row) => [row.CheckPointId, row.IsSent]);
  return { ...t, LocalTaskId, units, settle, on, address, rows };
}

/** The guard clocks in at the tower an hour ago. */
async function clockIn(t: TestRuntime) {
  const [entrada] = DEMO_SIGNING_TYPES;
  await LocalTaskSubTypeSignings.create(
    t.rt.db,
    LocalTaskSubTypeSignings.make({ ...entrada, Is_Active: true }),
  );
  const { Result } = await NewSigning(t.rt, {
    LocalTaskSubTypeSigningId: entrada.Id,
    UserId: guard,
    OriginTypeId: 1,
    StartDateTime: formatDateTime(t.clock.now() - 3_600_000),
  });
  expect(Result.IsSuccess).toBe(true);
}

/**
 * A missing button gives null, on which fireEvent throws, so a header without the part fails the
 * test at once.
 */
const header = (part: 'back' | 'action' | 'close') =>
  fireEvent.click(document.querySelector(`.layout-header__${part} button`)!);
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const feedback = (t: TestRuntime) => t.rt.feedback.current()?.text ?? null;

describe('the round screens: navigation', () => {
  type Step = (app: Awaited<ReturnType<typeof roundApp>>) => Promise<unknown> | unknown;
  // Each case holds its title, the starting address, the screen to wait for, the step and the
  // expected address. Both addresses are functions because the local task id exists only after
  // roundApp has created the task.
  const cases: Array<[string, (id: number) => string, string, Step, (id: number) => string]> = [
    [
      'a round opened from the list, always on tab 0',
      () => '/DRAVOne/Rounds',
      'Rounds',
      () => fireEvent.click(document.querySelector('.round-item__body')!),
      (id) => `/DRAVOne/RoundDetail?LocalTasksId=${id}&TabNumber=0`,
    ],
    [
      "an incident from the list's round, without FromCreateNewDetail",
      () => '/DRAVOne/Rounds',
      'Rounds',
      async (app) => {
        // Clocked in beforehand, so that the clock-in gate has no reason to refuse and the step
        // ends in the navigation.
        await clockIn(app);
        click('Create incident');
      },
      (id) => `/DRAVOne/FamilyList?TaskId=${id}&FromEditing=False&FromCreateNewDetail=False`,
    ],
    [
      "an incident from the round's detail, with FromCreateNewDetail",
      (id) => `/DRAVOne/RoundDetail?LocalTasksId=${id}&TabNumber=3`,
      'RoundDetail',
      () => click('Create incident'),
      (id) => `/DRAVOne/FamilyList?TaskId=${id}&FromEditing=False&FromCreateNewDetail=True`,
    ],
    [
      'checkpoints to add, with the server id and the tab the detail received',
      (id) => `/DRAVOne/RoundDetail?LocalTasksId=${id}&TabNumber=3`,
      'RoundDetail',
      async (app) => {
        // Adding checkpoints is also tried with the guard clocked in. ServerTaskId in the expected
        // address is the back office's id, while LocalTasksId is the device's.
        await clockIn(app);
        header('action');
      },
      (id) => `/DRAVOne/SelectCheckPoint?ServerTaskId=${SERVER_TASK}&TabNumber=3&LocalTasksId=${id}`,
    ],
    [
      'the detail back to the list, which does not synchronise',
      (id) => `/DRAVOne/RoundDetail?LocalTasksId=${id}&TabNumber=3`,
      'RoundDetail',
      () => header('back'),
      () => '/DRAVOne/Rounds?HasToSync=False',
    ],
    [
      'the checkpoint choice back to its round, on the tab it received',
      (id) => `/DRAVOne/SelectCheckPoint?ServerTaskId=${SERVER_TASK}&TabNumber=2&LocalTasksId=${id}`,
      'SelectCheckPoint',
      () => header('back'),
      (id) => `/DRAVOne/RoundDetail?LocalTasksId=${id}&TabNumber=2`,
    ],
    [
      'the hand-filled form closed and confirmed, back to its round on the tab it received',
      (id) => `/DRAVOne/RoundDetailFillData?LocalTasksId=${id}&TabNumber=2&CheckPointId=${entrance.Id}`,
      'RoundDetailFillData',
      () => {
        // The close button only opens a question; the navigation follows once it is accepted. The
        // search stays within the dialog, so that no other "Accept" on the screen can be hit.
        header('close');
        fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Accept' }));
      },
      (id) => `/DRAVOne/RoundDetail?LocalTasksId=${id}&TabNumber=2`,
    ],
    [
      'a new round closed, back to the list',
      () => '/DRAVOne/RoundsFamilyList?TaskSubTypeId=1&IsTypeTask=True',
      'RoundsFamilyList',
      () => header('close'),
      () => '/DRAVOne/Rounds?HasToSync=False',
    ],
    [
      'a new round opened for a task, closed back to that task on tab 0',
      (id) => `/DRAVOne/RoundsFamilyList?TaskId=${id}&TaskSubTypeId=1&IsTypeTask=True&FromEditing=True`,
      'RoundsFamilyList',
      () => header('close'),
      (id) => `/DRAVOne/RoundDetail?LocalTasksId=${id}&TabNumber=0`,
    ],
    [
      "a new round's chosen type, to the kind of round at the current site",
      () => '/DRAVOne/RoundsFamilyList?TaskSubTypeId=1&IsTypeTask=True',
      'RoundsFamilyList',
      async (app) => {
        // The family has to be opened and the screen settled before the button of the round type
        // can be found.
        fireEvent.click(document.querySelector('.family-task__header')!);
        await app.settle();
        click(TASK_TYPES.round.Name);
      },
      () => '/DRAVOne/SelectRoundType?CenterId=101&IsConfiguration=False',
    ],
    [
      'a new round from the list, with the permit',
      () => '/DRAVOne/Rounds',
      'Rounds',
      () => header('action'),
      () =>
        `/DRAVOne/RoundsFamilyList?TaskSubTypeId=${taskSubType.ronda}&IsTypeTask=True&FromEditing=False&TaskId=0`,
    ],
  ];

  // Navigation may finish after the step has settled, so the address is polled until it matches
  // rather than read once.
  it.each(cases)('%s', async (_, from, name, step, to) => {
    const app = await roundApp(from);
    await app.on(name);
    await step(app);
    await app.settle();
    await vi.waitFor(() => expect(app.address()).toBe(to(app.LocalTaskId)));
  });

  // With no permit stored the action gives a warning in place of a navigation. The address was
  // opened without HasToSync and now shows its default, False; the path is unchanged.
  it('a new round without the permit is refused, and the list stays', async () => {
    const app = await roundApp(() => '/DRAVOne/Rounds', { permits: [] });
    await app.on('Rounds');
    header('action');
    await app.settle();
    expect(feedback(app)).toBe('You do not have permissions to create rounds manually.');
    expect(app.address()).toBe('/DRAVOne/Rounds?HasToSync=False');
  });

  it('cancelling the close of the hand-filled form keeps the form on screen', async () => {
    const app = await roundApp(
      (id) => `/DRAVOne/RoundDetailFillData?LocalTasksId=${id}&TabNumber=2&CheckPointId=${entrance.Id}`,
    );
    await app.on('RoundDetailFillData');
    header('close');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await app.settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('.round-detail-fill-data')).not.toBeNull();
    expect(app.address()).toContain('/DRAVOne/RoundDetailFillData');
  });

  // Going back to the round does not wait for the reading to be sent, so the back office's table
  // is polled. It starts without a row for the entrance, even though the device's row is marked as
  // sent, and ends with just that one.
  it('validating the form reads the checkpoint and goes back to the round', async () => {
    const app = await roundApp(
      (id) => `/DRAVOne/RoundDetailFillData?LocalTasksId=${id}&TabNumber=2&CheckPointId=${entrance.Id}`,
    );
    await app.on('RoundDetailFillData');
    click('Validate');
    await app.on('RoundDetail');
    expect(feedback(app)).toBe('Checkpoint Read');
    expect(app.address()).toBe(`/DRAVOne/RoundDetail?LocalTasksId=${app.LocalTaskId}&TabNumber=2`);
    await vi.waitFor(() =>
      expect(app.backoffice.store.db.prepare('SELECT CheckPointId FROM TaskRoundCheckPoint').all()).toEqual([
        { CheckPointId: entrance.Id },
      ]),
    );
  });
});

describe('Rounds: HasToSync', () => {
  const syncs = (t: TestRuntime) => t.backoffice.journal.entries(SyncLocalRoundsEndpoint.path).length;

  // A failed round sync must not hold back the "Refresh": both cases expect exactly one of each.
  // The failing case also expects the user to be told.
  it.each([
    ['answers', false],
    ['fails', true],
  ])('True: one round sync, then one "Refresh", when the sync %s', async (_, fails) => {
    const app = await roundApp(() => '/DRAVOne/Rounds?HasToSync=True');
    // Injected after the screens are drawn and still in time, since the sync waits for a step of
    // the test clock, which runs in the next lines. The fault applies to one call.
    if (fails) app.backoffice.faults.inject(SyncLocalRoundsEndpoint.path, { kind: 'status', status: 500 }, 1);
    await app.on('Rounds');
    await app.settle();
    await vi.waitFor(() => expect(app.units).toEqual(['Refresh']));
    expect(syncs(app)).toBe(1);
    if (fails) expect(feedback(app)).not.toBeNull();
  });

  it('absent: no round sync and no "Refresh"', async () => {
    const app = await roundApp(() => '/DRAVOne/Rounds');
    await app.on('Rounds');
    await app.settle();
    expect([syncs(app), app.units]).toEqual([0, []]);
  });

  it('left before its step: no round sync and no "Refresh"', async () => {
    const app = await roundApp(() => '/DRAVOne/Rounds?HasToSync=True');
    // Waits for the screen without settling, because settling would run the very step that this
    // test has to get ahead of.
    await vi.waitFor(() => expect(document.querySelector('[data-screen="Rounds"]')).toBeTruthy());
    header('back');
    await app.on('Home');
    await app.settle();
    // Only "Refresh" is counted, since Home, where the test ends, may run units of its own.
    expect([syncs(app), app.units.filter((unit) => unit === 'Refresh')]).toEqual([0, []]);
  });

  // The second task is written straight to the device, which the open list does not notice; it
  // grows from one item to two only after the "Refresh" has run.
  it('a "Refresh" run reads the list again, with the round tasks it brought', async () => {
    const app = await roundApp(() => '/DRAVOne/Rounds');
    await app.on('Rounds');
    expect(document.querySelectorAll('.round-item')).toHaveLength(1);
    await LocalTask2.create(
      app.rt.db,
      LocalTask2.make({
        TaskTypeId: TASK_TYPES.round.Id,
        StateId: taskState.pendiente,
        AssignedTo: guard,
        CentroId: 101,
      }),
    );
    act(() => app.rt.offlineSync.trigger('Refresh'));
    await app.settle();
    await vi.waitFor(() => expect(document.querySelectorAll('.round-item')).toHaveLength(2));
  });
});

describe('Rounds: the filter panel', () => {
  // Closing the panel keeps the typed 999 but leaves the list at one item. Reopening shows the 999
  // again, and "Apply" then reads the list with it: no task has that id, so the count drops to 0.
  it('copies the filters when it closes, and reads the list again only with "Apply"', async () => {
    const app = await roundApp(() => '/DRAVOne/Rounds');
    await app.on('Rounds');
    const items = () => document.querySelectorAll('.round-item').length;
    const search = () => screen.getByPlaceholderText<HTMLInputElement>('Search Task ID');
    fireEvent.click(document.querySelector('.rounds__filter')!);
    fireEvent.change(search(), { target: { value: '999' } });
    fireEvent.click(document.querySelector('.round-filters__header button')!);
    await app.settle();
    expect(document.querySelector('.round-filters')).toBeNull();
    expect(items()).toBe(1);
    fireEvent.click(document.querySelector('.rounds__filter')!);
    expect(search().value).toBe('999');
    click('Apply');
    await app.settle();
    await vi.waitFor(() => expect(items()).toBe(0));
  });
});

describe('SelectCheckPoint: "Add to Round "', () => {
  const sends = (t: TestRuntime) => t.backoffice.journal.entries(SendCKEndpoint.path);
  // All three are clicked, but the entrance is already in the task, so one row becomes three. It
  // returns as soon as the rows are written, without settling, so the caller can look or leave
  // before the send step runs.
  const addToRound = async (app: Awaited<ReturnType<typeof roundApp>>) => {
    await app.on('SelectCheckPoint');
    for (const point of [entrance, machines, roof]) click(point.Name);
    click('Add to Round');
    await vi.waitFor(async () => expect(await app.rows()).toHaveLength(3));
  };

  it('writes the checkpoints the task lacks, then sends them once on its own step and goes back', async () => {
    const app = await roundApp(
      (id) => `/DRAVOne/SelectCheckPoint?ServerTaskId=${SERVER_TASK}&TabNumber=2&LocalTasksId=${id}`,
    );
    await addToRound(app);
    // Roof comes before machines because the rows are written in list order, though machines was
    // clicked first. The entrance keeps its single row, still marked as sent.
    expect(await app.rows()).toEqual([
      [entrance.Id, true],
      [roof.Id, false],
      [machines.Id, false],
    ]);
    // Writing and sending are separate steps: the rows are already stored here, and the call goes
    // out only once the clock runs. Afterwards there is exactly one call, under the server's task
    // id.
    expect(sends(app)).toHaveLength(0);
    await app.settle();
    await app.on('RoundDetail');
    expect(sends(app).map((entry) => entry.inputs)).toMatchObject([{ TaskId: SERVER_TASK }]);
    expect(app.address()).toBe(`/DRAVOne/RoundDetail?LocalTasksId=${app.LocalTaskId}&TabNumber=2`);
  });

  // In the first case the guard goes back before the send step. In the second the screen goes back
  // by itself, but with server id 0 there is no task to send to.
  it.each([
    ['the screen is left before its step', SERVER_TASK, true],
    ['the back office does not know the task yet', 0, false],
  ])('sends nothing when %s: the rows wait', async (_, ServerTaskId, leave) => {
    const app = await roundApp(
      (id) => `/DRAVOne/SelectCheckPoint?ServerTaskId=${ServerTaskId}&TabNumber=2&LocalTasksId=${id}`,
      { TaskId: ServerTaskId },
    );
    await addToRound(app);
    if (leave) header('back');
    await app.settle();
    await app.on('RoundDetail');
    await app.settle();
    expect(sends(app)).toHaveLength(0);
    // Of the three rows the entrance was sent from the start, so two are left unsent and stay on
    // the device.
    expect((await app.rows()).filter(([, IsSent]) => !IsSent)).toHaveLength(2);
  });
});
