/*
 * Runs the migrations of `databaseModules` in a Node database and fails when the resulting schema
 * differs from the snapshot file, until that file is updated too.
 */
import { expect, it } from 'vitest';
import { schemaSnapshot } from '../../platform/db';
import { openNodeDatabase } from '../../platform/testing';
import { databaseModules } from './index';

it("an empty database migrates to the app's newest schema, the one checked in", async () => {
  const db = await openNodeDatabase(databaseModules);
  await expect(schemaSnapshot(db)).resolves.toMatchFileSnapshot('__snapshots__/schema.sql');
  await db.close();
});
