/*
 * Runs the permit checks against a test database and looks both at their answers and at the two
 * page caches behind them. All but the migration test start from `withPermits`, which stores a
 * list of codes and leaves the caches empty. From there the first check reads the table and fills
 * the caches, and later checks answer from them until a replacement or a clearing of the table
 * drops them. The migration test opens a database file directly instead, first with the old table
 * and then with the current one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CompiledQuery } from 'kysely';
import { describe, expect, it, onTestFinished } from 'vitest';
import { defineDatabaseModule } from '../../platform/db';
import { createTestRuntime, openNodeDatabase } from '../../testing';
import { database } from './tables';
import { _permitCodes, _permits } from './permits';
import {
  HasPermitCode,
  HasPermitCodeJS,
  LoadJSPermits,
  LocalPermits,
  SetLocalPermits,
  appModule,
  type PermitSlots,
} from './index';

/**
 * Stores the codes under the ids 1, 2, 3 and so on, in list order. Loads sort by `Id`, so the
 * cached codes come back in the order given here. The caches are null on return, which makes the
 * caller's first check the one that reads the table.
 */
async function withPermits(codes: string[]) {
  const test = await createTestRuntime({ modules: [appModule], signedInAs: null });
  onTestFinished(() => test.close());
  await SetLocalPermits(
    test.rt,
    codes.map((PermitCode, i) => ({ Id: i + 1, PermitCode })),
  );
  return test;
}

/**
 * Mixes both kinds of quotes, commas, brackets and parentheses, so that splitting, parsing or
 * pasting the text into SQL anywhere on the way would cut it or change a match.
 */
const tricky = `V_W_"Inspection',12[0]),(x`;

describe('HasPermitCode', () => {
  it.each<{ case: string; stored: string[]; slots: PermitSlots; IsHas: boolean }>([
    {
      case: 'the exact code with the seven other slots empty',
      stored: ['A', 'V_W_Inspection_12'],
      slots: {
        PermitId: 'V_W_Inspection_12',
        PermitId2: '',
        PermitId3: '',
        PermitId4: '',
        PermitId5: '',
        PermitId6: '',
        PermitId7: '',
        PermitId8: '',
      },
      IsHas: true,
    },
    {
      case: 'another case of letters',
      stored: ['A', 'V_W_Inspection_12'],
      slots: { PermitId: 'v_w_inspection_12' },
      IsHas: false,
    },
    {
      case: 'a code in the last slot',
      stored: ['A', 'V_W_Inspection_12'],
      slots: { PermitId8: 'A' },
      IsHas: true,
    },
    {
      case: 'a part of a code',
      stored: ['V_W_Inspection_12'],
      slots: { PermitId: 'V_W_Inspection_1' },
      IsHas: false,
    },
    { case: 'a code with a trailing blank', stored: ['A'], slots: { PermitId: 'A ' }, IsHas: false },
    { case: 'all eight slots empty', stored: ['A'], slots: {}, IsHas: false },
    {
      case: 'empty slots against a stored empty code',
      stored: ['', 'A'],
      slots: { PermitId: '', PermitId2: '' },
      IsHas: false,
    },
    { case: 'no permits at all', stored: [], slots: { PermitId: 'A' }, IsHas: false },
    {
      case: 'a code with quotes, commas and brackets, exactly',
      stored: [tricky, 'B'],
      slots: { PermitId3: tricky },
      IsHas: true,
    },
    { case: 'a piece of that code', stored: [tricky], slots: { PermitId: 'V_W_"Inspection' }, IsHas: false },
    { case: 'the piece after its comma', stored: [tricky], slots: { PermitId: '(x' }, IsHas: false },
    {
      case: 'a list-looking slot against its items',
      stored: ['A', 'B'],
      slots: { PermitId: '["A","B"]' },
      IsHas: false,
    },
    {
      case: 'a list-looking code against an item',
      stored: ['["A","B"]'],
      slots: { PermitId: 'A' },
      IsHas: false,
    },
  ])('$case → $IsHas', async ({ stored, slots, IsHas }) => {
    const { rt } = await withPermits(stored);
    // The first call loads the table and the second answers from the filled cache, so each case
    // covers both ways to an answer.
    expect(await HasPermitCode(rt, slots)).toEqual({ IsHas });
    expect(await HasPermitCodeJS(rt, slots)).toEqual({ IsHas });
  });

  it('a stored code with quotes, commas and brackets is kept as one exact text and changes nothing else', async () => {
    const { rt } = await withPermits([tricky, 'B']);
    await LoadJSPermits(rt);
    expect(rt.page.use(_permitCodes).value).toEqual([tricky, 'B']);
    // Two codes make two rows: the `),(` inside the text did not open another row of values.
    expect(await LocalPermits.count(rt.db)).toBe(2);
  });
});

