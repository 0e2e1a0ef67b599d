// Two small tables of a module the tests give the device, beside the maintenance module itself.
import * as c from '../../platform/codec';
import { defineDatabaseModule, table } from '../../platform/db';
import { defineAppModule } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { appModule } from './index';

export const T1 = table('T1', {
  Id: c.LongInteger(),
  Name: c.Text(),
  Active: c.Boolean(),
  Photo: c.Binary(),
});
export const T2 = table('T2', { Id: c.LongInteger(), Code: c.Text() });

const fixtureModule = defineAppModule({
  name: 'MaintenanceFixture',
  database: defineDatabaseModule('MaintenanceFixture', {
    tables: [T1, T2],
    migrations: [{ id: 'MaintenanceFixture/1', up: [T1.ddl, T2.ddl] }],
  }),
});

/** A signed-in client whose database holds T1 and T2 (and the tables of nothing else). */
export async function maintenanceRuntime(options: Parameters<typeof createTestRuntime>[0] = {}) {
  const t = await createTestRuntime({ modules: [fixtureModule, appModule], ...options });
  return t;
}

export async function fillTables(t: Awaited<ReturnType<typeof maintenanceRuntime>>) {
  await T1.create(
    t.rt.db,
    T1.make({ Name: 'O"Brien; DROP TABLE T2', Active: true, Photo: new Uint8Array([1, 2, 255]) }),
  );
  await T1.create(t.rt.db, T1.make({ Name: 'plain', Active: false }));
  await T2.create(t.rt.db, T2.make({ Code: 'x' }));
}
