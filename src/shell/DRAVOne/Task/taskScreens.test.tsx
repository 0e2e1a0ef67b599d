// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../../backoffice/endpoints/Signings_Mobile_CS';
import { SetOffline } from '../../../foundation/Common_Mobile_Lib';
import { SetLocalPermits } from '../../../foundation/Security_Mobile_CS';
import { FlowContext, useLifecycle, type Owner } from '../../../platform/runtime';
import { LocalCheckPoint } from '../../../rounds/CheckPoints_Mobile_CS';
import { taskState } from '../../../shared_types/Tasks_CS';
import { LocalUsuario2, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import { formatDateTime } from '../../../platform/codec';
import { LocalTaskSubTypeSignings, NewSigning } from '../../../tasks/Signings_Mobile_CS';
import {
  LocalTask2,
  LocalTaskHistory2,
  LocalTaskRoundCheckPoint,
  SyncTaskCheckPointsEndpoint,
  TASK_ROLES,
  TASK_TYPES,
  loadTaskFixture,
} from '../../../tasks/Task_Mobile_CS';
import type { TestRuntime } from '../../../testing';
import { homeClient, pendingScreen, show } from '../Common/homeFixture';
import { ServiceCheckPermitRestrictAccess } from '../endpoints';
import { TriggerOfflineDataSync } from '../trigger';
import { SyncCheckPointsAndRefresh } from './checkpointRefresh';
import { TaskDetailEdit } from './TaskDetailEdit';
import { Tasks } from './Tasks';
import { TaskSelectEmployee } from './TaskSelectEmployee';

// Unmounts what a test drew; otherwise the queries on `document` would also find the screens of
// earlier tests.
afterEach(cleanup);

/** The demo guard at the site with the demo task flow; every synchronisation asked for is only recorded. */
async function taskClient() {
  const t = await homeClient();
  const UserId = DEMO_USERS.guard.Id;
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: UserId, RolId: TASK_ROLES.guard }) });
  await loadTaskFixture(t.rt.db);
  const runs: string[] = [];
  // Stands in for the real synchronisation, so a test can check in `runs` which units were asked
  // for, and in what order.
  t.rt.offlineSync.setRunner(async (unit) => void runs.push(unit));
  /** A round task of the site, pending and the guard's unless said otherwise. */
  const addTask = (over: Partial<LocalTask2> = {}) =>
    LocalTask2.create(
      t.rt.db,
      LocalTask2.make({
        TaskTypeId: TASK_TYPES.round.Id,
        StateId: taskState.pendiente,
        CentroId: 101,
        AssignedTo: UserId,
        ...over,
      }),
    );
  /** The guard clocks in at the site an hour ago. */
  const clockIn = async () => {
    const [type] = DEMO_SIGNING_TYPES;
    if (!type) throw new Error('No demo signing type');
    await LocalTaskSubTypeSignings.create(
      t.rt.db,
      LocalTaskSubTypeSignings.make({ ...type, Is_Active: true }),
    );
    // The start is counted back from the test clock, which the app code under test also runs on,
    // so the hour does not depend on the real time.
    const { Result } = await NewSigning(t.rt, {
      LocalTaskSubTypeSigningId: type.Id,
      UserId,
      OriginTypeId: 1,
      StartDateTime: formatDateTime(t.clock.now() - 3_600_000),
    });
    // Thrown at once, so that a failed preparation is not mistaken for the clock-in gate refusing
    // later on.
    if (!Result.IsSuccess) throw new Error(Result.Message);
  };
  return { ...t, runs, addTask, clockIn };
}
type Client = Awaited<ReturnType<typeof taskClient>>;

/** A screen drawn in its flow, as the router draws it. */
const inTaskFlow = (children: ReactNode) => (
  <FlowContext.Provider value="Task">{children}</FlowContext.Provider>
);
/**
 * Runs the timers waiting on the test clock inside `act`, so that deferred steps and the state
 * changes they cause are drawn before a test looks at the screen.
 */
const settle = (t: TestRuntime) => act(() => t.clock.runAll());
/**
 * The requests that reached the back office on one path; an empty list proves that a screen did
 * not ask.
 */
const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries().filter((c) => c.path === path);
/**
 * The detail traces a message starting with 'Reading' when it reads a task, so the number of these
 * entries tells how often it did.
 */
