// The database adapters beside their raw engines, running the same SQL on the same kind of storage.
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startServer } from '../backoffice/server';
import { QUIET_ARGS, findChromium } from '../e2e/support/browser';
import { buildForTests } from '../e2e/support/build';
import { ContractSample, contractModule } from '../src/platform/db/storageContract';
import { openNodeDatabase } from '../src/testing';
import { benchRows, report, type BenchFigures } from './databaseRows';

const SINGLES = 300;
const BULK = 50_000;

/** The better of two rounds, so that a cold first round does not decide the figure. */
async function best(round: () => Promise<BenchFigures>): Promise<BenchFigures> {
  const [a, b] = [await round(), await round()];
  const min = (x: number, y: number) => Math.min(x, y);
  return {
    adapter: {
      singleMs: min(a.adapter.singleMs, b.adapter.singleMs),
      bulkMs: min(a.adapter.bulkMs, b.adapter.bulkMs),
    },
    raw: { singleMs: min(a.raw.singleMs, b.raw.singleMs), bulkMs: min(a.raw.bulkMs, b.raw.bulkMs) },
  };
}

async function nodeRound(dir: string): Promise<BenchFigures> {
  const { singleRows, bulkRows } = benchRows(SINGLES, BULK);
  const tag = Math.random().toString(36).slice(2);

  const raw = new BetterSqlite3(path.join(dir, `raw-${tag}.db`));
  raw.pragma('journal_mode = WAL');
  raw.pragma('synchronous = FULL');
  for (const m of contractModule.migrations)
    if (typeof m.up !== 'function') for (const s of m.up) raw.exec(s);
  const singleParams = singleRows.map(ContractSample.toParams);
  const bulkParams = bulkRows.map(ContractSample.toParams);
  const insert = raw.prepare(ContractSample.statements.insert);
  let started = performance.now();
  for (const params of singleParams) insert.run(params);
  const rawSingle = performance.now() - started;
  const upsert = raw.prepare(ContractSample.statements.upsert);
  started = performance.now();
  raw.transaction(() => {
    for (const params of bulkParams) upsert.run(params);
  })();
  const rawBulk = performance.now() - started;
  raw.close();

  const db = await openNodeDatabase([contractModule], path.join(dir, `adapter-${tag}.db`));
  started = performance.now();
  for (const row of singleRows) await ContractSample.create(db, row);
  const adapterSingle = performance.now() - started;
  started = performance.now();
  await ContractSample.bulkCreateOrUpdate(db, bulkRows);
  const adapterBulk = performance.now() - started;
  await db.close();
  return {
    adapter: { singleMs: adapterSingle, bulkMs: adapterBulk },
    raw: { singleMs: rawSingle, bulkMs: rawBulk },
  };
}

async function nodeBench(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'db-bench-'));
  try {
    report(
      'Node adapter vs raw better-sqlite3 (file, WAL, synchronous FULL):',
      SINGLES,
      BULK,
      await best(() => nodeRound(dir)),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function workerBench(): Promise<void> {
  const server = await startServer({ staticDir: await buildForTests() });
  // A profile on disk: a private window keeps its storage in memory, which would flatter every commit.
  const profile = mkdtempSync(path.join(tmpdir(), 'db-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: QUIET_ARGS,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/e2e/pages/db.html`);
    await page.waitForFunction(() => 'dbPage' in window);
    const figures = await best(() =>
      page.evaluate(({ singles, bulk }) => window.dbPage.bench(singles, bulk), {
        singles: SINGLES,
        bulk: BULK,
      }),
    );
    report(
      'Worker adapter vs raw sqlite-wasm (its object API) in the same Worker (Chromium, opfs-sahpool, WAL):',
      SINGLES,
      BULK,
      figures,
    );
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export const databaseBenches = [
  { name: 'On-device database, Node adapter', run: nodeBench },
  { name: 'On-device database, Worker adapter in Chromium', run: workerBench },
];
