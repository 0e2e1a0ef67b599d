// The on-device database in the browser, driven by the browser tests and the benchmarks through
// `window.dbPage`. Every database here is opened by the app's own Worker.
import { CompiledQuery } from 'kysely';
import {
  connectDatabaseWorker,
  openBrowserDatabase,
  openWorkerDatabase,
  type Database,
} from '../../src/platform/db';
import { writeDurabilityStep } from '../../src/platform/db/durabilityWorkload';
import { ContractSample, contractModule, storageContract } from '../../src/platform/db/storageContract';
import type { RawBenchArgs } from './bench.worker';
import { benchRows, type BenchFigures } from '../../bench/databaseRows';

export interface CaseOutcome {
  ok: boolean;
  error?: string;
}

const describeError = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

let writer: { db: Database; acked: number; failure?: string } | undefined;

const dbPage = {
  cases: () => storageContract.map((c) => c.name),

  /** Runs one case of the storage contract on a new database file. */
  async runCase(name: string): Promise<CaseOutcome> {
    const found = storageContract.find((c) => c.name === name);
    if (!found) return { ok: false, error: `no case ${name}` };
    const db = await openBrowserDatabase({
      modules: [contractModule],
      file: `/contract-${crypto.randomUUID()}`,
    });
    try {
      await found.run(db);
      return { ok: true };
    } catch (error) {
      return { ok: false, error: describeError(error) };
    } finally {
      await db.close();
    }
  },

  /**
   * Writes until the browser dies: odd steps one row, even steps a group of five rows in one transaction.
   * `acked()` tells the last step whose commit was acknowledged.
   */
  async startWriting(file: string): Promise<void> {
    const db = await openBrowserDatabase({ modules: [contractModule], file });
    const state: { db: Database; acked: number; failure?: string } = { db, acked: 0 };
    writer = state;
    void (async () => {
      for (let step = 1; ; step++) {
        await writeDurabilityStep(db, step);
        state.acked = step;
      }
    })().catch((error: unknown) => (state.failure = describeError(error)));
  },

  acked: () => ({ acked: writer?.acked ?? 0, failure: writer?.failure }),

  /**
   * Writes a row, deletes the database, and opens the file again: what the new database holds (its rows
   * and applied migrations), and whether the deleted one still answers.
   */
  async deleteAndReopen(file: string): Promise<{ rows: number; migrations: string[]; oldAnswers: string }> {
    const first = await openBrowserDatabase({ modules: [contractModule], file });
    await ContractSample.create(first, ContractSample.make({ Code: 'gone' }));
    await first.delete();
    const oldAnswers = await first.catalog.count('ContractSample').then(String, describeError);
    const again = await openBrowserDatabase({ modules: [contractModule], file });
    try {
      const { rows } = await again.query.executeQuery<{ Id: string }>(
        CompiledQuery.raw('SELECT "Id" FROM "_migrations" ORDER BY "Id"'),
      );
      return {
        rows: await again.catalog.count('ContractSample'),
        migrations: rows.map((r) => r.Id),
        oldAnswers,
      };
    } finally {
      await again.close();
    }
  },

  /** What a database file holds after a restart: the integrity check's answer and every row's code. */
  async readBack(file: string): Promise<{ integrity: unknown; codes: string[] }> {
    const db = await openBrowserDatabase({ modules: [contractModule], file });
    try {
      const { rows } = await db.query.executeQuery(CompiledQuery.raw('PRAGMA integrity_check'));
      const codes = (await db.catalog.readRows('ContractSample')).map((row) => String(row.Code));
      return { integrity: rows, codes };
    } finally {
      await db.close();
    }
  },
};

/**
 * One round of the benchmark: the Worker adapter and raw sqlite-wasm in the same Worker, each writing durable
 * single-row commits and then one bulk write on a new file of the same storage, in the order asked (the
 * second side of a round runs on a warmer engine). Times in milliseconds.
 */
async function bench(singles: number, bulk: number, rawFirst: boolean): Promise<BenchFigures> {
  const link = connectDatabaseWorker(
    new Worker(new URL('./bench.worker.ts', import.meta.url), { type: 'module', name: 'database' }),
  );
  const db = await openWorkerDatabase(link, {
    modules: [contractModule],
    file: `/bench-${crypto.randomUUID()}`,
  });
  try {
    const { singleRows, bulkRows } = benchRows(singles, bulk);
    const rawSide = () =>
      link.call<{ singleMs: number; bulkMs: number }>('rawBench', {
        file: `/raw-${crypto.randomUUID()}`,
        schema: contractModule.migrations.flatMap((m) => (typeof m.up === 'function' ? [] : m.up)),
        insert: ContractSample.statements.insert,
        upsert: ContractSample.statements.upsert,
        singles: singleRows.map(ContractSample.toParams),
        bulk: bulkRows.map(ContractSample.toParams),
      } satisfies RawBenchArgs);
    const adapterSide = async () => {
      let started = performance.now();
      for (const row of singleRows) await ContractSample.create(db, row);
      const singleMs = performance.now() - started;
      started = performance.now();
      await ContractSample.bulkCreateOrUpdate(db, bulkRows);
      return { singleMs, bulkMs: performance.now() - started };
    };
    if (rawFirst) {
      const raw = await rawSide();
      return { raw, adapter: await adapterSide() };
    }
    const adapter = await adapterSide();
    return { adapter, raw: await rawSide() };
  } finally {
    await db.close();
  }
}

const page = { ...dbPage, bench };
export type DbPage = typeof page;

declare global {
  interface Window {
    dbPage: DbPage;
  }
}
window.dbPage = page;
