/*
 * Builds a database from the app's module list and compares its schema with a stored snapshot, so
 * every schema change becomes visible.
 */
import { expect, it } from 'vitest';
import { schemaSnapshot } from '../../platform/db';
import { openNodeDatabase } from '../../testing';
import { app } from './appModules';

it("an empty database migrates to the app's newest schema, the one checked in", async () => {
  const db = await openNodeDatabase(app.databases);
  await expect(schemaSnapshot(db)).resolves.toMatchFileSnapshot('__snapshots__/schema.sql');
  await db.close();
});
