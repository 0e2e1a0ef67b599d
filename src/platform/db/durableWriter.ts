// Run by durability.test.ts as a child process: writes to a file database as fast as it can and reports
// each acknowledged commit on stdout, until it is killed. Odd steps write one row, even steps a group of
// five rows in one transaction.
import BetterSqlite3 from 'better-sqlite3';
import { AsyncLocalStorage } from 'node:async_hooks';
import { createBetterSqliteEngine } from './betterSqlite';
import { openDatabase } from './database';
import type { TransactionMarker } from './driver';
import { writeDurabilityStep } from './durabilityWorkload';
import { contractModule } from './storageContract';

const file = process.argv[2];
if (!file) throw new Error('usage: durableWriter <database file>');
const db = await openDatabase({
  engine: createBetterSqliteEngine(new BetterSqlite3(file)),
  modules: [contractModule],
  scope: new AsyncLocalStorage<TransactionMarker>(),
});
for (let step = 1; ; step++) {
  await writeDurabilityStep(db, step);
  process.stdout.write(`${step}\n`);
}
