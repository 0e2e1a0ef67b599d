// SaveDatabaseTables of one table of about 5 MB in Node (better-sqlite3), uploading to the local back office
// in process (targets: under 1 s, memory under 3 times the table). Memory is the largest heap growth over
// a collected heap seen while the run was under way (sampled every few milliseconds) or left when it answered;
// a collection during the run can only make the figure smaller than the peak was.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import * as c from '../src/platform/codec';
import { APP_DATABASE_FILE, defineDatabaseModule, table } from '../src/platform/db';
import { defineAppModule } from '../src/platform/runtime';
import { appModule, SaveDatabaseTables } from '../src/foundation/LocalDBManagementPlugin';
import { createTestRuntime } from '../src/testing';

const MB = 1024 * 1024;
const ROWS = 5000;
const BenchRows = table('BenchRows', { Id: c.LongInteger(), Label: c.Text(), Note: c.Text() });
const benchModule = defineAppModule({
  name: 'MaintenanceBench',
  database: defineDatabaseModule('MaintenanceBench', {
    tables: [BenchRows],
    migrations: [{ id: 'MaintenanceBench/1', up: [BenchRows.ddl] }],
  }),
});

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

async function run(): Promise<void> {
  const t = await createTestRuntime({ modules: [benchModule, appModule] });
  const rows = Array.from({ length: ROWS }, (_, i) =>
    BenchRows.make({ Label: `row ${i}`, Note: `${i}`.padEnd(1024, 'x') }),
  );
  await BenchRows.bulkCreateOrUpdate(t.rt.db, rows);
  const tableBytes = rows.reduce((sum, r) => sum + r.Label.length + r.Note.length + 8, 0);
  let best = Infinity;
  let peak = 0;
  for (let round = 0; round < 3; round++) {
    gc();
    const base = process.memoryUsage().heapUsed + process.memoryUsage().arrayBuffers;
    let top = 0;
    const sampler = setInterval(() => {
      const now = process.memoryUsage();
      top = Math.max(top, now.heapUsed + now.arrayBuffers - base);
    }, 2);
    const start = performance.now();
    const saved = await SaveDatabaseTables(t.rt, { Database: APP_DATABASE_FILE, DeviceId: 'bench' });
    const ms = performance.now() - start;
    clearInterval(sampler);
    // Most of the run is synchronous work the sampler cannot interrupt: what it left on the heap counts too.
    const after = process.memoryUsage();
    top = Math.max(top, after.heapUsed + after.arrayBuffers - base);
    if (!saved.IsSucces) throw new Error(saved.Message);
    best = Math.min(best, ms);
    peak = Math.max(peak, top);
  }
  console.log(`Node adapter (table ${(tableBytes / MB).toFixed(1)} MB, ${ROWS} rows):`);
  console.log(
    `  SaveDatabaseTables: ${best.toFixed(1)} ms (target < 1000 ms), memory ${(peak / MB).toFixed(1)} MB, ×${(peak / tableBytes).toFixed(2)} (target < ×3)`,
  );
  await t.close();
}

export const localDbBenches = [{ name: 'Device database maintenance upload', run }];
