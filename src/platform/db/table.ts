import { declareShape, type RowOf, type StoredColumns, type TableFields, type TableShape } from './columns';
import { tableOperations, type TableOperations } from './operations';

export type Table<N extends string = string, F extends TableFields = TableFields> = TableShape<N, F> &
  TableOperations<F>;

/**
 * Declares a local table: its name and columns exactly as the business names them, each column a field
 * of the codec (`Text()`, `LongInteger()`, `Boolean({ default: true })` ...), and an `Id` column that is
 * an Integer or a LongInteger. The declaration follows the newest schema; migrations build it.
 */
export function table<const N extends string, F extends TableFields>(name: N, fields: F): Table<N, F> {
  const shape = declareShape(name, fields);
  return { ...shape, ...tableOperations(shape) };
}

/** The row type of a table. */
export type Row<T> = T extends TableShape<string, infer F> ? RowOf<F> : never;

/** The tables of a list, typed for the query builder: `queryOf<TablesOf<[typeof LocalPermits]>>(q)`. */
export type TablesOf<T extends readonly TableShape<string, TableFields>[]> = {
  [X in T[number] as X['name']]: StoredColumns<X['fields']>;
};
