/*
 * Checks the upload of a device's zipped table: what is kept, what a repeat replaces and which
 * uploads are refused. Accepted uploads go through the runtime's typed client, while refusals are
 * posted as raw HTTP requests, so that the status and the error message can be read. After each
 * call the tests read the DeviceTable rows, since a refused upload must leave none.
 */
import { zipSync } from 'fflate';
import { expect, it, onTestFinished } from 'vitest';
import { zipOneFile } from '../../src/foundation/Common_Library';
import { DeviceTableZip, MaintenancePopUpDeviceTableZip } from '../../src/foundation/LocalDBManagementPlugin';
import { createTestRuntime } from '../../src/testing';
import { DEMO_TENANT, DEMO_USERS } from '../index';

/**
 * No user is named here, and the runtime then signs in the guard, as the `SentBy` values expected
 * below show. `kept` queries the store anew at each call.
 */
async function setUp() {
  const t = await createTestRuntime();
  onTestFinished(() => t.close());
  const kept = () =>
    t.backoffice.store.db
      .prepare('SELECT TenantId, DeviceId, TableName, Zip, SentBy FROM DeviceTable ORDER BY TableName')
      .all() as { TenantId: number; DeviceId: string; TableName: string; Zip: Uint8Array; SentBy: number }[];
  return { ...t, kept };
}

type Inputs = { DeviceId: string; TableName: string; Zip: Uint8Array };

/** A call as it crosses the network, with the session when one is given. */
const post = (fetch: typeof globalThis.fetch, inputs: Inputs, token: string | null) =>
  fetch(`https://backoffice.test/screenservices/${DeviceTableZip.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({
      apiVersion: DeviceTableZip.apiVersion,
      inputs: { ...inputs, Zip: Buffer.from(inputs.Zip).toString('base64') },
    }),
  });

/**
 * The entry name is the same for each archive; only the rows differ, which lets a test tell which
 * upload was kept.
 */
const table = (rows: string) => zipOneFile('T1.json', new TextEncoder().encode(rows));

it('keeps a table per tenant, device and table, under the caller; a repeat at either address replaces it', async () => {
  const { rt, kept } = await setUp();
  await rt.backoffice.call(DeviceTableZip, { DeviceId: 'IMEI-1', TableName: 'T1', Zip: table('[1]') });
  await rt.backoffice.call(DeviceTableZip, { DeviceId: 'IMEI-2', TableName: 'T1', Zip: table('[2]') });
  // The third upload has the tenant, device and table of the first but uses the other address.
  // Three uploads therefore leave two rows, and IMEI-1 holds `[3]` in place of `[1]`.
  await rt.backoffice.call(MaintenancePopUpDeviceTableZip, {
    DeviceId: 'IMEI-1',
    TableName: 'T1',
    Zip: table('[3]'),
  });
  const rows = kept();
  expect(rows.map((r) => [r.TenantId, r.DeviceId, r.SentBy])).toEqual([
    [DEMO_TENANT.Id, 'IMEI-1', DEMO_USERS.guard.Id],
    [DEMO_TENANT.Id, 'IMEI-2', DEMO_USERS.guard.Id],
  ]);
  // Compares bytes, whatever byte class the driver returns. It depends on `zipOneFile` writing
  // equal bytes for equal content.
  expect(Buffer.from(rows[0]?.Zip ?? []).equals(Buffer.from(table('[3]')))).toBe(true);
});

// Each case answers 400, so the message pattern is what proves which check refused it. The last
// file unpacks to 51 MiB against a cap of 50 MiB, but its zeros compress to a small request.
it.each([
  ['an empty device id', { DeviceId: ' ', TableName: 'T1', Zip: table('[]') }, /device id is empty/],
  ['no archive', { DeviceId: 'D', TableName: 'T1', Zip: new Uint8Array([1, 2, 3]) }, /not a ZIP/],
  [
    'two files',
    {
      DeviceId: 'D',
      TableName: 'T1',
      Zip: zipSync({ 'a.json': new Uint8Array(1), 'b.json': new Uint8Array(1) }),
    },
    /holds 2 files/,
  ],
  [
    'a climbing name',
    { DeviceId: 'D', TableName: 'T1', Zip: zipSync({ '../a.json': new Uint8Array(1) }) },
    /relative step/,
  ],
  [
    'a file past the cap',
    {
      DeviceId: 'D',
      TableName: 'T1',
      Zip: zipSync({ 'T1.json': new Uint8Array(51 * 1024 * 1024) }, { level: 9 }),
    },
    /file is larger/,
  ],
])('refuses %s and keeps nothing', async (_, inputs, reason) => {
  const { backoffice, sessionToken, kept } = await setUp();
  const answer = await post(backoffice.fetch, inputs, sessionToken);
  expect(answer.status).toBe(400);
  expect(((await answer.json()) as { error: { message: string } }).error.message).toMatch(reason);
  // The checks come before the insert, so nothing may remain of a refused upload.
  expect(kept()).toEqual([]);
});

it('refuses a call without a session', async () => {
  const { backoffice, kept } = await setUp();
  // The inputs are valid and only the Authorization header is left out, so the 401 can come from
  // nothing but the absent session.
  const answer = await post(backoffice.fetch, { DeviceId: 'D', TableName: 'T1', Zip: table('[]') }, null);
  expect(answer.status).toBe(401);
  expect(kept()).toEqual([]);
});
