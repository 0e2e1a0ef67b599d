// What the migrations built, compared with what the app declares, and written out for the snapshot test.
import { CompiledQuery } from 'kysely';
import type { TableFields, TableShape } from './columns';
import { SchemaMismatchError } from './errors';
import { MIGRATION_LEDGER } from './migrate';
import type { DatabaseHandle } from './queryable';

interface ColumnInfo {
  name: string;
  type: string;
}

/**
 * Refuses a database whose tables differ from the declarations (a table or column missing, extra or of
 * another type): a declaration changed without its migration would otherwise fail later, on some write.
 */
export async function checkSchema(
  db: DatabaseHandle,
  tables: readonly TableShape<string, TableFields>[],
): Promise<void> {
  const problems: string[] = [];
  for (const table of tables) {
    const { rows } = await db.query.executeQuery<ColumnInfo>(
      CompiledQuery.raw('SELECT "name", "type" FROM pragma_table_info(?)', [table.name]),
    );
    if (rows.length === 0) {
      problems.push(`table ${table.name} is missing`);
      continue;
    }
    const found = new Map(rows.map((row) => [row.name, row.type.toUpperCase()]));
    for (const column of table.columns) {
      const type = found.get(column.name);
      if (type === undefined) problems.push(`${table.name}.${column.name} is missing`);
      else if (type !== column.sqlType)
        problems.push(`${table.name}.${column.name} is ${type}, declared ${column.sqlType}`);
      found.delete(column.name);
    }
    for (const extra of found.keys()) problems.push(`${table.name}.${extra} is not declared`);
  }
  if (problems.length > 0) throw new SchemaMismatchError(problems);
}

/** The schema as text: every table and index statement in name order, then the applied migration ids. */
export async function schemaSnapshot(db: DatabaseHandle): Promise<string> {
  const { rows } = await db.query.executeQuery<{ sql: string }>(
    CompiledQuery.raw(
      `SELECT "sql" FROM sqlite_schema WHERE "sql" IS NOT NULL AND "name" NOT LIKE 'sqlite\\_%' ESCAPE '\\' ORDER BY "type" DESC, "name"`,
    ),
  );
  const { rows: applied } = await db.query.executeQuery<{ Id: string }>(
    CompiledQuery.raw(`SELECT "Id" FROM "${MIGRATION_LEDGER}" ORDER BY rowid`),
  );
  return [
    ...rows.map((row) => `${row.sql};\n`),
    `-- applied migrations: ${applied.map((row) => row.Id).join(', ')}\n`,
  ].join('\n');
}
