import { sql } from 'kysely';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_SCHEDULES } from '../../../backoffice/endpoints/Patrol_Mobile_CS';
import { DEMO_USERS, type Fault } from '../../../backoffice';
import { appModule as DRAV_Common, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { queryOf } from '../../platform/db';
import { patrolScheduleState } from '../../shared_types/Patrol_CS';
import {
  LocalTask2,
  LocalTaskRoundCheckPoint,
  SyncLocalTasks,
  appModule as Task_Mobile_CS,
  loadTaskFixture,
} from '../../tasks/Task_Mobile_CS';
import { SyncLocalCheckPointsEndpoint, appModule as CheckPoints } from '../CheckPoints_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  AssignSchedule,
  AssignScheduleEndpoint,
  CanOpenScheduleTaskDetail,
  DeleteAllPatrols,
  EndSchedule,
  EndScheduleTask,
  EndScheduleEndpoint,
  GetTaskSchedule,
  LocalPatrolSchedule,
  RemoveUnassignedTasks,
  StartEndScheduleTask,
  StartSchedule,
  UnassignSchedule,
  UnassignScheduleEndpoint,
  appModule,
} from './index';

const ONLINE_ONLY = 'Agenda management must be done online';
const CALENDAR_OFFLINE = 'The calendar is in offline mode, it cannot be modified';
const END_TASK_MISSING = 'The end of service task has not been found. Synchronize again';

const { tower, offline } = DEMO_SCHEDULES;
const guard = DEMO_USERS.guard;

async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [Usuario, DRAV_Common, DForm_Mobile_CS, Task_Mobile_CS, CheckPoints, appModule],
    deviceLanguages: ['en-US'],
  });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);
  return t;
}

const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries(path);
const schedules = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalPatrolSchedule')) as LocalPatrolSchedule[];
const schedule = (values: Partial<LocalPatrolSchedule>) =>
  LocalPatrolSchedule.make({
    Id: 900,
    Name: 'Servicio',
    ScheduleState: patrolScheduleState.pendiente,
    ...values,
  });
const task = (t: TestRuntime, values: Partial<LocalTask2>) =>
  LocalTask2.create(t.rt.db, LocalTask2.make({ TaskTypeId: 1, StateId: 1, CentroId: 101, ...values }));

/** Counts every write to the schedule table from here on. */
async function countScheduleWrites(t: TestRuntime): Promise<() => Promise<number>> {
  const k = queryOf(t.rt.db);
  await sql`CREATE TEMP TABLE ScheduleWrites (At INTEGER)`.execute(k);
  for (const event of ['INSERT', 'UPDATE', 'DELETE'])
    await sql
      .raw(
        `CREATE TEMP TRIGGER ScheduleWrites_${event} AFTER ${event} ON LocalPatrolSchedule
         BEGIN INSERT INTO ScheduleWrites VALUES (1); END`,
      )
      .execute(k);
  return async () => {
    const { rows } = await sql<{ n: number }>`SELECT COUNT(*) AS n FROM ScheduleWrites`.execute(k);
    return Number(rows[0]?.n);
  };
}

describe('StartSchedule', () => {
  it.each([
    ['pending', patrolScheduleState.pendiente, patrolScheduleState.iniciada, 1],
    ['started already', patrolScheduleState.iniciada, patrolScheduleState.iniciada, 1],
    ['in offline mode', patrolScheduleState.offline, patrolScheduleState.offline, 0],
  ])('a schedule %s ends in state %i, written %i time(s)', async (_, from, to, writes) => {
    const t = await client();
    await LocalPatrolSchedule.create(t.rt.db, schedule({ ScheduleState: from }));
    await task(t, { TaskId: 4001, PatrolScheduleId: 900 });
    const written = await countScheduleWrites(t);
    await StartSchedule(t.rt, { TaskId: 4001 });
    expect((await schedules(t)).map((s) => s.ScheduleState)).toEqual([to]);
    expect(await written()).toBe(writes);
    expect(t.rt.feedback.current()).toBeNull();
  });

  it.each([
    ['a task with no schedule', 4002],
    ['a task not on the device', 4999],
    ['no task', undefined],
  ])('for %s makes no row and writes nothing', async (_, TaskId) => {
    const t = await client();
    await LocalPatrolSchedule.create(t.rt.db, schedule({}));
    await task(t, { TaskId: 4002 });
    const written = await countScheduleWrites(t);
    await StartSchedule(t.rt, TaskId === undefined ? {} : { TaskId });
    expect((await schedules(t)).map((s) => [s.Id, s.ScheduleState])).toEqual([
      [900, patrolScheduleState.pendiente],
    ]);
    expect(await written()).toBe(0);
  });
});

