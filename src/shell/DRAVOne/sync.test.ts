/*
 * Runs the offline-sync driver against a simulated back office, with the real app tables and a
 * signed-in guard. `client` builds that state and records each outcome, and `pendingTask` adds a
 * local change that has not been sent. A trigger only queues a run, so tests check the state right
 * after it, then let the clock run out and look at the outcomes and the journal of calls. The
 * order of calls matters most: local changes must go out before a download, and links between
 * records after the records themselves.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { SetOffline, SetOnline } from '../../foundation/Common_Mobile_Lib';
import { SyncUnit, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { setSignedInUserId, type SyncOutcome } from '../../platform/runtime';
import {
  CreateTask,
  LocalTask2,
  SyncLocalTasksEndpoint,
  SyncSingleTaskEndpoint,
  TASK_TYPES,
  loadTaskFixture,
} from '../../tasks/Task_Mobile_CS';
import {
  LocalNews,
  NewsSaveLocal,
  SendLocalNewsModifiedEndpoint,
  SyncLocalNewsEndpoint,
} from '../../incidents/News_Mobile_CS';
import {
  CRUD_NewsTaskRelationsEndpoint,
  CreateNewTaskRelation,
} from '../../tasks/News_TasksRelation_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { NumberRounds } from '../DRAV_Common';
import {
  FullSync,
  GetUnreadRoundsNotifications,
  OfflineDataSync,
  OfflineDataSyncConfiguration,
  TriggerOfflineDataSync,
  appModules,
  offlineSyncVariables,
} from './index';

const guard = DEMO_USERS.guard;

/** The app's tables, the guard signed in at the tower, the driver set as the start-up sets it. */
async function client() {
  const t = await createTestRuntime({
    modules: appModules.map(({ name, database }) => ({ name, database })),
  });
  // Registered right after creation, so the runtime is closed even when a later step or an
  // expectation fails.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id }) });
  setSignedInUserId(t.rt, 7);
  setCurrentSite(t.rt, { CenterId: guard.sites[0], CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);
  // With no tasks of its own in the back office, a download cannot add unrelated rows, and the
  // counts of one local task below refer to the pending task.
  t.backoffice.store.db.prepare('DELETE FROM Task').run();
  t.rt.offlineSync.setRunner((unit) => OfflineDataSync(t.rt, { SyncUnit: unit }));
  const outcomes: Array<Pick<SyncOutcome, 'kind' | 'syncUnit'>> = [];
  // Only the kind and the unit are kept, so that whole lists can be compared with `toEqual`.
  t.rt.offlineSync.subscribe(({ kind, syncUnit }) => outcomes.push({ kind, syncUnit }));
  return { ...t, outcomes };
}

/** A task created while offline: a change the back office has not had yet. */
async function pendingTask(t: TestRuntime): Promise<number> {
  // Being offline during the creation is what keeps the task from being sent. The switch is turned
  // back on afterwards, so a test that needs to be offline must switch off after calling this.
  SetOffline(t.rt);
  const { LocalTaskId } = await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.round.Id });
  SetOnline(t.rt);
  // A `TaskId` of 0 means the back office has not given the task an id yet; until then it is known
  // by its `LocalTaskId`.
  expect(await LocalTask2.get(t.rt.db, LocalTaskId)).toMatchObject({ IsPendingSync: true, TaskId: 0 });
  return LocalTaskId;
}

/**
 * Paths in the order the calls were made, so comparing two indexes compares two moments. A path
 * that was not called gives -1.
 */
const paths = (t: TestRuntime) => t.backoffice.journal.entries().map((call) => call.path);

