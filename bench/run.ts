// `npm run bench`: runs every benchmark of the project and prints its figures. Not a test: nothing fails here.
// `npm run bench -- NAME…` runs only the benchmarks whose id or name holds one of the names given.
import { databaseBenches } from './database';
import { filesBenches } from './files';
import { firstLoadBenches } from './firstLoad';
import { localDbBenches } from './localDb';
import { roundDetailBenches } from './roundDetail';
import { roundListBenches } from './roundList';
import { routesSyncBenches } from './routesSync';
import { scannerBenches } from './scanner';
import { startupBenches } from './startup';
import { startupScaleBenches } from './startupScale';
import { taskBenches } from './tasks';
import { textBenches } from './text';

const all: Array<{ id?: string; name: string; run: () => Promise<void> }> = [
  ...databaseBenches,
  ...textBenches,
  ...filesBenches,
  ...scannerBenches,
  ...startupBenches,
  ...startupScaleBenches,
  ...firstLoadBenches,
  ...localDbBenches,
  ...taskBenches,
  ...routesSyncBenches,
  ...roundDetailBenches,
  ...roundListBenches,
];

const wanted = process.argv.slice(2).map((name) => name.toLowerCase());
const benches = all.filter(
  (bench) =>
    wanted.length === 0 ||
    wanted.some((name) => `${bench.id ?? ''} ${bench.name}`.toLowerCase().includes(name)),
);

for (const bench of benches) {
  console.log(`\n# ${bench.name}`);
  await bench.run();
}
if (benches.length === 0)
  console.log(wanted.length ? `No benchmark named ${wanted.join(', ')}.` : 'No benchmarks yet.');
