// The page half of the browser adapter: the engine port over messages to the database Worker.
import { openDatabase, type Database } from './database';
import type { RunResult, SqlEngine, SqlRow } from './engine';
import { DatabaseInUseError, SqlError } from './errors';
import type { DatabaseModule } from './modules';
import type { WireError, WireRunResult, WorkerRequest, WorkerResponse } from './worker/protocol';

/** The app's database file inside the storage pool. */
export const APP_DATABASE_FILE = '/drav-one.sqlite3';

export interface WorkerLink {
  call<T>(op: string, args?: unknown): Promise<T>;
  /** Stops the Worker; calls still waiting fail. */
  terminate(): void;
}

function rebuild(error: WireError): Error {
  switch (error.name) {
    case 'SqlError':
      return new SqlError(error.code ?? 'SQLITE_ERROR', error.message);
    case 'DatabaseInUseError':
      return new DatabaseInUseError();
    default: {
      const rebuilt = new Error(error.message);
      rebuilt.name = error.name;
      return rebuilt;
    }
  }
}

/** Requests to a Worker that serves the database protocol, each answered by the reply with its id. */
export function connectDatabaseWorker(worker: Worker): WorkerLink {
  let nextId = 1;
  let stopped: Error | undefined;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  const stop = (error: Error) => {
    stopped ??= error;
    for (const { reject } of waiting.values()) reject(stopped);
    waiting.clear();
  };
  worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
    const response = event.data;
    const entry = waiting.get(response.id);
    if (!entry) return;
    waiting.delete(response.id);
    if (response.ok) entry.resolve(response.result);
    else entry.reject(rebuild(response.error));
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    stop(new Error(`The database worker stopped: ${event.message || 'it could not start'}`));
  });
  worker.addEventListener('messageerror', () =>
    stop(new Error('The database worker sent an unreadable reply')),
  );

  return {
    call<T>(op: string, args?: unknown) {
      if (stopped) return Promise.reject(stopped);
      const id = nextId++;
      return new Promise<T>((resolve, reject) => {
        waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
        const request: WorkerRequest = { id, op, args };
        worker.postMessage(request);
      });
    },
    terminate() {
      worker.terminate();
      stop(new Error('The database worker was stopped'));
    },
  };
}

function toRunResult(wire: WireRunResult): RunResult {
  const rows = wire.rows.map((values) => {
    const row: SqlRow = {};
    wire.columns.forEach((column, i) => (row[column] = values[i] ?? null));
    return row;
  });
  return { rows, changes: wire.changes, lastInsertRowid: wire.lastInsertRowid };
}

export interface WorkerDatabaseOptions {
  modules: readonly DatabaseModule[];
  /** The database file inside the storage pool; the app's own by default. */
  file?: string;
}

/** Opens the database in a Worker that serves the protocol; on failure the Worker is stopped. */
export async function openWorkerDatabase(
  link: WorkerLink,
  options: WorkerDatabaseOptions,
): Promise<Database> {
  try {
    await link.call('open', { file: options.file ?? APP_DATABASE_FILE });
  } catch (error) {
    link.terminate();
    throw error;
  }
  const endWith = async (op: 'close' | 'delete') => {
    try {
      await link.call(op);
    } finally {
      link.terminate();
    }
  };
  const engine: SqlEngine = {
    run: async (sql, params) => toRunResult(await link.call<WireRunResult>('run', { sql, params })),
    runMany: (sql, paramSets) => link.call<number[]>('runMany', { sql, paramSets }),
    rollback: () => link.call('rollback'),
    close: () => endWith('close'),
    delete: () => endWith('delete'),
  };
  return openDatabase({ engine, modules: options.modules });
}

/**
 * The app's database in the browser: SQLite in a dedicated Worker on the origin's private file system.
 * Fails with DatabaseInUseError while another tab of the app holds it.
 */
export function openBrowserDatabase(options: WorkerDatabaseOptions): Promise<Database> {
  const worker = new Worker(new URL('./worker/db.worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  return openWorkerDatabase(connectDatabaseWorker(worker), options);
}
