/*
 * Runs a whole upload against a test back office and reads back what arrived: the journal gives
 * the calls, each archive is unzipped, and its JSON is compared with the device's rows. Further
 * cases make one call fail and check that the other table still arrives and that the local rows
 * stay.
 */
import { expect, it, onTestFinished } from 'vitest';
import { decodeBase64, parseJson } from '../../platform/codec';
import { APP_DATABASE_FILE } from '../../platform/db';
import { unzipOneFile } from '../Common_Library';
import { createTestRuntime } from '../../testing';
import { fillTables, maintenanceModules } from './fixture';
import { DeviceTableZip, SaveDatabaseTables } from './index';

async function filled() {
  const t = await createTestRuntime({ modules: maintenanceModules, deviceLanguages: ['en-US'] });
  onTestFinished(() => t.close());
  await fillTables(t);
  return t;
}

/** Each upload the back office received at the module's address: its table and the rows of its archive. */
function received(t: Awaited<ReturnType<typeof filled>>) {
  // The runs here pass no endpoint, and their calls are expected at this address.
  return t.backoffice.journal.entries(DeviceTableZip.path).map((call) => {
    const inputs = call.inputs as { DeviceId: string; TableName: string; Zip: string };
    // The entry must be named after the table, such as "T1.json"; an archive that cannot be read
    // this way fails the test.
    const unzipped = unzipOneFile(decodeBase64(inputs.Zip), `${inputs.TableName}.json`);
    if (!unzipped.ok) throw new Error(unzipped.reason);
    const text = new TextDecoder().decode(unzipped.content);
    return {
      status: call.status,
      DeviceId: inputs.DeviceId,
      TableName: inputs.TableName,
      text,
      raw: JSON.stringify(call.inputs),
    };
  });
}

it('uploads every table in a call of its own, each archive holding its rows as stored, and changes nothing', async () => {
  const t = await filled();
  const saved = await SaveDatabaseTables(t.rt, { Database: APP_DATABASE_FILE, DeviceId: 'IMEI-1' });
  expect(saved).toEqual({ IsSucces: true, Message: '' });
  const calls = received(t);
  expect(calls.map((c) => [c.TableName, c.status, c.DeviceId])).toEqual([
    ['T1', 200, 'IMEI-1'],
    ['T2', 200, 'IMEI-1'],
  ]);
  // Active is 1 and 0 here, not true and false: the archive carries the stored values.
  expect(parseJson(calls[0]?.text ?? '')).toEqual([
    { Id: 1, Name: 'O"Brien; DROP TABLE T2', Active: 1, Photo: 'AQL/' },
    { Id: 2, Name: 'plain', Active: 0, Photo: '' },
  ]);
  expect(parseJson(calls[1]?.text ?? '')).toEqual([{ Id: 1, Code: 'x' }]);
  const kept = t.backoffice.store.db
    .prepare('SELECT DeviceId, TableName FROM DeviceTable ORDER BY TableName')
    .all();
  expect(kept).toEqual([
    { DeviceId: 'IMEI-1', TableName: 'T1' },
    { DeviceId: 'IMEI-1', TableName: 'T2' },
  ]);
  expect(await t.rt.db.catalog.count('T1')).toBe(2);
  // The session lives in the secure store: no upload carries it.
  expect(t.sessionToken).toBeTruthy();
  for (const call of calls) {
    // Both forms are searched, because a token inside the zipped rows would not be readable in the
    // raw inputs.
    expect(call.text).not.toContain(t.sessionToken);
    expect(call.raw).not.toContain(t.sessionToken);
  }
});

it.each([
  ['refused', { kind: 'status', status: 500 }],
  ['timed out', { kind: 'delay', ms: 11_000 }],
] as const)(
  'an upload %s: the other tables still arrive and the run ends not succeeded, naming it',
  async (_, fault) => {
    const t = await filled();
    // The fault hits the first call only, and tables go one at a time in order, so T1 fails and T2
    // gets through.
    t.backoffice.faults.inject(DeviceTableZip.path, fault);
    const run = SaveDatabaseTables(t.rt, { Database: APP_DATABASE_FILE, DeviceId: 'IMEI-1' });
    // The clock has to move while the run is still pending; awaiting the run first would wait for
    // a time that never comes.
    if (fault.kind === 'delay') await t.clock.tick(11_000);
    const saved = await run;
    expect(saved.IsSucces).toBe(false);
    expect(saved.Message).toMatch(/^An error has occurred These tables were not uploaded: T1 \(/);
    expect(saved.Message).not.toContain('T2');
    // A late answer may still be handled by the back office after the client gave up on it.
    const kept = t.backoffice.store.db.prepare('SELECT TableName FROM DeviceTable').all();
    expect(kept).toContainEqual({ TableName: 'T2' });
    // Only a refused call proves that T1 was not stored. After a timeout it may still be there.
    if (fault.kind === 'status') expect(kept).toEqual([{ TableName: 'T2' }]);
    expect(await t.rt.db.catalog.count('T1')).toBe(2);
  },
);
