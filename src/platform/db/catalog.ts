// The app's tables as device maintenance sees them: listed, counted, read, emptied. Table and column names
// reach a statement only after they were found in the declarations, and then quoted; values are bound.
import { CompiledQuery } from 'kysely';
import { quoteIdentifier, type TableFields, type TableShape } from './columns';
import type { SqlRow, SqlValue } from './engine';
import { UnknownTableError } from './errors';
import type { DatabaseModule } from './modules';
import type { DatabaseHandle, AnyQuery } from './queryable';

export interface CatalogTable {
  /** The entity's name, which is also the table's name in the database. */
  readonly name: string;
  readonly module: string;
  /** Column names in declaration order. */
  readonly columns: readonly string[];
}

/** Rows whose columns hold exactly these values (all of them). */
export type Filter = Readonly<Record<string, SqlValue>>;

export interface Catalog {
  /** The app's tables, module by module in the app's order, each module's in declaration order. */
  tables(): readonly CatalogTable[];
  count(table: string, filter?: Filter): Promise<number>;
  /** The rows as stored (a Boolean as 0 or 1, bytes for Binary), in key order, as plain objects. */
  readRows(table: string, filter?: Filter): Promise<SqlRow[]>;
  clear(table: string): Promise<void>;
  /** Empties every table of the app in one transaction. */
  clearAll(): Promise<void>;
  /**
   * Hears each table emptied here, once its rows are gone: what the app keeps of a table in memory (a cache)
   * must not outlive them. Answers the way to stop hearing.
   */
  onEmptied(listener: (table: string) => void): () => void;
}

export function createCatalog(db: DatabaseHandle, modules: readonly DatabaseModule[]): Catalog {
  const byName = new Map<string, { info: CatalogTable; shape: TableShape<string, TableFields> }>();
  for (const module of modules) {
    for (const shape of module.tables) {
      const info = { name: shape.name, module: module.name, columns: shape.columns.map((c) => c.name) };
      byName.set(shape.name, { info, shape });
    }
  }
  const listed = [...byName.values()].map((entry) => entry.info);

  // A table the database keys alone is read in the order its rows were written.
  const orderOf = (name: string) => {
    const { key } = find(name).shape;
    return key === null ? 'rowid' : quoteIdentifier(key);
  };

  const find = (name: string) => {
    const entry = byName.get(name);
    if (!entry) throw new UnknownTableError('table', name);
    return entry;
  };

  const where = (info: CatalogTable, filter: Filter = {}): { sql: string; params: SqlValue[] } => {
    const params: SqlValue[] = [];
    const terms = Object.entries(filter).map(([column, value]) => {
      if (!info.columns.includes(column)) throw new UnknownTableError('column', column, info.name);
      params.push(value);
      return `${quoteIdentifier(column)} = ?`;
    });
    return { sql: terms.length > 0 ? ` WHERE ${terms.join(' AND ')}` : '', params };
  };

  const listeners = new Set<(table: string) => void>();
  const emptied = (names: readonly string[]) => {
    for (const name of names) for (const listener of [...listeners]) listener(name);
  };

  const clearTable = (k: AnyQuery, name: string) =>
    k.executeQuery(CompiledQuery.raw(`DELETE FROM ${quoteIdentifier(find(name).info.name)}`));

  return {
    tables: () => listed,
    async count(table, filter) {
      const { info } = find(table);
      const w = where(info, filter);
      const { rows } = await db.query.executeQuery<{ count: number }>(
        CompiledQuery.raw(`SELECT count(*) AS "count" FROM ${quoteIdentifier(info.name)}${w.sql}`, w.params),
      );
      return Number(rows[0]?.count ?? 0);
    },
    async readRows(table, filter) {
      const { info } = find(table);
      const w = where(info, filter);
      const columns = info.columns.map(quoteIdentifier).join(', ');
      const { rows } = await db.query.executeQuery<SqlRow>(
        CompiledQuery.raw(
          `SELECT ${columns} FROM ${quoteIdentifier(info.name)}${w.sql} ORDER BY ${orderOf(table)}`,
          w.params,
        ),
      );
      return rows;
    },
    async clear(table) {
      await clearTable(db.query, table);
      emptied([find(table).info.name]);
    },
    async clearAll() {
      await db.transaction(async (tx) => {
        for (const info of listed) await clearTable(tx, info.name);
      });
      emptied(listed.map((info) => info.name));
    },
    onEmptied(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
