// The round execution's list read plus the match of one tag, for a round task of 500 checkpoints, on the
// Node adapter (a file, WAL, synchronous FULL) and on the Worker adapter in Chromium (opfs-sahpool).
// Target: median under 15 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { appModule as CheckPoints } from '../src/rounds/CheckPoints_Mobile_CS';
import { appModule as Task_Mobile_CS } from '../src/tasks/Task_Mobile_CS';
import { openNodeDatabase } from '../src/testing';
import { median } from './databaseRows';
import { ROUND_BENCH_SAMPLES, runRoundBench } from './roundDetailWorkload';
import { onTestPage } from './testPage';

const TARGET_MS = 15;

function report(host: string, times: number[]): void {
  const middle = median(times);
  console.log(`${host}, ${times.length} samples:`);
  console.log(
    `  list read and one tag matched: median ${middle.toFixed(2)} ms, ${Math.min(...times).toFixed(2)}–${Math.max(...times).toFixed(2)} ms (target < ${TARGET_MS} ms: ${middle < TARGET_MS ? 'met' : 'NOT met'})`,
  );
}

async function nodeBench(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'round-bench-'));
  const modules = [Task_Mobile_CS, CheckPoints].flatMap((m) => (m.database ? [m.database] : []));
  const db = await openNodeDatabase(modules, path.join(dir, 'round.db'));
  try {
    report('Node adapter', await runRoundBench(db));
  } finally {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function workerBench(): Promise<void> {
  const times = await onTestPage('/e2e/pages/rounds.html', 'roundsPage', (page) =>
    page.evaluate((samples) => window.roundsPage.bench(samples), ROUND_BENCH_SAMPLES),
  );
  report('Worker adapter in Chromium', times);
}

export const roundDetailBenches = [
  { name: 'Round execution list and tag match, Node adapter', run: nodeBench },
  { name: 'Round execution list and tag match, Worker adapter in Chromium', run: workerBench },
];