describe('the offline-sync driver', () => {
  it('two triggers return at once and give two completions, in order, each with its unit', async () => {
    const t = await client();
    TriggerOfflineDataSync(t.rt, { SyncUnit: SyncUnit.Refresh_CheckPoints, discard: false });
    TriggerOfflineDataSync(t.rt, { SyncUnit: SyncUnit.Refresh });
    expect(t.outcomes).toEqual([]);
    await t.clock.runAll();
    expect(t.outcomes).toEqual([
      { kind: 'complete', syncUnit: 'Refresh_CheckPoints' },
      { kind: 'complete', syncUnit: 'Refresh' },
    ]);
    // Their area sync ran before them: the run itself calls nobody.
    expect(paths(t)).toEqual([]);
  });

  it('FullSync returns at once; its plain run sends a pending task change before the download, which keeps it', async () => {
    const t = await client();
    const LocalTaskId = await pendingTask(t);
    FullSync(t.rt);
    expect(paths(t)).toEqual([]);
    await t.clock.runAll();
    expect(t.outcomes).toEqual([{ kind: 'complete', syncUnit: '' }]);
    const sent = paths(t).indexOf(SyncSingleTaskEndpoint.path);
    // Needed before the comparison below: a change that was not sent would have index -1, which is
    // less than any position and would pass.
    expect(sent).toBeGreaterThanOrEqual(0);
    expect(sent).toBeLessThan(paths(t).indexOf(SyncLocalTasksEndpoint.path));
    const task = await LocalTask2.get(t.rt.db, LocalTaskId);
    expect(task).toMatchObject({ IsPendingSync: false, TaskId: expect.any(Number) });
    expect(task!.TaskId).toBeGreaterThan(0);
    // The download follows the upload. A second row would mean the task had been stored again
    // beside its local row instead of being matched to it.
    expect(await LocalTask2.count(t.rt.db)).toBe(1);
  });

  it.each([
    [
      'the task download answers a wrong-shaped answer',
      SyncLocalTasksEndpoint.path,
      { kind: 'answer', text: '{"data":{"Tasks":7}}' },
    ],
    ['the task download answers 500', SyncLocalTasksEndpoint.path, { kind: 'status', status: 500 }],
    ['the pending change is refused with 500', SyncSingleTaskEndpoint.path, { kind: 'status', status: 500 }],
  ] as const)('FullSync ends in OnSyncError when %s; nothing is lost', async (_, path, fault) => {
    const t = await client();
    const LocalTaskId = await pendingTask(t);
    // The count is set high so that the fault outlasts any repeated calls within the run, which
    // must then end in a single error.
    t.backoffice.faults.inject(path, fault, 1000);
    FullSync(t.rt);
    await t.clock.runAll();
    expect(t.outcomes).toEqual([{ kind: 'error', syncUnit: '' }]);
    expect(await LocalTask2.count(t.rt.db)).toBe(1);
    t.backoffice.faults.clear();
    // With the fault cleared, an ordinary run must still find the change and send it, which shows
    // that the failed run left it pending. Leaving out the unit gives the plain run, reported as
    // an empty string.
    TriggerOfflineDataSync(t.rt, {});
    await t.clock.runAll();
    expect(t.outcomes.at(-1)).toEqual({ kind: 'complete', syncUnit: '' });
    expect(await LocalTask2.get(t.rt.db, LocalTaskId)).toMatchObject({ IsPendingSync: false });
  });

  it.each([
    ['switched offline', (t: TestRuntime) => SetOffline(t.rt)],
    ['without a network', (t: TestRuntime) => t.device.network.setOnline(false)],
  ])('%s, a run calls nobody and ends in OnSyncError', async (_, goOffline) => {
    const t = await client();
    await pendingTask(t);
    // Comes after `pendingTask`, which ends by switching the app online again.
    goOffline(t);
    TriggerOfflineDataSync(t.rt, { SyncUnit: '' });
    TriggerOfflineDataSync(t.rt, { SyncUnit: SyncUnit.Tasks });
    await t.clock.runAll();
    // The failure of the first run does not drop the second: each trigger gets its own outcome,
    // with its own unit.
    expect(t.outcomes).toEqual([
      { kind: 'error', syncUnit: '' },
      { kind: 'error', syncUnit: 'Tasks' },
    ]);
    expect(paths(t)).toEqual([]);
  });

  it('the plain run sends and downloads the incidents after the tasks, then the task-incident links that waited for them', async () => {
    const t = await client();
    const LocalTaskId = await pendingTask(t);
    const { LocalNewsId } = await NewsSaveLocal(t.rt, { LocalNews: LocalNews.make({ NewsTypeId: 11 }) });
    // The link is made from local ids, while neither record has been sent. It can go out only
    // after both have been, which is why it is expected last.
    await CreateNewTaskRelation(t.rt, { LocalTaskId, LocalNewsId, IsFromTask: true });
    FullSync(t.rt);
    await t.clock.runAll();
    expect(t.outcomes).toEqual([{ kind: 'complete', syncUnit: '' }]);
    const at = (path: string) => paths(t).indexOf(path);
    expect(at(SyncLocalTasksEndpoint.path)).toBeLessThan(at(SendLocalNewsModifiedEndpoint.path));
    expect(at(SendLocalNewsModifiedEndpoint.path)).toBeLessThan(at(SyncLocalNewsEndpoint.path));
    expect(at(SyncLocalNewsEndpoint.path)).toBeLessThan(at(CRUD_NewsTaskRelationsEndpoint.path));
    // Exactly one call: the link is not tried early, before its records are sent, and then
    // repeated.
    expect(paths(t).filter((path) => path === CRUD_NewsTaskRelationsEndpoint.path)).toHaveLength(1);
  });

  it('answers the settings from its four client variables: all off unless set', async () => {
    const t = await client();
    expect(OfflineDataSyncConfiguration(t.rt)).toEqual({
      syncOnOnline: false,
      syncOnResume: false,
      retryOnError: false,
      retryIntervalSeconds: 0,
    });
    // The settings are read from the variables at each call, so the next answer shows the new
    // values without any reset. The other two settings are not compared here.
    t.rt.vars.set(offlineSyncVariables.SyncOnOnline, true);
    t.rt.vars.set(offlineSyncVariables.RetryIntervalSeconds, 45);
    expect(OfflineDataSyncConfiguration(t.rt)).toMatchObject({
      syncOnOnline: true,
      retryIntervalSeconds: 45,
    });
  });

  it('GetUnreadRoundsNotifications writes the unread round tasks into the badge variable', async () => {
    const t = await client();
    // Starts from a value that cannot be the right answer, so the 0 below proves that the variable
    // was overwritten and not merely left alone or added to.
    t.rt.vars.set(NumberRounds, 9);
    await GetUnreadRoundsNotifications(t.rt);
    expect(t.rt.vars.get(NumberRounds)).toBe(0);
  });
});
