// The task sync under any interleaving of device saves and edits (online or offline), back-office changes,
// downloads, uploads, custody clean-ups, faults of the back office and time passing: a pending task is never
// lost nor overwritten, no task is ever on the device twice, and once the faults clear and the sync runs,
// the device holds what the back office holds.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DEMO_TENANT, DEMO_USERS, type Fault } from '../../../backoffice';
import { SetOffline, SetOnline } from '../../foundation/Common_Mobile_Lib';
import { appModule as DRAV_Common, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as News } from '../../incidents/News_Mobile_CS';
import { NULL_DATETIME, formatDateTime } from '../../platform/codec';
import { appModule as CheckPoints } from '../../rounds/CheckPoints_Mobile_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import { appModule as Signature } from '../../site_services/Signature_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  DeleteOldLocalTasks,
  DeleteTask,
  FINALIZADA,
  LocalTask2,
  OLD_TASK_KEEP_DAYS,
  SendLocalTasksModified_NEW,
  SyncLocalTasks,
  SyncLocalTasksEndpoint,
  SyncSingleTaskEndpoint,
  TASK_TYPES,
  TaskSave,
  appModule,
  loadTaskFixture,
} from './index';

const DAY = 24 * 60 * 60 * 1000;
const SITE = DEMO_USERS.guard.sites[0];

/** When a task ended, from the moment of the write: not at all, yesterday, or long enough ago to be old. */
type Ended = 'no' | 'yesterday' | 'longAgo';
type Step =
  | { kind: 'save' }
  | { kind: 'edit'; pick: number; state: number; ended: Ended }
  | { kind: 'delete'; pick: number }
  | { kind: 'serverNew'; ended: Ended }
  | { kind: 'serverEdit'; pick: number; state: number; ended: Ended }
  | { kind: 'download' }
  | { kind: 'send' }
  | { kind: 'fault'; path: string; fault: Fault }
  | { kind: 'offline'; on: boolean }
  | { kind: 'tick'; ms: number };

const state = fc.constantFrom(taskState.pendiente, taskState.enEjecucion, taskState.cancelada, FINALIZADA);
const ended = fc.constantFrom<Ended>('no', 'yesterday', 'longAgo');
const pick = fc.nat(50);
const endingFaults: Fault[] = [
  { kind: 'status', status: 500 },
  { kind: 'drop' },
  { kind: 'answerLost' },
  { kind: 'answer', text: '{"data":{"Tasks":"x"}}' },
];
const faultStep = fc.oneof(
  fc.record({
    kind: fc.constant('fault' as const),
    path: fc.constant(SyncLocalTasksEndpoint.path),
    fault: fc.constantFrom<Fault>(...endingFaults, { kind: 'delay', ms: 10_001 }),
  }),
  fc.record({
    kind: fc.constant('fault' as const),
    path: fc.constant(SyncSingleTaskEndpoint.path),
    // A time-out too: the back office may handle the late call after a newer upload of the same task.
    fault: fc.constantFrom<Fault>(...endingFaults, { kind: 'delay', ms: 10_001 }),
  }),
);
const weighted = <T>(weight: number, arbitrary: fc.Arbitrary<T>) => ({ weight, arbitrary });
const step: fc.Arbitrary<Step> = fc.oneof(
  weighted(3, fc.constant<Step>({ kind: 'save' })),
  weighted(3, fc.record({ kind: fc.constant('edit' as const), pick, state, ended })),
  weighted(1, fc.record({ kind: fc.constant('delete' as const), pick })),
  weighted(2, fc.record({ kind: fc.constant('serverNew' as const), ended })),
  weighted(2, fc.record({ kind: fc.constant('serverEdit' as const), pick, state, ended })),
  weighted(3, fc.constant<Step>({ kind: 'download' })),
  weighted(3, fc.constant<Step>({ kind: 'send' })),
  weighted(4, faultStep),
  weighted(1, fc.record({ kind: fc.constant('offline' as const), on: fc.boolean() })),
  weighted(
    2,
    fc.record({ kind: fc.constant('tick' as const), ms: fc.constantFrom(0, 1_000, 11_000, 3 * DAY) }),
  ),
);

/** Saved, sent with its answer lost, then downloaded before the retry: found by its UUID alone. */
const answerLost: Step[] = [
  { kind: 'save' },
  { kind: 'fault', path: SyncSingleTaskEndpoint.path, fault: { kind: 'answerLost' } },
  { kind: 'send' },
  { kind: 'download' },
];

/**
 * Taken when it had ended long ago, so cleaned off the device; downloaded again as a new row, then changed:
 * the change is newer than the upload taken before, not a late copy of an older one.
 */
