/*
 * Checks how local parameters travel between the LocalParameters2 table and the page-wide cache.
 * Each test builds its own runtime, seeds table rows, calls the module's actions and often looks
 * into the cache through `_localParameters`, which is imported straight from `./parameters`
 * because the index does not export it. Reads prefer the cache, so the order of seeding, loading
 * and dropping decides every answer. Deferred loads run only when the test clock ticks.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Runtime } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { _localParameters } from './parameters';
import {
  DeleteAllLocalParameters,
  GetLocalParameter,
  LoadJSParameter,
  LoadJSParameterBackground,
  LocalParameter_Get,
  LocalParameters2,
  SetLocalParameterClientValue,
  appModule,
  isFlagOn,
} from './index';

/**
 * Seeds the table only, so the cache does not exist yet when a test starts. An object holds a key
 * once, so a test that needs a second row for a key creates it itself.
 */
async function withParameters(rows: Record<string, string>) {
  const test = await createTestRuntime({ modules: [appModule], signedInAs: null });
  onTestFinished(() => test.close());
  for (const [Key, Value] of Object.entries(rows))
    await LocalParameters2.create(test.rt.db, LocalParameters2.make({ Key, Value }));
  return test;
}

describe('flags read from local parameters', () => {
  // The comparison is exact: neither case nor surrounding spaces are normalised, and the stored
  // text comes back unchanged from the read.
  it.each([
    { stored: 'True', on: true },
    { stored: 'true', on: false },
    { stored: 'TRUE', on: false },
    { stored: '', on: false },
    { stored: ' True', on: false },
    { stored: 'True ', on: false },
    { stored: 'False', on: false },
  ])('a stored $stored is on: $on', async ({ stored, on }) => {
    const { rt } = await withParameters({ IsCameraHTML5: stored });
    const { Value } = await GetLocalParameter(rt, { Key: 'IsCameraHTML5' });
    expect(Value).toBe(stored);
    expect(isFlagOn(Value)).toBe(on);
  });

  // With no row, `row?.Value ?? ''` gives the empty text, so callers never receive undefined.
  it('a key without a row reads as the empty text, which is off', async () => {
    const { rt } = await withParameters({});
    const { Value } = await GetLocalParameter(rt, { Key: 'AllowEndPatrolFromMobile' });
    expect(Value).toBe('');
    expect(isFlagOn(Value)).toBe(false);
  });
});

describe('the local-parameter cache', () => {
  it.each([
    { case: 'no entry: read from the table', entry: undefined, answer: 'True', cachedAfter: 'True' },
    { case: 'null entry: read from the table again', entry: null, answer: 'True', cachedAfter: 'True' },
    { case: 'empty entry: answered without a read', entry: '', answer: '', cachedAfter: '' },
    { case: 'value entry: answered without a read', entry: 'False', answer: 'False', cachedAfter: 'False' },
  ])('$case', async ({ entry, answer, cachedAfter }) => {
    const { rt } = await withParameters({ HasCare: 'True' });
    // An undefined entry leaves the cache untouched, while null is really stored, which keeps the
    // two ways of being absent apart.
    if (entry !== undefined) rt.page.use(_localParameters).set('HasCare', entry);
    expect(await GetLocalParameter(rt, { Key: 'HasCare' })).toEqual({ Value: answer });
    // Whoever reads the cache right after the answer finds it there.
    expect(rt.page.use(_localParameters).get('HasCare')).toBe(cachedAfter);
  });

  // The first read caches the empty text, which counts as present, so the second read never
  // reaches the new row. Only the wholesale load replaces the entry and brings 'True'.
  it('caches the empty answer for a key without a row, so a row added later stays unseen', async () => {
    const { rt } = await withParameters({});
    expect(await GetLocalParameter(rt, { Key: 'HasCare' })).toEqual({ Value: '' });
    await LocalParameters2.create(rt.db, LocalParameters2.make({ Key: 'HasCare', Value: 'True' }));
    expect(await GetLocalParameter(rt, { Key: 'HasCare' })).toEqual({ Value: '' });
    await LoadJSParameter(rt);
    expect(await GetLocalParameter(rt, { Key: 'HasCare' })).toEqual({ Value: 'True' });
  });

  it('SetLocalParameterClientValue wins over the table, and DeleteAllLocalParameters empties both', async () => {
    const { rt } = await withParameters({ HasCare: 'False', IsCameraHTML5: 'True' });
    SetLocalParameterClientValue(rt, { Key: 'HasCare', Value: 'True' });
    expect(await GetLocalParameter(rt, { Key: 'HasCare' })).toEqual({ Value: 'True' });
    // Both seeded rows are still there, since the client value went into the cache only.
    expect(await LocalParameters2.count(rt.db)).toBe(2);

    await DeleteAllLocalParameters(rt);
    expect(await LocalParameters2.count(rt.db)).toBe(0);
    // The cache is fetched again through the page because the drop replaced the map; a reference
    // taken earlier would still show the old entries.
    expect([...rt.page.use(_localParameters)]).toEqual([]);
    expect(await GetLocalParameter(rt, { Key: 'HasCare' })).toEqual({ Value: '' });
    expect(await GetLocalParameter(rt, { Key: 'IsCameraHTML5' })).toEqual({ Value: '' });
  });

  it('SetLocalParameterClientValue creates the cache when there is none', async () => {
    const { rt } = await withParameters({});
    // Asked with `has`, since `use` would create the cache and make the check pointless.
    expect(rt.page.has(_localParameters)).toBe(false);
    SetLocalParameterClientValue(rt, { Key: 'HasCare', Value: 'True' });
    expect(rt.page.use(_localParameters).get('HasCare')).toBe('True');
  });

  it('LoadJSParameter puts every row in the cache, the newest row of a key winning', async () => {
    const { rt } = await withParameters({ HasCare: 'True', IsCameraHTML5: '' });
    // HasCare now has two rows, 'True' and then 'False' with the higher Id. The load goes through
    // them by ascending Id, so the later `set` overwrites the earlier one.
    await LocalParameters2.create(rt.db, LocalParameters2.make({ Key: 'HasCare', Value: 'False' }));
    await LoadJSParameter(rt);
    expect(Object.fromEntries(rt.page.use(_localParameters))).toEqual({
      HasCare: 'False',
      IsCameraHTML5: '',
    });
    // Dropping the cache forces the single read to the table, where descending Id with a limit of
    // one must pick the same 'False'.
    rt.page.drop(_localParameters);
    expect(await GetLocalParameter(rt, { Key: 'HasCare' })).toEqual({ Value: 'False' });
  });
});