describe('the permit-code cache', () => {
  it('is loaded by the first check, and then answers without reading the table', async () => {
    const { rt } = await withPermits(['A']);
    expect(rt.page.use(_permitCodes).value).toBeNull();
    expect(await HasPermitCode(rt, { PermitId: 'A' })).toEqual({ IsHas: true });
    expect(rt.page.use(_permitCodes).value).toEqual(['A']);
    expect(rt.page.use(_permits).value).toEqual([{ Id: 1, PermitCode: 'A' }]);
    // A row written behind the cache's back stays unseen until the next replacement.
    await LocalPermits.create(rt.db, LocalPermits.make({ Id: 9, PermitCode: 'B' }));
    expect(await HasPermitCode(rt, { PermitId: 'B' })).toEqual({ IsHas: false });
  });

  it('loads an empty table as a loaded, empty list, which LoadJSPermits does not read again', async () => {
    const { rt } = await withPermits([]);
    await LoadJSPermits(rt);
    // An empty list and null differ here: null means not loaded, while a list of any length keeps
    // `loadCodes` from reading again.
    expect(rt.page.use(_permitCodes).value).toEqual([]);
    await LocalPermits.create(rt.db, LocalPermits.make({ Id: 1, PermitCode: 'A' }));
    await LoadJSPermits(rt);
    expect(rt.page.use(_permitCodes).value).toEqual([]);
  });

  it('the first check after SetLocalPermits answers from the new rows, not the previous user', async () => {
    const { rt } = await withPermits(['A', 'Old_Only']);
    expect(await HasPermitCode(rt, { PermitId: 'Old_Only' })).toEqual({ IsHas: true });
    await SetLocalPermits(rt, [{ Id: 7, PermitCode: 'New_Only' }]);
    // Both caches are already null before any new check runs, so the previous user's codes are
    // gone as soon as the replacement returns.
    expect(rt.page.use(_permitCodes).value).toBeNull();
    expect(rt.page.use(_permits).value).toBeNull();
    expect(await HasPermitCode(rt, { PermitId: 'Old_Only' })).toEqual({ IsHas: false });
    expect(await HasPermitCode(rt, { PermitId: 'New_Only' })).toEqual({ IsHas: true });
    expect(await LocalPermits.count(rt.db)).toBe(1);

    await SetLocalPermits(rt, []);
    expect(await HasPermitCode(rt, { PermitId: 'New_Only' })).toEqual({ IsHas: false });
    expect(await LocalPermits.count(rt.db)).toBe(0);
  });

  it('a SetLocalPermits while a check waits for the table makes the next check read the new rows', async () => {
    const { rt } = await withPermits(['Old_Only']);
    // Left unawaited on purpose: the check notes the table's version and starts its read before
    // the replacement begins. The replacement raises the version, for example from 1 to 2. If the
    // read ends first, its codes are cached and then dropped; if it ends later, the versions
    // differ and `loadCodes` does not publish them.
    const during = HasPermitCode(rt, { PermitId: 'Old_Only' });
    await SetLocalPermits(rt, [{ Id: 1, PermitCode: 'New_Only' }]);
    // The answer of this check is not asserted, since it may come from the old or the new rows
    // depending on which reaches the table first. What counts is that it leaves no old codes
    // behind.
    await during;
    expect(await HasPermitCode(rt, { PermitId: 'Old_Only' })).toEqual({ IsHas: false });
    expect(await HasPermitCode(rt, { PermitId: 'New_Only' })).toEqual({ IsHas: true });
  });

  it.each([
    ['an id repeated for one code (granted through two roles)', [7, 7], ['C', 'C']],
    ['an id repeated for two codes', [7, 7], ['C', 'D']],
    ['an id 0 beside explicit ids', [0, 1, 2], ['C', 'D', 'E']],
  ])('a list with %s is stored whole', async (_case, ids, codes) => {
    const { rt } = await withPermits(['Old_Only']);
    const permits = ids.map((Id, i) => ({ Id, PermitCode: codes[i] as string }));
    await SetLocalPermits(rt, permits);
    // Ids and repeats come back as they were sent: [7, 7] with ['C', 'C'] gives two rows, and the
    // id 0 stays 0 instead of being replaced by a generated one.
    expect(await rt.db.catalog.readRows('LocalPermits')).toEqual(permits);
    expect(await HasPermitCode(rt, { PermitId: 'Old_Only' })).toEqual({ IsHas: false });
    for (const PermitId of codes) expect(await HasPermitCode(rt, { PermitId })).toEqual({ IsHas: true });
  });

  it('a replacement that fails keeps the previous rows whole and still drops the caches', async () => {
    const { rt } = await withPermits(['A', 'B']);
    await LoadJSPermits(rt);
    // The cast gets a number past the type check so that the write itself fails. The caches are
    // expected to be dropped, so the error has to come from `replaceAll`, inside the `try` of
    // `SetLocalPermits`; one thrown earlier, while the rows are made, would never reach its
    // `finally`.
    await expect(
      SetLocalPermits(rt, [
        { Id: 1, PermitCode: 'C' },
        { Id: 2, PermitCode: 42 as unknown as string },
      ]),
    ).rejects.toThrow(/LocalPermits\.PermitCode/);
    expect(rt.page.use(_permitCodes).value).toBeNull();
    // 'B' is read again from the rows that were kept. 'C' was valid and came first in the failed
    // list, so its absence shows that the replacement was undone as a whole.
    expect(await HasPermitCode(rt, { PermitId: 'B' })).toEqual({ IsHas: true });
    expect(await HasPermitCode(rt, { PermitId: 'C' })).toEqual({ IsHas: false });
  });
});

