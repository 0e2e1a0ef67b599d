// The operations every area runs on its tables. Each takes the place to run in: the database (a write
// that needs several statements then opens its own transaction) or an open transaction (it joins it).
import { CompiledQuery } from 'kysely';
import type { RowOf, TableFields, TableKey, TableShape } from './columns';
import { batchQuery } from './driver';
import type { SqlValue } from './engine';
import { RowNotFoundError } from './errors';
import { atomically, queryOf, type AnyQuery, type Queryable } from './queryable';

/** Rows per crossing to the engine: big enough to amortise it, small enough to keep a message moderate. */
const BATCH_ROWS = 2000;

export interface TableOperations<F extends TableFields> {
  get(q: Queryable, id: number): Promise<RowOf<F> | undefined>;
  /** Inserts the row and answers its id: the given one, or the database's number when `Id` is 0. */
  create(q: Queryable, row: RowOf<F>): Promise<number>;
  /** Writes every column of the row with the row's `Id`; a missing row is an error. */
  update(q: Queryable, row: RowOf<F>): Promise<void>;
  /** Updates the row with the row's `Id`, or inserts it (numbered when `Id` is 0); answers its id. */
  createOrUpdate(q: Queryable, row: RowOf<F>): Promise<number>;
  /** Every row created or updated, or none: one transaction. Answers the ids in the rows' order. */
  bulkCreateOrUpdate(q: Queryable, rows: readonly RowOf<F>[]): Promise<number[]>;
  /** Answers whether a row was deleted. */
  deleteById(q: Queryable, id: number): Promise<boolean>;
  deleteAll(q: Queryable): Promise<void>;
  /**
   * Leaves the table holding exactly `rows`, in one transaction: a failure or a crash keeps the old rows
   * whole, and never leaves old and new rows side by side.
   */
  replaceAll(q: Queryable, rows: readonly RowOf<F>[]): Promise<number[]>;
  count(q: Queryable): Promise<number>;
}

const run = (k: AnyQuery, sql: string, params: readonly SqlValue[]) =>
  k.executeQuery<Record<string, unknown>>(CompiledQuery.raw(sql, [...params]));

async function runBatches(k: AnyQuery, sql: string, paramSets: SqlValue[][]): Promise<number[]> {
  const ids: number[] = [];
  for (let at = 0; at < paramSets.length; at += BATCH_ROWS) {
    const { rows } = await k.executeQuery<{ rowid: number }>(
      batchQuery(sql, paramSets.slice(at, at + BATCH_ROWS)),
    );
    for (const row of rows) ids.push(row.rowid);
  }
  return ids;
}

export function tableOperations<F extends TableFields>(
  shape: TableShape<string, F, TableKey>,
): TableOperations<F> {
  const { statements: s, toParams, fromRow, key } = shape;
  const keyOf = (row: RowOf<F>): number => (key === null ? 0 : (row[key] as number));
  const idOf = (row: RowOf<F>, assigned: number) => (keyOf(row) !== 0 ? keyOf(row) : assigned);
  const needKey = (operation: string) => {
    if (key === null) throw new Error(`${shape.name} has no identifier column: ${operation} needs one`);
  };

  return {
    async get(q, id) {
      needKey('get');
      const { rows } = await run(queryOf(q), s.get, [id]);
      return rows[0] ? fromRow(rows[0]) : undefined;
    },
    async create(q, row) {
      const result = await run(queryOf(q), s.insert, toParams(row));
      return idOf(row, Number(result.insertId));
    },
    async update(q, row) {
      needKey('update');
      const params = toParams(row);
      const at = shape.columns.findIndex((c) => c.name === key);
      const values = params.filter((_, i) => i !== at);
      const result = await run(queryOf(q), s.update, [...values, keyOf(row)]);
      if (!result.numAffectedRows) throw new RowNotFoundError(shape.name, keyOf(row));
    },
    async createOrUpdate(q, row) {
      needKey('createOrUpdate');
      const result = await run(queryOf(q), s.upsert, toParams(row));
      return idOf(row, Number(result.insertId));
    },
    async bulkCreateOrUpdate(q, rows) {
      needKey('bulkCreateOrUpdate');
      // Every row is converted before the first write: a value the codec refuses writes nothing.
      const paramSets = rows.map(toParams);
      const ids = await atomically(q, (k) => runBatches(k, s.upsert, paramSets));
      return rows.map((row, i) => idOf(row, ids[i] ?? 0));
    },
    async deleteById(q, id) {
      needKey('deleteById');
      const result = await run(queryOf(q), s.deleteById, [id]);
      return Boolean(result.numAffectedRows);
    },
    async deleteAll(q) {
      await run(queryOf(q), s.deleteAll, []);
    },
    async replaceAll(q, rows) {
      const paramSets = rows.map(toParams);
      // One transaction: the delete and the inserts commit together or not at all.
      const ids = await atomically(q, async (k) => {
        await run(k, s.deleteAll, []);
        return runBatches(k, s.insert, paramSets);
      });
      return rows.map((row, i) => idOf(row, ids[i] ?? 0));
    },
    async count(q) {
      const { rows } = await run(queryOf(q), s.count, []);
      return Number(rows[0]?.count ?? 0);
    },
  };
}
