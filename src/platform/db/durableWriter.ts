// Run by durability.test.ts as a child process: writes to a file database as fast as it can and reports
// each acknowledged commit on stdout, until it is killed. Odd steps write one row, even steps a group of
// five rows in one transaction.
import { openNodeDatabase } from '../testing';
import { writeDurabilityStep } from './durabilityWorkload';
import { contractModule } from './storageContract';

const file = process.argv[2];
if (!file) throw new Error('usage: durableWriter <database file>');
const db = await openNodeDatabase([contractModule], file);
for (let step = 1; ; step++) {
  await writeDurabilityStep(db, step);
  process.stdout.write(`${step}\n`);
}
