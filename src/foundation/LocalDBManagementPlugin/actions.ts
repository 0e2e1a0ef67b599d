// The module's public actions. Each answers `IsSucces` and `Message`; a step that fails ends the action
// with "An error has occurred " and the step's error. None raises.
import type { Database } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { DeviceTableZip } from './endpoints';
import { jsonRowsTable, recordsTable, sqlJson, sqlRowsTable } from './dataTable';
import { clearObjectStores, listObjectStores, readObjectStore } from './indexedDbSteps';
import { parseRows } from './json';
import { Messages } from './messages';
import { ListCatalog, OpenDB, catalogColumns, openDatabase, tableFilter } from './sqliteSteps';
import { DataTable, StrOption } from './types';
import { failedTablesText, uploadTables, type DeviceTableZipEndpoint, type LocalTable } from './upload';

/**
 * Wraps the store steps for SQLite and IndexedDB into actions that share one answer shape. The
 * SQLite actions open the database first, which sets the page's shared open database; the
 * IndexedDB ones pass the database's name to each step instead. Reads turn rows or records into a
 * `DataTable`, while both saves build a list of named tables with a `rows` function and go through
 * `saveAll`.
 */
export interface ActionResult {
  IsSucces: boolean;
  Message: string;
}

/**
 * The outputs are spread first, so the two result fields win over any of the same name.
 */
const succeeded = <T extends object>(outputs: T): T & ActionResult => ({
  ...outputs,
  IsSucces: true,
  Message: '',
});
/**
 * Callers pass their empty outputs, so a failed action has the same fields as a good one. The
 * texts are joined with nothing between them: the translated message must bring its own trailing
 * space.
 */
const failure = <T extends object>(rt: Runtime, outputs: T, error: string): T & ActionResult => ({
  ...outputs,
  IsSucces: false,
  Message: `${rt.i18n.format(Messages.ErrorOccurred)}${error}`,
});

/** The page's open database after opening `Database`, or the step's error. */
async function opened(rt: Runtime, Database: string): Promise<{ db: Database } | { error: string }> {
  const open = await OpenDB(rt, { DatabaseName: Database });
  // Read after the open has finished, because `OpenDB` answers success or an error and the
  // database itself is taken from the page's state.
  const current = rt.page.use(openDatabase).current;
  return open.Success && current
    ? { db: current.db }
    : { error: open.Success ? 'No database is open' : open.Error };
}

/** The local tables, each as its entity's name (`Name`) and its table's name (`Value`). */
export async function GetAllTables(
  rt: Runtime,
  { Database }: { Database: string },
): Promise<{ Tables: StrOption[] } & ActionResult> {
  const open = await OpenDB(rt, { DatabaseName: Database });
  if (!open.Success) return failure(rt, { Tables: [] }, open.Error);
  const listed = await ListCatalog(rt);
  if (!listed.Success) return failure(rt, { Tables: [] }, listed.Error);
  // The catalog's lists end with a comma, so the last piece is dropped: "T1,T2," splits into "T1",
  // "T2" and "", leaving two names. A list without that final comma would lose its last table.
  const names = (text: string) => text.split(',').slice(0, -1);
  const entities = names(listed.Entitys);
  // Tables and entities are paired by position, so both lists must keep the same order; a table
  // without an entity name shows its own.
  const Tables = names(listed.Tables).map((Value, i) =>
    StrOption.make({ Name: entities[i] ?? Value, Value }),
  );
  return succeeded({ Tables });
}

/** The local entities: in this app an entity and its table share one name. */
export const GetAllEntitys = GetAllTables;

export async function ReadTable(
  rt: Runtime,
  { Database, TableName, Filter }: { Database: string; TableName: string; Filter: string },
): Promise<{ DataTable: DataTable } & ActionResult> {
  const empty = { DataTable: DataTable.make() };
  const open = await opened(rt, Database);
  if ('error' in open) return failure(rt, empty, open.error);
  const checked = tableFilter(open.db, TableName, Filter);
  if ('error' in checked) return failure(rt, empty, checked.error);
  // The columns come from the catalog and not from the rows, so a table with no matching rows
  // still shows its headings.
  const table = catalogColumns(open.db, TableName);
  if ('error' in table) return failure(rt, empty, table.error);
  try {
    const rows = await open.db.catalog.readRows(TableName, checked.filter);
    return succeeded({ DataTable: sqlRowsTable(table.columns, rows) });
  } catch (error) {
    return failure(rt, empty, errorMessage(error));
  }
}

/** An object store's records; `Filter` keeps those whose properties hold the values it names. */
export async function ReadObjectStore(
  rt: Runtime,
  { Database, TableName, Filter }: { Database: string; TableName: string; Filter: string },
): Promise<{ DataTable: DataTable } & ActionResult> {
  const empty = { DataTable: DataTable.make() };
  const read = await readObjectStore(Database, TableName);
  if (!read.Success) return failure(rt, empty, read.Error);
  // The filter is applied in memory, after the whole store has been read; an error of the store is
  // therefore reported before one of the filter.
  const matches = recordFilter(Filter);
  if (!matches.ok) return failure(rt, empty, matches.error);
  return succeeded({ DataTable: recordsTable(read.Records.filter(matches.test)) });
}

