/*
 * Runs the local database tools against real IndexedDB databases in a browser page. The bundle and
 * the browser are shared through module variables, while open gives a new context whose page has
 * the harness loaded and a database named "fixture" filled in. The single test works on that one
 * database from start to end, so its order matters: listing, counting, reading and packing need
 * the rows that the clearing near the end removes.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { unzipOneFile } from '../src/foundation/Common_Library';
import { launchBrowser, newPhoneContext } from './support/browser';
import { bundleHarness, openHarness, runHarness } from './support/harness';
import type { LocalDbHarness } from './support/localDbHarness';

let browser: Browser;
let harnessCode: string;

beforeAll(async () => {
  harnessCode = await bundleHarness('e2e/support/localDbHarness.ts');
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser stays undefined if bundling or launching fails, and the optional call keeps that
  // first error from being followed by a second one here.
  await browser?.close();
});

const HARNESS_URL = '/__localdb-harness.js';
const run = <K extends keyof LocalDbHarness & string>(
  page: Page,
  name: K,
  ...args: Parameters<LocalDbHarness[K]>
) => runHarness<LocalDbHarness, K>(page, name, ...args);

async function open() {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const baseUrl = inject('baseUrl');
  await openHarness(page, baseUrl, HARNESS_URL, harnessCode);
  // The fixture is created by a harness call, so this has to come after openHarness.
  await run(page, 'createFixture', 'fixture');
  return { context, page };
}

test('the object stores of a database are listed, counted, read, packed and emptied; the secure store is never touched', async () => {
  const { context, page } = await open();
  const databases = await run(page, 'GetAllDatabases');
  expect(databases.Success).toBe(true);
  expect(databases.Databases.split(',')).toContain('fixture');
  expect(databases.Databases).not.toMatch(/,$/);
  expect(databases.Databases).not.toContain('dravone-secure');
  // Proves the secure database does exist, so its absence from the list above is a real exclusion
  // and not just a database that was never created.
  expect(await run(page, 'databaseNames')).toContain('dravone-secure');

  expect(await run(page, 'GetAllObjectStores', 'fixture')).toEqual({
    Tables: 'S1,S2',
    Success: true,
    Error: '',
  });
  expect(await run(page, 'CountObjectStore', 'fixture', 'S1')).toEqual({ Rows: 3, Success: true, Error: '' });
  expect(await run(page, 'CountObjectStore', 'fixture', 'Nope')).toMatchObject({ Success: false, Rows: 0 });

  const read = await run(page, 'ReadObjectStore', 'fixture', 'S1', '');
  expect(read.IsSucces).toBe(true);
  // The columns cover the fields of all rows, and Value takes a row that is a bare value instead
  // of an object. A field the row lacks reads as an empty string, so the row 'plain' gives four
  // empty cells and then its text.
  expect(read.DataTable.Columns).toEqual(['A', 'B', 'When', 'Bytes', 'Value']);
  expect(read.DataTable.Rows.map((r) => r.Values)).toEqual([
    ['1', 'x$y', '2027-01-02T03:04:05.000Z', '', ''],
    ['2', 'z', '', 'AQL/', ''],
    ['', '', '', '', 'plain'],
  ]);
  const filtered = await run(page, 'ReadObjectStore', 'fixture', 'S1', '{"B":"z"}');
  expect(filtered.DataTable.Rows.map((r) => r.Values[0])).toEqual(['2']);
  // A filter cut off in the middle of its JSON must give a failed result rather than reject the
  // call.
  expect(await run(page, 'ReadObjectStore', 'fixture', 'S1', '{"B":')).toMatchObject({ IsSucces: false });

  const packed = await run(page, 'archives', 'fixture');
  expect(packed.archives.map((a) => a.name)).toEqual(['S1', 'S2']);
  // If unzipping fails, s1.ok is false and the comparison below fails on that value. Unlike the
  // table read, the packed JSON leaves missing fields out and keeps A as a number.
  const s1 = unzipOneFile(new Uint8Array(packed.archives[0]?.zip ?? []), 'S1.json');
  expect(s1.ok && JSON.parse(new TextDecoder().decode(s1.content))).toEqual([
    { A: 1, B: 'x$y', When: '2027-01-02T03:04:05.000Z' },
    { A: 2, B: 'z', Bytes: 'AQL/' },
    'plain',
  ]);

  // The two steps name their success flag differently, Success and IsSucces, hence the choice
  // inside the loop.
  for (const refused of ['dravone-secure', 'missing'])
    for (const step of ['GetAllObjectStores', 'ClearIndexedDB'] as const)
      expect(await run(page, step, refused)).toMatchObject(
        step === 'ClearIndexedDB' ? { IsSucces: false } : { Success: false },
      );
  // Opening an unknown name in IndexedDB creates that database, so a refusal must not leave an
  // empty "missing" behind.
  expect(await run(page, 'databaseNames')).not.toContain('missing');

  expect(await run(page, 'ClearIndexedDB', 'fixture')).toEqual({ IsSucces: true, Message: '' });
  // Clearing removes the rows but keeps the stores: S1 can still be counted and goes from 3 to 0.
  expect(await run(page, 'CountObjectStore', 'fixture', 'S1')).toMatchObject({ Rows: 0, Success: true });
  expect(await run(page, 'secureValue')).toBe('a-secret-token');
  await context.close();
});
