// The lowest layer of the database port: one SQLite connection that runs statements with bound parameters.
// The Node adapter (better-sqlite3) and the browser adapter (sqlite-wasm in a Worker) implement it; the
// query builder, the transactions and the table operations sit on top and are the same for both.

export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  readonly rows: SqlRow[];
  /** Rows written by an INSERT, UPDATE or DELETE. */
  readonly changes: number;
  /** The rowid of the last row the connection inserted. */
  readonly lastInsertRowid: number;
}

export interface SqlEngine {
  /** Runs one statement (never two: the engine refuses a text holding more than one). */
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  /**
   * Runs one statement once per parameter list, in order, and stops at the first failure; answers the
   * connection's last inserted rowid after each. Bulk writes use it so a batch crosses to the engine once.
   */
  runMany(sql: string, paramSets: readonly (readonly SqlValue[])[]): Promise<number[]>;
  /** Rolls the open transaction back; does nothing when the engine already ended it after a failure. */
  rollback(): Promise<void>;
  close(): Promise<void>;
  /** Closes the connection, then removes the database's file and its journal; nothing is left to reopen. */
  delete(): Promise<void>;
}

/** Refuses a value SQLite would store as something else (a boolean, a date, NaN) or silently as NULL. */
export function checkParams(sql: string, params: readonly unknown[]): void {
  for (let i = 0; i < params.length; i++) {
    const value = params[i];
    if (
      value === null ||
      typeof value === 'string' ||
      typeof value === 'bigint' ||
      value instanceof Uint8Array ||
      (typeof value === 'number' && Number.isFinite(value))
    )
      continue;
    const what = typeof value === 'number' ? String(value) : value === undefined ? 'undefined' : typeof value;
    throw new TypeError(`Cannot bind ${what} as parameter ${i + 1} of: ${sql.slice(0, 80)}`);
  }
}

/** A rowid or count as a number; SQLite hands 64-bit values to JavaScript as bigint in places. */
export function toNumber(value: number | bigint): number {
  return typeof value === 'bigint' ? Number(value) : value;
}

/**
 * Prepared statements by their text, the least recently used dropped first. The query builder produces a
 * bounded set of texts, so a small cache keeps preparing out of every repeated statement.
 */
export class StatementCache<S> {
  private readonly entries = new Map<string, S>();
  constructor(
    private readonly capacity: number,
    private readonly prepare: (sql: string) => S,
    private readonly dispose: (statement: S) => void,
  ) {}

  get(sql: string): S {
    const found = this.entries.get(sql);
    if (found !== undefined) {
      this.entries.delete(sql);
      this.entries.set(sql, found);
      return found;
    }
    const statement = this.prepare(sql);
    this.entries.set(sql, statement);
    if (this.entries.size > this.capacity) {
      const [oldest, dropped] = this.entries.entries().next().value as [string, S];
      this.entries.delete(oldest);
      this.dispose(dropped);
    }
    return statement;
  }

  clear(): void {
    for (const statement of this.entries.values()) this.dispose(statement);
    this.entries.clear();
  }
}

export const STATEMENT_CACHE_SIZE = 200;
