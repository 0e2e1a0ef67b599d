/*
 * Sends positions through the runtime's back office client and reads the GeoLocation table to see
 * which were kept, and under whom. The tests cover repeats, refused calls, the limits of the
 * coordinates and the owner taken from the session. The last one works on store files instead: it
 * opens one with an older set of migrations, adds a row, and opens it again with the full set.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { SyncGeoLocations } from '../../src/foundation/GeoLocation_Mobile_CS/endpoints';
import { CommunicationError } from '../../src/platform/backoffice';
import { createTestRuntime } from '../../src/testing';
import { GeoLocationStr } from '../../src/shared_types/GeoLocation_CS';
import { DEMO_TENANT, DEMO_USERS, type LocalBackoffice } from '../index';
import { serverModules } from '../modules';
import { seedDemo } from '../seed/demo';
import { openStore } from '../store';

/**
 * A position the endpoint accepts when the guard sends it; each test overrides only the values it
 * is about. Two positions with the same number and no other time share the repeat key when one
 * user sends them from one device.
 */
const position = (LocalGeoLocationId: number, values: Partial<GeoLocationStr> = {}) =>
  GeoLocationStr.make({
    LocalGeoLocationId,
    DateTime: '2027-01-01T08:00:00.000Z',
    Latitude: 40.41677541,
    Longitude: -3.70379019,
    UserId: 7,
    GeoLocationTypeId: 2,
    CenterId: 101,
    LocalTaskId: 31,
    ProvenanceId: 2,
    ...values,
  });

/**
 * Rows come back in the order they were inserted, so the expected lists can be compared position
 * by position.
 */
const stored = (backoffice: LocalBackoffice) =>
  backoffice.store.db
    .prepare(
      'SELECT TenantId, SentBy, IMEI, LocalGeoLocationId, DateTime, Latitude, CenterId FROM GeoLocation ORDER BY Id',
    )
    .all();

/**
 * Just the owner columns: SentBy and UserId should both be the caller, whatever the device wrote
 * in UserId.
 */
const senders = (backoffice: LocalBackoffice) =>
  backoffice.store.db.prepare('SELECT TenantId, SentBy, UserId FROM GeoLocation ORDER BY Id').all();

