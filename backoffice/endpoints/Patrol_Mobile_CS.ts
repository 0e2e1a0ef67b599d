// The patrol-schedule service: a schedule of the caller's tenant and sites is assigned to one device, which
// gets the schedule's tasks (made once, at the first assignment); the device may unassign it with a reason
// or ask to end its service. A schedule in offline mode is never changed.
import {
  AssignScheduleEndpoint,
  EndScheduleEndpoint,
  UnassignScheduleEndpoint,
} from '../../src/rounds/Patrol_Mobile_CS/endpoints';
import * as c from '../../src/platform/codec';
import { PatrolSchedule, patrolScheduleState } from '../../src/shared_types/Patrol_CS';
import { taskState } from '../../src/shared_types/Tasks_CS';
import { TASK_TYPES } from '../../src/tasks/Task_Mobile_CS/referenceData';
import { badRequest, forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_TENANT } from '../seed/demo';
import { DEMO_PATROL_SCHEDULE } from './DRAV_Common';

/** The demo schedules: the tower's, with its tasks and the task that ends its service, and one offline. */
export const DEMO_SCHEDULES = {
  tower: {
    Id: DEMO_PATROL_SCHEDULE.Id,
    Name: 'Servicio nocturno Torre Norte',
    CentroId: 101,
    PatrolName: 'Patrulla Norte 1',
    BaseName: 'Base Chamartín',
    DelegacionName: 'Delegación Madrid',
    StateId: patrolScheduleState.pendiente,
    tasks: [
      { Order: 1, TaskTypeId: TASK_TYPES.round.Id, IsEndOfService: 0 },
      { Order: 2, TaskTypeId: TASK_TYPES.missingItems.Id, IsEndOfService: 0 },
      { Order: 3, TaskTypeId: TASK_TYPES.missingItems.Id, IsEndOfService: 1 },
    ],
  },
  offline: {
    Id: 502,
    Name: 'Servicio de apoyo (sin conexión)',
    CentroId: 101,
    PatrolName: 'Patrulla Norte 2',
    BaseName: 'Base Chamartín',
    DelegacionName: 'Delegación Madrid',
    StateId: patrolScheduleState.offline,
    tasks: [{ Order: 1, TaskTypeId: TASK_TYPES.missingItems.Id, IsEndOfService: 1 }],
  },
} as const;

/**
 * A PatrolSchedule row as stored. A free schedule has an empty `AssignedIMEI` and `AssignedTo` 0;
 * both are set and cleared together.
 */
interface StoredSchedule {
  Id: number;
  TenantId: number;
  Name: string;
  CentroId: number;
  PatrolName: string;
  BaseName: string;
  DelegacionName: string;
  StateId: number;
  StartDateTime: string;
  EndDateTime: string;
  AssignedIMEI: string;
  AssignedTo: number;
}

/**
 * One step of a schedule's service. `TaskId` stays null until `makeTasks` has made the real task
 * and linked it; `IsEndOfService` is 1 for the task that closes the service.
 */
interface ScheduleTask {
  Order: number;
  TaskTypeId: number;
  IsEndOfService: number;
  TaskId: number | null;
}

/** The caller's schedule, refused (403) when it is not of the caller's tenant and sites. */
function storedSchedule(call: CallContext, id: number): StoredSchedule {
  const row = call.store.db
    .prepare(
      `SELECT Id, TenantId, Name, CentroId, PatrolName, BaseName, DelegacionName, StateId, StartDateTime,
         EndDateTime, AssignedIMEI, AssignedTo FROM PatrolSchedule WHERE Id = ?`,
    )
    .get(id) as StoredSchedule | undefined;
  // An unknown id and another tenant's id get the same answer, so the caller cannot tell whether
  // the schedule exists elsewhere.
  if (!row || row.TenantId !== call.user.tenantId)
    throw forbidden(`Patrol schedule ${id} is not one of the caller's`);
  // The site comes from the stored row, not from the request, so it can be checked only after the
  // row is read.
  call.requireSite(row.CentroId);
  return row;
}

/** The schedule must be assigned to the calling device. */
function requireDevice(row: StoredSchedule, IMEI: string): void {
  if (row.AssignedIMEI !== IMEI) throw forbidden(`Patrol schedule ${row.Id} is not assigned to this device`);
}

/**
 * The order matters to `recordOf`, which takes the first match as the start task.
 */