const downloadedAgain: Step[] = [
  { kind: 'save' },
  { kind: 'edit', pick: 0, state: taskState.enEjecucion, ended: 'longAgo' },
  { kind: 'tick', ms: 0 },
  { kind: 'download' },
  { kind: 'edit', pick: 0, state: taskState.enEjecucion, ended: 'no' },
];

async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [Usuario, DRAV_Common, DForm_Mobile_CS, appModule, CheckPoints, News, Signature],
  });
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
  setCurrentSite(t.rt, { CenterId: SITE, CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);
  t.backoffice.store.db.prepare('DELETE FROM Task').run();
  return t;
}

interface ServerRow {
  Id: number;
  DeviceUUID: string;
  StateId: number;
  EndDateTime: string;
}
const serverRows = (t: TestRuntime) =>
  t.backoffice.store.db
    .prepare('SELECT Id, DeviceUUID, StateId, EndDateTime FROM Task WHERE CentroId = ? ORDER BY Id')
    .all(SITE) as ServerRow[];
const localRows = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalTask2')).map((r) => LocalTask2.fromRow(r));
const endOf = (t: TestRuntime, when: Ended) =>
  when === 'no'
    ? NULL_DATETIME
    : formatDateTime(t.clock.now() - (when === 'yesterday' ? 1 : OLD_TASK_KEEP_DAYS + 3) * DAY);

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits for a call, moving time on only while it hangs on the clock (a delayed answer, a retry). */
async function settle<T>(t: TestRuntime, work: Promise<T>): Promise<T> {
  let done = false;
  work.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 15 && !done; i++) {
    for (let j = 0; j < 50 && !done; j++) await turn();
    if (!done) await t.clock.tick(1_000);
  }
  return work;
}

/** What the device last wrote of each task not yet taken, by local id, with the task's ids then. */
interface Write {
  StateId: number;
  EndDateTime: string;
  TaskId: number;
  DeviceUUID: string;
  /** The back office changed the task since: the device may learn of the take only after that change. */
  overtaken: boolean;
}
type Written = Map<number, Write>;

const writeOf = (row: LocalTask2, StateId: number, EndDateTime: string): Write => ({
  StateId,
  EndDateTime,
  TaskId: row.TaskId,
  DeviceUUID: row.DeviceUUID,
  overtaken: false,
});
/** The back office's copy of the task written, found by its device UUID, else by its id. */
const serverCopy = (t: TestRuntime, w: Write) =>
  serverRows(t).find((r) => (w.DeviceUUID !== '' ? r.DeviceUUID === w.DeviceUUID : r.Id === w.TaskId));
const cutOff = (t: TestRuntime) => formatDateTime(t.clock.now() - OLD_TASK_KEEP_DAYS * DAY);

/**
 * No task twice, and every task the device wrote kept as written until the back office holds it so; drops
 * those it does.
 */
async function checkDevice(t: TestRuntime, written: Written): Promise<LocalTask2[]> {
  const rows = await localRows(t);
  const ids = rows.map((r) => r.TaskId).filter((id) => id !== 0);
  const uuids = rows.map((r) => r.DeviceUUID).filter((u) => u !== '');
  expect(new Set(ids).size).toBe(ids.length);
  expect(new Set(uuids).size).toBe(uuids.length);
  const byId = new Map(rows.map((r) => [r.Id, r]));
  for (const [id, last] of written) {
    const row = byId.get(id);
    const values = { StateId: last.StateId, EndDateTime: last.EndDateTime };
    const kept = row && { StateId: row.StateId, EndDateTime: row.EndDateTime };
    if (row?.IsPendingSync) {
      expect(kept, `pending task ${id}`).toEqual(values);
      continue;
    }
    // Taken: the back office holds what the device wrote, and so does the device, unless the task ended
    // long enough ago for the clean-up to remove it.
    if (!last.overtaken) {
      expect(serverCopy(t, last), `task ${id} taken`).toMatchObject(values);
      if (row) expect(kept).toEqual(values);
    }
    if (!row)
      expect(last.EndDateTime !== NULL_DATETIME && last.EndDateTime < cutOff(t), `task ${id} is old`).toBe(
        true,
      );
    written.delete(id);
  }
  for (const row of rows) {
    if (row.IsPendingSync) expect(written.has(row.Id), `pending task ${row.Id} was written`).toBe(true);
    else expect(row.TaskId, `task ${row.Id} has nothing to send`).not.toBe(0);
  }
  return rows;
}

