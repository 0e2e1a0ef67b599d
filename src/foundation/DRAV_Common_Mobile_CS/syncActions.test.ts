/*
 * Checks the bookkeeping rows that record synchronisation per unit, site and user. The tests write
 * rows through the `SyncProperties2` table and read them back through `SyncPropertiesGet`, which
 * matches on all three parts of the key. Each test has its own runtime, closed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SqlError } from '../../platform/db';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  DeleteAllSyncProperties,
  LocalBatteryStatus,
  SyncProperties2,
  SyncPropertiesGet,
  SyncUnit,
  appModule,
} from './index';

/**
 * Runtimes opened by the running test; the list is emptied after closing so that none is closed
 * twice.
 */
let open: TestRuntime[] = [];
afterEach(async () => {
  for (const t of open) await t.close();
  open = [];
});

async function client() {
  const t = await createTestRuntime({ modules: [appModule] });
  open.push(t);
  return t;
}

const USER = 1001;
/**
 * The given values are spread last and can replace the defaults: `row(102, { SyncUnitId:
 * SyncUnit.Routes })` is a Routes row, not a Tasks one.
 */
const row = (CentroId: number, values: Partial<SyncProperties2> = {}) =>
  SyncProperties2.make({ SyncUnitId: SyncUnit.Tasks, CentroId, UsuarioId: USER, ...values });

describe('SyncProperties2 and its actions', () => {
  it('keeps one row per site for the same unit and user: a run at one site leaves the other alone', async () => {
    const { rt } = await client();
    const north = await SyncProperties2.create(rt.db, row(101, { LastSync: '2027-01-01T07:00:00.000Z' }));
    await SyncProperties2.create(rt.db, row(102, { LastSync: '2026-12-31T18:00:00.000Z' }));
    // `create` answers the Id of the new row, which the later comparison needs.
    expect(north).toBeGreaterThan(0);

    const { SyncProperties } = await SyncPropertiesGet(rt, {
      SyncUnitId: SyncUnit.Tasks,
      CentroId: 101,
      UsuarioId: USER,
    });
    // Narrows the type for the spread below and fails with a clear message if the row was not
    // found.
    if (!SyncProperties) throw new Error('the row of site 101 is missing');
    // The row read before is spread in, so its Id and the columns not named here go back
    // unchanged.
    await SyncProperties2.update(rt.db, {
      ...SyncProperties,
      LastSync: '2027-01-01T09:15:00.000Z',
      Aux: 'page 2',
    });

    await expect(
      SyncPropertiesGet(rt, { SyncUnitId: SyncUnit.Tasks, CentroId: 101, UsuarioId: USER }),
    ).resolves.toEqual({
      SyncProperties: row(101, { Id: north, LastSync: '2027-01-01T09:15:00.000Z', Aux: 'page 2' }),
    });
    // Site 102 still has its old time and an empty `Aux`, so the update touched only the row with
    // the Id of site 101.
    await expect(
      SyncPropertiesGet(rt, { SyncUnitId: SyncUnit.Tasks, CentroId: 102, UsuarioId: USER }),
    ).resolves.toMatchObject({
      SyncProperties: { CentroId: 102, LastSync: '2026-12-31T18:00:00.000Z', Aux: '' },
    });
  });

  // The stored row is Tasks, 101, 1001. Each case differs from it in one part of the key, which is
  // enough for no match; even the empty unit is compared literally and is no wildcard.
  it.each([
    ['another unit', { SyncUnitId: SyncUnit.News, CentroId: 101, UsuarioId: USER }],
    ['another site', { SyncUnitId: SyncUnit.Tasks, CentroId: 103, UsuarioId: USER }],
    ['another user', { SyncUnitId: SyncUnit.Tasks, CentroId: 101, UsuarioId: 1002 }],
    ['the empty unit', { SyncUnitId: '', CentroId: 101, UsuarioId: USER }],
  ])('answers no row for %s, and creates none', async (_name, key) => {
    const { rt } = await client();
    await SyncProperties2.create(rt.db, row(101));
    await expect(SyncPropertiesGet(rt, key)).resolves.toEqual({ SyncProperties: null });
    expect(await SyncProperties2.count(rt.db)).toBe(1);
  });

  it('refuses a second row for the same unit, site and user, and keeps the first', async () => {
    const { rt } = await client();
    await SyncProperties2.create(rt.db, row(101, { Aux: 'first' }));
    // The refusal comes from the database as an `SqlError`, so the rule holds for any writer, not
    // just for callers that look first.
    await expect(SyncProperties2.create(rt.db, row(101, { Aux: 'second' }))).rejects.toBeInstanceOf(SqlError);
    await expect(
      SyncPropertiesGet(rt, { SyncUnitId: SyncUnit.Tasks, CentroId: 101, UsuarioId: USER }),
    ).resolves.toMatchObject({
      SyncProperties: { Aux: 'first' },
    });
  });

  it('DeleteAllSyncProperties leaves every unit never synchronised, and touches no other table', async () => {
    const { rt } = await client();
    // This row is marked as in the middle of a run, and the deletion does not spare it.
    await SyncProperties2.create(
      rt.db,
      row(101, { IsSynchronizing: true, StartSyncOn: '2027-01-01T07:59:00.000Z' }),
    );
    await SyncProperties2.create(rt.db, row(102, { SyncUnitId: SyncUnit.Routes }));
    // A table of the same module gets a row too, so that emptying more than the bookkeeping would
    // be noticed.
    await LocalBatteryStatus.create(rt.db, LocalBatteryStatus.make({ Level: 64, IsPlugged: true }));
    await DeleteAllSyncProperties(rt);
    for (const [SyncUnitId, CentroId] of [
      [SyncUnit.Tasks, 101],
      [SyncUnit.Routes, 102],
    ] as const) {
      await expect(SyncPropertiesGet(rt, { SyncUnitId, CentroId, UsuarioId: USER })).resolves.toEqual({
        SyncProperties: null,
      });
    }
    // The count covers the whole table, where the reads above look only at two keys.
    expect(await SyncProperties2.count(rt.db)).toBe(0);
    expect(await LocalBatteryStatus.count(rt.db)).toBe(1);
  });
});
