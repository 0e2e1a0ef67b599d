// What devices download of the task service: the caller's tasks at the caller's sites, page by page with
// the reference data on the first page, one task by id, the documents of a site's task types, and the
// relation of a task to the user who takes it (the user is the session's).
import {
  CreateTaskUserRelationEndpoint,
  GetSinglelTaskEndpoint,
  SyncCenterTaskFilesEndpoint,
  SyncLocalTasksEndpoint,
} from '../../src/tasks/Task_Mobile_CS/endpoints';
import {
  ServerTask,
  TaskEndingStateCauseRow,
  TaskFamilyRow,
  TaskFlowStateRow,
  TaskReferenceData,
  TaskRestrictionRow,
  TaskStateMotiveRow,
  TaskStateRow,
  TaskTypeRow,
} from '../../src/tasks/Task_Mobile_CS/syncRecords';
import { TaskExecutionData, TaskHistory, TaskReg } from '../../src/shared_types/Tasks_CS';
import { badRequest, forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { StoreMigration } from '../serverModule';

/** Tasks per page of the download. */
export const TASK_PAGE_SIZE = 200;

/**
 * TaskUser refers to the Task table that migration tasks/2 creates, so this one belongs after it.
 * In CenterTaskFile a CentroId of 0 marks a file that is kept for a base and not for one site. The
 * key of TaskUser is what lets the same relation be sent twice.
 */
export const TASK_DOWNLOAD_MIGRATION: StoreMigration = {
  id: 'tasks/3',
  sql: `
    CREATE TABLE CenterTaskFile (
      Id INTEGER PRIMARY KEY,
      TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
      CentroId INTEGER NOT NULL DEFAULT 0,
      CenterBaseId INTEGER NOT NULL DEFAULT 0,
      TaskTypeId INTEGER NOT NULL REFERENCES TaskType(Id),
      FileId INTEGER NOT NULL,
      FileName TEXT NOT NULL
    );
    CREATE TABLE TaskUser (
      TaskId INTEGER NOT NULL REFERENCES Task(Id),
      UsuarioId INTEGER NOT NULL,
      CreatedAt INTEGER NOT NULL,
      PRIMARY KEY (TaskId, UsuarioId)
    );
  `,
};

/**
 * A row as TASK_COLUMNS selects it, before conversion; the two must be changed together, since the
 * cast at each query checks nothing.
 */
interface StoredTask {
  Id: number;
  DeviceUUID: string;
  TaskTypeId: number;
  StateId: number;
  AssignedTo: number;
  CentroId: number;
  RoundId: number;
  DFormId: number;
  /**
   * Still 0 or 1 here; taskRegOf turns it into a boolean.
   */
  IsFormAllChecked: number;
  StartDateTime: string;
  EndDateTime: string;
  /**
   * Null from the left join while no form of the task has been stored. A task has at most one
   * form, so the join cannot double its row.
   */
  DFormInstanceId: number | null;
  PatrolScheduleId: number;
  /**
   * 0 when this session has not uploaded the task. Another session may see a different number for
   * the same task.
   */
  LocalVersion: number;
}

// The first parameter of every query over these columns is the caller's session: a task comes with the
// newest version of it this session had taken, so that a copy the device downloads again goes on counting
// from there and its next change is never taken for a late, older upload.
const TASK_COLUMNS = `T.Id, T.DeviceUUID, T.TaskTypeId, T.StateId, T.AssignedTo, T.CentroId, T.RoundId, T.DFormId,
  T.IsFormAllChecked, T.StartDateTime, T.EndDateTime, T.PatrolScheduleId, F.Id AS DFormInstanceId,
  COALESCE(V.LocalVersion, 0) AS LocalVersion
  FROM Task T LEFT JOIN TaskFormInstance F ON F.TaskId = T.Id
  LEFT JOIN TaskUploadVersion V ON V.TaskId = T.Id AND V.SessionKey = ?`;

/**
 * The spread comes first so that the two converted fields replace the raw ones. A task without a
 * form is answered with instance id 0.
 */
const taskRegOf = (row: StoredTask): TaskReg =>
  TaskReg.make({
    ...row,
    IsFormAllChecked: row.IsFormAllChecked === 1,
    DFormInstanceId: row.DFormInstanceId ?? 0,
  });

/**
 * Reads the tenant's whole task catalogue in one go. It is costly beside a page of tasks, which is
 * why the download calls it for the first page only.
 */
function referenceData(call: CallContext): TaskReferenceData {
  const db = call.store.db;
  const tenant = call.user.tenantId;
  // States and their transitions are picked through the flow they belong to, so this subquery is
  // what keeps them to the tenant.
  const flows = 'SELECT Id FROM TaskFlow WHERE TenantId = @tenant';
  const all = <T>(sql: string) => db.prepare(sql).all({ tenant }) as T[];
  // Copies the row and turns only the named columns into booleans; an "Order" of 1 stays a number
  // because it is not named.
  const flag = <T extends Record<string, unknown>>(row: T, ...names: (keyof T)[]) => {
    const out: Record<string, unknown> = { ...row };
    for (const name of names) out[name as string] = row[name] === 1;
    return out;
  };
  return TaskReferenceData.make({
    States: all<Record<string, unknown>>(
      `SELECT Id, Label, "Order", Is_Active, StateCode, TaskFlowId, IsEndingState FROM TaskState
       WHERE TaskFlowId IN (${flows}) ORDER BY Id`,
    ).map((r) => TaskStateRow.make(flag(r, 'Is_Active', 'IsEndingState'))),
    FlowStates: all<Record<string, unknown>>(
      `SELECT Id, TaskFlowId, TaskStateId, NextTaskStateId, ButtonText, ButtonIcon, "Order", IsAppButton,
         IsSlideButton, RolId FROM TaskFlowState WHERE TaskFlowId IN (${flows}) ORDER BY Id`,
    ).map((r) => TaskFlowStateRow.make(flag(r, 'IsAppButton', 'IsSlideButton'))),
    StateMotives: all<Record<string, unknown>>(
      `SELECT Id, Motive, TaskStateId, TaskSubTypeId, IsObservations FROM TaskStateMotive
       WHERE TenantId = @tenant ORDER BY Id`,
    ).map((r) => TaskStateMotiveRow.make(flag(r, 'IsObservations'))),
    Families: all<Record<string, unknown>>(
      'SELECT Id, Name FROM TaskFamily WHERE TenantId = @tenant ORDER BY Id',
    ).map((r) => TaskFamilyRow.make(r)),
    Restrictions: all<Record<string, unknown>>(
      `SELECT R.Id, R.TaskTypeId, R.RolsId FROM TaskTypeRestriction R JOIN TaskType T ON T.Id = R.TaskTypeId
       WHERE T.TenantId = @tenant ORDER BY R.Id`,
    ).map((r) => TaskRestrictionRow.make(r)),
    Types: all<Record<string, unknown>>(
      `SELECT Id, Name, TaskFamilyId, TaskSubTypeId, TaskFlowId, DFormId FROM TaskType WHERE TenantId = @tenant
       ORDER BY Id`,
    ).map((r) => TaskTypeRow.make(r)),
    Priorities: [],
    EndingStateCauses: all<Record<string, unknown>>(
      `SELECT Id, Name, TaskStateId, IsObservations FROM TaskEndingStateCause WHERE TenantId = @tenant ORDER BY Id`,
    ).map((r) => TaskEndingStateCauseRow.make(flag(r, 'IsObservations'))),
  });
}

/**
 * The history statement is prepared once and run for each task, so a full page runs it 200 times.
 * Ordering by Id gives the changes in the order they were stored, which can differ from CreatedOn
 * when an upload came late.
 */
function serverTasks(call: CallContext, rows: readonly StoredTask[]): ServerTask[] {
  const history = call.store.db.prepare(
    `SELECT TaskStateId, TaskEndingStateCauseId, LocalTaskStateCauseId, StorePresenceMotivesId, CreatedOn, CreatedBy,
       Observations FROM TaskHistory WHERE TaskId = ? ORDER BY Id`,
  );
  return rows.map((row) =>
    ServerTask.make({
      TaskReg: taskRegOf(row),
      TaskHistoryList: (history.all(row.Id) as TaskHistory[]).map((h) => TaskHistory.make(h)),
      TaskExecutionData: TaskExecutionData.make({
        StartDateTime: row.StartDateTime,
        EndDateTime: row.EndDateTime,
      }),
    }),
  );
}

/** The task `TaskId` of the caller's tenant as devices receive it; none for a task it does not hold. */
export function storedTaskReg(call: CallContext, TaskId: number): TaskReg | undefined {
  // The session key is bound first because its placeholder stands in the join, ahead of those in
  // the WHERE clause.
  const row = call.store.db
    .prepare(`SELECT ${TASK_COLUMNS} WHERE T.TenantId = ? AND T.Id = ?`)
    .get(call.sessionKey, call.user.tenantId, TaskId) as StoredTask | undefined;
  return row ? taskRegOf(row) : undefined;
}

export function serveTaskDownloads(services: ScreenServices): void {
  // Pages continue after the last Id seen and not by an offset, so a task added during the
  // download gets a higher Id and shifts no page.
  services.serve(SyncLocalTasksEndpoint, ({ PageCursor }, call) => {
    // An empty cursor asks for the first page. Otherwise it must be a whole number from 1 upwards,
    // without sign or leading zero, as String(last.Id) writes it.
    if (PageCursor !== '' && !/^[1-9][0-9]{0,15}$/.test(PageCursor))
      throw badRequest('The page cursor is not one this service gave');
    const sites = call.user.siteIds;
    const after = PageCursor === '' ? 0 : Number(PageCursor);
    // The site list travels as one JSON text that json_each opens into rows, so the statement is
    // the same for any number of sites. A caller without sites gets an empty page.
    const rows = call.store.db
      .prepare(
        `SELECT ${TASK_COLUMNS} WHERE T.TenantId = ? AND T.Id > ? AND T.CentroId IN (SELECT value FROM json_each(?))
         ORDER BY T.Id LIMIT ?`,
      )
      .all(call.sessionKey, call.user.tenantId, after, JSON.stringify(sites), TASK_PAGE_SIZE) as StoredTask[];
    const last = rows.at(-1);
    // Only a full page gives a cursor. With 450 tasks the pages hold 200, 200 and 50, and the
    // third ends the download. With exactly 400 the second page is full, so a third call follows
    // and comes back empty.
    return {
      Tasks: serverTasks(call, rows),
      NextPageCursor: rows.length === TASK_PAGE_SIZE && last ? String(last.Id) : '',
      ReferenceData: PageCursor === '' ? referenceData(call) : TaskReferenceData.make(),
    };
  });

  services.serve(GetSinglelTaskEndpoint, ({ TaskId }, call) => {
    const row = call.store.db
      .prepare(`SELECT ${TASK_COLUMNS} WHERE T.TenantId = ? AND T.Id = ?`)
      .get(call.sessionKey, call.user.tenantId, TaskId) as StoredTask | undefined;
    // An unknown task and one of another tenant get the same answer, so the error does not tell
    // which it was.
    if (!row) throw forbidden(`Task ${TaskId} is not one of the caller's`);
    call.requireSite(row.CentroId);
    return { TaskReg: taskRegOf(row) };
  });

  services.serve(SyncCenterTaskFilesEndpoint, ({ CenterIdIn, BaseIdIn }, call) => {
    call.requireSite(CenterIdIn);
    // Takes the files of the site itself and those kept for its base. BaseIdIn is bound twice: the
    // test for 0 stops a request without a base from matching rows whose CentroId and CenterBaseId
    // are both 0.
    const rows = call.store.db
      .prepare(
        `SELECT Id, CentroId, CenterBaseId, TaskTypeId, FileId, FileName FROM CenterTaskFile
         WHERE TenantId = ? AND (CentroId = ? OR (CentroId = 0 AND ? <> 0 AND CenterBaseId = ?)) ORDER BY Id`,
      )
      .all(call.user.tenantId, CenterIdIn, BaseIdIn, BaseIdIn) as {
      Id: number;
      CentroId: number;
      CenterBaseId: number;
      TaskTypeId: number;
      FileId: number;
      FileName: string;
    }[];
    // Splits each row in two: the name goes to File, the rest stays in the relation, and FileId
    // appears in both so the device can link them.
    return {
      FileCenterTaskFileList: rows.map(({ FileName, ...CenterTaskFile }) => ({
        CenterTaskFile: { ...CenterTaskFile },
        File: { Id: CenterTaskFile.FileId, Filename: FileName },
      })),
    };
  });

  // The site is checked on the stored task, as the request carries only ids.
  services.serve(CreateTaskUserRelationEndpoint, ({ TaskUser }, call) => {
    const db = call.store.db;
    const task = db
      .prepare('SELECT CentroId FROM Task WHERE TenantId = ? AND Id = ?')
      .get(call.user.tenantId, TaskUser.TaskId) as { CentroId: number } | undefined;
    if (!task) throw forbidden(`Task ${TaskUser.TaskId} is not one of the caller's`);
    call.requireSite(task.CentroId);
    if (TaskUser.UsuarioId !== call.user.id) throw forbidden('A task is taken only by the signed-in user');
    // One transaction: the relation and the assignment are stored together.
    db.transaction(() => {
      // Taking the task again keeps the first CreatedAt.
      db.prepare(
        'INSERT INTO TaskUser (TaskId, UsuarioId, CreatedAt) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      ).run(TaskUser.TaskId, call.user.id, call.now);
      // Runs even when the relation was there already, so the task belongs to whoever took it
      // last, while the relations of earlier users remain.
      db.prepare('UPDATE Task SET AssignedTo = ?, UpdatedBy = ?, UpdatedAt = ? WHERE Id = ?').run(
        call.user.id,
        call.user.id,
        call.now,
        TaskUser.TaskId,
      );
    })();
    return {};
  });
}
