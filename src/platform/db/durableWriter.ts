// Run by durability.test.ts as a child process: writes to a file database as fast as it can and reports
// each acknowledged commit on stdout, until it is killed. Odd steps write one row, even steps a group of
// five rows in one transaction.
import { openNodeDatabase } from '../testing';
import { ContractSample, contractModule } from './storageContract';

const file = process.argv[2];
if (!file) throw new Error('usage: durableWriter <database file>');
const db = await openNodeDatabase([contractModule], file);
for (let step = 1; ; step++) {
  if (step % 2 === 1) {
    await ContractSample.create(db, ContractSample.make({ Code: `s${step}` }));
  } else {
    const group = Array.from({ length: 5 }, (_, i) => ContractSample.make({ Code: `g${step}-${i}` }));
    await ContractSample.bulkCreateOrUpdate(db, group);
  }
  process.stdout.write(`${step}\n`);
}
