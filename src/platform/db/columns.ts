// A local table's shape: its columns with their field kinds, their SQL types and defaults, the DDL, the
// statements of the table operations and the conversions between rows and column values. The codec decides
// how each value looks in a column; this file only places the values.
import type { Generated } from 'kysely';
import { CodecError, fromColumn, toColumn, type Field, type ScalarKind, type ScalarValue } from '../codec';
import type { SqlValue } from './engine';

export type SqlType = 'INTEGER' | 'TEXT' | 'REAL' | 'BLOB';

const SQL_TYPES: Record<ScalarKind, SqlType> = {
  Text: 'TEXT',
  Email: 'TEXT',
  PhoneNumber: 'TEXT',
  Date: 'TEXT',
  Time: 'TEXT',
  DateTime: 'TEXT',
  Integer: 'INTEGER',
  LongInteger: 'INTEGER',
  Boolean: 'INTEGER',
  Decimal: 'REAL',
  Currency: 'REAL',
  Binary: 'BLOB',
};

export type TableFields = Record<string, Field<unknown>>;
/** The table's identifier column, or null when the database keys its rows alone (SQLite's own rowid). */
export type TableKey = string | null;
type ValueOf<F> = F extends Field<infer T> ? T : never;
export type RowOf<F> = { [K in keyof F]: ValueOf<F[K]> };

/** How the query builder sees a column: its stored form (a Boolean is 0 or 1), the key filled by SQLite. */
type Stored<T> = T extends boolean ? number : T;
export type StoredColumns<F, K extends TableKey = 'Id'> = {
  [P in keyof F]: P extends K ? Generated<number> : Stored<ValueOf<F[P]>>;
};

export interface Column {
  readonly name: string;
  readonly kind: ScalarKind;
  readonly sqlType: SqlType;
  readonly field: Field<unknown>;
  /** The column's default as an SQL literal, from the field's default. */
  readonly defaultSql: string;
}

/** The SQL of the table operations, built once from the declaration. */
export interface TableStatements {
  readonly get: string;
  readonly insert: string;
  readonly update: string;
  readonly upsert: string;
  readonly deleteById: string;
  readonly deleteAll: string;
  readonly count: string;
}

export interface TableShape<
  N extends string = string,
  F extends TableFields = TableFields,
  K extends TableKey = TableKey,
> {
  readonly name: N;
  readonly fields: F;
  /** The identifier column (numbered by the database when a new row holds 0 in it), or null. */
  readonly key: K;
  readonly columns: readonly Column[];
  /** The CREATE TABLE statement of the newest schema (a migration that creates the table may use it). */
  readonly ddl: string;
  readonly statements: TableStatements;
  /** A new row: every column at its default, the key 0 (numbered by the database when created). */
  make(values?: Partial<RowOf<F>>): RowOf<F>;
  /** The column values of a row in declaration order; a key of 0 becomes NULL so SQLite numbers it. */
  toParams(row: RowOf<F>): SqlValue[];
  /** A row read back from its columns; NULL (a row a left join did not find) reads as the defaults. */
  fromRow(raw: Record<string, unknown>): RowOf<F>;
}

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** An identifier in double quotes, an embedded double quote doubled. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function literal(value: SqlValue): string {
  if (value === null) return 'NULL';
  if (typeof value === 'string') return `'${value.replaceAll("'", "''")}'`;
  if (value instanceof Uint8Array)
    return `X'${Array.from(value, (b) => b.toString(16).padStart(2, '0')).join('')}'`;
  return String(value);
}

function scalarKind(field: Field<unknown>, path: string): ScalarKind {
  if (!(field.kind in SQL_TYPES)) throw new Error(`${path}: a ${field.kind} cannot be a column`);
  return field.kind as ScalarKind;
}