describe('AssignSchedule', () => {
  it('stores the schedule, answers its first task, and downloads the checkpoints only after it returned', async () => {
    const t = await client();
    const answer = await AssignSchedule(t.rt, { PatrolScheduleId: tower.Id });
    expect(calls(t, SyncLocalCheckPointsEndpoint.path)).toHaveLength(0);
    expect(answer.Result).toEqual({ IsSuccess: true, Message: '' });
    const made = t.backoffice.store.db
      .prepare('SELECT Id FROM Task WHERE PatrolScheduleId = ? ORDER BY Id')
      .all(tower.Id) as { Id: number }[];
    expect(made).toHaveLength(tower.tasks.length);
    expect(answer.StartTaskId).toBe(made[0]?.Id);
    const [row] = await schedules(t);
    expect(row).toMatchObject({
      Id: tower.Id,
      Name: tower.Name,
      PatrolName: tower.PatrolName,
      CentroId: 101,
      ScheduleState: patrolScheduleState.pendiente,
      StartTaskId: made[0]?.Id,
      EndTaskId: made[2]?.Id,
    });
    await t.clock.runAll();
    const downloads = calls(t, SyncLocalCheckPointsEndpoint.path);
    expect(downloads.map((d) => (d.inputs as { IsSyncAll: boolean }).IsSyncAll)).toEqual([false]);
    expect(await t.rt.db.catalog.count('LocalCheckPoint')).toBeGreaterThan(0);
  });

  it("sends the device's identifier when none is given, and a repeat gets the same answer", async () => {
    const t = await client();
    const first = await AssignSchedule(t.rt, { PatrolScheduleId: tower.Id });
    const again = await AssignSchedule(t.rt, { PatrolScheduleId: tower.Id, IMEI: '' });
    expect(again).toEqual(first);
    const sent = calls(t, AssignScheduleEndpoint.path).map((c) => (c.inputs as { IMEI: string }).IMEI);
    expect(sent[0]).not.toBe('');
    expect(sent[1]).toBe(sent[0]);
    const count = t.backoffice.store.db
      .prepare('SELECT COUNT(*) AS n FROM Task WHERE PatrolScheduleId = ?')
      .get(tower.Id) as { n: number };
    expect(count.n).toBe(tower.tasks.length);
    const otherDevice = await AssignSchedule(t.rt, { PatrolScheduleId: tower.Id, IMEI: 'another-device' });
    expect(otherDevice.Result).toEqual({ IsSuccess: false, Message: 'Request failed with status 403' });
    await t.clock.runAll();
    expect(calls(t, SyncLocalCheckPointsEndpoint.path)).toHaveLength(3);
  });

  it.each<[string, Fault, number, string]>([
    ['a refusal', { kind: 'status', status: 500 }, 0, 'Request failed with status 500'],
    ['no answer in 10 s', { kind: 'delay', ms: 10_001 }, 10_001, 'Request failed with status timeout'],
    [
      'a wrong-shaped answer',
      { kind: 'answer', text: '{"outputs":{"PatrolSchedule":7}}' },
      0,
      'Request failed with status schema',
    ],
  ])(
    'after %s answers its text, stores nothing, and still downloads the checkpoints once',
    async (_, fault, wait, text) => {
      const t = await client();
      t.backoffice.faults.inject(AssignScheduleEndpoint.path, fault);
      const pending = AssignSchedule(t.rt, { PatrolScheduleId: tower.Id, IMEI: 'imei-358240051111110' });
      await t.clock.tick(wait);
      expect(await pending).toEqual({ Result: { IsSuccess: false, Message: text }, StartTaskId: 0 });
      expect(await schedules(t)).toEqual([]);
      await t.clock.runAll();
      expect(calls(t, SyncLocalCheckPointsEndpoint.path)).toHaveLength(1);
      expect(JSON.stringify(t.rt.trace.entries())).not.toContain('358240051111110');
    },
  );
});

