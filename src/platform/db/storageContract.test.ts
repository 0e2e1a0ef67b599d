/*
 * Runs each contract case as a test of its own on a newly opened in-memory database, which is
 * closed whether the case passes or throws.
 */
import { describe, it } from 'vitest';
import { openNodeDatabase } from '../../testing';
import { contractModule, storageContract } from './storageContract';

describe('storage contract, Node adapter (better-sqlite3 in memory)', () => {
  for (const contractCase of storageContract) {
    it(contractCase.name, async () => {
      const db = await openNodeDatabase([contractModule]);
      try {
        await contractCase.run(db);
      } finally {
        await db.close();
      }
    });
  }
});
