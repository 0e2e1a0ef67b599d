// The round execution's workload on the app's own database Worker, driven by the benchmark through
// `window.roundsPage`.
import { openBrowserDatabase } from '../../src/platform/db';
import { appModule as CheckPoints } from '../../src/rounds/CheckPoints_Mobile_CS';
import { appModule as Task_Mobile_CS } from '../../src/tasks/Task_Mobile_CS';
import { runRoundBench } from '../../bench/roundDetailWorkload';
import { roundListBenchModules, runRoundListBench } from '../../bench/roundListWorkload';

const roundsPage = {
  /** The time of each sample, in milliseconds, on a new database file. */
  async bench(samples: number): Promise<number[]> {
    const db = await openBrowserDatabase({
      modules: [Task_Mobile_CS, CheckPoints].flatMap((m) => (m.database ? [m.database] : [])),
      file: `/rounds-${crypto.randomUUID()}`,
    });
    try {
      return await runRoundBench(db, samples);
    } finally {
      await db.close();
    }
  },

  /** The round list's query over a full device, on a new database file. */
  async listBench() {
    const db = await openBrowserDatabase({
      modules: roundListBenchModules,
      file: `/round-list-${crypto.randomUUID()}`,
    });
    try {
      return await runRoundListBench(db);
    } finally {
      await db.close();
    }
  },
};

declare global {
  interface Window {
    roundsPage: typeof roundsPage;
  }
}
window.roundsPage = roundsPage;
