// The round execution's workload on the app's own database Worker, driven by the benchmark through
// `window.roundsPage`.
import { openBrowserDatabase } from '../../src/platform/db';
import { appModule as CheckPoints } from '../../src/rounds/CheckPoints_Mobile_CS';
import { appModule as Task_Mobile_CS } from '../../src/tasks/Task_Mobile_CS';
import { runRoundBench } from '../../bench/roundDetailWorkload';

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
};

declare global {
  interface Window {
    roundsPage: typeof roundsPage;
  }
}
window.roundsPage = roundsPage;
