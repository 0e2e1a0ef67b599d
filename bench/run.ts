// `npm run bench`: runs every benchmark of the project and prints its figures. Not a test: nothing fails here.
import { databaseBenches } from './database';
import { filesBenches } from './files';
import { localDbBenches } from './localDb';
import { roundDetailBenches } from './roundDetail';
import { roundListBenches } from './roundList';
import { routesSyncBenches } from './routesSync';
import { scannerBenches } from './scanner';
import { startupBenches } from './startup';
import { taskBenches } from './tasks';
import { textBenches } from './text';

const benches: Array<{ name: string; run: () => Promise<void> }> = [
  ...databaseBenches,
  ...textBenches,
  ...filesBenches,
  ...scannerBenches,
  ...startupBenches,
  ...localDbBenches,
  ...taskBenches,
  ...routesSyncBenches,
  ...roundDetailBenches,
  ...roundListBenches,
];

for (const bench of benches) {
  console.log(`\n# ${bench.name}`);
  await bench.run();
}
if (benches.length === 0) console.log('No benchmarks yet.');
