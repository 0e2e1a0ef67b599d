/*
 * Checks how the key option of `table` changes what the database builds and what the operations
 * do, on a real in-memory database. One table is keyed by a column not called `Id`, the other has
 * no key, so its `Id` is ordinary data. Each test that needs storage opens its own database, so
 * ids start at 1 and expected rows can be written out in full. The remaining tests only declare
 * tables, to check refused keys and the default one.
 */
import { describe, expect, expectTypeOf, it, onTestFinished } from 'vitest';
import * as c from '../codec';
import { openNodeDatabase } from '../../testing';
import { defineDatabaseModule, queryOf, table, type TablesOf } from './index';

// A table keyed by an identifier column of another name, and one whose rows the database keys alone.
const StoredFile = table('StoredFile', { FileId: c.LongInteger(), Name: c.Text() }, { key: 'FileId' });
const Grant = table('Grant', { Id: c.Integer(), Code: c.Text() }, { key: null });
const files = defineDatabaseModule('Files', {
  tables: [StoredFile, Grant],
  migrations: [{ id: 'Files/1', up: [StoredFile.ddl, Grant.ddl] }],
});

/**
 * Closing is registered with the running test, so it happens after a failed expectation too. Call
 * it only from inside a test.
 */
async function open() {
  const db = await openNodeDatabase([files]);
  onTestFinished(() => db.close());
  return db;
}

describe('a table keyed by a named identifier column', () => {
  it('numbers new rows in that column and finds, updates and deletes by it', async () => {
    const db = await open();
    expect(StoredFile.ddl).toContain('"FileId" INTEGER PRIMARY KEY AUTOINCREMENT');
    expect(StoredFile.make()).toEqual({ FileId: 0, Name: '' });
    const first = await StoredFile.create(db, StoredFile.make({ Name: 'a.pdf' }));
    const second = await StoredFile.create(db, StoredFile.make({ Name: 'b.pdf' }));
    expect([first, second]).toEqual([1, 2]);
    await StoredFile.update(db, { FileId: second, Name: 'c.pdf' });
    expect(await StoredFile.get(db, second)).toEqual({ FileId: second, Name: 'c.pdf' });
    expect(await StoredFile.createOrUpdate(db, { FileId: first, Name: 'd.pdf' })).toBe(first);
    // The answer 3 also shows that createOrUpdate above changed row 1 in place: an insert there
    // would have been numbered 3 itself.
    expect(await StoredFile.bulkCreateOrUpdate(db, [StoredFile.make({ Name: 'e.pdf' })])).toEqual([3]);
    expect(await StoredFile.deleteById(db, first)).toBe(true);
    expect(await db.catalog.readRows('StoredFile')).toEqual([
      { FileId: 2, Name: 'c.pdf' },
      { FileId: 3, Name: 'e.pdf' },
    ]);
    const names = await queryOf<TablesOf<[typeof StoredFile]>>(db)
      .selectFrom('StoredFile')
      .select(['FileId', 'Name'])
      .where('FileId', '>', 2)
      .execute();
    expect(names).toEqual([{ FileId: 3, Name: 'e.pdf' }]);
  });

  // Each declaration is wrapped in a function because `table` throws as soon as it is called. The
  // expect-error marks guard the types as well: should the compiler begin to accept one of these
  // keys, the unused mark becomes an error.
  it.each([
    // @ts-expect-error the type check refuses it too
    ['a text column', () => table('Bad', { Code: c.Text() }, { key: 'Code' })],
    // @ts-expect-error the type check refuses it too
    ['a column it does not declare', () => table('Bad', { Code: c.Text() }, { key: 'Id' })],
  ])('refuses %s as its key', (_case, declare) => {
    expect(declare).toThrow(/Bad: the identifier column/);
  });

  it('without a named key, the key is Id, as before', () => {
    const Plain = table('Plain', { Id: c.Integer(), Name: c.Text() });
    expect(Plain.key).toBe('Id');
    expect(Plain.ddl).toContain('"Id" INTEGER PRIMARY KEY AUTOINCREMENT');
    expectTypeOf(Plain.make().Id).toEqualTypeOf<number>();
  });
});

describe('a table the database keys alone', () => {
  it('stores every row given, an Id repeated or 0 included, and replaces them whole', async () => {
    const db = await open();
    const rows = [
      { Id: 5, Code: 'A' },
      { Id: 5, Code: 'A' },
      { Id: 0, Code: 'B' },
      { Id: 1, Code: 'C' },
    ];
    // No column is a key here, so the repeated 5 does not conflict and the 0 is stored as 0
    // instead of being replaced by a new number.
    await Grant.replaceAll(db, rows);
    expect(await db.catalog.readRows('Grant')).toEqual(rows);
    await Grant.replaceAll(db, [{ Id: 0, Code: 'D' }]);
    expect(await db.catalog.readRows('Grant')).toEqual([{ Id: 0, Code: 'D' }]);
    expect(await Grant.count(db)).toBe(1);
  });

  it('refuses the operations that find a row by its key', async () => {
    const db = await open();
    // The check for a key sits inside async methods, so it arrives as a rejected promise and not
    // as a direct throw, and it comes before any statement is sent.
    await expect(Grant.get(db, 1)).rejects.toThrow(/Grant has no identifier column/);
    await expect(Grant.update(db, { Id: 1, Code: 'A' })).rejects.toThrow(/Grant has no identifier column/);
    await expect(Grant.deleteById(db, 1)).rejects.toThrow(/Grant has no identifier column/);
  });
});
