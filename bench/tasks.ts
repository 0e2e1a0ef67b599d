// The task download's apply step on a file database (WAL, synchronous FULL): 10,000 tasks, as pages the
// local back office gave and held in memory, stored page by page in one transaction each, matching included
// (by back-office id, then by device UUID: half the tasks carry one). The base of the ratio is better-sqlite3
// alone, inserting the same rows into the same schema on a file with the same pragmas, one transaction per
// page. A second figure applies the same pages again over the stored tasks, each one then matched by id.
// Target: the first ingest within 3 times the raw insert.
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEMO_TENANT, DEMO_USERS } from '../backoffice';
import * as c from '../src/platform/codec';
import { appModule as DRAV_Common } from '../src/foundation/DRAV_Common_Mobile_CS';
import { appModule as Usuario } from '../src/foundation/Usuario_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../src/forms/DForm_Mobile_CS';
import { appModule as News } from '../src/incidents/News_Mobile_CS';
import { appModule as CheckPoints } from '../src/rounds/CheckPoints_Mobile_CS';
import { taskState } from '../src/shared_types/Tasks_CS';
import {
  SyncLocalTasksEndpoint,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
  applyServerTasks,
  type ServerTask,
} from '../src/tasks/Task_Mobile_CS';
import { createTestRuntime, openNodeDatabase } from '../src/testing';
import { median } from './databaseRows';

const TASKS = 10_000;
const ROUNDS = 5;
const TARGET = 3;
const TABLES = ['LocalTask2', 'LocalTaskExecutionData', 'LocalTaskHistory2'] as const;
const modules = [Usuario, DRAV_Common, DForm_Mobile_CS, Task_Mobile_CS, CheckPoints, News].flatMap((m) =>
  m.database ? [m.database] : [],
);

/** The guard's tasks as the back office pages them: each with two state changes, half with a device UUID. */
async function downloadPages(): Promise<ServerTask[][]> {
  const t = await createTestRuntime({ modules: [Task_Mobile_CS] });
  try {
    const db = t.backoffice.store.db;
    const site = DEMO_USERS.guard.sites[0];
    const task = db.prepare(
      `INSERT INTO Task (TenantId, DeviceUUID, TaskTypeId, StateId, AssignedTo, CentroId, StartDateTime, EndDateTime,
         CreatedBy, UpdatedBy, UpdatedAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0)`,
    );
    const history = db.prepare(
      'INSERT INTO TaskHistory (TaskId, TaskStateId, CreatedOn, CreatedBy, Observations) VALUES (?, ?, ?, ?, ?)',
    );
    db.transaction(() => {
      db.prepare('DELETE FROM Task').run();
      for (let i = 0; i < TASKS; i++) {
        const start = new Date(Date.UTC(2026, 11, 1, 6) + i * 60_000).toISOString();
        const id = task.run(
          DEMO_TENANT.Id,
          i % 2 === 0 ? `device-${i}` : '',
          TASK_TYPES.missingItems.Id,
          taskState.enEjecucion,
          DEMO_USERS.guard.Id,
          site,
          start,
          c.NULL_DATETIME,
        ).lastInsertRowid;
        history.run(id, taskState.pendiente, start, DEMO_USERS.guard.Id, '');
        history.run(
          id,
          taskState.enEjecucion,
          start.replace(':00.000Z', ':30.000Z'),
          DEMO_USERS.guard.Id,
          'Ok',
        );
      }
    })();
    const pages: ServerTask[][] = [];
    let PageCursor = '';
    do {
      const page = await t.rt.backoffice.call(SyncLocalTasksEndpoint, { PageCursor });
      pages.push(page.Tasks);
      PageCursor = page.NextPageCursor;
    } while (PageCursor !== '');
    return pages;
  } finally {
    await t.close();
  }
}

interface Round {
  ingestMs: number;
  resyncMs: number;
  rawMs: number;
}

/** Applies every page in its own transaction, as the download does; answers the time taken. */
async function applyPages(db: Awaited<ReturnType<typeof openNodeDatabase>>, pages: ServerTask[][]) {
  const now = c.formatDateTime(Date.UTC(2027, 0, 1, 12));
  const started = performance.now();
  for (const page of pages) await db.transaction((tx) => applyServerTasks(tx, page, now));
  return performance.now() - started;
}

interface RawRows {
  schema: string[];
  /** Per page, per table, the rows as the apply step stored them. */
  pages: Record<string, unknown>[][][];
}

