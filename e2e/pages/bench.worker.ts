// The database Worker of the benchmark: the app's own protocol, and beside it the same SQL run straight on
// sqlite-wasm in this very Worker, on the same storage, bound with the same binder the app's Worker uses:
// the difference between the two sides is the adapter and nothing else.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../../src/platform/db';
import { SQLITE_DONE, SQLITE_OK, createBinder } from '../../src/platform/db/worker/binder';
import { configureDurable, serveDatabase, type WorkerScope } from '../../src/platform/db/worker/serve';

export interface RawBenchArgs {
  file: string;
  schema: string[];
  insert: string;
  upsert: string;
  singles: SqlValue[][];
  bulk: SqlValue[][];
}

serveDatabase(globalThis as unknown as WorkerScope, () => sqlite3InitModule(), {
  rawBench({ sqlite3, pool }, args) {
    const { file, schema, insert, upsert, singles, bulk } = args as RawBenchArgs;
    const db = new pool.OpfsSAHPoolDb(file);
    const binder = createBinder(sqlite3);
    const run = (statement: number, params: readonly SqlValue[]) => {
      if (binder.bind(statement, params) !== SQLITE_OK || binder.step(statement) !== SQLITE_DONE)
        throw new Error(sqlite3.capi.sqlite3_errmsg(db.pointer!));
      binder.reset(statement);
    };
    try {
      configureDurable(db);
      for (const statement of schema) db.exec(statement);
      const one = db.prepare(insert);
      let started = performance.now();
      for (const params of singles) run(one.pointer!, params);
      const singleMs = performance.now() - started;
      one.finalize();
      const many = db.prepare(upsert);
      started = performance.now();
      db.exec('BEGIN');
      for (const params of bulk) run(many.pointer!, params);
      db.exec('COMMIT');
      const bulkMs = performance.now() - started;
      many.finalize();
      return { singleMs, bulkMs };
    } finally {
      binder.dispose();
      db.close();
      pool.unlink(file);
    }
  },
});