const tasksOf = (call: CallContext, id: number) =>
  call.store.db
    .prepare(
      'SELECT "Order", TaskTypeId, IsEndOfService, TaskId FROM PatrolScheduleTask WHERE PatrolScheduleId = ? ORDER BY "Order"',
    )
    .all(id) as ScheduleTask[];

/**
 * Builds the answer's schedule from the stored row and its tasks. Call it after `makeTasks`, since
 * it reads the task ids that were linked there.
 */
function recordOf(call: CallContext, row: StoredSchedule): { schedule: PatrolSchedule; StartTaskId: number } {
  const tasks = tasksOf(call, row.Id);
  // The first task that does not end the service. For the tower schedule that is the one with
  // Order 1, and the end task is the one with Order 3. The id is 0 both when there is no such task
  // and when it has not been made yet.
  const StartTaskId = tasks.find((t) => t.IsEndOfService === 0)?.TaskId ?? 0;
  const EndTaskId = tasks.find((t) => t.IsEndOfService === 1)?.TaskId ?? 0;
  const schedule = PatrolSchedule.make({
    ...row,
    ScheduleState: row.StateId,
    TaskId: StartTaskId,
    StartTaskId,
    EndTaskId,
  });
  return { schedule, StartTaskId };
}

/** Makes the schedule's tasks that do not exist yet, assigned to the caller at the schedule's site. */
function makeTasks(call: CallContext, row: StoredSchedule): void {
  // Run this inside the caller's transaction: a task inserted without its link would be made again
  // by the next call.
  const db = call.store.db;
  const insert = db.prepare(
    `INSERT INTO Task (TenantId, TaskTypeId, StateId, AssignedTo, CentroId, StartDateTime, EndDateTime,
       CreatedBy, UpdatedBy, UpdatedAt, PatrolScheduleId)
     VALUES (@TenantId, @TaskTypeId, @StateId, @AssignedTo, @CentroId, @StartDateTime, @EndDateTime,
       @by, @by, @now, @PatrolScheduleId)`,
  );
  const link = db.prepare(
    'UPDATE PatrolScheduleTask SET TaskId = ? WHERE PatrolScheduleId = ? AND "Order" = ?',
  );
  // The list is read in full before the loop, so updating the same table inside it does not
  // disturb the iteration.
  for (const task of tasksOf(call, row.Id)) {
    // A linked task is skipped, so assigning again after an unassignment makes no duplicates.
    if (task.TaskId !== null) continue;
    // Tasks start out pending and without dates. `by` fills both the creator and the last updater.
    const id = insert.run({
      TenantId: row.TenantId,
      TaskTypeId: task.TaskTypeId,
      StateId: taskState.pendiente,
      AssignedTo: call.user.id,
      CentroId: row.CentroId,
      StartDateTime: c.NULL_DATETIME,
      EndDateTime: c.NULL_DATETIME,
      by: call.user.id,
      now: call.now,
      PatrolScheduleId: row.Id,
    }).lastInsertRowid;
    // The schedule and "Order" form the table's primary key, so exactly one row gets the new id.
    // `Number` is there because the driver may type the row id as a bigint.
    link.run(Number(id), row.Id, task.Order);
  }
}

/**
 * An empty identifier is also the mark of a free schedule. Let through, it would pass
 * `requireDevice` on a schedule nobody holds, and an assignment would store a value that still
 * reads as free. The trim serves the test alone: identifiers are stored and compared as sent.
 */
const needsDevice = (IMEI: string) => {
  if (IMEI.trim() === '') throw badRequest('A schedule is managed from a device: its identifier is missing');
};

