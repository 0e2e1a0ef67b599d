// The Worker half of the browser adapter: sqlite-wasm on the opfs-sahpool storage, one connection, the
// requests of the page answered one at a time.
import type {
  Database as WasmDatabase,
  PreparedStatement,
  SAHPoolUtil,
  Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { STATEMENT_CACHE_SIZE, StatementCache, checkParams, toNumber, type SqlValue } from '../engine';
import type {
  OpenArgs,
  RunArgs,
  RunManyArgs,
  WireError,
  WireRunResult,
  WorkerRequest,
  WorkerResponse,
} from './protocol';
import { SQLITE_DONE, SQLITE_OK, createBinder } from './binder';
import { WorkerFailure } from './failure';

/**
 * Files the storage pool keeps open: the database and its write-ahead log, a second database (the pool
 * holds 6 by default and fails with SQLITE_CANTOPEN past them), and room for transient files.
 */
export const POOL_CAPACITY = 16;

/** One owner per origin: the storage pool cannot be shared, and a second owner would corrupt it. */
const LOCK_NAME = 'drav-one-database';

export interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
}

/** What an open database offers to operations served beside the standard ones (the benchmark's). */
export interface OpenWorkerDatabase {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil;
  readonly db: WasmDatabase;
}

export type ExtraOperations = Record<string, (open: OpenWorkerDatabase, args: unknown) => unknown>;

function holdLock(): Promise<() => void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new WorkerFailure('DatabaseInUseError', 'held by another tab'));
          return undefined;
        }
        // Held until the promise resolves: when the database closes, or with the Worker.
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
}

/** Makes the database durable on this storage: WAL (which needs exclusive locking here), synced commits. */
export function configureDurable(db: WasmDatabase): void {
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  const mode = db.selectValue('PRAGMA journal_mode = WAL');
  if (mode !== 'wal') throw new WorkerFailure('SqlError', `WAL journal refused (mode ${String(mode)})`);
  db.exec('PRAGMA synchronous = FULL');
  // Temporary tables and indexes stay in memory instead of taking files of the pool.
  db.exec('PRAGMA temp_store = MEMORY');
}

function connection(open: OpenWorkerDatabase) {
  const { sqlite3, db } = open;
  const capi = sqlite3.capi;

  const sqlError = (error: unknown): WorkerFailure => {
    if (error instanceof WorkerFailure) return error;
    const resultCode = (error as { resultCode?: unknown }).resultCode;
    if (typeof resultCode === 'number')
      return new WorkerFailure(
        'SqlError',
        capi.sqlite3_errmsg(db.pointer!),
        capi.sqlite3_js_rc_str(resultCode),
      );
    return new WorkerFailure(
      error instanceof Error ? error.name : 'Error',
      error instanceof Error ? error.message : String(error),
    );
  };

  const statements = new StatementCache<PreparedStatement>(
    STATEMENT_CACHE_SIZE,
    (sql) => {
      const statement = db.prepare(sql);
      // SQLite compiles the first statement of a text and would quietly leave the rest unrun.
      const first = capi.sqlite3_sql(statement.pointer!) ?? '';
      if (/[^\s;]/.test(sql.slice(first.length))) {
        statement.finalize();
        throw new WorkerFailure(
          'SqlError',
          'The supplied SQL string contains more than one statement',
          'SQLITE_MISUSE',
        );
      }
      return statement;
    },
    (statement) => statement.finalize(),
  );

  const binder = createBinder(sqlite3);
  const failed = (): WorkerFailure =>
    new WorkerFailure(
      'SqlError',
      capi.sqlite3_errmsg(db.pointer!),
      capi.sqlite3_js_rc_str(capi.sqlite3_extended_errcode(db.pointer!)),
    );
  const bind = (statement: PreparedStatement, sql: string, params: readonly SqlValue[]) => {
    checkParams(sql, params);
    if (params.length !== statement.parameterCount)
      throw new WorkerFailure(
        'SqlError',
        `${statement.parameterCount} parameters expected, ${params.length} given`,
        'SQLITE_RANGE',
      );
    if (binder.bind(statement.pointer!, params) !== SQLITE_OK) throw failed();
  };
  /** Runs a bound statement that answers no rows. */
  const write = (statement: PreparedStatement) => {
    const rc = binder.step(statement.pointer!);
    if (rc !== SQLITE_DONE) throw failed();
  };

  const lastRowid = () => toNumber(capi.sqlite3_last_insert_rowid(db.pointer!));

  return {
    run({ sql, params }: RunArgs): WireRunResult {
      let statement: PreparedStatement | undefined;
      try {
        statement = statements.get(sql);
        bind(statement, sql, params);
        if (statement.columnCount === 0) {
          write(statement);
          return { columns: [], rows: [], changes: db.changes(), lastInsertRowid: lastRowid() };
        }
        const rows: SqlValue[][] = [];
        while (statement.step()) rows.push(statement.get([]) as SqlValue[]);
        return { columns: statement.getColumnNames(), rows, changes: 0, lastInsertRowid: lastRowid() };
      } catch (error) {
        throw sqlError(error);
      } finally {
        if (statement) binder.reset(statement.pointer!);
      }
    },
    runMany({ sql, paramSets }: RunManyArgs): number[] {
      const ids: number[] = [];
      let statement: PreparedStatement | undefined;
      try {
        statement = statements.get(sql);
        if (statement.columnCount > 0)
          throw new WorkerFailure('SqlError', 'A batch cannot answer rows', 'SQLITE_MISUSE');
        for (const params of paramSets) {
          bind(statement, sql, params);
          write(statement);
          binder.reset(statement.pointer!);
          ids.push(lastRowid());
        }
        return ids;
      } catch (error) {
        throw sqlError(error);
      } finally {
        if (statement) binder.reset(statement.pointer!);
      }
    },
    rollback(): void {
      if (!capi.sqlite3_get_autocommit(db.pointer!)) db.exec('ROLLBACK');
    },
    close(): void {
      statements.clear();
      binder.dispose();
      db.close();
    },
  };
}

