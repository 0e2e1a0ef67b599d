import {
  declareShape,
  type RowOf,
  type StoredColumns,
  type TableFields,
  type TableKey,
  type TableShape,
} from './columns';
import type { Field } from '../codec';
import { tableOperations, type TableOperations } from './operations';

export type Table<
  N extends string = string,
  F extends TableFields = TableFields,
  K extends TableKey = TableKey,
> = TableShape<N, F, K> & TableOperations<F>;

/**
 * Declares a local table: its name and columns exactly as the business names them, each column a field
 * of the codec (`Text()`, `LongInteger()`, `Boolean({ default: true })` ...), and its identifier column,
 * an Integer or a LongInteger: `Id` unless `key` names another (`{ key: 'FileId' }`), or none at all
 * (`{ key: null }`: the database keys the rows, and every declared column is plain data that may repeat).
 * The declaration follows the newest schema; migrations build it.
 */
export function table<const N extends string, F extends TableFields & { Id: Field<number> }>(
  name: N,
  fields: F,
): Table<N, F, 'Id'>;
export function table<
  const N extends string,
  F extends TableFields,
  const K extends { [P in keyof F]: F[P] extends Field<number> ? P : never }[keyof F] & string,
>(name: N, fields: F, options: { key: K }): Table<N, F, K>;
export function table<const N extends string, F extends TableFields>(
  name: N,
  fields: F,
  options: { key: null },
): Table<N, F, null>;
export function table(
  name: string,
  fields: TableFields,
  options: { key: TableKey } = { key: 'Id' },
): Table<string, TableFields, TableKey> {
  const shape = declareShape(name, fields, options.key);
  return { ...shape, ...tableOperations(shape) };
}

/** The row type of a table. */
export type Row<T> = T extends TableShape<string, infer F, TableKey> ? RowOf<F> : never;

/** The tables of a list, typed for the query builder: `queryOf<TablesOf<[typeof LocalPermits]>>(q)`. */
export type TablesOf<T extends readonly TableShape<string, TableFields, TableKey>[]> = {
  [X in T[number] as X['name']]: StoredColumns<X['fields'], X['key']>;
};