export function declareShape<const N extends string, F extends TableFields, const K extends TableKey>(
  name: N,
  fields: F,
  key: K,
): TableShape<N, F, K> {
  if (!NAME.test(name)) throw new Error(`Not a table name: ${JSON.stringify(name)}`);
  const columns: Column[] = Object.entries(fields).map(([column, field]) => {
    const path = `${name}.${column}`;
    if (!NAME.test(column)) throw new Error(`Not a column name: ${JSON.stringify(path)}`);
    const kind = scalarKind(field, path);
    const defaultSql = literal(toColumn(kind, field.make() as ScalarValue<typeof kind>, path));
    return { name: column, kind, sqlType: SQL_TYPES[kind], field, defaultSql };
  });
  if (key !== null) {
    const keyColumn = columns.find((c) => c.name === key);
    if (!keyColumn || (keyColumn.kind !== 'Integer' && keyColumn.kind !== 'LongInteger'))
      throw new Error(`${name}: the identifier column ${key} must be a declared Integer or LongInteger`);
  }

  const t = quoteIdentifier(name);
  const q = columns.map((c) => quoteIdentifier(c.name));
  const k = key === null ? '' : quoteIdentifier(key);
  const others = columns.filter((c) => c.name !== key).map((c) => quoteIdentifier(c.name));
  const marks = columns.map(() => '?').join(', ');
  const insert = `INSERT INTO ${t} (${q.join(', ')}) VALUES (${marks})`;
  // A table without a key has no statement that finds one row: the operations that need it refuse.
  const keyed = (sql: string) => (key === null ? '' : sql);
  const statements: TableStatements = {
    get: keyed(`SELECT ${q.join(', ')} FROM ${t} WHERE ${k} = ?`),
    insert,
    update: keyed(`UPDATE ${t} SET ${others.map((c) => `${c} = ?`).join(', ')} WHERE ${k} = ?`),
    upsert: keyed(
      others.length === 0
        ? `${insert} ON CONFLICT (${k}) DO NOTHING`
        : `${insert} ON CONFLICT (${k}) DO UPDATE SET ${others.map((c) => `${c} = excluded.${c}`).join(', ')}`,
    ),
    deleteById: keyed(`DELETE FROM ${t} WHERE ${k} = ?`),
    deleteAll: `DELETE FROM ${t}`,
    count: `SELECT count(*) AS "count" FROM ${t}`,
  };
  // AUTOINCREMENT: a deleted row's id is never handed out again, so a stale reference to a local row
  // (a pending upload, a screen parameter) can never land on a newer row.
  const definitions = columns.map((c) =>
    c.name === key
      ? `  ${k} INTEGER PRIMARY KEY AUTOINCREMENT`
      : `  ${quoteIdentifier(c.name)} ${c.sqlType} NOT NULL DEFAULT ${c.defaultSql}`,
  );
  const ddl = `CREATE TABLE ${t} (\n${definitions.join(',\n')}\n) STRICT`;

  const make = (values: Partial<RowOf<F>> = {}): RowOf<F> => {
    const row: Record<string, unknown> = {};
    for (const c of columns) row[c.name] = c.name in values ? values[c.name as keyof F] : c.field.make();
    return row as RowOf<F>;
  };

  // Bulk writes convert every value of every row: the loop stays plain and the paths are made once.
  const paths = columns.map((c) => `${name}.${c.name}`);
  const toParams = (row: RowOf<F>): SqlValue[] => {
    const params: SqlValue[] = new Array<SqlValue>(columns.length);
    for (let i = 0; i < columns.length; i++) {
      const c = columns[i] as Column;
      const value = (row as Record<string, unknown>)[c.name];
      const given = value === undefined ? c.field.make() : value;
      const stored = toColumn(c.kind, given as ScalarValue<typeof c.kind>, paths[i] as string);
      params[i] = c.name === key && stored === 0 ? null : stored;
    }
    return params;
  };

  const fromRow = (raw: Record<string, unknown>): RowOf<F> => {
    const row: Record<string, unknown> = {};
    for (const c of columns) {
      if (!(c.name in raw)) throw new CodecError(`${name}.${c.name}`, 'missing from the row read');
      const value = raw[c.name];
      row[c.name] = value === null ? c.field.make() : fromColumn(c.kind, value, `${name}.${c.name}`);
    }
    return row as RowOf<F>;
  };

  return { name, fields, key, columns, ddl, statements, make, toParams, fromRow };
}