/** What the apply step stored, read back from its file: the schema and each page's rows of every table. */
function storedRows(file: string, pages: ServerTask[][]): RawRows {
  const source = new BetterSqlite3(file, { readonly: true });
  const schema = (
    source
      .prepare(
        "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      )
      .all() as { sql: string }[]
  ).map((r) => r.sql);
  const rows = TABLES.map(
    (name) => source.prepare(`SELECT * FROM ${name} ORDER BY Id`).all() as Record<string, unknown>[],
  );
  source.close();
  // The tasks were stored in page order: the page of each local task.
  const pageOfTask = new Map<unknown, number>();
  let at = 0;
  pages.forEach((page, index) => {
    for (let i = 0; i < page.length; i++) pageOfTask.set(rows[0]?.[at++]?.Id, index);
  });
  const byPage = pages.map(() => TABLES.map(() => [] as Record<string, unknown>[]));
  rows.forEach((tableRows, t) => {
    for (const row of tableRows)
      byPage[pageOfTask.get(t === 0 ? row.Id : row.LocalTaskId) ?? 0]?.[t]?.push(row);
  });
  return { schema, pages: byPage };
}

/** better-sqlite3 alone: the same rows into the same schema, one transaction per page. */
function rawInsert(file: string, { schema, pages }: RawRows): number {
  const raw = new BetterSqlite3(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('synchronous = FULL');
  for (const sql of schema) raw.exec(sql);
  const inserts = TABLES.map((name, t) => {
    const columns = Object.keys(pages.flatMap((page) => page[t] ?? [])[0] ?? {});
    if (columns.length === 0) throw new Error(`The apply step stored no row in ${name}`);
    return raw.prepare(
      `INSERT INTO ${name} (${columns.map((col) => `"${col}"`).join(', ')}) VALUES (${columns.map((col) => `@${col}`).join(', ')})`,
    );
  });
  const storePage = raw.transaction((tables: Record<string, unknown>[][]) => {
    tables.forEach((tableRows, t) => {
      for (const row of tableRows) inserts[t]?.run(row);
    });
  });
  const started = performance.now();
  for (const tables of pages) storePage(tables);
  const ms = performance.now() - started;
  raw.close();
  return ms;
}

async function adapterSide(file: string, pages: ServerTask[][]) {
  const db = await openNodeDatabase(modules, file);
  const ingestMs = await applyPages(db, pages);
  const resyncMs = await applyPages(db, pages);
  await db.close();
  return { ingestMs, resyncMs };
}

/** One round; the raw side goes first in every other one, so that neither side always runs warmer. */
async function round(dir: string, index: number, pages: ServerTask[][], rows: RawRows): Promise<Round> {
  const adapter = () => adapterSide(path.join(dir, `adapter-${index}.db`), pages);
  const raw = () => rawInsert(path.join(dir, `raw-${index}.db`), rows);
  if (index % 2 === 0) {
    const rawMs = raw();
    return { ...(await adapter()), rawMs };
  }
  const figures = await adapter();
  return { ...figures, rawMs: raw() };
}

async function run(): Promise<void> {
  const pages = await downloadPages();
  const count = pages.reduce((n, page) => n + page.length, 0);
  if (count !== TASKS) throw new Error(`The back office paged ${count} tasks, not ${TASKS}`);
  const dir = mkdtempSync(path.join(tmpdir(), 'task-bench-'));
  try {
    // A first ingest, not counted, gives the rows the raw side writes.
    const reference = path.join(dir, 'reference.db');
    await adapterSide(reference, pages);
    const rows = storedRows(reference, pages);
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(dir, i, pages, rows));
    const stored = rows.pages.flat(2).length;
    const rate = (pick: (r: Round) => number) => {
      const perSecond = median(rounds.map((r) => 1000 / pick(r)));
      return `${(TASKS * perSecond).toFixed(0)} tasks/s (${(stored * perSecond).toFixed(0)} rows/s)`;
    };
    const ratios = (pick: (r: Round) => number) => rounds.map((r) => pick(r) / r.rawMs);
    const spread = (values: number[]) =>
      `${median(values).toFixed(2)}× median, ${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}×`;
    const ingest = ratios((r) => r.ingestMs);
    console.log(
      `Task download apply step (${TASKS} tasks in ${pages.length} pages, ${stored} rows with their execution and history; file, WAL, synchronous FULL), ` +
        `over ${ROUNDS} rounds, medians:`,
    );
    console.log(
      `  first ingest ${rate((r) => r.ingestMs)}, raw insert of the same rows ${rate((r) => r.rawMs)}; ` +
        `apply/raw ${spread(ingest)} (target ≤ ${TARGET}×: ${median(ingest) <= TARGET ? 'met' : 'NOT met'})`,
    );
    console.log(
      `  again over the stored tasks (each matched by id) ${rate((r) => r.resyncMs)}; apply/raw ${spread(ratios((r) => r.resyncMs))}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const taskBenches = [{ name: 'Task download, apply step', run }];