/**
 * `parseRows` takes a list, so the text is wrapped in brackets: `{"Id":1}` becomes `[{"Id":1}]`.
 * Text such as `{"Id":1},{"Id":2}` would parse as two rows and is refused by the length check.
 */
function recordFilter(
  text: string,
): { ok: true; test: (record: unknown) => boolean } | { ok: false; error: string } {
  if (text.trim() === '') return { ok: true, test: () => true };
  const parsed = parseRows(`[${text}]`);
  const wanted = parsed.ok ? parsed.rows[0] : undefined;
  if (!parsed.ok || !wanted || parsed.rows.length !== 1)
    return { ok: false, error: 'The filter is not an object of properties and values' };
  const entries = Object.entries(wanted);
  // Nested values are refused because `===` compares objects by identity, so they could never
  // match. Null needs its own check, as its `typeof` is also "object".
  if (entries.some(([, v]) => v !== null && typeof v === 'object'))
    return { ok: false, error: 'The filter holds a nested value' };
  return {
    ok: true,
    // Strict equality: 1 does not match "1", and null does not match a missing property. Records
    // were already made plain by `readObjectStore`, so a date is matched by its ISO text. The
    // filter `{}` keeps every object but drops bare values, unlike a blank text, which keeps all
    // records.
    test: (record) =>
      record !== null &&
      typeof record === 'object' &&
      entries.every(([key, value]) => (record as Record<string, unknown>)[key] === value),
  };
}

/**
 * The parameter `JSON` hides the global of that name inside this function. No database is opened.
 */
export function ReadTableFromJSON(
  rt: Runtime,
  { JSON }: { JSON: string },
): { DataTable: DataTable } & ActionResult {
  const parsed = parseRows(JSON);
  if (!parsed.ok) return failure(rt, { DataTable: DataTable.make() }, parsed.error);
  return succeeded({ DataTable: jsonRowsTable(parsed.rows) });
}

/** Empties every local table, all in one transaction; the app's caches of them drop with the rows. */
export async function ClearDatabaseTables(
  rt: Runtime,
  { Database }: { Database: string },
): Promise<ActionResult> {
  const open = await opened(rt, Database);
  if ('error' in open) return failure(rt, {}, open.error);
  try {
    await open.db.catalog.clearAll();
    return succeeded({});
  } catch (error) {
    return failure(rt, {}, `Error executeSql: ${errorMessage(error)}`);
  }
}

export async function ClearIndexedDB(
  _rt: Runtime,
  { Database }: { Database: string },
): Promise<ActionResult> {
  // The step reports its failures as an answer and does not throw, so no `try` is needed here.
  const cleared = await clearObjectStores(Database);
  return cleared.Success ? succeeded({}) : failure(_rt, {}, cleared.Error);
}

async function saveAll(
  rt: Runtime,
  DeviceId: string,
  tables: readonly LocalTable[],
  via: DeviceTableZipEndpoint,
) {
  // One failed table is enough to make the whole answer a failure, even though others may have
  // been uploaded.
  const { failed } = await uploadTables(rt, via, DeviceId, tables);
  return failed.length === 0 ? succeeded({}) : failure(rt, {}, failedTablesText(failed));
}

/**
 * Uploads every local table, one zipped table per call. A failed table does not stop the others, and the
 * run then ends not succeeded, naming them. The run changes nothing on the device.
 */
export async function SaveDatabaseTables(
  rt: Runtime,
  { Database, DeviceId }: { Database: string; DeviceId: string },
  via: DeviceTableZipEndpoint = DeviceTableZip,
): Promise<ActionResult> {
  const open = await opened(rt, Database);
  if ('error' in open) return failure(rt, {}, open.error);
  const { db } = open;
  const tables = db.catalog.tables().map((info) => ({
    name: info.name,
    // Rows are read when the uploader calls this, not while the list is built. Each row is rebuilt
    // from the catalog's columns, so a missing value becomes null, and bytes become base64: 1, 2,
    // 255 goes up as "AQL/".
    rows: async () =>
      (await db.catalog.readRows(info.name)).map((row) =>
        Object.fromEntries(info.columns.map((column) => [column, sqlJson(row[column])])),
      ),
  }));
  return saveAll(rt, DeviceId, tables, via);
}

export async function SaveIndexedDB(
  rt: Runtime,
  { Database, DeviceId }: { Database: string; DeviceId: string },
  via: DeviceTableZipEndpoint = DeviceTableZip,
): Promise<ActionResult> {
  const listed = await listObjectStores(Database);
  if (!listed.Success) return failure(rt, {}, listed.Error);
  const tables = listed.Names.map((name) => ({
    name,
    // Each call opens and closes the database itself, so a store that has disappeared since the
    // listing shows up here as a failed read.
    async rows() {
      const read = await readObjectStore(Database, name);
      // `rows` can answer nothing but records, so the step's error is thrown; returning the empty
      // list would pass a failed read off as an empty store.
      if (!read.Success) throw new Error(read.Error);
      return read.Records;
    },
  }));
  return saveAll(rt, DeviceId, tables, via);
}
