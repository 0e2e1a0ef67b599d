// The database adapters beside their raw engines, running the same SQL on the same kind of storage.
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ContractSample, contractModule } from '../src/platform/db/storageContract';
import { openNodeDatabase } from '../src/testing';
import { benchRows, report, runRounds, type BenchFigures } from './databaseRows';
import { onTestPage } from './testPage';

const SINGLES = 300;
const BULK = 50_000;
/**
 * An even count gives each side the first turn equally often, here three rounds each.
 */
const ROUNDS = 6;

async function nodeRound(dir: string, rawFirst: boolean): Promise<BenchFigures> {
  const { singleRows, bulkRows } = benchRows(SINGLES, BULK);
  // Rounds share one directory, so a fresh tag gives each its own files; in a reused file the
  // inserts would meet the previous round's rows.
  const tag = Math.random().toString(36).slice(2);

  // The engine alone: the same statements, bound by the same engine the adapter drives.
  const rawSide = () => {
    const raw = new BetterSqlite3(path.join(dir, `raw-${tag}.db`));
    raw.pragma('journal_mode = WAL');
    // FULL syncs the WAL at each commit, which dominates the single-row figure; a weaker setting
    // here would make the two sides incomparable.
    raw.pragma('synchronous = FULL');
    for (const m of contractModule.migrations)
      if (typeof m.up !== 'function') for (const s of m.up) raw.exec(s);
    // Rows are turned into bound parameters before the clock starts, so the raw time is the
    // engine's alone. The adapter is handed plain rows, and its conversion counts as its cost.
    const singleParams = singleRows.map(ContractSample.toParams);
    const bulkParams = bulkRows.map(ContractSample.toParams);
    const insert = raw.prepare(ContractSample.statements.insert);
    let started = performance.now();
    // With no transaction open, each run commits by itself: 300 durable commits.
    for (const params of singleParams) insert.run(params);
    const singleMs = performance.now() - started;
    const upsert = raw.prepare(ContractSample.statements.upsert);
    started = performance.now();
    // The wrapped function is called at once, so the single commit falls inside the measured time.
    raw.transaction(() => {
      for (const params of bulkParams) upsert.run(params);
    })();
    const bulkMs = performance.now() - started;
    raw.close();
    return { singleMs, bulkMs };
  };

  const adapterSide = async () => {
    const db = await openNodeDatabase([contractModule], path.join(dir, `adapter-${tag}.db`));
    let started = performance.now();
    // Each create is awaited before the next, matching the raw loop's one commit at a time.
    for (const row of singleRows) await ContractSample.create(db, row);
    const singleMs = performance.now() - started;
    started = performance.now();
    await ContractSample.bulkCreateOrUpdate(db, bulkRows);
    const bulkMs = performance.now() - started;
    await db.close();
    return { singleMs, bulkMs };
  };

  if (rawFirst) {
    const raw = rawSide();
    return { raw, adapter: await adapterSide() };
  }
  // The adapter must finish before rawSide is called, or the two would compete for the disk while
  // being timed.
  const adapter = await adapterSide();
  return { adapter, raw: rawSide() };
}

async function nodeBench(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'db-bench-'));
  try {
    // The last argument holds the highest accepted adapter/raw ratios: 115 ms against 100 ms is
    // 1.15 and meets 1.2. A miss is printed, not thrown.
    report(
      'Node adapter vs raw better-sqlite3 (file, WAL, synchronous FULL):',
      SINGLES,
      BULK,
      await runRounds(ROUNDS, (rawFirst) => nodeRound(dir, rawFirst)),
      { single: 1.2, bulk: 1.3 },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function workerBench(): Promise<void> {
  // The evaluated function runs inside the page, where this module's constants do not exist, so
  // the counts and the order travel as its argument.
  const rounds = await onTestPage('/e2e/pages/db.html', 'dbPage', (page) =>
    runRounds(ROUNDS, (rawFirst) =>
      page.evaluate(({ singles, bulk, rawFirst }) => window.dbPage.bench(singles, bulk, rawFirst), {
        singles: SINGLES,
        bulk: BULK,
        rawFirst,
      }),
    ),
  );
  report(
    'Worker adapter vs raw sqlite-wasm, same binder, same Worker (Chromium, opfs-sahpool, WAL, synchronous FULL):',
    SINGLES,
    BULK,
    rounds,
    { single: 1.3, bulk: 1.3 },
  );
}

export const databaseBenches = [
  { name: 'On-device database, Node adapter', run: nodeBench },
  { name: 'On-device database, Worker adapter in Chromium', run: workerBench },
];
