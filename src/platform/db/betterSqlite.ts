// The Node adapter: better-sqlite3, in memory for tests, on a file for tools. The handle is made by the
// caller so that this file, which the browser bundle also reaches, never loads the native module itself.
import type BetterSqlite3 from 'better-sqlite3';
import {
  STATEMENT_CACHE_SIZE,
  StatementCache,
  checkParams,
  toNumber,
  type RunResult,
  type SqlEngine,
  type SqlRow,
  type SqlValue,
} from './engine';
import { SqlError } from './errors';

function toSqlError(error: unknown): unknown {
  if (error instanceof SqlError) return error;
  if (error instanceof Error && typeof (error as { code?: unknown }).code === 'string') {
    return new SqlError((error as Error & { code: string }).code, error.message, { cause: error });
  }
  // better-sqlite3 refuses a text of two statements with a plain RangeError before SQLite sees it.
  if (error instanceof RangeError) return new SqlError('SQLITE_MISUSE', error.message, { cause: error });
  return error;
}

/** Blobs come back as Node Buffers; the rest of the client (and the browser adapter) uses plain bytes. */
function plainRows(rows: SqlRow[]): SqlRow[] {
  for (const row of rows) {
    for (const key in row) {
      const value = row[key];
      if (value instanceof Buffer) row[key] = new Uint8Array(value.buffer, value.byteOffset, value.length);
    }
  }
  return rows;
}

export interface BetterSqliteEngineOptions {
  /**
   * Removes a file of the database once it is closed (missing files are no failure). The caller brings it,
   * so that this file stays free of Node's own modules; a database in memory has no file to remove.
   */
  removeFile?: (file: string) => void;
}

/**
 * Sets a file database up for durable commits (WAL, every commit synced) and wraps it as the port's engine.
 * The engine owns the handle from here on and closes it.
 */
export function createBetterSqliteEngine(
  db: BetterSqlite3.Database,
  options: BetterSqliteEngineOptions = {},
): SqlEngine {
  if (!db.memory) {
    const mode = db.pragma('journal_mode = WAL', { simple: true });
    if (mode !== 'wal') throw new SqlError('SQLITE_CANTOPEN', `WAL journal refused (mode ${String(mode)})`);
    db.pragma('synchronous = FULL');
  }
  const statements = new StatementCache<BetterSqlite3.Statement>(
    STATEMENT_CACHE_SIZE,
    (sql) => db.prepare(sql),
    () => {},
  );

  const runOne = (sql: string, params: readonly SqlValue[]): RunResult => {
    checkParams(sql, params);
    try {
      const statement = statements.get(sql);
      if (statement.reader) {
        const rows = plainRows(statement.all(params) as SqlRow[]);
        return { rows, changes: 0, lastInsertRowid: 0 };
      }
      const info = statement.run(params);
      return { rows: [], changes: info.changes, lastInsertRowid: toNumber(info.lastInsertRowid) };
    } catch (error) {
      throw toSqlError(error);
    }
  };

  return {
    run: async (sql, params) => runOne(sql, params),
    async runMany(sql, paramSets) {
      const ids: number[] = [];
      try {
        const statement = statements.get(sql);
        for (const params of paramSets) {
          checkParams(sql, params);
          ids.push(toNumber(statement.run(params).lastInsertRowid));
        }
      } catch (error) {
        throw toSqlError(error);
      }
      return ids;
    },
    async rollback() {
      if (db.inTransaction) db.exec('ROLLBACK');
    },
    async close() {
      statements.clear();
      if (db.open) db.close();
    },
    async delete() {
      await this.close();
      if (db.memory) return;
      if (!options.removeFile) throw new Error(`No way to remove the database file ${db.name} was given`);
      for (const file of [db.name, `${db.name}-wal`, `${db.name}-shm`]) options.removeFile(file);
    },
  };
}
