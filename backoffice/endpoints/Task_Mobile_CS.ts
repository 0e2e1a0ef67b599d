// The task reference data: task flows with their states and moves, families, types and the roles that may
// use them, state reasons and ending causes. The static `TaskState` list gains the flow columns here.
import {
  TASK_ENDING_CAUSES,
  TASK_FAMILY,
  TASK_FLOW,
  TASK_FLOW_MOVES,
  TASK_RESTRICTIONS,
  TASK_STATES,
  TASK_STATE_MOTIVES,
  TASK_TYPES,
} from '../../src/tasks/Task_Mobile_CS/referenceData';
import type { ServerModule, StoreMigration } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_TASKS, DEMO_TENANT } from '../seed/demo';
import { TASK_DOWNLOAD_MIGRATION, serveTaskDownloads } from './TaskDownloads';
import { TASK_UPLOAD_MIGRATION, serveTaskUploads } from './TaskUploads';

/**
 * The order counts: `tasks/4` and `tasks/5` build on the Task table, which must exist by then. The
 * statements carry no IF NOT EXISTS, so running one twice on the same store fails. SQLite adds a
 * NOT NULL column only with a non-null default, and rows already in TaskState take that default:
 * their TaskFlowId stays 0 until the seed writes the flow.
 */
const MIGRATIONS: readonly StoreMigration[] = [
  {
    id: 'tasks/1',
    sql: `
      ALTER TABLE TaskState ADD COLUMN TaskFlowId INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE TaskState ADD COLUMN IsEndingState INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE TaskState ADD COLUMN StateCode TEXT NOT NULL DEFAULT '';
      CREATE TABLE TaskFlow (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Label TEXT NOT NULL
      );
      CREATE TABLE TaskFlowState (
        Id INTEGER PRIMARY KEY,
        TaskFlowId INTEGER NOT NULL REFERENCES TaskFlow(Id),
        TaskStateId INTEGER NOT NULL REFERENCES TaskState(Id),
        NextTaskStateId INTEGER NOT NULL REFERENCES TaskState(Id),
        ButtonText TEXT NOT NULL DEFAULT '',
        ButtonIcon TEXT NOT NULL DEFAULT '',
        "Order" INTEGER NOT NULL DEFAULT 0,
        IsAppButton INTEGER NOT NULL DEFAULT 0,
        IsSlideButton INTEGER NOT NULL DEFAULT 0,
        RolId INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE TaskFamily (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Name TEXT NOT NULL
      );
      CREATE TABLE TaskType (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Name TEXT NOT NULL,
        TaskFamilyId INTEGER NOT NULL REFERENCES TaskFamily(Id),
        TaskSubTypeId INTEGER NOT NULL REFERENCES TaskSubType(Id),
        TaskFlowId INTEGER NOT NULL REFERENCES TaskFlow(Id),
        DFormId INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE TaskTypeRestriction (
        Id INTEGER PRIMARY KEY,
        TaskTypeId INTEGER NOT NULL REFERENCES TaskType(Id),
        RolsId INTEGER NOT NULL
      );
      CREATE TABLE TaskStateMotive (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Motive TEXT NOT NULL,
        TaskStateId INTEGER NOT NULL REFERENCES TaskState(Id),
        TaskSubTypeId INTEGER NOT NULL REFERENCES TaskSubType(Id),
        IsObservations INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE TaskEndingStateCause (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Name TEXT NOT NULL,
        TaskStateId INTEGER NOT NULL REFERENCES TaskState(Id),
        IsObservations INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
  TASK_UPLOAD_MIGRATION,
  TASK_DOWNLOAD_MIGRATION,
  {
    // The patrol schedule a task belongs to; 0 for none.
    id: 'tasks/4',
    sql: 'ALTER TABLE Task ADD COLUMN PatrolScheduleId INTEGER NOT NULL DEFAULT 0;',
  },
  {
    // The newest version of a task each signed-in device has had taken. An upload whose answer was lost can
    // still be handled after a newer one of the same device: being older, it must change nothing.
    id: 'tasks/5',
    sql: `
      CREATE TABLE TaskUploadVersion (
        TaskId INTEGER NOT NULL REFERENCES Task(Id),
        SessionKey TEXT NOT NULL,
        LocalVersion INTEGER NOT NULL,
        PRIMARY KEY (TaskId, SessionKey)
      );
    `,
  },
];

/**
 * SQLite has no boolean storage class, so flags go into their INTEGER columns as 1 or 0.
 */
const flag = (value: boolean) => (value ? 1 : 0);

/** The demo tenant's flow, written over the static states; a store that has flows already is left alone. */
function seed(store: BackofficeStore): void {
  const { db } = store;
  // One flow of any tenant is enough to stop here. Since the flow is written in the same
  // transaction as everything below, finding it means that the rest of that seed was stored too.
  if (db.prepare('SELECT 1 FROM TaskFlow LIMIT 1').get()) return;
  // The rows below reference this tenant. Without it nothing is written, and `seedDemoTasks` then
  // finds no task type and stops as well.
  if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
  const TenantId = DEMO_TENANT.Id;
  // All or nothing: if a later insert fails, the flow row is rolled back with it. Otherwise the
  // check above would find that row on the next run and leave the data half written for good.
  // Inside, parents come before the rows that reference them: flow, states, moves, then family,
  // types and what hangs on them.
  db.transaction(() => {
    db.prepare('INSERT INTO TaskFlow (Id, TenantId, Label) VALUES (?, ?, ?)').run(
      TASK_FLOW.Id,
      TenantId,
      TASK_FLOW.Label,
    );
    // A state that the store already has keeps its Label, "Order" and Is_Active; only the three
    // flow columns are overwritten. A state it lacks is inserted complete and active. So after a
    // label is changed in the constants, a store that already held that state still shows its old
    // label.
    const state = db.prepare(
      `INSERT INTO TaskState (Id, Label, "Order", Is_Active, TaskFlowId, IsEndingState, StateCode)
       VALUES (@Id, @Label, @Order, 1, @TaskFlowId, @IsEndingState, @StateCode)
       ON CONFLICT (Id) DO UPDATE SET
         TaskFlowId = excluded.TaskFlowId, IsEndingState = excluded.IsEndingState, StateCode = excluded.StateCode`,
    );
    for (const s of TASK_STATES) {
      const { Id, Label, Order, TaskFlowId, StateCode } = s;
      state.run({ Id, Label, Order, TaskFlowId, StateCode, IsEndingState: flag(s.IsEndingState) });
    }
    const move = db.prepare(
      `INSERT INTO TaskFlowState
         (Id, TaskFlowId, TaskStateId, NextTaskStateId, ButtonText, ButtonIcon, "Order", IsAppButton, IsSlideButton, RolId)
       VALUES (@Id, @TaskFlowId, @TaskStateId, @NextTaskStateId, @ButtonText, @ButtonIcon, @Order, @IsAppButton,
         @IsSlideButton, @RolId)`,
    );
    // The flags come after the spread so that the numbers replace the booleans of the same name.
    for (const m of TASK_FLOW_MOVES)
      move.run({ ...m, IsAppButton: flag(m.IsAppButton), IsSlideButton: flag(m.IsSlideButton) });
    db.prepare('INSERT INTO TaskFamily (Id, TenantId, Name) VALUES (?, ?, ?)').run(
      TASK_FAMILY.Id,
      TenantId,
      TASK_FAMILY.Name,
    );
    const type = db.prepare(
      `INSERT INTO TaskType (Id, TenantId, Name, TaskFamilyId, TaskSubTypeId, TaskFlowId, DFormId)
       VALUES (@Id, @TenantId, @Name, @TaskFamilyId, @TaskSubTypeId, @TaskFlowId, @DFormId)`,
    );
    // Only the values of `TASK_TYPES` are stored; its keys do not reach the database. The tenant
    // is added here because the insert names it as a parameter.
    for (const t of Object.values(TASK_TYPES)) type.run({ ...t, TenantId });
    const restriction = db.prepare(
      'INSERT INTO TaskTypeRestriction (Id, TaskTypeId, RolsId) VALUES (?, ?, ?)',
    );
    // These rows carry no tenant of their own: they belong to one through their task type, which
    // therefore has to be inserted first.
    for (const r of TASK_RESTRICTIONS) restriction.run(r.Id, r.TaskTypeId, r.RolsId);
    const motive = db.prepare(
      `INSERT INTO TaskStateMotive (Id, TenantId, Motive, TaskStateId, TaskSubTypeId, IsObservations)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // A motive references both a state and a task subtype. The states were written above, but this
    // seed writes no subtypes, so those must be in the store beforehand.
    for (const m of TASK_STATE_MOTIVES)
      motive.run(m.Id, TenantId, m.Motive, m.TaskStateId, m.TaskSubTypeId, flag(m.IsObservations));
    const cause = db.prepare(
      'INSERT INTO TaskEndingStateCause (Id, TenantId, Name, TaskStateId, IsObservations) VALUES (?, ?, ?, ?, ?)',
    );
    // An ending cause hangs on a state alone, so it applies whatever the subtype of the task.
    for (const c of TASK_ENDING_CAUSES)
      cause.run(c.Id, TenantId, c.Name, c.TaskStateId, flag(c.IsObservations));
  })();
}

