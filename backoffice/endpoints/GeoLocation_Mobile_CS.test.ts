import { describe, expect, it } from 'vitest';
import { SyncGeoLocations } from '../../src/foundation/GeoLocation_Mobile_CS/endpoints';
import { CommunicationError } from '../../src/platform/backoffice';
import { createTestRuntime } from '../../src/testing';
import { GeoLocationStr } from '../../src/shared_types/GeoLocation_CS';
import { DEMO_TENANT, DEMO_USERS, type LocalBackoffice } from '../index';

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

const stored = (backoffice: LocalBackoffice) =>
  backoffice.store.db
    .prepare(
      'SELECT TenantId, SentBy, IMEI, LocalGeoLocationId, DateTime, Latitude, CenterId FROM GeoLocation ORDER BY Id',
    )
    .all();

describe('SyncGeoLocations at the local back office', () => {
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

  it.each([
    {
      name: 'a site that is not the caller’s',
      list: [position(1), position(2, { CenterId: 102 })],
      IMEI: 'd',
      status: 403,
    },
    { name: 'no IMEI', list: [position(1)], IMEI: ' ', status: 400 },
  ])('refuses $name with $status and keeps none of the call', async ({ list, IMEI, status }) => {
    const { rt, backoffice } = await createTestRuntime();
    const failure = await rt.backoffice
      .call(SyncGeoLocations, { GeoLocationList: list, IMEI })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(CommunicationError);
    expect(failure).toMatchObject({ status });
    expect(stored(backoffice)).toEqual([]);
  });

  it('takes a position of no site (0) from a device that had none chosen', async () => {
    const { rt, backoffice } = await createTestRuntime();
    await rt.backoffice.call(SyncGeoLocations, {
      GeoLocationList: [position(5, { CenterId: 0 })],
      IMEI: 'd',
    });
    expect(stored(backoffice)).toMatchObject([{ LocalGeoLocationId: 5, CenterId: 0 }]);
  });
});
