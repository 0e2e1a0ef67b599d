// The on-device database in the browser, driven from the tests through `window.dbPage`.
import {
  connectDatabaseWorker,
  openBrowserDatabase,
  openWorkerDatabase,
  type Database,
} from '../../src/platform/db';
import { ContractSample, contractModule, storageContract } from '../../src/platform/db/storageContract';

export interface CaseOutcome {
  ok: boolean;
  error?: string;
}

const page = {
  cases: () => storageContract.map((c) => c.name),

  /** Runs one case of the storage contract on a new database file of the app's own Worker. */
  async runCase(name: string): Promise<CaseOutcome> {
    const found = storageContract.find((c) => c.name === name);
    if (!found) return { ok: false, error: `no case ${name}` };
    const db = await openBrowserDatabase({ modules: [contractModule], file: `/contract-${crypto.randomUUID()}` });
    try {
      await found.run(db);
      return { ok: true };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
    } finally {
      await db.close();
    }
  },
};

declare global {
  interface Window {
    dbPage: typeof page;
  }
}
window.dbPage = page;
void ContractSample;
void connectDatabaseWorker;
void openWorkerDatabase;
export type { Database };
