/*
 * Checks the whole life of a deleted file database: one row is written, the database is deleted,
 * and the same path is opened again. The second open has to build everything anew through the
 * migrations.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, it, onTestFinished } from 'vitest';
import { openNodeDatabase } from '../../testing';
import { MIGRATION_LEDGER } from './migrate';
import { ContractSample, contractModule } from './storageContract';

it('deleting a database closes it and removes its files; opened again it is empty and migrated', async () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'delete-db-'));
  onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
  const file = path.join(folder, 'app.sqlite3');

  const first = await openNodeDatabase([contractModule], file);
  await ContractSample.create(first, ContractSample.make({ Code: 'a' }));
  expect(await first.catalog.count('ContractSample')).toBe(1);
  await first.delete();

  // In WAL mode SQLite keeps -wal and -shm files beside the main one; a leftover of either fails
  // the test too.
  expect([file, `${file}-wal`, `${file}-shm`].filter((f) => existsSync(f))).toEqual([]);
  // Deleting destroys the query builder, so the old handle rejects instead of touching the path
  // again.
  await expect(first.catalog.count('ContractSample')).rejects.toThrow(/destroyed/);

  const again = await openNodeDatabase([contractModule], file);
  onTestFinished(() => again.close());
  expect(await again.catalog.count('ContractSample')).toBe(0);
  expect(await again.query.selectFrom(MIGRATION_LEDGER).select('Id').execute()).toEqual([
    { Id: 'StorageContract/1' },
  ]);
});
