import type { Kysely, Transaction } from 'kysely';

/**
 * The query builder over every module's tables. Each module narrows it to its own tables with
 * `queryOf<TablesOf<[...]>>(q)`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the one handle serves tables of every module
export type AnyQuery = Kysely<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
export type AnyTransaction = Transaction<any>;

/** The part of the database that statements need: its root handle and its transactions. */
export interface DatabaseHandle {
  /** The root handle: each statement on it commits on its own. */
  readonly query: AnyQuery;
  /**
   * Runs `work` in one transaction: all of it is committed, or none of it when it throws. Inside, every
   * statement goes through `tx`; a transaction cannot hold another one.
   */
  transaction<T>(work: (tx: AnyTransaction) => Promise<T>): Promise<T>;
}

/** Where a statement may run: the database itself, or an open transaction (or any handle of the builder). */
export type Queryable = DatabaseHandle | AnyQuery;

function isHandle(q: Queryable): q is DatabaseHandle {
  return 'query' in q && 'transaction' in q && !('selectFrom' in q);
}

/** The query builder of a place where statements run, typed for the tables the caller names. */
export function queryOf<DB>(q: Queryable): Kysely<DB> {
  return (isHandle(q) ? q.query : q) as Kysely<DB>;
}

/** Runs `work` inside `q`'s transaction when it is one, or in a transaction of its own. */
export function atomically<T>(q: Queryable, work: (k: AnyQuery) => Promise<T>): Promise<T> {
  if (isHandle(q)) return q.transaction(work);
  if (q.isTransaction) return work(q);
  return q.transaction().execute(work);
}
