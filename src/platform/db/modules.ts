// How a module hands its tables and migrations to the database: its index.ts exports one definition, and
// the application's list of definitions (or a test's) is what the database opens with. The database layer
// never imports a module.
import type { TableFields, TableShape } from './columns';
import type { AnyTransaction } from './queryable';

/**
 * One step of a module's schema. Migrations only append: once released, a migration never changes, and
 * the next change is the next migration. `up` is a list of single SQL statements run in order, or a
 * function for work the statements alone cannot do. Each migration runs in a transaction of its own.
 *
 * A migration that creates a table may use the declaration's `ddl` while that is the table's first
 * version; when the table changes later, write the first migration's statement out as it was.
 */
export interface Migration {
  /** `<Module>/<n>`, numbered from 1 in order. */
  readonly id: string;
  readonly up: readonly string[] | ((tx: AnyTransaction) => Promise<void>);
}

export interface DatabaseModule {
  readonly name: string;
  readonly tables: readonly TableShape<string, TableFields>[];
  readonly migrations: readonly Migration[];
}

/** The database part of a module, for its index.ts: `export const database = defineDatabaseModule(...)`. */
export function defineDatabaseModule(
  name: string,
  parts: { tables: DatabaseModule['tables']; migrations: DatabaseModule['migrations'] },
): DatabaseModule {
  parts.migrations.forEach((migration, i) => {
    const expected = `${name}/${i + 1}`;
    if (migration.id !== expected)
      throw new Error(`Migration ${i + 1} of ${name} must have the id ${expected}, not ${migration.id}`);
  });
  return { name, tables: parts.tables, migrations: parts.migrations };
}
