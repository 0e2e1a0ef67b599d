// The app's own database on this origin, filled as a device that has worked for a long time, for the
// benchmark of the start-up at scale, through `window.scalePage`. The app must not be open meanwhile: the
// database has one owner per origin.
import { fillDevice, type DeviceCounts } from '../../bench/startupScaleRows';
import { currentSiteVariables } from '../../src/foundation/DRAV_Common_Mobile_CS';
import { loggedUserVariables } from '../../src/foundation/Usuario_Mobile_CS';
import { openBrowserDatabase, type Database } from '../../src/platform/db';
import {
  clientVariable,
  createClientVariables,
  createLocalStorageVariableStore,
} from '../../src/platform/runtime';
import { app } from '../../src/shell/DRAVOne';

/** The runtime's own record of the signed-in user, as the app keeps it. */
const runtimeUserId = clientVariable('Runtime', 'UserId', 'Integer', 0);

/** The app's database, once the app that held it has let it go (a page just left may still hold it). */
async function openAppDatabase(): Promise<Database> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await openBrowserDatabase({ modules: app.databases });
    } catch (error) {
      if (!(error instanceof Error) || error.name !== 'DatabaseInUseError' || attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

const scalePage = {
  /** Fills the device of the guard signed in on it; answers how long the writing took. */
  async fill(counts: DeviceCounts): Promise<number> {
    const vars = createClientVariables(createLocalStorageVariableStore());
    const guard = {
      CenterId: vars.get(currentSiteVariables.CenterId),
      UsuarioId: vars.get(loggedUserVariables.UsuarioId),
      RolId: vars.get(loggedUserVariables.RolId),
      UserId: vars.get(runtimeUserId),
    };
    if (guard.UsuarioId === 0 || guard.CenterId === 0) throw new Error('Nobody is signed in on this device');
    const db = await openAppDatabase();
    try {
      const started = performance.now();
      await fillDevice(db, guard, counts);
      return performance.now() - started;
    } finally {
      await db.close();
    }
  },

  /** The rows of the tables the benchmark fills, as they stand. */
  async counts(): Promise<Record<string, number>> {
    const db = await openAppDatabase();
    try {
      const tables = ['LocalTask2', 'LocalCheckPoint', 'LocalNews', 'GeoLocation'];
      const counts: Record<string, number> = {};
      for (const table of tables) counts[table] = await db.catalog.count(table);
      counts.PendingIncidents = await db.catalog.count('LocalNews', { SyncStatusId: 'PendingCreate' });
      return counts;
    } finally {
      await db.close();
    }
  },
};

declare global {
  interface Window {
    scalePage: typeof scalePage;
  }
}
window.scalePage = scalePage;