describe('background loads', () => {
  it('LocalParameter_Get answers its key and starts exactly one load of all, after the caller step', async () => {
    const { rt, clock } = await withParameters({ HasCare: 'True', IsCameraHTML5: 'True' });
    expect(await LocalParameter_Get(rt, { Key: 'HasCare' })).toEqual({ Value: 'True' });
    // The load is scheduled but has not run, so only the key asked for is cached so far.
    expect(clock.pending()).toBe(1);
    expect(rt.page.use(_localParameters).has('IsCameraHTML5')).toBe(false);
    await clock.tick();
    expect(rt.page.use(_localParameters).get('IsCameraHTML5')).toBe('True');
    expect(clock.pending()).toBe(0);

    // Loads are not merged: a cached key and a missing one each schedule their own, which leaves
    // two pending.
    await LocalParameter_Get(rt, { Key: 'HasCare' });
    await LocalParameter_Get(rt, { Key: 'Missing' });
    expect(clock.pending()).toBe(2);
  });

  it('LocalParameter_Get starts the load even when its own read fails', async () => {
    const { rt, clock } = await withParameters({});
    // Closing the database makes the read reject. The load is still pending because it is
    // scheduled before the read begins.
    await rt.db.close();
    await expect(LocalParameter_Get(rt, { Key: 'HasCare' })).rejects.toThrow();
    expect(clock.pending()).toBe(1);
  });

  it('LoadJSParameterBackground returns at once and loads after the step', async () => {
    const { rt, clock } = await withParameters({ AllowEndPatrolFromMobile: 'True' });
    LoadJSParameterBackground(rt);
    // Even the empty cache is missing here, because the deferred load is what first calls `use`.
    expect(rt.page.has(_localParameters)).toBe(false);
    await clock.tick();
    expect(rt.page.use(_localParameters).get('AllowEndPatrolFromMobile')).toBe('True');
  });
});

describe('the parameter cache when device maintenance empties tables', () => {
  // Both ways clear the table through the catalog, so it is the module's `tablesEmptied` hook that
  // has to drop the cache.
  it.each([
    ['the parameters table', (rt: Runtime) => rt.db.catalog.clear('LocalParameters2')],
    ['every table', (rt: Runtime) => rt.db.catalog.clearAll()],
  ])('emptying %s drops the cached values', async (_case, empty) => {
    const test = await withParameters({ Host: 'old.example' });
    // The cache must hold the old value first; with an empty cache the last read would answer the
    // empty text even if nothing had been dropped.
    await LoadJSParameter(test.rt);
    await empty(test.rt);
    expect(await GetLocalParameter(test.rt, { Key: 'Host' })).toEqual({ Value: '' });
  });
});