describe('managing a schedule needs the back office', () => {
  const actions = [
    ['AssignSchedule', (t: TestRuntime, id: number) => AssignSchedule(t.rt, { PatrolScheduleId: id })],
    ['UnassignSchedule', (t: TestRuntime, id: number) => UnassignSchedule(t.rt, { PatrolScheduleId: id })],
    ['EndSchedule', (t: TestRuntime, id: number) => EndSchedule(t.rt, { PatrolScheduleId: id })],
  ] as const;
  const paths = [AssignScheduleEndpoint.path, UnassignScheduleEndpoint.path, EndScheduleEndpoint.path];

  it.each(actions)('%s offline refuses with the online text and asks nothing', async (_, act) => {
    const t = await client();
    await LocalPatrolSchedule.create(t.rt.db, schedule({ Id: tower.Id }));
    t.device.network.setOnline(false);
    const { Result } = await act(t, tower.Id);
    expect(Result).toEqual({ IsSuccess: false, Message: ONLINE_ONLY });
    expect(paths.flatMap((p) => calls(t, p))).toEqual([]);
    expect(await schedules(t)).toHaveLength(1);
  });

  it.each(actions)(
    '%s on a schedule the device holds in offline mode refuses with the calendar text',
    async (_, act) => {
      const t = await client();
      await LocalPatrolSchedule.create(
        t.rt.db,
        schedule({ Id: offline.Id, ScheduleState: patrolScheduleState.offline }),
      );
      const { Result } = await act(t, offline.Id);
      expect(Result).toEqual({ IsSuccess: false, Message: CALENDAR_OFFLINE });
      expect(paths.flatMap((p) => calls(t, p))).toEqual([]);
    },
  );

  it('a schedule in offline mode at the back office is not assigned', async () => {
    const t = await client();
    const { Result } = await AssignSchedule(t.rt, { PatrolScheduleId: offline.Id });
    expect(Result).toEqual({ IsSuccess: false, Message: CALENDAR_OFFLINE });
    expect(await schedules(t)).toEqual([]);
  });
});

describe('UnassignSchedule', () => {
  it('without a reason sends 0 and the schedule leaves the device; a failure keeps it', async () => {
    const t = await client();
    await AssignSchedule(t.rt, { PatrolScheduleId: tower.Id });
    t.backoffice.faults.inject(UnassignScheduleEndpoint.path, { kind: 'status', status: 503 });
    expect((await UnassignSchedule(t.rt, { PatrolScheduleId: tower.Id })).Result.IsSuccess).toBe(false);
    expect(await schedules(t)).toHaveLength(1);
    expect(await UnassignSchedule(t.rt, { PatrolScheduleId: tower.Id })).toEqual({
      Result: { IsSuccess: true, Message: '' },
    });
    expect(
      calls(t, UnassignScheduleEndpoint.path).map((c) => (c.inputs as { ReasonId: number }).ReasonId),
    ).toEqual([0, 0]);
    expect(t.backoffice.store.db.prepare('SELECT ReasonId FROM PatrolScheduleUnassignment').all()).toEqual([
      { ReasonId: 0 },
    ]);
    expect(await schedules(t)).toEqual([]);
  });
});

describe('EndSchedule', () => {
  it('without its end-of-service task on the device answers the missing-task text', async () => {
    const t = await client();
    await AssignSchedule(t.rt, { PatrolScheduleId: tower.Id });
    expect(await EndSchedule(t.rt, { PatrolScheduleId: tower.Id })).toEqual({
      ShowConfirm: false,
      ConfirmText: '',
      Result: { IsSuccess: false, Message: END_TASK_MISSING },
      LocalTaskId: 0,
    });
  });

  it("answers the end-of-service task's local id and what the user must confirm", async () => {
    const t = await client();
    const { StartTaskId } = await AssignSchedule(t.rt, { PatrolScheduleId: tower.Id });
    expect((await SyncLocalTasks(t.rt)).IsSuccess).toBe(true);
    const [row] = await schedules(t);
    const endTask = (await t.rt.db.catalog.readRows('LocalTask2')).map((r) => LocalTask2.fromRow(r));
    const local = endTask.find((x) => x.TaskId === row?.EndTaskId);
    expect(local?.PatrolScheduleId).toBe(tower.Id);
    expect(await EndSchedule(t.rt, { PatrolScheduleId: tower.Id })).toEqual({
      ShowConfirm: true,
      ConfirmText: 'Quedan 2 tareas sin finalizar. ¿Desea finalizar el servicio?',
      Result: { IsSuccess: true, Message: '' },
      LocalTaskId: local?.Id,
    });
    await StartSchedule(t.rt, { TaskId: StartTaskId });
    expect((await schedules(t))[0]?.ScheduleState).toBe(patrolScheduleState.iniciada);
  });
});

