/*
 * Opens databases with differing module lists to check how migrations are applied, recorded and
 * refused. Two fixtures stand for the same module at successive releases, and opening one file
 * with first the older and then the newer plays an app upgrade. Most expectations read the ledger,
 * which shows what ran and in which order.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Integer, Text } from '../codec';
import { openNodeDatabase } from '../../testing';
import {
  MIGRATION_LEDGER,
  defineDatabaseModule,
  queryOf,
  schemaSnapshot,
  table,
  type Database,
  type Migration,
} from './index';

// Alpha as it was first released, and as it is now: a second migration added a column and an index.
const AlphaItemV1 = table('AlphaItem', { Id: Integer(), Name: Text() });
/**
 * Plays the earlier release: a file opened with it holds only Alpha/1 in its ledger.
 */
const alphaV1 = defineDatabaseModule('Alpha', {
  tables: [AlphaItemV1],
  migrations: [{ id: 'Alpha/1', up: [AlphaItemV1.ddl] }],
});
const AlphaItem = table('AlphaItem', { Id: Integer(), Name: Text(), Rank: Integer({ default: 5 }) });
/**
 * Alpha/1 is taken over unchanged, with the first release's DDL. Built from the present
 * declaration it would already create Rank, and the ALTER TABLE in Alpha/2 would then fail on an
 * empty database.
 */
const alpha = defineDatabaseModule('Alpha', {
  tables: [AlphaItem],
  migrations: [
    ...alphaV1.migrations,
    {
      id: 'Alpha/2',
      up: [
        'ALTER TABLE "AlphaItem" ADD COLUMN "Rank" INTEGER NOT NULL DEFAULT 5',
        'CREATE INDEX "AlphaItem_Rank" ON "AlphaItem" ("Rank")',
      ],
    },
  ],
});
const BetaNote = table('BetaNote', { Id: Integer(), Text: Text() });
const beta = defineDatabaseModule('Beta', {
  tables: [BetaNote],
  migrations: [
    { id: 'Beta/1', up: [BetaNote.ddl] },
    {
      id: 'Beta/2',
      // The function form of a migration. It must write through tx, so that the row and the ledger
      // entry commit together; the row also betrays a second run, since the count would become 2.
      up: async (tx) => {
        await BetaNote.create(tx, BetaNote.make({ Text: 'seeded by a migration' }));
      },
    },
  ],
});

/**
 * Ordering by rowid gives the order in which entries were inserted, which is the order the
 * migrations ran; sorting by Id would hide a wrong order. The cast is needed because rowid is not
 * a declared column.
 */
const ledger = async (db: Database) =>
  (
    await queryOf<Record<string, { Id: string }>>(db)
      .selectFrom(MIGRATION_LEDGER)
      .select('Id')
      .orderBy('rowid' as 'Id')
      .execute()
  ).map((row) => row.Id);

