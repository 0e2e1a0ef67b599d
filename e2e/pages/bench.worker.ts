// The database Worker of the benchmark: the app's own protocol, and beside it the same SQL run straight on
// sqlite-wasm in this very Worker, on the same storage, for comparison.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../../src/platform/db';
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
  rawBench({ pool }, args) {
    const { file, schema, insert, upsert, singles, bulk } = args as RawBenchArgs;
    const db = new pool.OpfsSAHPoolDb(file);
    try {
      configureDurable(db);
      for (const statement of schema) db.exec(statement);
      const one = db.prepare(insert);
      let started = performance.now();
      for (const params of singles) one.bind(params).stepReset();
      const singleMs = performance.now() - started;
      one.finalize();
      const many = db.prepare(upsert);
      started = performance.now();
      db.exec('BEGIN');
      for (const params of bulk) many.bind(params).stepReset();
      db.exec('COMMIT');
      const bulkMs = performance.now() - started;
      many.finalize();
      return { singleMs, bulkMs };
    } finally {
      db.close();
      pool.unlink(file);
    }
  },
});