async function apply(t: TestRuntime, s: Step, written: Written): Promise<void> {
  const db = t.backoffice.store.db;
  switch (s.kind) {
    case 'save': {
      const LocalTask = LocalTask2.make({
        TaskTypeId: TASK_TYPES.round.Id,
        CentroId: SITE,
        AssignedTo: DEMO_USERS.guard.Id,
      });
      const { LocalTaskId } = await TaskSave(t.rt, { LocalTask });
      const row = await LocalTask2.get(t.rt.db, LocalTaskId);
      if (row) written.set(LocalTaskId, writeOf(row, taskState.pendiente, NULL_DATETIME));
      return;
    }
    case 'edit': {
      const rows = await localRows(t);
      const row = rows[s.pick % Math.max(rows.length, 1)];
      if (!row) return;
      const change = { StateId: s.state, EndDateTime: endOf(t, s.ended) };
      await TaskSave(t.rt, { LocalTask: { ...row, ...change } });
      written.set(row.Id, writeOf(row, change.StateId, change.EndDateTime));
      return;
    }
    case 'delete': {
      const rows = (await localRows(t)).filter((r) => !r.IsPendingSync);
      const row = rows[s.pick % Math.max(rows.length, 1)];
      if (row) await DeleteTask(t.rt, { LocalTask: row });
      return;
    }
    case 'serverNew':
      db.prepare(
        `INSERT INTO Task (TenantId, TaskTypeId, StateId, CentroId, StartDateTime, EndDateTime, CreatedBy, UpdatedBy,
           UpdatedAt) VALUES (?, ?, ?, ?, ?, ?, 0, 0, 0)`,
      ).run(
        DEMO_TENANT.Id,
        TASK_TYPES.missingItems.Id,
        taskState.pendiente,
        SITE,
        NULL_DATETIME,
        endOf(t, s.ended),
      );
      return;
    case 'serverEdit': {
      const rows = serverRows(t);
      const row = rows[s.pick % Math.max(rows.length, 1)];
      if (!row) return;
      for (const w of written.values()) if (serverCopy(t, w)?.Id === row.Id) w.overtaken = true;
      db.prepare('UPDATE Task SET StateId = ?, EndDateTime = ? WHERE Id = ?').run(
        s.state,
        endOf(t, s.ended),
        row.Id,
      );
      return;
    }
    case 'download':
      await settle(t, SyncLocalTasks(t.rt));
      return;
    case 'send':
      await settle(t, SendLocalTasksModified_NEW(t.rt));
      return;
    case 'fault':
      t.backoffice.faults.inject(s.path, s.fault);
      return;
    case 'offline':
      if (s.on) SetOffline(t.rt);
      else SetOnline(t.rt);
      return;
    case 'tick':
      await t.clock.tick(s.ms);
      // Days later the session has lapsed: the guard signs in again for the next shift.
      if (s.ms >= DAY) await t.rt.backoffice.startSession(t.backoffice.openSession('guard'));
  }
}

describe('the task sync under any interleaving', () => {
  it('loses, overwrites and doubles no task, and agrees with the back office once the faults clear', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 25 }), async (steps) => {
        const t = await client();
        try {
          const written: Written = new Map();
          for (const s of steps) {
            await apply(t, s, written);
            await checkDevice(t, written);
          }

          t.backoffice.faults.clear();
          SetOnline(t.rt);
          await t.clock.runAll();
          await checkDevice(t, written);
          const unsent = new Map(written);
          expect((await SendLocalTasksModified_NEW(t.rt)).IsSuccess).toBe(true);
          const sent = await checkDevice(t, written);
          expect(sent.filter((r) => r.IsPendingSync)).toEqual([]);
          // What the device held unsent is what the back office holds now.
          for (const [id, last] of unsent)
            expect(serverCopy(t, last), `task ${id} reached the back office`).toMatchObject({
              StateId: last.StateId,
              EndDateTime: last.EndDateTime,
            });
          expect((await SyncLocalTasks(t.rt)).IsSuccess).toBe(true);
          await t.clock.runAll();
          await DeleteOldLocalTasks(t.rt);
          const rows = await checkDevice(t, written);
          const server = serverRows(t);
          const kept = server.filter((r) => r.EndDateTime === NULL_DATETIME || r.EndDateTime >= cutOff(t));
          const view = (r: ServerRow | LocalTask2, Id: number) => ({
            Id,
            DeviceUUID: r.DeviceUUID,
            StateId: r.StateId,
            EndDateTime: r.EndDateTime,
          });
          expect(rows.map((r) => view(r, r.TaskId)).sort((a, b) => a.Id - b.Id)).toEqual(
            kept.map((r) => view(r, r.Id)),
          );
        } finally {
          await t.close();
        }
      }),
      { numRuns: 100, examples: [[answerLost], [downloadedAgain]] },
    );
  });
});
