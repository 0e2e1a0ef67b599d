/*
 * Drives the synchronisations and the clean-up of custodian requests on a test runtime and checks
 * what remains in the device's tables. Requests get there in two ways: the clean-up tests write
 * them straight into the database, the others let the back office answer a call. A synchronisation
 * leaves its clean-up on the runtime's scheduler, so a test sees the effect after running the
 * clock. The watched `DeleteTask` is shared by all tests and is set up anew before each one.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_CUSTODIAN_REQUESTS } from '../../../backoffice/endpoints/CustodianMobile_CS';
import { SetOffline } from '../../foundation/Common_Mobile_Lib';
import { appModule as DRAV_Common, setCurrentSite, SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { appModule as Security, SetLocalPermits } from '../../foundation/Security_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { appModule as DForm_Mobile_CS, LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import { sampleFormSections, sampleFormWeights, writeSections, writeWeights } from '../../forms/Forms_Lib';
import * as c from '../../platform/codec';
import type * as TaskStore from '../../tasks/Task_Mobile_CS';
import { DeleteTask, LocalTask2, appModule as Task_Mobile_CS } from '../../tasks/Task_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  CUSTODIAN_PERMIT,
  DeleteOldCustodianRequests,
  LocalCustodianRequest,
  SyncCustodianRequests,
  SyncCustodianRequestsEndpoint,
  SyncSingleRequest,
  SyncSingleRequestEndpoint,
  appModule,
} from './index';

// The clean-up's calls of `DeleteTask` are watched; the real one runs unless a test says otherwise.
vi.mock('../../tasks/Task_Mobile_CS', async (importOriginal) => {
  // Everything but `DeleteTask` stays real. The clean-up imports it from this same module, so its
  // calls reach the watched function too.
  const real = await importOriginal<typeof TaskStore>();
  return { ...real, DeleteTask: vi.fn(real.DeleteTask) };
});
const deleteTask = vi.mocked(DeleteTask);
// A fresh watch per test: calls counted from zero, the real `DeleteTask` behind it.
beforeEach(async () => {
  const real = await vi.importActual<typeof TaskStore>('../../tasks/Task_Mobile_CS');
  // The reset also drops one-time answers that an earlier test queued and did not use up.
  deleteTask.mockReset();
  deleteTask.mockImplementation(real.DeleteTask);
});

const guard = DEMO_USERS.guard;
/**
 * The tests rely on this order: the first demo request ends after the runtime's present time, the
 * second before it.
 */
const [current, expired] = DEMO_CUSTODIAN_REQUESTS;

/**
 * A device at site 101 whose stored user is the guard, whoever `signedInAs` names. With another
 * name the device and the back office disagree about the caller. `permitted` sets the device's own
 * permits, not what the back office grants.
 */
async function client({ permitted = true, signedInAs = 'guard' } = {}): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [Usuario, Security, DRAV_Common, DForm_Mobile_CS, Task_Mobile_CS, appModule],
    deviceLanguages: ['en-CA'],
    signedInAs,
  });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  await SetLocalPermits(t.rt, permitted ? [{ Id: 6, PermitCode: CUSTODIAN_PERMIT }] : []);
  return t;
}

const requests = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalCustodianRequest')).map((r) => LocalCustodianRequest.fromRow(r));
const tasks = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalTask2')).map((r) => LocalTask2.fromRow(r));
/**
 * Counts the calls that reached the back office at this path, so zero means the device refused by
 * itself.
 */
const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries(path).length;

