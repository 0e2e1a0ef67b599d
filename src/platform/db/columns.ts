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

export type TableFields = { Id: Field<number> } & Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
export type RowOf<F> = { [K in keyof F]: ValueOf<F[K]> };

/** How the query builder sees a column: its stored form (a Boolean is 0 or 1), the `Id` filled by SQLite. */
type Stored<T> = T extends boolean ? number : T;
export type StoredColumns<F> = { [K in keyof F]: K extends 'Id' ? Generated<number> : Stored<ValueOf<F[K]>> };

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

export interface TableShape<N extends string = string, F extends TableFields = TableFields> {
  readonly name: N;
  readonly fields: F;
  readonly columns: readonly Column[];
  /** The CREATE TABLE statement of the newest schema (a migration that creates the table may use it). */
  readonly ddl: string;
  readonly statements: TableStatements;
  /** A new row: every column at its default, `Id` 0 (numbered by the database when created). */
  make(values?: Partial<RowOf<F>>): RowOf<F>;
  /** The column values of a row in declaration order; an `Id` of 0 becomes NULL so SQLite numbers it. */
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

export function declareShape<const N extends string, F extends TableFields>(
  name: N,
  fields: F,
): TableShape<N, F> {
  if (!NAME.test(name)) throw new Error(`Not a table name: ${JSON.stringify(name)}`);
  const columns: Column[] = Object.entries(fields).map(([column, field]) => {
    const path = `${name}.${column}`;
    if (!NAME.test(column)) throw new Error(`Not a column name: ${JSON.stringify(path)}`);
    const kind = scalarKind(field, path);
    const defaultSql = literal(toColumn(kind, field.make() as ScalarValue<typeof kind>, path));
    return { name: column, kind, sqlType: SQL_TYPES[kind], field, defaultSql };
  });
  const idColumn = columns.find((c) => c.name === 'Id');
  if (!idColumn || (idColumn.kind !== 'Integer' && idColumn.kind !== 'LongInteger'))
    throw new Error(`${name}: the Id column must be an Integer or a LongInteger`);

  const t = quoteIdentifier(name);
  const q = columns.map((c) => quoteIdentifier(c.name));
  const others = columns.filter((c) => c.name !== 'Id').map((c) => quoteIdentifier(c.name));
  const marks = columns.map(() => '?').join(', ');
  const insert = `INSERT INTO ${t} (${q.join(', ')}) VALUES (${marks})`;
  const statements: TableStatements = {
    get: `SELECT ${q.join(', ')} FROM ${t} WHERE "Id" = ?`,
    insert,
    update: `UPDATE ${t} SET ${others.map((c) => `${c} = ?`).join(', ')} WHERE "Id" = ?`,
    upsert:
      others.length === 0
        ? `${insert} ON CONFLICT ("Id") DO NOTHING`
        : `${insert} ON CONFLICT ("Id") DO UPDATE SET ${others.map((c) => `${c} = excluded.${c}`).join(', ')}`,
    deleteById: `DELETE FROM ${t} WHERE "Id" = ?`,
    deleteAll: `DELETE FROM ${t}`,
    count: `SELECT count(*) AS "count" FROM ${t}`,
  };
  // AUTOINCREMENT: a deleted row's id is never handed out again, so a stale reference to a local row
  // (a pending upload, a screen parameter) can never land on a newer row.
  const definitions = columns.map((c) =>
    c.name === 'Id'
      ? `  "Id" INTEGER PRIMARY KEY AUTOINCREMENT`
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
      params[i] = c.name === 'Id' && stored === 0 ? null : stored;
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

  return { name, fields, columns, ddl, statements, make, toParams, fromRow };
}