function serve(services: ScreenServices): void {
  services.serve(AssignScheduleEndpoint, ({ PatrolScheduleId, IMEI }, call) => {
    needsDevice(IMEI);
    const db = call.store.db;
    // One transaction: the assignment and the tasks it brings are made together or not at all.
    return db.transaction(() => {
      // Read inside the transaction, so the check that the schedule is free and the update that
      // takes it see the same row.
      const row = storedSchedule(call, PatrolScheduleId);
      // Offline is decided before the device is looked at, so the answer is the same whoever holds
      // the schedule: an empty record and no start task.
      if (row.StateId === patrolScheduleState.offline)
        return { IsScheduleOffline: true, PatrolSchedule: PatrolSchedule.make(), StartTaskId: 0 };
      // Assigned to this device already (a repeat after a lost answer): the same answer, nothing made twice.
      if (row.AssignedIMEI !== '' && row.AssignedIMEI !== IMEI)
        throw forbidden(`Patrol schedule ${row.Id} is assigned to another device`);
      // Only a free schedule is written to. When this device holds it already, control goes
      // straight to the answer below.
      if (row.AssignedIMEI === '') {
        db.prepare('UPDATE PatrolSchedule SET AssignedIMEI = ?, AssignedTo = ? WHERE Id = ?').run(
          IMEI,
          call.user.id,
          row.Id,
        );
        makeTasks(call, row);
      }
      // `row` still holds the values from before the update, so the schedule is read again to give
      // the answer its new device and user.
      const { schedule, StartTaskId } = recordOf(call, storedSchedule(call, row.Id));
      return { IsScheduleOffline: false, PatrolSchedule: schedule, StartTaskId };
    })();
  });

  // Checks run from the schedule's state to its holder: offline, already free, then the device.
  // The free case must come before `requireDevice`, which would otherwise refuse a repeat with 403
  // because an empty identifier does not match the caller's.
  services.serve(UnassignScheduleEndpoint, ({ PatrolScheduleId, ReasonId, IMEI }, call) => {
    needsDevice(IMEI);
    const db = call.store.db;
    // One transaction: the schedule is freed and the reason kept together.
    return db.transaction(() => {
      const row = storedSchedule(call, PatrolScheduleId);
      if (row.StateId === patrolScheduleState.offline) return { IsScheduleOffline: true };
      // Freed already (a repeat after a lost answer): nothing is recorded twice.
      if (row.AssignedIMEI === '') return { IsScheduleOffline: false };
      requireDevice(row, IMEI);
      // Clearing the identifier is what makes the schedule free for any device to take.
      db.prepare(`UPDATE PatrolSchedule SET AssignedIMEI = '', AssignedTo = 0, StateId = ? WHERE Id = ?`).run(
        patrolScheduleState.pendiente,
        row.Id,
      );
      // Only tasks still pending are released. One in another state keeps its assignee and its
      // last update.
      db.prepare(
        `UPDATE Task SET AssignedTo = 0, UpdatedBy = ?, UpdatedAt = ?
         WHERE PatrolScheduleId = ? AND StateId = ?`,
      ).run(call.user.id, call.now, row.Id, taskState.pendiente);
      // Written after the early returns above, so each row stands for an unassignment that really
      // freed the schedule.
      db.prepare(
        `INSERT INTO PatrolScheduleUnassignment (PatrolScheduleId, ReasonId, UsuarioId, At) VALUES (?, ?, ?, ?)`,
      ).run(row.Id, ReasonId, call.user.id, call.now);
      return { IsScheduleOffline: false };
    })();
  });

  // Changes nothing in the store. It tells the device which task closes the service and whether to
  // ask the user first.
  services.serve(EndScheduleEndpoint, ({ PatrolScheduleId, IMEI }, call) => {
    needsDevice(IMEI);
    const row = storedSchedule(call, PatrolScheduleId);
    const none = { ShowConfirm: false, ConfirmText: '', EndTaskId: 0 };
    if (row.StateId === patrolScheduleState.offline) return { ...none, IsScheduleOffline: true };
    // A free schedule is refused here too, since its empty identifier never equals the non-blank
    // one sent.
    requireDevice(row, IMEI);
    const tasks = tasksOf(call, row.Id);
    const EndTaskId = tasks.find((t) => t.IsEndOfService === 1)?.TaskId ?? 0;
    // The closing task is left out of the count, as it is naturally still open at this point. With
    // `EndTaskId` 0 the condition excludes no task made by `makeTasks`. A task counts as open when
    // its state is not an ending one.
    const { open } = call.store.db
      .prepare(
        `SELECT COUNT(*) AS open FROM Task T JOIN TaskState S ON S.Id = T.StateId
         WHERE T.PatrolScheduleId = ? AND T.Id <> ? AND S.IsEndingState = 0`,
      )
      .get(row.Id, EndTaskId) as { open: number };
    // With two tasks open the text reads 'Quedan 2 tareas sin finalizar…' and a confirmation is
    // requested; with none the text is empty and `ShowConfirm` is false.
    const ConfirmText = open > 0 ? `Quedan ${open} tareas sin finalizar. ¿Desea finalizar el servicio?` : '';
    return { IsScheduleOffline: false, ShowConfirm: open > 0, ConfirmText, EndTaskId };
  });
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  // The guard looks at the schedule's tasks and not at PatrolSchedule, because a demo schedule row
  // may exist before this seed runs.
  if (db.prepare('SELECT 1 FROM PatrolScheduleTask LIMIT 1').get()) return;
  if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
  db.transaction(() => {
    // An existing row with the same id has its descriptive columns and state filled in; its
    // tenant, device and user are left alone.
    const schedule = db.prepare(
      `INSERT INTO PatrolSchedule (Id, TenantId, Name, CentroId, PatrolName, BaseName, DelegacionName, StateId)
       VALUES (@Id, @TenantId, @Name, @CentroId, @PatrolName, @BaseName, @DelegacionName, @StateId)
       ON CONFLICT (Id) DO UPDATE SET Name = excluded.Name, CentroId = excluded.CentroId,
         PatrolName = excluded.PatrolName, BaseName = excluded.BaseName,
         DelegacionName = excluded.DelegacionName, StateId = excluded.StateId`,
    );
    const task = db.prepare(
      'INSERT INTO PatrolScheduleTask (PatrolScheduleId, "Order", TaskTypeId, IsEndOfService) VALUES (?, ?, ?, ?)',
    );
    // `tasks` is split off because it goes to its own table; the remaining keys match the named
    // parameters of the insert. The schedule goes first, since its tasks reference it.
    for (const { tasks, ...row } of Object.values(DEMO_SCHEDULES)) {
      schedule.run({ ...row, TenantId: DEMO_TENANT.Id });
      for (const t of tasks) task.run(row.Id, t.Order, t.TaskTypeId, t.IsEndOfService);
    }
  })();
}