describe('the permits table of an earlier release', () => {
  it('keeps its rows when the permit id stops being the key', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'permits-'));
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    const file = path.join(dir, 'device.db');
    // Keeps the module's name but only its first migration, so the file gets the table in which
    // `Id` is the primary key.
    const first = defineDatabaseModule('Security_Mobile_CS', {
      tables: [],
      migrations: database.migrations.slice(0, 1),
    });
    const before = await openNodeDatabase([first], file);
    // The ids 3 and 8 leave gaps, so rows renumbered during the copy would not match the list
    // expected below.
    await before.query.executeQuery(
      CompiledQuery.raw(`INSERT INTO "LocalPermits" ("Id", "PermitCode") VALUES (3, 'A'), (8, 'B')`),
    );
    await before.close();
    // Opening the same file with the full module runs the second migration, which renames the
    // table, copies its rows into a new one and drops the old one.
    const after = await openNodeDatabase([database], file);
    onTestFinished(() => after.close());
    expect(await after.catalog.readRows('LocalPermits')).toEqual([
      { Id: 3, PermitCode: 'A' },
      { Id: 8, PermitCode: 'B' },
    ]);
    // Two rows with the id 3 would break the former primary key; storing both shows that the key
    // is really gone.
    await LocalPermits.replaceAll(after, [
      { Id: 3, PermitCode: 'A' },
      { Id: 3, PermitCode: 'A' },
    ]);
    expect(await LocalPermits.count(after)).toBe(2);
  });
});

describe('the permit caches when device maintenance empties tables', () => {
  it.each(['clear', 'clearAll'] as const)('%s drops the codes and rows cached', async (how) => {
    const { rt } = await withPermits(['Old_Only']);
    expect(await HasPermitCode(rt, { PermitId: 'Old_Only' })).toEqual({ IsHas: true });
    // Neither way of clearing goes through `SetLocalPermits`. The caches are dropped by the
    // module's `tablesEmptied` entry, without which the check below would still find 'Old_Only' in
    // the cached list.
    await (how === 'clear' ? rt.db.catalog.clear('LocalPermits') : rt.db.catalog.clearAll());
    expect(rt.page.use(_permits).value).toBeNull();
    expect(await HasPermitCode(rt, { PermitId: 'Old_Only' })).toEqual({ IsHas: false });
  });
});
