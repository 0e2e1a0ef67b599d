// The round list's query (GetLocalTasks: the first 50 rows and the count of all that match) over 10,000
// local tasks of which 2,000 are round tasks, on the Node adapter (a file, WAL, synchronous FULL) and on
// the Worker adapter in Chromium (opfs-sahpool). Target: median under 20 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openNodeDatabase } from '../src/testing';
import {
  ROUND_TASKS,
  TASKS,
  roundListBenchModules,
  runRoundListBench,
  type RoundListFigures,
} from './roundListWorkload';
import { onTestPage } from './testPage';

const TARGET_MS = 20;

function report(host: string, f: RoundListFigures): void {
  const verdict = f.medianMs < TARGET_MS ? 'met' : 'NOT met';
  console.log(
    `${host}: GetLocalTasks over ${TASKS} tasks (${ROUND_TASKS} round tasks), ${f.rows} rows of ${f.count}: ` +
      `median ${f.medianMs.toFixed(2)} ms, ${f.minMs.toFixed(2)}–${f.maxMs.toFixed(2)} ms (target < ${TARGET_MS} ms: ${verdict})`,
  );
}

async function nodeBench(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'round-list-bench-'));
  const db = await openNodeDatabase(roundListBenchModules, path.join(dir, 'rounds.db'));
  try {
    report('Node adapter', await runRoundListBench(db));
  } finally {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function workerBench(): Promise<void> {
  const figures = await onTestPage('/e2e/pages/rounds.html', 'roundsPage', (page) =>
    page.evaluate(() => window.roundsPage.listBench()),
  );
  report('Worker adapter (Chromium)', figures);
}

export const roundListBenches = [
  { name: 'Round list query, Node adapter', run: nodeBench },
  { name: 'Round list query, Worker adapter in Chromium', run: workerBench },
];
