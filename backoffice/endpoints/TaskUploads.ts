// What devices send of their tasks: the task itself (registered once per tenant and device UUID, so an
// upload sent again after a lost answer finds the task it made), its state changes and checkpoint
// readings (each stored once), its filled form (one per task) and the hand-over of an ended round (one per
// task). Every task is the caller's tenant's and at one of the caller's sites; who did it is the session's.
import {
  MISSING_ITEMS_PERMIT_CODE,
  SendCKEndpoint,
  SendLocalInstanceEndpoint,
  SendRoundsToKWTAndDeleteEndpoint,
  SyncSingleTaskEndpoint,
  SyncTaskCheckPointsEndpoint,
  TaskInstance_UpdatedEndpoint,
} from '../../src/tasks/Task_Mobile_CS/endpoints';
import * as c from '../../src/platform/codec';
import { StrRoundCheckPoint, TaskReg, TaskSyncData_Out, taskSubType } from '../../src/shared_types/Tasks_CS';
import { badRequest, forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { StoreMigration } from '../serverModule';

/**
 * The unique keys make repeated uploads harmless: history by task, time and state, readings by
 * task, checkpoint and time, form and hand-over by task. The ON CONFLICT clauses in this file name
 * or rely on them, so a key and its statement must change together. The index on DeviceUUID leaves
 * out empty ones, so many tasks without a UUID can exist in one tenant.
 */
export const TASK_UPLOAD_MIGRATION: StoreMigration = {
  id: 'tasks/2',
  sql: `
    CREATE TABLE Task (
      Id INTEGER PRIMARY KEY AUTOINCREMENT,
      TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
      DeviceUUID TEXT NOT NULL DEFAULT '',
      TaskTypeId INTEGER NOT NULL REFERENCES TaskType(Id),
      StateId INTEGER NOT NULL REFERENCES TaskState(Id),
      AssignedTo INTEGER NOT NULL DEFAULT 0,
      CentroId INTEGER NOT NULL REFERENCES Centro(Id),
      RoundId INTEGER NOT NULL DEFAULT 0,
      DFormId INTEGER NOT NULL DEFAULT 0,
      IsFormAllChecked INTEGER NOT NULL DEFAULT 0,
      StartDateTime TEXT NOT NULL,
      EndDateTime TEXT NOT NULL,
      CreatedBy INTEGER NOT NULL,
      UpdatedBy INTEGER NOT NULL,
      UpdatedAt INTEGER NOT NULL,
      InstanceUpdatedAt INTEGER
    );
    CREATE UNIQUE INDEX Task_DeviceUUID ON Task (TenantId, DeviceUUID) WHERE DeviceUUID <> '';
    CREATE TABLE TaskHistory (
      Id INTEGER PRIMARY KEY,
      TaskId INTEGER NOT NULL REFERENCES Task(Id),
      TaskStateId INTEGER NOT NULL,
      TaskEndingStateCauseId INTEGER NOT NULL DEFAULT 0,
      LocalTaskStateCauseId INTEGER NOT NULL DEFAULT 0,
      StorePresenceMotivesId INTEGER NOT NULL DEFAULT 0,
      CreatedOn TEXT NOT NULL,
      CreatedBy INTEGER NOT NULL,
      Observations TEXT NOT NULL DEFAULT '',
      UNIQUE (TaskId, CreatedOn, TaskStateId)
    );
    CREATE TABLE TaskRoundCheckPoint (
      Id INTEGER PRIMARY KEY,
      TaskId INTEGER NOT NULL REFERENCES Task(Id),
      CheckPointId INTEGER NOT NULL,
      ReadOn TEXT NOT NULL,
      DFormInstanceId INTEGER NOT NULL DEFAULT 0,
      ReadBy INTEGER NOT NULL,
      UNIQUE (TaskId, CheckPointId, ReadOn)
    );
    CREATE TABLE TaskFormInstance (
      Id INTEGER PRIMARY KEY AUTOINCREMENT,
      TaskId INTEGER NOT NULL UNIQUE REFERENCES Task(Id),
      Sections TEXT NOT NULL,
      Weights TEXT NOT NULL,
      PublishVersion INTEGER NOT NULL,
      UpdatedAt INTEGER NOT NULL
    );
    CREATE TABLE RoundHandOver (
      TaskId INTEGER PRIMARY KEY REFERENCES Task(Id),
      HandedBy INTEGER NOT NULL,
      HandedAt INTEGER NOT NULL
    );
  `,
};

/**
 * The few columns the upload checks need: the UUID to match the device, the type and state for the
 * hand-over, and the site for access.
 */
interface TaskRow {
  Id: number;
  DeviceUUID: string;
  TaskTypeId: number;
  StateId: number;
  CentroId: number;
}

/** The caller's task `Id`, at one of the caller's sites. */
function callersTask(call: CallContext, Id: number): TaskRow {
  // The tenant is part of the lookup and the site is checked on the stored row, so the handlers
  // that take a bare TaskId call this before they read or write anything.
  const row = call.store.db
    .prepare('SELECT Id, DeviceUUID, TaskTypeId, StateId, CentroId FROM Task WHERE TenantId = ? AND Id = ?')
    .get(call.user.tenantId, Id) as TaskRow | undefined;
  if (!row) throw forbidden(`Task ${Id} is not one of the caller's`);
  call.requireSite(row.CentroId);
  return row;
}

/**
 * Checks what the device sent, before any transaction opens. It says nothing about a stored task
 * with the same Id or UUID; the handler looks at that one itself.
 */
function checkTaskReg(call: CallContext, task: TaskReg): void {
  // Id 0 means the device has no back-office id for the task yet. The UUID is then the only way to
  // recognise the upload when it comes again, so a blank one is refused.
  if (task.Id === 0 && task.DeviceUUID.trim() === '')
    throw badRequest('A task new to the back office needs its device UUID');
  call.requireSite(task.CentroId);
  const type = call.store.db
    .prepare('SELECT 1 FROM TaskType WHERE TenantId = ? AND Id = ?')
    .get(call.user.tenantId, task.TaskTypeId);
  if (!type) throw badRequest(`Task type ${task.TaskTypeId} is not known`);
  if (!call.store.db.prepare('SELECT 1 FROM TaskState WHERE Id = ?').get(task.StateId))
    throw badRequest(`Task state ${task.StateId} is not known`);
}

/**
 * A missing-items report is created only by a user who holds its permit: the app's own check before the
 * creation only shapes its screens. A report the back office has already is updated by its user as any task.
 */
function checkMayCreate(call: CallContext, TaskTypeId: number): void {
  // An unknown type would pass this test, so it relies on checkTaskReg having refused such types
  // earlier in the same call.
  const type = call.store.db
    .prepare('SELECT TaskSubTypeId FROM TaskType WHERE TenantId = ? AND Id = ?')
    .get(call.user.tenantId, TaskTypeId) as { TaskSubTypeId: number } | undefined;
  if (
    type?.TaskSubTypeId === taskSubType.informeFaltas &&
    !call.user.permitCodes.includes(MISSING_ITEMS_PERMIT_CODE)
  )
    throw forbidden('Creating a missing-items report needs its permit');
}

/** Stores the readings of checkpoints of the caller's tenant, each once; answers the device rows taken. */
function storeReadings(call: CallContext, TaskId: number, readings: readonly StrRoundCheckPoint[]): number[] {
  const db = call.store.db;
  // A checkpoint that is deleted or belongs to another tenant counts as unknown.
  const known = db.prepare('SELECT 1 FROM CheckPoint WHERE TenantId = ? AND Id = ? AND DeletedAt IS NULL');
  const insert = db.prepare(
    `INSERT INTO TaskRoundCheckPoint (TaskId, CheckPointId, ReadOn, DFormInstanceId, ReadBy)
     VALUES (?, ?, ?, ?, ?) ON CONFLICT (TaskId, CheckPointId, ReadOn) DO NOTHING`,
  );
  const taken: number[] = [];
  for (const reading of readings) {
    // A reading without a time or of an unknown checkpoint is passed over without an error, so it
    // does not block the others. Its device row is missing from the answer: of rows 4, 5 and 6
    // with 5 unknown, the answer is 4 and 6.
    if (reading.ReadOn === c.NULL_DATETIME || !known.get(call.user.tenantId, reading.CheckPointId)) continue;
    insert.run(TaskId, reading.CheckPointId, reading.ReadOn, reading.DFormInstanceId, call.user.id);
    // Added even when the insert found the reading already stored, so a device that sends it again
    // learns that it was taken.
    taken.push(reading.LocalTaskRoundCheckPointId);
  }
  return taken;
}

/** Whether this session had a newer version of the task taken already (its older upload came in late). */
function isStaleUpload(call: CallContext, TaskId: number, LocalVersion: number): boolean {
  const taken = call.store.db
    .prepare('SELECT LocalVersion FROM TaskUploadVersion WHERE TaskId = ? AND SessionKey = ?')
    .get(TaskId, call.sessionKey) as { LocalVersion: number } | undefined;
  // An equal version is not stale, so a repeated upload is simply applied again. After version 5
  // was taken, 4 is stale, 5 and 6 are applied. A session that has sent nothing for the task is
  // never stale.
  return taken !== undefined && LocalVersion < taken.LocalVersion;
}

/**
 * The stored number only grows: when version 4 arrives after 5, max keeps 5, and a later 4 is
 * still recognised as old. The row refers to the task, so for a new task this has to follow its
 * insert.
 */
function recordUploadVersion(call: CallContext, TaskId: number, LocalVersion: number): void {
  call.store.db
    .prepare(
      `INSERT INTO TaskUploadVersion (TaskId, SessionKey, LocalVersion) VALUES (?, ?, ?)
       ON CONFLICT (TaskId, SessionKey) DO UPDATE SET LocalVersion = max(LocalVersion, excluded.LocalVersion)`,
    )
    .run(TaskId, call.sessionKey, LocalVersion);
}

export function serveTaskUploads(services: ScreenServices): void {
  services.serve(SyncSingleTaskEndpoint, ({ TaskSyncData }, call) => {
    const sent = TaskSyncData.TaskReg;
    const db = call.store.db;
    checkTaskReg(call, sent);
    // One transaction: the task, its history and its readings are taken together or not at all.
    return db.transaction(() => {
      // A task with an Id must be one the caller may reach. With Id 0 the tenant and UUID decide:
      // a task whose first answer was lost is found here and updated, where an insert would break
      // the unique index.
      let stored: TaskRow | undefined =
        sent.Id !== 0
          ? callersTask(call, sent.Id)
          : (db
              .prepare(
                'SELECT Id, DeviceUUID, TaskTypeId, StateId, CentroId FROM Task WHERE TenantId = ? AND DeviceUUID = ?',
              )
              .get(call.user.tenantId, sent.DeviceUUID) as TaskRow | undefined);
      // Matters for the lookup by Id; a row found by UUID matches by definition. It stops an
      // upload from overwriting a task registered under another UUID.
      if (stored && stored.DeviceUUID !== sent.DeviceUUID)
        throw badRequest(`Task ${stored.Id} was made by another device`);
      // The site sent was checked before, but the stored one may differ. Both must be the
      // caller's, so a task cannot be pulled out of a site the caller does not work at. The
      // creation permit is asked only when there is no stored task.
      if (stored) call.requireSite(stored.CentroId);
      else checkMayCreate(call, sent.TaskTypeId);
      const values = {
        TenantId: call.user.tenantId,
        DeviceUUID: sent.DeviceUUID,
        TaskTypeId: sent.TaskTypeId,
        StateId: sent.StateId,
        AssignedTo: sent.AssignedTo,
        CentroId: sent.CentroId,
        RoundId: sent.RoundId,
        DFormId: sent.DFormId,
        IsFormAllChecked: sent.IsFormAllChecked ? 1 : 0,
        StartDateTime: sent.StartDateTime,
        EndDateTime: sent.EndDateTime,
        by: call.user.id,
        now: call.now,
      };
      let Id: number;
      // A late, older upload leaves the task row as the newer one set it. Its history and readings
      // are still stored further down, because they only add rows and may not have arrived before.
      if (stored && isStaleUpload(call, stored.Id, sent.LocalVersion)) {
        Id = stored.Id;
      } else if (stored) {
        Id = stored.Id;
        // The tenant, the UUID and CreatedBy are left alone; the rest follows the device's newer
        // state.
        db.prepare(
          `UPDATE Task SET TaskTypeId = @TaskTypeId, StateId = @StateId, AssignedTo = @AssignedTo,
             CentroId = @CentroId, RoundId = @RoundId, DFormId = @DFormId, IsFormAllChecked = @IsFormAllChecked,
             StartDateTime = @StartDateTime, EndDateTime = @EndDateTime, UpdatedBy = @by, UpdatedAt = @now
           WHERE Id = @Id`,
        ).run({ ...values, Id });
      } else {
        // The driver types the new row id as a number or a bigint, and the record needs a plain
        // number.
        Id = Number(
          db
            .prepare(
              `INSERT INTO Task (TenantId, DeviceUUID, TaskTypeId, StateId, AssignedTo, CentroId, RoundId, DFormId,
                 IsFormAllChecked, StartDateTime, EndDateTime, CreatedBy, UpdatedBy, UpdatedAt)
               VALUES (@TenantId, @DeviceUUID, @TaskTypeId, @StateId, @AssignedTo, @CentroId, @RoundId, @DFormId,
                 @IsFormAllChecked, @StartDateTime, @EndDateTime, @by, @by, @now)`,
            )
            .run(values).lastInsertRowid,
        );
        // Gives the new task the same shape as a found one, so the answer below can read the UUID
        // without a case of its own.
        stored = {
          Id,
          DeviceUUID: sent.DeviceUUID,
          TaskTypeId: sent.TaskTypeId,
          StateId: sent.StateId,
          CentroId: sent.CentroId,
        };
      }
      recordUploadVersion(call, Id, sent.LocalVersion);
      const history = db.prepare(
        `INSERT INTO TaskHistory (TaskId, TaskStateId, TaskEndingStateCauseId, LocalTaskStateCauseId,
           StorePresenceMotivesId, CreatedOn, CreatedBy, Observations)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (TaskId, CreatedOn, TaskStateId) DO NOTHING`,
      );
      // A change is the same one only if task, time and state all agree, so returning to a state
      // at another time adds a row. CreatedBy is the session's user, whatever the upload says.
      for (const h of TaskSyncData.TaskHistoryList)
        history.run(
          Id,
          h.TaskStateId,
          h.TaskEndingStateCauseId,
          h.LocalTaskStateCauseId,
          h.StorePresenceMotivesId,
          h.CreatedOn,
          call.user.id,
          h.Observations,
        );
      // The rows taken are not reported in this answer; a device learns them from the call that
      // sends checkpoints alone.
      storeReadings(call, Id, TaskSyncData.StrRoundCheckPointList);
      const instance = db.prepare('SELECT Id FROM TaskFormInstance WHERE TaskId = ?').get(Id) as
        { Id: number } | undefined;
      // Echoes the task as sent, with the three values the back office settles: its Id, the
      // registered UUID, and the id of the stored form or 0 when there is none.
      return {
        TaskSyncData_Out: TaskSyncData_Out.make({
          Result: { IsSuccess: true, Message: '' },
          TaskReg: TaskReg.make({
            ...sent,
            Id,
            DeviceUUID: stored.DeviceUUID,
            DFormInstanceId: instance?.Id ?? 0,
          }),
        }),
      };
    })();
  });

  // Sends readings for a task that is already registered. Only the device rows listed in the
  // answer were taken; an empty list is a valid answer.
  services.serve(SendCKEndpoint, ({ TaskId, StrRoundCheckPointList }, call) => {
    callersTask(call, TaskId);
    // One transaction: the readings of the call are taken together or not at all.
    const taken = call.store.db.transaction(() => storeReadings(call, TaskId, StrRoundCheckPointList))();
    return { LocalTaskRoundCheckPointIdList: taken };
  });

  services.serve(SyncTaskCheckPointsEndpoint, ({ TaskId }, call) => {
    callersTask(call, TaskId);
    const db = call.store.db;
    // Every stored reading is returned, so a checkpoint read twice at different times comes twice.
    const rows = db
      .prepare(
        'SELECT Id, CheckPointId, ReadOn, DFormInstanceId FROM TaskRoundCheckPoint WHERE TaskId = ? ORDER BY Id',
      )
      .all(TaskId) as { Id: number; CheckPointId: number; ReadOn: string; DFormInstanceId: number }[];
    // The checkpoints the task's round walks and nobody has read yet come unread, so that a device that
    // received the task knows which checkpoints it has to read.
    const unread = db
      .prepare(
        `SELECT L.CheckPointsId AS CheckPointId FROM Task T
         JOIN RoundCheckPointsRelation L ON L.TenantId = T.TenantId AND L.RoundId = T.RoundId
         WHERE T.Id = ? AND T.RoundId <> 0
           AND NOT EXISTS (SELECT 1 FROM TaskRoundCheckPoint R WHERE R.TaskId = T.Id AND R.CheckPointId = L.CheckPointsId)
         ORDER BY L.rowid`,
      )
      .all(TaskId) as { CheckPointId: number }[];
    // Unread checkpoints carry nothing but their id, the other fields being the record's defaults.
    // For a round over 11, 12 and 13 where 12 was read twice, the answer holds two readings of 12,
    // then 11 and 13 unread. A task with RoundId 0 gets only its readings.
    return {
      StrRoundCheckPointList: [
        ...rows.map((row) => StrRoundCheckPoint.make(row)),
        ...unread.map((row) => StrRoundCheckPoint.make({ CheckPointId: row.CheckPointId })),
      ],
    };
  });

  services.serve(SendLocalInstanceEndpoint, ({ TaskId, Sections, Weights, PublishVersion }, call) => {
    callersTask(call, TaskId);
    const db = call.store.db;
    // Sending the form again replaces its content in the same row, so the instance id the device
    // was given stays valid.
    db.prepare(
      `INSERT INTO TaskFormInstance (TaskId, Sections, Weights, PublishVersion, UpdatedAt) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (TaskId) DO UPDATE SET Sections = excluded.Sections, Weights = excluded.Weights,
         PublishVersion = excluded.PublishVersion, UpdatedAt = excluded.UpdatedAt`,
    ).run(TaskId, Sections, Weights, PublishVersion, call.now);
    // Read back by task because SQLite's last insert id is not set when the conflict clause
    // updates an existing row.
    const row = db.prepare('SELECT Id FROM TaskFormInstance WHERE TaskId = ?').get(TaskId) as { Id: number };
    return { DFormInstanceId: row.Id };
  });

  services.serve(TaskInstance_UpdatedEndpoint, ({ TaskId }, call) => {
    callersTask(call, TaskId);
    // Only this column changes; UpdatedAt and UpdatedBy stay with the last change of the task
    // itself.
    call.store.db.prepare('UPDATE Task SET InstanceUpdatedAt = ? WHERE Id = ?').run(call.now, TaskId);
    return {};
  });

  services.serve(SendRoundsToKWTAndDeleteEndpoint, ({ TaskId }, call) => {
    const task = callersTask(call, TaskId);
    const db = call.store.db;
    // Finds a row only when the task's type has the round subtype, and then tells whether its
    // state is an ending one. Both come from the stored task, so the final state must have been
    // uploaded before the hand-over.
    const round = db
      .prepare(
        `SELECT s.IsEndingState AS ended FROM TaskType t, TaskState s
         WHERE t.Id = ? AND s.Id = ? AND t.TaskSubTypeId = ?`,
      )
      .get(task.TaskTypeId, task.StateId, taskSubType.ronda) as { ended: number } | undefined;
    // Covers two cases with one refusal: no row, as the task is no round, and ended 0, as the
    // round is still running.
    if (!round?.ended) throw badRequest(`Task ${TaskId} is not an ended round`);
    // The device's user id is not taken: who handed the round on is the session's user.
    db.prepare(
      'INSERT INTO RoundHandOver (TaskId, HandedBy, HandedAt) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ).run(TaskId, call.user.id, call.now);
    return {};
  });
}