describe('DeleteOldCustodianRequests', () => {
  // Runs on through all tests of this block, so each held request gets its own back-office ids:
  // request 1 with task 501, request 2 with task 502.
  let serverIds = 0;
  /** A request held on the device with its task; answers both local ids. */
  async function held(t: TestRuntime, EndDate: string, IsPendingSync = false) {
    serverIds++;
    // The task comes first because the request row needs its local id.
    const LocalTaskId = await LocalTask2.create(
      t.rt.db,
      LocalTask2.make({ TaskId: 500 + serverIds, CentroId: 101, TaskTypeId: 2, IsPendingSync }),
    );
    const Id = await LocalCustodianRequest.create(
      t.rt.db,
      LocalCustodianRequest.make({ CustodianRequestId: serverIds, LocalTaskId, EndDate }),
    );
    return { Id, LocalTaskId };
  }
  // Counts back from 1 January 2027 UTC, so `past(1)` is 31 December 2026 and `past(3)` is 29
  // December, the older end. The runtime's clock must stand after `past(1)` and before `future`.
  const past = (days: number) => c.formatDateTime(Date.UTC(2027, 0, 1) - days * 86_400_000);
  const future = '2027-02-01T00:00:00.000Z';

  it('with no old request deletes nothing and calls DeleteTask for nothing', async () => {
    const t = await client();
    await held(t, future);
    // A request without an end. The query excludes this value by a condition of its own, beside
    // the date comparison.
    await held(t, c.NULL_DATETIME);
    const before = [await requests(t), await tasks(t)];
    await DeleteOldCustodianRequests(t.rt);
    expect([await requests(t), await tasks(t)]).toEqual(before);
    expect(deleteTask).not.toHaveBeenCalled();
  });

  it('deletes exactly the old requests, each row before its task, DeleteTask once per request', async () => {
    const t = await client();
    // Created out of date order on purpose: ends 3, 1 and 2 days back must be handled as first,
    // third, second.
    const old = [await held(t, past(3)), await held(t, past(1)), await held(t, past(2))];
    const kept = await held(t, future);
    const seen: { task: number; requestGone: boolean }[] = [];
    const real = await vi.importActual<typeof TaskStore>('../../tasks/Task_Mobile_CS');
    deleteTask.mockImplementation(async (rt, inputs) => {
      const task = inputs.LocalTask?.Id ?? 0;
      const request = old.find((o) => o.LocalTaskId === task);
      // Looks the request up while `DeleteTask` is being called: finding none proves that the row
      // was deleted before its task.
      seen.push({ task, requestGone: !(await LocalCustodianRequest.get(rt.db, request?.Id ?? 0)) });
      await real.DeleteTask(rt, inputs);
    });
    await DeleteOldCustodianRequests(t.rt);
    // One comparison covers three things: the order by end date, one call per request, and the row
    // gone at each call.
    expect(seen).toEqual([old[0], old[2], old[1]].map((o) => ({ task: o!.LocalTaskId, requestGone: true })));
    expect((await requests(t)).map((r) => r.Id)).toEqual([kept.Id]);
    expect((await tasks(t)).map((r) => r.Id)).toEqual([kept.LocalTaskId]);
  });

  it('keeps an old request whose task holds unsent changes, with its task', async () => {
    const t = await client();
    // The flag is set before the run, so the query already leaves this row out. The second look
    // inside the loop is for a task that changes after the query.
    const unsent = await held(t, past(1), true);
    const sent = await held(t, past(1));
    await DeleteOldCustodianRequests(t.rt);
    expect((await requests(t)).map((r) => r.Id)).toEqual([unsent.Id]);
    expect((await tasks(t)).map((r) => r.Id)).toEqual([unsent.LocalTaskId]);
    expect(deleteTask).toHaveBeenCalledTimes(1);
    expect(deleteTask.mock.calls[0]?.[1].LocalTask?.Id).toBe(sent.LocalTaskId);
  });

  it('a failing DeleteTask ends the loop: the rows before stay deleted, the later ones stay', async () => {
    const t = await client();
    const old = [await held(t, past(3)), await held(t, past(2)), await held(t, past(1))];
    // Queues the real function for the first call, so that the rejection queued next falls on the
    // second.
    deleteTask.mockImplementationOnce(deleteTask.getMockImplementation()!);
    deleteTask.mockRejectedValueOnce(new Error('disk I/O error'));
    await DeleteOldCustodianRequests(t.rt);
    expect(deleteTask).toHaveBeenCalledTimes(2);
    // The second request is gone although its task is still there: the row is deleted before
    // `DeleteTask` runs, and the two steps share no transaction. The third request was not
    // reached.
    expect((await requests(t)).map((r) => r.Id)).toEqual([old[2]!.Id]);
    expect((await tasks(t)).map((r) => r.Id)).toEqual([old[1]!.LocalTaskId, old[2]!.LocalTaskId]);
    expect(t.rt.trace.entries().map((e) => e.message)).toContainEqual(
      expect.stringContaining('disk I/O error'),
    );
  });
});

