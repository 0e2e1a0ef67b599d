// Two small tables of a module the tests give the device, beside the maintenance module itself.
import * as c from '../../platform/codec';
import { defineDatabaseModule, table } from '../../platform/db';
import { defineAppModule } from '../../platform/runtime';
import type { Runtime } from '../../platform/runtime';
import { appModule } from './index';

export const T1 = table('T1', {
  Id: c.LongInteger(),
  Name: c.Text(),
  Active: c.Boolean(),
  Photo: c.Binary(),
});
export const T2 = table('T2', { Id: c.LongInteger(), Code: c.Text() });

// Two tables whose rows the maintenance tests read, count, empty and upload.
const fixtureModule = defineAppModule({
  name: 'MaintenanceFixture',
  database: defineDatabaseModule('MaintenanceFixture', {
    tables: [T1, T2],
    migrations: [{ id: 'MaintenanceFixture/1', up: [T1.ddl, T2.ddl] }],
  }),
});

/** The modules of a test client: T1 and T2 beside the maintenance module. */
export const maintenanceModules = [fixtureModule, appModule];

export async function fillTables(t: { rt: Runtime }) {
  await T1.create(
    t.rt.db,
    T1.make({ Name: 'O"Brien; DROP TABLE T2', Active: true, Photo: new Uint8Array([1, 2, 255]) }),
  );
  await T1.create(t.rt.db, T1.make({ Name: 'plain', Active: false }));
  await T2.create(t.rt.db, T2.make({ Code: 'x' }));
}
