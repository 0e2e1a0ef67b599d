import { expect, it } from 'vitest';
import { SaveGeoLocation, SyncGeoLocations } from '../../foundation/GeoLocation_Mobile_CS';
import { SetLocalPermits } from '../../foundation/Security_Mobile_CS';
import { RETRY_LIMIT } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { appModules } from './index';

it("the session token reaches none of the app's local tables", async () => {
  const t = await createTestRuntime({ modules: appModules });
  const token = t.sessionToken;
  if (!token) throw new Error('the test runtime opened no session');
  t.device.geolocation.setPosition(40.4168, -3.7038);
  // Work that writes local tables and calls the back office with the session.
  await SetLocalPermits(t.rt, [{ Id: 1, PermitCode: 'V_M_Schedule_02' }]);
  await SaveGeoLocation(t.rt, { GeoLocationTypeId: 1, CenterId: 101 });
  await t.clock.runAll();
  // A position of a site the guard does not have is set aside; failing uploads keep the next one queued.
  await SaveGeoLocation(t.rt, { GeoLocationTypeId: 1, CenterId: 102 });
  await t.clock.runAll();
  t.backoffice.faults.inject(SyncGeoLocations.path, { kind: 'status', status: 500 }, RETRY_LIMIT + 1);
  await SaveGeoLocation(t.rt, { GeoLocationTypeId: 1, CenterId: 101 });
  await t.clock.runAll();

  const tablesWithRows = new Set<string>();
  for (const table of t.rt.db.catalog.tables()) {
    for (const row of await t.rt.db.catalog.readRows(table.name)) {
      tablesWithRows.add(table.name);
      expect(JSON.stringify(row, (_k, v: unknown) => (v instanceof Uint8Array ? [...v] : v))).not.toContain(
        token,
      );
    }
  }
  expect([...tablesWithRows].sort()).toEqual(['GeoLocation', 'GeoLocationSetAside', 'LocalPermits']);
  await t.close();
});