describe('SyncCustodianRequests', () => {
  it("stores the user's requests with their tasks and answers before the clean-up, which removes the old one", async () => {
    const t = await client();
    expect(await SyncCustodianRequests(t.rt)).toEqual({ ActionResult: { IsSuccess: true, Message: '' } });
    const stored = await requests(t);
    expect(stored.map((r) => r.CustodianRequestId)).toEqual([current.Id, expired.Id]);
    const byId = new Map((await tasks(t)).map((task) => [task.Id, task]));
    for (const r of stored)
      expect(byId.get(r.LocalTaskId)).toMatchObject({ AssignedTo: guard.Id, IsPendingSync: false });
    // Both requests, the expired one included, are still stored here: the clean-up waits on a
    // deferred timer until the clock runs.
    expect(deleteTask).not.toHaveBeenCalled();

    await t.clock.runAll();
    expect((await requests(t)).map((r) => [r.Id, r.CustodianRequestId, r.EndDate])).toEqual([
      [stored[0]!.Id, current.Id, current.EndDate],
    ]);
    expect((await tasks(t)).map((task) => task.Id)).toEqual([stored[0]!.LocalTaskId]);
    const bookkeeping = await t.rt.db.catalog.readRows('SyncProperties2');
    expect(bookkeeping).toMatchObject([
      { SyncUnitId: SyncUnit.Custodian, CentroId: 101, UsuarioId: guard.Id },
    ]);

    // Again: the request is found by its back-office id, not added a second time.
    await SyncCustodianRequests(t.rt);
    // The second synchronisation stores the expired request afresh, so the clean-up has to run
    // again before the current one stands alone.
    await t.clock.runAll();
    // The same local id as at first: the row was updated in place.
    expect((await requests(t)).map((r) => r.Id)).toEqual([stored[0]!.Id]);
  });

  it('a failing clean-up leaves the synchronisation successful', async () => {
    const t = await client();
    deleteTask.mockRejectedValue(new Error('disk I/O error'));
    const answer = await SyncCustodianRequests(t.rt);
    await t.clock.runAll();
    // One call, for the one expired request. Its error ends in the clean-up's own catch, after the
    // answer was given.
    expect(deleteTask).toHaveBeenCalledTimes(1);
    expect(answer.ActionResult).toEqual({ IsSuccess: true, Message: '' });
  });

  // The texts are the English ones because the client's device language is `en-CA`. The trailing
  // blank in the permit text belongs to it.
  it.each([
    ['the offline switch', 'No connection', (t: TestRuntime) => SetOffline(t.rt)],
    ['no network', 'No connection', (t: TestRuntime) => t.device.network.setOnline(false)],
    ['no permit', 'No permission ', async (t: TestRuntime) => SetLocalPermits(t.rt, [])],
  ])('with %s both synchronisations answer "%s" and call nobody', async (_, Message, arrange) => {
    const t = await client();
    await arrange(t);
    expect(await SyncCustodianRequests(t.rt)).toEqual({ ActionResult: { IsSuccess: false, Message } });
    expect(await SyncSingleRequest(t.rt, { CustodianRequestId: current.Id })).toEqual({
      ActionResult: { IsSuccess: false, Message },
    });
    expect(calls(t, SyncCustodianRequestsEndpoint.path) + calls(t, SyncSingleRequestEndpoint.path)).toBe(0);
  });

  it('an answer of the wrong shape is a failure and writes nothing', async () => {
    const t = await client();
    // Valid JSON with a text where the id should be a number. The error ends in the
    // synchronisation's catch and comes back as a failed result.
    t.backoffice.faults.inject(SyncCustodianRequestsEndpoint.path, {
      kind: 'answer',
      text: JSON.stringify({ outputs: { CustodianRequestRegList: [{ CustodianRequest: { Id: 'seven' } }] } }),
    });
    const { ActionResult } = await SyncCustodianRequests(t.rt);
    expect(ActionResult.IsSuccess).toBe(false);
    expect([await requests(t), await tasks(t)]).toEqual([[], []]);
  });

  it('stores a request with its filled form, and leaves out one whose archive the form store refuses', async () => {
    const t = await client();
    const db = t.backoffice.store.db;
    const taskOf = (id: number) =>
      (db.prepare('SELECT TaskId FROM CustodianRequest WHERE Id = ?').get(id) as { TaskId: number }).TaskId;
    const form = db.prepare(
      'INSERT INTO TaskFormInstance (TaskId, Sections, Weights, PublishVersion, UpdatedAt) VALUES (?, ?, ?, 1, 0)',
    );
    const good = form.run(
      taskOf(current.Id),
      writeSections(sampleFormSections()),
      writeWeights(sampleFormWeights()),
    );
    // The form store refuses this one, so storing stops before the task is written. The run goes
    // on and still answers success.
    form.run(taskOf(expired.Id), 'not a form', '[]');
    expect((await SyncCustodianRequests(t.rt)).ActionResult.IsSuccess).toBe(true);
    const [stored, ...others] = await requests(t);
    // The clock has not run, so the expired request is missing because of its form and not through
    // the clean-up.
    expect(others).toEqual([]);
    expect(stored?.CustodianRequestId).toBe(current.Id);
    const instance = await LocalDForm_Instance_Content.get(t.rt.db, stored!.DFormInstanceId);
    // Two ids meet here: the request row holds the form's local id, and the form's record holds
    // the back office's.
    expect(instance?.DForm_InstanceId).toBe(Number(good.lastInsertRowid));
    expect((await LocalTask2.get(t.rt.db, stored!.LocalTaskId))?.DFormInstanceId).toBe(instance?.Id);
    expect((await tasks(t)).map((task) => task.TaskId)).toEqual([taskOf(current.Id)]);
  });

  it('the back office refuses a site that is not the caller’s', async () => {
    const t = await client();
    // The device sends its current site as `CentroId`, so this switch alone makes the call ask for
    // site 102.
    setCurrentSite(t.rt, { CenterId: 102, CenterName: 'Logístico Sur' });
    const { ActionResult } = await SyncCustodianRequests(t.rt);
    expect(ActionResult).toEqual({ IsSuccess: false, Message: 'Request failed with status 403' });
    expect(await requests(t)).toEqual([]);
  });

  it('the back office refuses a caller without the permit, whatever the device believes', async () => {
    // The device holds the permit, so its own check passes and the refusal comes from the back
    // office.
    const t = await client({ signedInAs: 'supervisor' });
    const { ActionResult } = await SyncCustodianRequests(t.rt);
    expect(ActionResult).toEqual({ IsSuccess: false, Message: 'Request failed with status 403' });
  });

  it("the plain synchronisation's step skips a user without the permit and fails on a failed exchange", async () => {
    const step = appModule.sync?.[SyncUnit.Custodian];
    const without = await client({ permitted: false });
    await step?.(without.rt);
    expect(calls(without, SyncCustodianRequestsEndpoint.path)).toBe(0);
    const t = await client();
    t.backoffice.faults.inject(SyncCustodianRequestsEndpoint.path, { kind: 'status', status: 500 });
    // The synchronisation itself answers a failed result; the step turns that into an error. This
    // line would also fail if no step were registered.
    await expect(step?.(t.rt)).rejects.toThrow('could not be synchronised');
  });
});

describe('SyncSingleRequest', () => {
  it('stores the one request; one that is not the caller’s is refused and stores nothing', async () => {
    const t = await client();
    expect(await SyncSingleRequest(t.rt, { CustodianRequestId: current.Id })).toEqual({
      ActionResult: { IsSuccess: true, Message: '' },
    });
    expect((await requests(t)).map((r) => r.CustodianRequestId)).toEqual([current.Id]);
    // The 403 arrives before anything is stored, so the request brought earlier is still the
    // single row.
    const other = await SyncSingleRequest(t.rt, { CustodianRequestId: 999 });
    expect(other.ActionResult).toEqual({ IsSuccess: false, Message: 'Request failed with status 403' });
    expect(await requests(t)).toHaveLength(1);
  });
});
