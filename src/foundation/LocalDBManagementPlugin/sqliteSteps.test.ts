/*
 * Exercises the store steps and the actions over them on a fixture of two tables, T1 with two rows
 * and T2 with one. OpenDB leaves a handle in the page's state, which CountTable and ListCatalog
 * need, while ClearTable and DeleteDatabase find the database by its name. Failures are expected
 * as returned results with a text, not as exceptions. Each test builds a fresh runtime, so tables
 * emptied in one are full again in the next.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { APP_DATABASE_FILE } from '../../platform/db';
import { createTestRuntime } from '../../testing';
import { fillTables, maintenanceModules, T1 } from './fixture';
import {
  ClearDatabaseTables,
  ClearTable,
  CloseDB,
  CountTable,
  DeleteDatabase,
  GetAllEntitys,
  GetAllTables,
  ListCatalog,
  OpenDB,
  ReadTable,
  openDatabase,
} from './index';

async function opened() {
  const t = await createTestRuntime({ modules: maintenanceModules, signedInAs: null });
  onTestFinished(() => t.close());
  await fillTables(t);
  // The handle has to be open before the tests count anything: without it CountTable answers "No
  // database is open" for every name, before it looks at the table or the filter.
  expect(await OpenDB(t.rt, { DatabaseName: APP_DATABASE_FILE })).toEqual({ Success: true, Error: '' });
  return t;
}

describe('table names and filters', () => {
  // A name passes only if it equals a catalog table name exactly, so one extra quote after T1 is
  // enough to refuse it.
  const hostile = ['Nope', 'T1"', 'T1; DROP TABLE x', 'T1" WHERE 1; DROP TABLE "T2', '_migrations'];

  it.each(hostile)(
    '%j is refused by CountTable, ClearTable and ReadTable before any statement',
    async (name) => {
      const { rt } = await opened();
      const seen: string[] = [];
      // Subscribed before the steps run, so a table emptied by mistake would show up in the list
      // checked below.
      rt.db.catalog.onEmptied((table) => seen.push(table));
      const count = await CountTable(rt, { TableName: name, Filter: '' });
      expect(count).toMatchObject({
        Success: false,
        Rows: 0,
        Error: expect.stringContaining('is not a table'),
      });
      expect(await ClearTable(rt, { DatabaseName: APP_DATABASE_FILE, TableName: name })).toMatchObject({
        Success: false,
      });
      const read = await ReadTable(rt, { Database: APP_DATABASE_FILE, TableName: name, Filter: '' });
      expect(read.IsSucces).toBe(false);
      // This runtime sets no device language, and the prefix expected here is the default text of
      // the module's error message.
      expect(read.Message).toMatch(/^Se ha producido un error .*is not a table/);
      expect(seen).toEqual([]);
      expect(await rt.db.catalog.count('T1')).toBe(2);
      expect(await rt.db.catalog.count('T2')).toBe(1);
    },
  );

  // Row 1 is the O"Brien name with Active 1, row 2 is "plain" with Active 0. An empty filter
  // counts both. The last filter is compared as a plain name and matches nothing; read as SQL, its
  // 1=1 would have counted both rows.
  it.each([
    ['', 2],
    ['{"Name":"O\\"Brien; DROP TABLE T2"}', 1],
    ['{"Active":true}', 1],
    ['{"Active":false,"Name":"plain"}', 1],
    ['{"Name":"\' OR 1=1 --"}', 0],
  ])('CountTable with filter %j counts %i, its values bound', async (Filter, Rows) => {
    const { rt } = await opened();
    expect(await CountTable(rt, { TableName: 'T1', Filter })).toEqual({ Rows, Success: true, Error: '' });
    expect(await rt.db.catalog.count('T2')).toBe(1);
  });

  // The filter is checked in stages: it must parse, be an object, name only columns of the table,
  // and hold plain values. The first failing stage gives the error, and no count is made.
  it.each([
    ['not json', /not JSON/],
    ['[1]', /not an object/],
    ['"Name"', /not an object/],
    ['{"Nope":1}', /"Nope", which is not a column/],
    ['{"Name\\" OR 1=1 --":1}', /not a column/],
    ['{"Name":{"a":1}}', /not a text, number/],
    ['{"Name":["a"]}', /not a text, number/],
  ])('a broken filter %j ends CountTable and ReadTable not succeeded', async (Filter, error) => {
    const { rt } = await opened();
    const count = await CountTable(rt, { TableName: 'T1', Filter });
    expect(count.Success).toBe(false);
    expect(count.Error).toMatch(error);
    const read = await ReadTable(rt, { Database: APP_DATABASE_FILE, TableName: 'T1', Filter });
    expect(read).toMatchObject({ IsSucces: false, DataTable: { Columns: [], Rows: [] } });
  });

  it('ReadTable gives the columns in order and the values as text', async () => {
    const { rt } = await opened();
    const read = await ReadTable(rt, {
      Database: APP_DATABASE_FILE,
      TableName: 'T1',
      Filter: '{"Active":true}',
    });
    expect(read.IsSucces).toBe(true);
    expect(read.DataTable.Columns).toEqual(['Id', 'Name', 'Active', 'Photo']);
    // Values come out as they are stored, not as the filter wrote them: Active is asked for as
    // true and read as "1".
    expect(read.DataTable.Rows.map((r) => r.Values)).toEqual([['1', 'O"Brien; DROP TABLE T2', '1', 'AQL/']]);
  });
});

describe('the open-database handle', () => {
  it('OpenDB with the open name keeps the same handle; another name is refused, naming the open one', async () => {
    const { rt } = await opened();
    const first = rt.page.use(openDatabase).current;
    expect(await OpenDB(rt, { DatabaseName: APP_DATABASE_FILE })).toEqual({ Success: true, Error: '' });
    // Compared by identity: reopening under the same name returns early and must not replace the
    // handle object that others may already hold.
    expect(rt.page.use(openDatabase).current).toBe(first);
    // With a handle open, the names are compared before any lookup, so the error tells which
    // database to close. With none open, an unknown name ends with "OpenDatabase error", as the
    // next test shows.
    const other = await OpenDB(rt, { DatabaseName: 'other.db' });
    expect(other.Success).toBe(false);
    expect(other.Error).toContain(APP_DATABASE_FILE);
    expect(rt.page.use(openDatabase).current).toBe(first);
  });

  it('CloseDB with nothing open succeeds; after it the listing needs an open database', async () => {
    // Built without the shared helper, because that one opens the database and this test needs a
    // page with no handle.
    const t = await createTestRuntime({ modules: maintenanceModules, signedInAs: null });
    onTestFinished(() => t.close());
    expect(await CloseDB(t.rt)).toEqual({ Success: true, Error: '' });
    expect(await ListCatalog(t.rt)).toMatchObject({ Success: false });
    expect(await OpenDB(t.rt, { DatabaseName: '../../etc/passwd' })).toEqual({
      Success: false,
      Error: 'OpenDatabase error',
    });
    expect(t.rt.page.use(openDatabase).current).toBeNull();
  });

  it('a client without a database answers that the SQLite plug-in is missing', async () => {
    const t = await createTestRuntime({ modules: maintenanceModules, signedInAs: null });
    onTestFinished(() => t.close());
    const bare = {
      ...t.rt,
      // Placed after the spread so that it replaces the runtime's own db. Reading it throws, which
      // the step turns into "no plug-in". No handle may be open here, or OpenDB would answer from
      // it without reading db.
      get db(): never {
        throw new Error('no database');
      },
    };
    expect(await OpenDB(bare, { DatabaseName: APP_DATABASE_FILE })).toMatchObject({
      Success: false,
      Error: expect.stringContaining('SQLite plug-in is not present'),
    });
  });
});

it('the listing keeps the trailing "," and the actions list entity and table names', async () => {
  const { rt } = await opened();
  // The comma follows each name, so cutting the text at "," leaves an empty last item. The actions
  // must list two options, not three.
  expect(await ListCatalog(rt)).toEqual({ Tables: 'T1,T2,', Entitys: 'T1,T2,', Success: true, Error: '' });
  for (const action of [GetAllTables, GetAllEntitys]) {
    const listed = await action(rt, { Database: APP_DATABASE_FILE });
    expect(listed.IsSucces).toBe(true);
    expect(listed.Tables).toEqual([
      { Name: 'T1', Value: 'T1', IsSelected: false },
      { Name: 'T2', Value: 'T2', IsSelected: false },
    ]);
  }
});

it('ClearDatabaseTables empties every table and the caches hear each one', async () => {
  const { rt } = await opened();
  const seen: string[] = [];
  rt.db.catalog.onEmptied((table) => seen.push(table));
  expect(await ClearDatabaseTables(rt, { Database: APP_DATABASE_FILE })).toEqual({
    IsSucces: true,
    Message: '',
  });
  for (const table of rt.db.catalog.tables()) expect(await rt.db.catalog.count(table.name)).toBe(0);
  // Equality with the catalog's list also proves that each table is announced once, in catalog
  // order.
  expect(seen).toEqual(rt.db.catalog.tables().map((table) => table.name));
  expect(seen).toContain('T1');
});

it('ClearTable empties one table; a failing delete is reported, never raised', async () => {
  const { rt } = await opened();
  expect(await ClearTable(rt, { DatabaseName: APP_DATABASE_FILE, TableName: 'T2' })).toEqual({
    Success: true,
    Error: '',
  });
  expect(await rt.db.catalog.count('T2')).toBe(0);
  expect(await rt.db.catalog.count('T1')).toBe(2);
  // The two error prefixes tell the stages apart: "Error: " for a database name refused up front,
  // "Error executeSql: " for a delete that was tried and failed.
  expect(await ClearTable(rt, { DatabaseName: 'x.db', TableName: 'T1' })).toMatchObject({
    Success: false,
    Error: expect.stringMatching(/^Error: /),
  });
  // Closing the connection makes the next clear fail although both names are valid.
  await rt.db.close();
  expect(await ClearTable(rt, { DatabaseName: APP_DATABASE_FILE, TableName: 'T1' })).toMatchObject({
    Success: false,
    Error: expect.stringMatching(/^Error executeSql: /),
  });
});

it('DeleteDatabase closes the database and drops the handle; another name is refused', async () => {
  const { rt } = await opened();
  expect(await DeleteDatabase(rt, { DatabaseName: APP_DATABASE_FILE })).toEqual({ Success: true, Error: '' });
  expect(rt.page.use(openDatabase).current).toBeNull();
  // The handle being null is not enough: a query through the app's own connection must fail too,
  // which shows that the database itself was closed.
  await expect(T1.count(rt.db)).rejects.toThrow();
  expect(await DeleteDatabase(rt, { DatabaseName: 'other' })).toMatchObject({
    Success: false,
    Error: expect.stringMatching(/^Error: /),
  });
});