describe('SyncGeoLocations at the local back office', () => {
  // Seven positions are sent and five rows remain. The second call adds only number 3, since 2 is
  // already stored and the second 3 repeats within the same list; the last two calls add one row
  // each.
  it('keeps the positions under the caller and its tenant, and a position sent again only once', async () => {
    const { rt, backoffice } = await createTestRuntime();
    const IMEI = '4b1f6a0e-3d2c-4e5f-9a8b-7c6d5e4f3a2b';
    await rt.backoffice.call(SyncGeoLocations, { GeoLocationList: [position(1), position(2)], IMEI });
    await rt.backoffice.call(SyncGeoLocations, {
      GeoLocationList: [position(2), position(3), position(3)],
      IMEI,
    });
    // A device whose database was made anew numbers from 1 again: a new time is a new position.
    await rt.backoffice.call(SyncGeoLocations, {
      GeoLocationList: [position(1, { DateTime: '2027-01-02T09:30:00.000Z' })],
      IMEI,
    });
    // The same row id from another device is another position.
    await rt.backoffice.call(SyncGeoLocations, { GeoLocationList: [position(1)], IMEI: 'other-device' });

    // The positions were sent with UserId 7, but the sender expected here is the signed-in guard.
    const guard = { TenantId: DEMO_TENANT.Id, SentBy: DEMO_USERS.guard.Id };
    expect(stored(backoffice)).toEqual([
      {
        ...guard,
        IMEI,
        LocalGeoLocationId: 1,
        DateTime: '2027-01-01T08:00:00.000Z',
        Latitude: 40.41677541,
        CenterId: 101,
      },
      {
        ...guard,
        IMEI,
        LocalGeoLocationId: 2,
        DateTime: '2027-01-01T08:00:00.000Z',
        Latitude: 40.41677541,
        CenterId: 101,
      },
      {
        ...guard,
        IMEI,
        LocalGeoLocationId: 3,
        DateTime: '2027-01-01T08:00:00.000Z',
        Latitude: 40.41677541,
        CenterId: 101,
      },
      {
        ...guard,
        IMEI,
        LocalGeoLocationId: 1,
        DateTime: '2027-01-02T09:30:00.000Z',
        Latitude: 40.41677541,
        CenterId: 101,
      },
      {
        ...guard,
        IMEI: 'other-device',
        LocalGeoLocationId: 1,
        DateTime: '2027-01-01T08:00:00.000Z',
        Latitude: 40.41677541,
        CenterId: 101,
      },
    ]);
  });

  // Where a list has two positions, the first is acceptable and the second is not, so an empty
  // table afterwards proves that the good one was not kept either. The coordinates lie one
  // millionth of a degree past each limit, the nearest refused neighbours of the values accepted
  // further down.
  it.each([
    {
      name: 'a site that is not the caller’s',
      list: [position(1), position(2, { CenterId: 102 })],
      IMEI: 'd',
      status: 403,
    },
    { name: 'no IMEI', list: [position(1)], IMEI: ' ', status: 400 },
    ...[
      { Latitude: 90.000001 },
      { Latitude: -90.000001 },
      { Longitude: 180.000001 },
      { Longitude: -180.000001 },
    ].map((values) => ({
      name: `a position at ${JSON.stringify(values)}`,
      list: [position(1), position(2, values)],
      IMEI: 'd',
      status: 400,
    })),
  ])('refuses $name with $status and keeps none of the call', async ({ list, IMEI, status }) => {
    const { rt, backoffice } = await createTestRuntime();
    // Turning the rejection into a value lets several expectations look at the same error. Had the
    // call succeeded, its answer would land here and the instance check would fail.
    const failure = await rt.backoffice
      .call(SyncGeoLocations, { GeoLocationList: list, IMEI })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(CommunicationError);
    expect(failure).toMatchObject({ status });
    expect(stored(backoffice)).toEqual([]);
  });

  // Zero skips the site check; another id has to be one of the caller's sites.
  it('takes a position of no site (0) from a device that had none chosen', async () => {
    const { rt, backoffice } = await createTestRuntime();
    await rt.backoffice.call(SyncGeoLocations, {
      GeoLocationList: [position(5, { CenterId: 0 })],
      IMEI: 'd',
    });
    expect(stored(backoffice)).toMatchObject([{ LocalGeoLocationId: 5, CenterId: 0 }]);
  });

  // The range check includes its limits, so exactly 90 and 180 pass, as do their negatives.
  it('takes the ends of the ranges of latitude and longitude', async () => {
    const { rt, backoffice } = await createTestRuntime();
    const ends = [
      { Latitude: 90, Longitude: 180 },
      { Latitude: -90, Longitude: -180 },
    ];
    // The two positions have the same time, so they need different numbers; otherwise the second
    // would be dropped as a repeat of the first.
    await rt.backoffice.call(SyncGeoLocations, {
      GeoLocationList: ends.map((values, i) => position(i + 1, values)),
      IMEI: 'd',
    });
    expect(stored(backoffice)).toMatchObject([{ Latitude: 90 }, { Latitude: -90 }]);
  });

  it.each([
    ['the supervisor', DEMO_USERS.supervisor.Id],
    ['a user of another tenant', 9001],
    ['no user yet (0)', 0],
  ])('stores a position naming %s under the caller', async (_name, UserId) => {
    const { rt, backoffice } = await createTestRuntime();
    // The second tenant and its user really exist here, so that case names a genuine user of
    // another tenant and not merely an unknown id.
    backoffice.store.db.prepare("INSERT INTO Tenant (Id, Name) VALUES (2, 'Otra')").run();
    backoffice.store.db
      .prepare("INSERT INTO Usuario (Id, TenantId, Login, FullName) VALUES (9001, 2, 'other', 'Otro')")
      .run();
    await rt.backoffice.call(SyncGeoLocations, { GeoLocationList: [position(1, { UserId })], IMEI: 'd' });
    const guard = DEMO_USERS.guard.Id;
    expect(senders(backoffice)).toEqual([{ TenantId: DEMO_TENANT.Id, SentBy: guard, UserId: guard }]);
  });

  // The supervisor sends first. If the sender were not part of the repeat key, the guard's
  // position would be dropped as already stored; the guard's second send is a true repeat and adds
  // nothing.
  it('keeps the same position of two senders apart: one cannot make the other’s a repeat', async () => {
    const guard = await createTestRuntime();
    // Both runtimes share one back office, so the two users write to the same table.
    const supervisor = await createTestRuntime({ signedInAs: 'supervisor', backoffice: guard.backoffice });
    const same = { GeoLocationList: [position(1)], IMEI: 'shared-phone' };
    await supervisor.rt.backoffice.call(SyncGeoLocations, same);
    await guard.rt.backoffice.call(SyncGeoLocations, same);
    await guard.rt.backoffice.call(SyncGeoLocations, same);
    expect(senders(guard.backoffice)).toEqual([
      { TenantId: DEMO_TENANT.Id, SentBy: DEMO_USERS.supervisor.Id, UserId: DEMO_USERS.supervisor.Id },
      { TenantId: DEMO_TENANT.Id, SentBy: DEMO_USERS.guard.Id, UserId: DEMO_USERS.guard.Id },
    ]);
  });
});

it('a store made before the sender joined the repeat key keeps its positions', () => {
  const all = serverModules.flatMap((module) => module.migrations ?? []);
  // The full list minus one migration stands for the older store, whose unique key has no sender
  // in it.
  const before = all.filter((migration) => migration.id !== 'positions/2');
  const dir = mkdtempSync(path.join(tmpdir(), 'positions-'));
  // Vitest runs these hooks last registered first, so the store opened below is closed before its
  // directory is removed.
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  const file = path.join(dir, 'store.sqlite');
  const old = openStore(file, before);
  // Seeding comes before the insert because the row refers to a tenant and a user that must exist.
  seedDemo(old);
  old.db
    .prepare(
      `INSERT INTO GeoLocation (TenantId, SentBy, IMEI, LocalGeoLocationId, DateTime, Latitude, Longitude, UserId,
         GeoLocationTypeId, CenterId, LocalTaskId, ProvenanceId, LocalNewId, ReceivedAt)
       VALUES (1, 1001, 'd', 1, '2027-01-01T08:00:00.000Z', 40.4, -3.7, 1001, 2, 101, 0, 2, 0, 0)`,
    )
    .run();
  old.close();
  // Reopening the same file with the full list leaves only positions/2 to run. It copies the rows
  // into a new table and drops the old one, so finding the row afterwards shows that the copy
  // worked.
  const store = openStore(file, all);
  onTestFinished(() => store.close());
  expect(store.db.prepare('SELECT SentBy, LocalGeoLocationId, Latitude FROM GeoLocation').all()).toEqual([
    { SentBy: 1001, LocalGeoLocationId: 1, Latitude: 40.4 },
  ]);
});