const reads = (t: TestRuntime) =>
  t.rt.trace.entries().filter((e) => e.tag === 'Task' && e.message.startsWith('Reading'));

/**
 * The cast hides a possible null: if the header has no such button, the test fails at the click.
 */
const headerButton = (which: 'close' | 'action') =>
  document.querySelector(`.layout-header__${which} button`) as HTMLElement;

/**
 * Opens the detail and waits for its first steps to finish. Id 0 opens a task that is not yet
 * written, which the screen offers to create rather than save.
 */
async function openDetail(t: Client, LocalTaskId: number, FeedbackMsg = '') {
  const view = await show(
    t,
    inTaskFlow(<TaskDetailEdit params={{ LocalTaskId, FeedbackMsg, IsNew: false }} />),
  );
  await settle(t);
  return view;
}

describe('TaskDetailEdit', () => {
  it.each([
    ['', null],
    ['<b>x</b>', '<b>x</b>'],
  ])('FeedbackMsg %j shows as plain text, never as markup', async (FeedbackMsg, text) => {
    const t = await taskClient();
    const LocalTaskId = await t.addTask({ TaskTypeId: TASK_TYPES.missingItems.Id });
    const view = await openDetail(t, LocalTaskId, FeedbackMsg);
    if (text === null) expect(t.rt.feedback.current()).toBeNull();
    else {
      expect(t.rt.feedback.current()).toMatchObject({ text, severity: 'success' });
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Had the message been taken as markup, the second case would have produced a `b` element.
    expect(view.container.querySelector('b')).toBeNull();
  });

  it('asks the back office for "V_M_Schedule_02" when online: held, the detail stays; refused, it goes to InvalidPermissions', async () => {
    const t = await taskClient();
    const LocalTaskId = await t.addTask({ TaskTypeId: TASK_TYPES.missingItems.Id });
    await openDetail(t, LocalTaskId);
    // One entry with status 200: the permit was asked for exactly once and the call succeeded.
    expect(calls(t, ServiceCheckPermitRestrictAccess.path).map((c) => c.status)).toEqual([200]);
    expect(pendingScreen(t)).toBeUndefined();
    // Takes the first detail away before the second opening, so that only one is mounted when the
    // refusal is checked.
    cleanup();

    // Removes the guard's permits at the back office, not on the device, so the refusal can only
    // come from the online check.
    t.backoffice.store.db.prepare('DELETE FROM UsuarioPermit WHERE UsuarioId = ?').run(DEMO_USERS.guard.Id);
    await openDetail(t, LocalTaskId);
    expect(pendingScreen(t)).toBe('InvalidPermissions');
  });

  it('offline, opens the detail on what the device holds without asking for the permit', async () => {
    const t = await taskClient();
    const LocalTaskId = await t.addTask({ TaskTypeId: TASK_TYPES.missingItems.Id });
    SetOffline(t.rt);
    await openDetail(t, LocalTaskId);
    expect(calls(t, ServiceCheckPermitRestrictAccess.path)).toEqual([]);
    expect(pendingScreen(t)).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('a refused clock-in gate toggles no save: the warning, no task is written, and the presence control opens', async () => {
    const t = await taskClient();
    // `clockIn` is left out on purpose: without a signing, the gate refuses the creation.
    await openDetail(t, 0);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    await settle(t);
    expect(t.rt.feedback.current()).toMatchObject({
      text: 'You have to clock-in to start the activity',
      severity: 'warning',
    });
    expect(await t.rt.db.catalog.readRows('LocalTask2')).toEqual([]);
    // The button must be usable again, so that the guard can retry after clocking in.
    expect(screen.getByRole('button', { name: 'Create' })).toHaveProperty('disabled', false);
    // Only the reading at opening; a save that went through under a new id would have added a
    // second one, as the next test shows.
    expect(reads(t)).toHaveLength(1);
    expect(pendingScreen(t)).toBe('ControlPresence');
  });

  it('a new task saved under a new id is read once under that id; a save of the same id reads nothing', async () => {
    const t = await taskClient();
    await t.clockIn();
    // Counted after clocking in, so that rows written by the signing itself do not blur the
    // comparison.
    const before = (await t.rt.db.catalog.readRows('LocalTask2')).length;
    await openDetail(t, 0);
    expect(reads(t).map((e) => e.message)).toEqual(['Reading task 0']);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    await settle(t);
    const rows = await t.rt.db.catalog.readRows('LocalTask2');
    expect(rows).toHaveLength(before + 1);
    // The last row read is taken as the one just created; its id must appear in the second
    // reading.
    const created = rows.at(-1);
    expect(reads(t).map((e) => e.message)).toEqual(['Reading task 0', `Reading task ${String(created?.Id)}`]);

    // The button now says 'Save' instead of 'Create', because the detail holds the task under its
    // new id.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle(t);
    expect(await t.rt.db.catalog.readRows('LocalTask2')).toHaveLength(before + 1);
    // Still the two readings from before: the id did not change, so the detail had no reason to
    // read again.
    expect(reads(t)).toHaveLength(2);
  });

  it('toggles the round detail\'s refresh once for "Refresh_CheckPoints" only', async () => {
    const t = await taskClient();
    const CheckPointId = await LocalCheckPoint.create(
      t.rt.db,
      LocalCheckPoint.make({ Name: 'Puerta A', CentroId: 101 }),
    );
    const LocalTaskId = await t.addTask({ StateId: taskState.enEjecucion });
    await openDetail(t, LocalTaskId);
    const read = () => document.querySelectorAll('.round-detail .checkpoint-item.is-read').length;
    expect(read()).toBe(0);
    // Written straight to the table behind the open screen, so the item can turn read only if the
    // detail is refreshed.
    await LocalTaskRoundCheckPoint.create(
      t.rt.db,
      LocalTaskRoundCheckPoint.make({ LocalTaskId, CheckPointId, ReadOn: '2027-01-01T09:00:00.000Z' }),
    );
    // 'Refresh' is the beginning of the right unit name, so a comparison by prefix would be caught
    // here.
    for (const SyncUnit of ['', 'Refresh']) {
      TriggerOfflineDataSync(t.rt, { SyncUnit });
      await settle(t);
      expect(read()).toBe(0);
    }
    TriggerOfflineDataSync(t.rt, { SyncUnit: 'Refresh_CheckPoints' });
    await settle(t);
    expect(read()).toBe(1);
  });

  it('a round task of the back office with no readings on the device fetches them, then asks for "Refresh_CheckPoints"', async () => {
    const t = await taskClient();
    // Picks the round with the lowest id at site 101, the site `addTask` uses, so that the back
    // office knows the task whose readings are fetched.
    const { Id: TaskId } = t.backoffice.store.db
      .prepare('SELECT Id FROM Task WHERE TaskTypeId = ? AND CentroId = 101 ORDER BY Id LIMIT 1')
      .get(TASK_TYPES.round.Id) as { Id: number };
    // `TaskId` ties the local task to the back-office one; no reading is stored locally, which is
    // what makes the detail fetch.
    const LocalTaskId = await t.addTask({ TaskId, StateId: taskState.enEjecucion });
    await openDetail(t, LocalTaskId);
    expect(calls(t, SyncTaskCheckPointsEndpoint.path).map((c) => c.status)).toEqual([200]);
    // Exactly one request, made after the fetch returned; the recording runner keeps it from doing
    // any real work.
    expect(t.runs).toEqual(['Refresh_CheckPoints']);
  });
});

/** A block that hands its owner out, for the steps a screen starts on its own scheduler. */
function OwnerOf({ take }: { take: (owner: Owner) => void }) {
  // The hook has to be called while a component renders, so the owner is passed out from here for
  // the test to use directly.
  take(useLifecycle());
  return null;
}

describe('the checkpoint refresh', () => {
  it('asks for nothing when the fetch fails with an exception; the failure is traced under "Task"', async () => {
    const t = await taskClient();
    let owner: Owner | undefined;
    await show(t, inTaskFlow(<OwnerOf take={(o) => (owner = o)} />));
    // The rejecting function replaces the real fetch, so 5100 is never looked up and needs no
    // matching task.
    SyncCheckPointsAndRefresh(t.rt, owner as Owner, 5100, () => Promise.reject(new Error('storage full')));
    // Nothing yet, since the fetch waits on a zero-delay timer; the check after `settle` shows
    // that nothing follows the failure either.
    expect(t.runs).toEqual([]);
    await settle(t);
    expect(t.runs).toEqual([]);
    expect(t.rt.trace.entries().filter((e) => e.tag === 'Task' && e.level === 'error')).toHaveLength(1);
  });
});

describe('TaskSelectEmployee', () => {
  // Each row gives the type, the permit codes held and the screen navigated to; undefined means
  // that the user stays and may choose.
  it.each([
    ['a missing-items report without its permit', TASK_TYPES.missingItems.Id, [], 'InvalidPermissions'],
    ['a missing-items report with its permit', TASK_TYPES.missingItems.Id, ['V_W_Inspection_12'], undefined],
    ['a round, without any permit', TASK_TYPES.round.Id, [], undefined],
  ])('%s', async (_case, TaskTypeId, codes, target) => {
    const t = await taskClient();
    // Ids are numbered from 1 in list order; an empty list leaves the user without permits.
    await SetLocalPermits(
      t.rt,
      codes.map((PermitCode, i) => ({ Id: i + 1, PermitCode })),
    );
    await show(t, inTaskFlow(<TaskSelectEmployee params={{ TaskTypeId }} />));
    await settle(t);
    expect(pendingScreen(t)).toBe(target);
    // The chooser's button must be there exactly when no navigation is pending, so a refused user
    // never sees it.
    expect(screen.queryByRole('button', { name: 'Create Task' }) !== null).toBe(target === undefined);
  });

  it('its close button goes back to the first tab of the lists', async () => {
    const t = await taskClient();
    await show(t, inTaskFlow(<TaskSelectEmployee params={{ TaskTypeId: TASK_TYPES.round.Id }} />));
    await settle(t);
    fireEvent.click(headerButton('close'));
    expect(t.rt.navigation.pending()).toMatchObject({ screen: { name: 'Tasks' }, params: { TabNumber: 0 } });
  });
});

describe('Tasks', () => {
  // Makes what `hasBreakInProgress` looks for: a task of the guard whose only history row has a
  // cause other than 0 and the same state as the task.
  const onBreak = async (t: Client) => {
    const LocalTaskId = await t.addTask({ StateId: taskState.enEjecucion });
    await LocalTaskHistory2.create(
      t.rt.db,
      LocalTaskHistory2.make({ LocalTaskId, TaskStateId: taskState.enEjecucion, LocalTaskStateCauseId: 1 }),
    );
  };
  it.each([
    ['offline', (t: Client) => SetOffline(t.rt), 'The Mobile Device does not have an internet connection'],
    ['a break under way', onBreak, "You can't add a new task if you currently have a break"],
    ['nothing in the way', async () => {}, null],
  ])('a new task with %s', async (_case, prepare, refusal) => {
    const t = await taskClient();
    // `prepare` may be synchronous, as for going offline, or asynchronous, as for the break;
    // awaiting covers both.
    await prepare(t);
    await show(t, inTaskFlow(<Tasks params={{ TabNumber: 0 }} />));
    await settle(t);
    fireEvent.click(headerButton('action'));
    await settle(t);
    if (refusal) {
      expect(t.rt.feedback.current()).toMatchObject({ text: refusal, severity: 'warning' });
      // A refusal only shows its message; the user remains on the lists.
      expect(pendingScreen(t)).toBeUndefined();
    } else expect(pendingScreen(t)).toBe('TaskFamilyList');
  });

  it('a break ended by a later move is no break', async () => {
    const t = await taskClient();
    await onBreak(t);
    const [task] = await t.rt.db.catalog.readRows('LocalTask2');
    // This row gets the higher id and names no cause. The state still matches, but the query
    // weighs only the latest row, so the earlier one with cause 1 no longer counts.
    await LocalTaskHistory2.create(
      t.rt.db,
      LocalTaskHistory2.make({ LocalTaskId: Number(task?.Id), TaskStateId: taskState.enEjecucion }),
    );
    await show(t, inTaskFlow(<Tasks params={{ TabNumber: 0 }} />));
    await settle(t);
    fireEvent.click(headerButton('action'));
    await settle(t);
    expect(pendingScreen(t)).toBe('TaskFamilyList');
    // The task itself is still stored, so the new task was let through because of the history, not
    // because the task had gone.
    expect(await LocalTask2.get(t.rt.db, Number(task?.Id))).toBeDefined();
  });
});