/** The demo tasks, written only when the store holds no task and has the demo flow's types. */
function seedDemoTasks(store: BackofficeStore): void {
  const { db } = store;
  // Any task stops the seed, whoever it belongs to, so demo tasks are not mixed into a store
  // already in use. A store whose tasks were all deleted gets them again.
  if (db.prepare('SELECT 1 FROM Task LIMIT 1').get()) return;
  if (!db.prepare('SELECT 1 FROM TaskType WHERE TenantId = ?').get(DEMO_TENANT.Id)) return;
  // The three zeros are CreatedBy, UpdatedBy and UpdatedAt. Columns not named here take their
  // defaults, such as 0 for PatrolScheduleId.
  const insert = db.prepare(
    `INSERT INTO Task (TenantId, TaskTypeId, StateId, AssignedTo, CentroId, StartDateTime, EndDateTime, CreatedBy,
       UpdatedBy, UpdatedAt) VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, 0)`,
  );
  // A partial set would be lasting, because a single stored task makes the check above skip the
  // rest on the next run. The transaction keeps all of the demo tasks or none.
  db.transaction(() => {
    for (const t of DEMO_TASKS)
      insert.run(DEMO_TENANT.Id, t.TaskTypeId, t.StateId, t.AssignedTo, t.CentroId, t.Start, t.End);
  })();
}

export const Task_Mobile_CS: ServerModule = {
  name: 'Task_Mobile_CS',
  serve: (services) => {
    serveTaskUploads(services);
    serveTaskDownloads(services);
  },
  migrations: MIGRATIONS,
  // The reference data goes first: on a fresh store `seedDemoTasks` would find no task type and
  // write nothing if the two were swapped. Each has its own check, so repeated calls add no rows,
  // and a store with flows but no tasks can still receive the demo tasks.
  seed: (store) => {
    seed(store);
    seedDemoTasks(store);
  },
};
