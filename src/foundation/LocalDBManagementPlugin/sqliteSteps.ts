// The store steps on the device's SQLite database. The app has one database, `rt.db`, named by
// APP_DATABASE_FILE: a step asked for another name opens nothing (a received name never becomes a file).
// Every step ends once with `Success` and `Error`; none raises.
import { APP_DATABASE_FILE, type Database, type Filter } from '../../platform/db';
import { errorMessage, pageState, type Runtime } from '../../platform/runtime';
import { parseFilter } from './filter';

export interface StepResult {
  Success: boolean;
  Error: string;
}

const done = <T extends object>(outputs: T): T & StepResult => ({ ...outputs, Success: true, Error: '' });
const failed = <T extends object>(outputs: T, Error: string): T & StepResult => ({
  ...outputs,
  Success: false,
  Error,
});

/** The open-database handle of the page: null while no database is open. */
export const openDatabase = pageState<{ current: { name: string; db: Database } | null }>(
  'LocalDBManagementPlugin._db',
  () => ({ current: null }),
);

const NO_PLUGIN = 'The SQLite plug-in is not present on this device';
const NOT_OPEN = 'No database is open';

/** The app's database, or null on a client started without one. */
function deviceDatabase(rt: Runtime): Database | null {
  try {
    return rt.db;
  } catch {
    return null;
  }
}

/** The app's database when `name` is its name, else why not. */
function databaseNamed(rt: Runtime, name: string): { db: Database } | { error: string } {
  const db = deviceDatabase(rt);
  if (!db) return { error: NO_PLUGIN };
  if (name !== APP_DATABASE_FILE)
    return { error: `There is no database ${JSON.stringify(name)} on this device` };
  return { db };
}

export async function OpenDB(rt: Runtime, { DatabaseName }: { DatabaseName: string }): Promise<StepResult> {
  const handle = rt.page.use(openDatabase);
  if (handle.current) {
    // One database is open at a time: asked for another, the step says so instead of answering the first.
    if (handle.current.name === DatabaseName) return done({});
    return failed({}, `The database ${handle.current.name} is open: close it before opening ${DatabaseName}`);
  }
  if (!deviceDatabase(rt)) return failed({}, NO_PLUGIN);
  const found = databaseNamed(rt, DatabaseName);
  if ('error' in found) return failed({}, 'OpenDatabase error');
  handle.current = { name: DatabaseName, db: found.db };
  return done({});
}

/** Lets the handle go. The connection itself belongs to the app, which keeps using it. */
export async function CloseDB(rt: Runtime): Promise<StepResult> {
  rt.page.use(openDatabase).current = null;
  return done({});
}

/** The catalog listing: every table's name and entity's name, each followed by ",". */
export async function ListCatalog(rt: Runtime): Promise<{ Tables: string; Entitys: string } & StepResult> {
  const empty = { Tables: '', Entitys: '' };
  if (!deviceDatabase(rt)) return failed(empty, NO_PLUGIN);
  const open = rt.page.use(openDatabase).current;
  if (!open) return failed(empty, NOT_OPEN);
  try {
    const tables = open.db.catalog.tables();
    // In this app an entity's name is its table's name.
    const Tables = tables.map((t) => `${t.name},`).join('');
    return done({ Tables, Entitys: Tables });
  } catch (error) {
    return failed(empty, errorMessage(error));
  }
}

/** The table's declared columns, or why the name is refused; checked before any statement is made. */
export function catalogColumns(
  db: Database,
  TableName: string,
): { columns: readonly string[] } | { error: string } {
  const found = db.catalog.tables().find((t) => t.name === TableName);
  return found
    ? { columns: found.columns }
    : { error: `${JSON.stringify(TableName)} is not a table of the device` };
}

/** The table's filter, checked against its columns, or why it is refused. */
export function tableFilter(
  db: Database,
  TableName: string,
  Filter: string,
): { filter: Filter } | { error: string } {
  const table = catalogColumns(db, TableName);
  if ('error' in table) return table;
  const parsed = parseFilter(Filter, table.columns);
  return parsed.ok ? { filter: parsed.filter } : { error: parsed.error };
}

export async function CountTable(
  rt: Runtime,
  { TableName, Filter }: { TableName: string; Filter: string },
): Promise<{ Rows: number } & StepResult> {
  const open = rt.page.use(openDatabase).current;
  if (!open) return failed({ Rows: 0 }, NOT_OPEN);
  const checked = tableFilter(open.db, TableName, Filter);
  if ('error' in checked) return failed({ Rows: 0 }, checked.error);
  try {
    return done({ Rows: await open.db.catalog.count(TableName, checked.filter) });
  } catch (error) {
    return failed({ Rows: 0 }, errorMessage(error));
  }
}

/** Empties one table through the database's own handle (not the page's), so the app's caches of it drop. */
export async function ClearTable(
  rt: Runtime,
  { DatabaseName, TableName }: { DatabaseName: string; TableName: string },
): Promise<StepResult> {
  const found = databaseNamed(rt, DatabaseName);
  if ('error' in found) return failed({}, `Error: ${found.error}`);
  const table = catalogColumns(found.db, TableName);
  if ('error' in table) return failed({}, table.error);
  try {
    await found.db.catalog.clear(TableName);
    return done({});
  } catch (error) {
    return failed({}, `Error executeSql: ${errorMessage(error)}`);
  }
}

/** Deletes the database: once the app starts again, it opens a new one, empty and migrated. */
export async function DeleteDatabase(
  rt: Runtime,
  { DatabaseName }: { DatabaseName: string },
): Promise<StepResult> {
  const found = databaseNamed(rt, DatabaseName);
  if ('error' in found) return failed({}, `Error: ${found.error}`);
  const handle = rt.page.use(openDatabase);
  try {
    await found.db.delete();
    handle.current = null;
    return done({});
  } catch (error) {
    return failed({}, `Error deleteDatabase: ${errorMessage(error)}`);
  }
}