/**
 * Quoted as an SQL literal because a column default in the migration cannot be a bound parameter.
 */
const NULL_DATETIME_SQL = `'${c.NULL_DATETIME}'`;

/**
 * The migration extends PatrolSchedule, so that table must exist before it runs. The added columns
 * are NOT NULL, which SQLite accepts only with a default that existing rows can take.
 * Unassignments have their own key, so one schedule can collect several over time.
 */
export const Patrol_Mobile_CS: ServerModule = {
  name: 'Patrol_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'patrol/1',
      // What a schedule is and whose device holds it; the tasks its service is made of (`TaskId` once made);
      // and each unassignment with its reason.
      sql: `
        ALTER TABLE PatrolSchedule ADD COLUMN Name TEXT NOT NULL DEFAULT '';
        ALTER TABLE PatrolSchedule ADD COLUMN CentroId INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE PatrolSchedule ADD COLUMN PatrolName TEXT NOT NULL DEFAULT '';
        ALTER TABLE PatrolSchedule ADD COLUMN BaseName TEXT NOT NULL DEFAULT '';
        ALTER TABLE PatrolSchedule ADD COLUMN DelegacionName TEXT NOT NULL DEFAULT '';
        ALTER TABLE PatrolSchedule ADD COLUMN StateId INTEGER NOT NULL DEFAULT ${patrolScheduleState.pendiente};
        ALTER TABLE PatrolSchedule ADD COLUMN StartDateTime TEXT NOT NULL DEFAULT ${NULL_DATETIME_SQL};
        ALTER TABLE PatrolSchedule ADD COLUMN EndDateTime TEXT NOT NULL DEFAULT ${NULL_DATETIME_SQL};
        ALTER TABLE PatrolSchedule ADD COLUMN AssignedIMEI TEXT NOT NULL DEFAULT '';
        ALTER TABLE PatrolSchedule ADD COLUMN AssignedTo INTEGER NOT NULL DEFAULT 0;
        CREATE TABLE PatrolScheduleTask (
          PatrolScheduleId INTEGER NOT NULL REFERENCES PatrolSchedule(Id),
          "Order" INTEGER NOT NULL,
          TaskTypeId INTEGER NOT NULL,
          IsEndOfService INTEGER NOT NULL DEFAULT 0,
          TaskId INTEGER REFERENCES Task(Id),
          PRIMARY KEY (PatrolScheduleId, "Order")
        );
        CREATE TABLE PatrolScheduleUnassignment (
          Id INTEGER PRIMARY KEY,
          PatrolScheduleId INTEGER NOT NULL REFERENCES PatrolSchedule(Id),
          ReasonId INTEGER NOT NULL,
          UsuarioId INTEGER NOT NULL,
          At INTEGER NOT NULL
        );
      `,
    },
  ],
  seed,
};