/** Serves the database protocol on the Worker's scope; `extra` adds operations on the open database. */
export function serveDatabase(
  scope: WorkerScope,
  init: () => Promise<Sqlite3Static>,
  extra: ExtraOperations = {},
): void {
  let open:
    | (OpenWorkerDatabase & { conn: ReturnType<typeof connection>; release: () => void; file: string })
    | undefined;
  let queue: Promise<void> = Promise.resolve();

  const openDatabase = async ({ file }: OpenArgs) => {
    if (open) throw new WorkerFailure('Error', 'The database is already open');
    const release = await holdLock();
    let pool: SAHPoolUtil | undefined;
    let db: WasmDatabase | undefined;
    try {
      const sqlite3 = await init();
      pool = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: POOL_CAPACITY });
      // A pool made by an earlier version keeps its size: grow it to what the app needs now.
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      db = new pool.OpfsSAHPoolDb(file);
      configureDurable(db);
      const base = { sqlite3, pool, db };
      open = { ...base, conn: connection(base), release, file };
    } catch (error) {
      db?.close();
      pool?.pauseVfs();
      release();
      throw error;
    }
  };

  const handle = async (request: WorkerRequest): Promise<unknown> => {
    if (request.op === 'open') return openDatabase(request.args as OpenArgs);
    if (!open) throw new WorkerFailure('Error', 'The database is not open');
    switch (request.op) {
      case 'run':
        return open.conn.run(request.args as RunArgs);
      case 'runMany':
        return open.conn.runMany(request.args as RunManyArgs);
      case 'rollback':
        return open.conn.rollback();
      case 'close':
      case 'delete': {
        const { conn, pool, release, file } = open;
        open = undefined;
        try {
          conn.close();
          // The journal goes with the database: a new file under the name must not meet an old log.
          if (request.op === 'delete') for (const name of [file, `${file}-wal`]) pool.unlink(name);
        } finally {
          // Gives the pool's files back, so a Worker started after this one can take them.
          pool.pauseVfs();
          release();
        }
        return undefined;
      }
      default: {
        const operation = extra[request.op];
        if (!operation) throw new WorkerFailure('Error', `Unknown database operation ${request.op}`);
        return operation(open, request.args);
      }
    }
  };

  scope.addEventListener('message', (event) => {
    const request = event.data;
    queue = queue.then(async () => {
      let response: WorkerResponse;
      try {
        response = { id: request.id, ok: true, result: await handle(request) };
      } catch (error) {
        const e = error instanceof WorkerFailure ? error : undefined;
        const wire: WireError = e
          ? { name: e.name, message: e.message, ...(e.code ? { code: e.code } : {}) }
          : {
              name: error instanceof Error ? error.name : 'Error',
              message: error instanceof Error ? error.message : String(error),
            };
        response = { id: request.id, ok: false, error: wire };
      }
      scope.postMessage(response);
    });
  });
}