let dir: string;
let file: string;
// A new folder for each test keeps one test's ledger from deciding which migrations run in the
// next.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'migrations-'));
  file = path.join(dir, 'device.db');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('migrations', () => {
  it('migrate an empty database to the newest schema, which matches the checked-in snapshot', async () => {
    const db = await openNodeDatabase([alpha, beta]);
    expect(await ledger(db)).toEqual(['Alpha/1', 'Alpha/2', 'Beta/1', 'Beta/2']);
    await expect(schemaSnapshot(db)).resolves.toMatchFileSnapshot('__snapshots__/migrations.schema.sql');
    expect(await BetaNote.count(db)).toBe(1);
    await db.close();
  });

  it('record what they applied, and on the next open run only the missing ones, keeping the data', async () => {
    const v1 = await openNodeDatabase([alphaV1], file);
    await AlphaItemV1.create(v1, AlphaItemV1.make({ Name: 'kept' }));
    await v1.close();

    const v2 = await openNodeDatabase([alpha, beta], file);
    expect(await ledger(v2)).toEqual(['Alpha/1', 'Alpha/2', 'Beta/1', 'Beta/2']);
    // The row was written before Rank existed, so its 5 comes from the DEFAULT in Alpha/2's ALTER
    // TABLE.
    expect(await queryOf<Record<string, object>>(v2).selectFrom('AlphaItem').selectAll().execute()).toEqual([
      { Id: 1, Name: 'kept', Rank: 5 },
    ]);
    await v2.close();

    const again = await openNodeDatabase([alpha, beta], file);
    expect(await BetaNote.count(again)).toBe(1); // Beta/2 did not run twice
    await again.close();
  });

  it('run each in a transaction of its own: a failing one keeps the earlier ones and leaves no trace', async () => {
    // The first statement succeeds and the second fails, so there is a real change, the table
    // Half, for the rollback to undo.
    const failing: Migration = {
      id: 'Alpha/2',
      up: ['CREATE TABLE "Half" ("Id" INTEGER PRIMARY KEY)', 'ALTER TABLE "Missing" ADD COLUMN "X" TEXT'],
    };
    const broken = defineDatabaseModule('Alpha', {
      tables: [],
      migrations: [...alphaV1.migrations, failing],
    });
    await expect(openNodeDatabase([broken], file)).rejects.toMatchObject({
      name: 'MigrationFailedError',
      id: 'Alpha/2',
      message: expect.stringMatching(/^Migration Alpha\/2 failed: no such table: Missing/),
    });
    // Opening with alphaV1 is itself a check: had Alpha/2 been recorded, it would be refused as
    // unknown.
    const db = await openNodeDatabase([alphaV1], file);
    expect(await ledger(db)).toEqual(['Alpha/1']);
    expect(await db.query.introspection.getTables()).toEqual([
      expect.objectContaining({ name: 'AlphaItem' }),
      expect.objectContaining({ name: MIGRATION_LEDGER }),
    ]);
    await db.close();
  });

  it('refuse to open a database that applied a migration this app does not know, and change nothing', async () => {
    const newer = await openNodeDatabase([alpha, beta], file);
    await newer.close();
    // Four ids are applied and only Alpha/1 is known to this list, so the other three are
    // reported, sorted.
    await expect(openNodeDatabase([alphaV1], file)).rejects.toMatchObject({
      name: 'UnknownMigrationError',
      ids: ['Alpha/2', 'Beta/1', 'Beta/2'],
    });
    // Opens because the refused attempt closed its engine; the unchanged ledger shows that nothing
    // ran.
    const reopened = await openNodeDatabase([alpha, beta], file);
    expect(await ledger(reopened)).toEqual(['Alpha/1', 'Alpha/2', 'Beta/1', 'Beta/2']);
    await reopened.close();
  });

  it('have the ids <Module>/1, <Module>/2 … in order', () => {
    // The id is checked against the migration's position when the module is defined, so no
    // database is opened here.
    expect(() =>
      defineDatabaseModule('Alpha', { tables: [], migrations: [{ id: 'Alpha/2', up: [] }] }),
    ).toThrow('Migration 1 of Alpha must have the id Alpha/1, not Alpha/2');
  });

  it('must build the declared tables: a declaration changed without its migration is refused', async () => {
    // Declares Rank but stops at Alpha/1. The migration succeeds, and the mismatch appears only in
    // the schema check that follows.
    const undeclared = defineDatabaseModule('Alpha', { tables: [AlphaItem], migrations: alphaV1.migrations });
    await expect(openNodeDatabase([undeclared])).rejects.toMatchObject({
      name: 'SchemaMismatchError',
      problems: ['AlphaItem.Rank is missing'],
    });
    const noTable = defineDatabaseModule('Gamma', { tables: [BetaNote], migrations: [] });
    await expect(openNodeDatabase([noTable])).rejects.toThrow('table BetaNote is missing');
    // The duplicate owner is found before any migration runs. Modules are read in list order, so
    // Alpha is named as the first owner and Gamma as the second.
    const twice = defineDatabaseModule('Gamma', { tables: [AlphaItem], migrations: [] });
    await expect(openNodeDatabase([alpha, twice])).rejects.toThrow(
      'Table AlphaItem is declared by both Alpha and Gamma',
    );
  });
});