describe("a task's schedule", () => {
  it.each([
    ['a task of the schedule', 'own', 900, true],
    ['a task of another schedule', 'other', 900, false],
    ['a task with no schedule', 'none', 900, false],
    ['no schedule given', 'own', 0, false],
  ] as const)('%s: detail may open = %s', async (_, which, PatrolScheduleId, can) => {
    const t = await client();
    await LocalPatrolSchedule.create(t.rt.db, schedule({}));
    const ids = {
      own: await task(t, { PatrolScheduleId: 900 }),
      other: await task(t, { PatrolScheduleId: 901 }),
      none: await task(t, {}),
    };
    const LocalTaskId = ids[which];
    expect(await CanOpenScheduleTaskDetail(t.rt, { LocalTaskId, PatrolScheduleId })).toEqual({
      CanOpenTaskDetail: can,
    });
    const { LocalPatrolSchedule: found } = await GetTaskSchedule(t.rt, { LocalTaskId });
    expect(found.Id).toBe(which === 'own' ? 900 : 0);
  });
});

describe('RemoveUnassignedTasks', () => {
  it("removes only the schedule's listed tasks of others that hold nothing unsent", async () => {
    const t = await client();
    const other = guard.Id + 100;
    const mk = (TaskId: number, values: Partial<LocalTask2>) =>
      task(t, { TaskId, PatrolScheduleId: 900, AssignedTo: other, ...values });
    const gone = await mk(1, {});
    const pending = await mk(2, { IsPendingSync: true });
    const reading = await mk(3, {});
    await LocalTaskRoundCheckPoint.create(
      t.rt.db,
      LocalTaskRoundCheckPoint.make({ LocalTaskId: reading, CheckPointId: 7001 }),
    );
    const anotherSchedule = await mk(4, { PatrolScheduleId: 901 });
    const mine = await mk(5, { AssignedTo: guard.Id });
    const unlisted = await mk(6, {});
    await RemoveUnassignedTasks(t.rt, { PatrolScheduleId: 900, TaskIds: [1, 2, 3, 4, 5] });
    const left = (await t.rt.db.catalog.readRows('LocalTask2')).map((r) => LocalTask2.fromRow(r).Id);
    expect(left).toEqual([pending, reading, anotherSchedule, mine, unlisted]);
    expect(left).not.toContain(gone);
  });
});

describe('DeleteAllPatrols', () => {
  it('empties the schedule table and nothing else; on an empty table it does nothing', async () => {
    const t = await client();
    await DeleteAllPatrols(t.rt);
    await LocalPatrolSchedule.create(t.rt.db, schedule({}));
    await task(t, { PatrolScheduleId: 900 });
    await DeleteAllPatrols(t.rt);
    expect(await schedules(t)).toEqual([]);
    expect(await t.rt.db.catalog.count('LocalTask2')).toBe(1);
    expect(t.rt.feedback.current()).toBeNull();
  });
});

describe('StartEndScheduleTask and EndScheduleTask', () => {
  it.each([
    ['StartEndScheduleTask', StartEndScheduleTask],
    ['EndScheduleTask', EndScheduleTask],
  ])('%s leaves a trace entry and changes nothing', async (name, act) => {
    const t = await client();
    await LocalPatrolSchedule.create(t.rt.db, schedule({}));
    const before = t.rt.trace.entries().length;
    act(t.rt, { TaskId: 4001 });
    expect(
      t.rt.trace
        .entries()
        .slice(before)
        .map((e) => e.message),
    ).toEqual([`${name} for task 4001: nothing to do`]);
    expect((await schedules(t)).map((s) => s.ScheduleState)).toEqual([patrolScheduleState.pendiente]);
  });
});
