/*
 * Checks the main layout's endpoints through a signed-in test runtime: who may enter the AI
 * feature, how a device's maintenance mark is read and cleared, and where a table sent to the
 * layout's address ends up. The tests call the endpoints as a device would and then look directly
 * into the back office's store to see what was kept. A second tenant is added to each store, so
 * that the tests can show that marks don't cross tenants. Refusals are compared by their HTTP
 * status.
 */
import { expect, it, onTestFinished } from 'vitest';
import { zipOneFile } from '../../src/foundation/Common_Library';
import { CommunicationError } from '../../src/platform/backoffice';
import {
  CheckDeviceMaintenance,
  CheckUserAIAccess,
  DeviceTableZip,
  EndMaintenance,
} from '../../src/shell/DRAV_Common';
import { createTestRuntime } from '../../src/testing';
import { DEMO_TENANT, DEMO_USERS } from '../index';
import { AI_ACCESS_REFUSED } from './Layout_NEWUI';

/**
 * Must differ from the demo tenant's id, or the cross-tenant cases would prove nothing.
 */
const OTHER_TENANT = 2;

/**
 * Each test gets its own runtime, closed when that test ends. The extra Tenant row is there
 * because DeviceMaintenance.TenantId refers to Tenant.
 */
async function signedIn(login: 'guard' | 'supervisor' = 'guard') {
  const t = await createTestRuntime({ signedInAs: login });
  onTestFinished(() => t.close());
  t.backoffice.store.db.prepare("INSERT INTO Tenant (Id, Name) VALUES (?, 'Otra')").run(OTHER_TENANT);
  return t;
}

const providerIdOf = (t: Awaited<ReturnType<typeof signedIn>>, login: string) =>
  (
    t.backoffice.store.db.prepare('SELECT UserProviderId FROM Usuario WHERE Login = ?').get(login) as {
      UserProviderId: number;
    }
  ).UserProviderId;

/**
 * A value that isn't a CommunicationError is returned as it is, so a call that wrongly succeeds
 * shows its answer in the failed comparison.
 */
const statusOf = (failure: unknown) => (failure instanceof CommunicationError ? failure.status : failure);

// The expected answers follow the seeded AIAccess rows: 0 for the guard, 1 for the supervisor.
it.each([
  ['guard', { IsSuccess: false, Message: AI_ACCESS_REFUSED }],
  ['supervisor', { IsSuccess: true, Message: '' }],
] as const)('answers whether the %s may enter the AI feature', async (login, Result) => {
  const t = await signedIn(login);
  expect(await t.rt.backoffice.call(CheckUserAIAccess, { UserId: providerIdOf(t, login) })).toEqual({
    Result,
  });
});

it.each([
  ['another user', 'supervisor'],
  ['the caller’s back-office id instead of its provider id', 'back-office id'],
])('refuses (403) an AI check of %s', async (_case, whose) => {
  const t = await signedIn('guard');
  // The endpoint compares with the provider id, so the guard's own `Usuario.Id` has to be refused
  // too. This case needs the two ids to differ in the demo data.
  const UserId = whose === 'supervisor' ? providerIdOf(t, 'supervisor') : DEMO_USERS.guard.Id;
  const failure = await t.rt.backoffice.call(CheckUserAIAccess, { UserId }).catch((error: unknown) => error);
  expect(statusOf(failure)).toBe(403);
});

it('answers from the device’s mark in the caller’s tenant, and clears it only at the end of its maintenance', async () => {
  const t = await signedIn();
  const ask = async (IMEI: string) =>
    (await t.rt.backoffice.call(CheckDeviceMaintenance, { IMEI })).IsUnderMaintenance;
  t.backoffice.markDeviceMaintenance('IMEI-1');
  // Same store but another tenant: the guard's question about IMEI-2 must answer false although a
  // mark exists.
  t.backoffice.markDeviceMaintenance('IMEI-2', OTHER_TENANT);
  expect([await ask('IMEI-1'), await ask('IMEI-2')]).toEqual([true, false]);

  const refused = await t.rt.backoffice
    .call(EndMaintenance, { IMEI: 'IMEI-1', TenantId: OTHER_TENANT })
    .catch((error: unknown) => error);
  expect(statusOf(refused)).toBe(403);
  // The refused call must not have deleted the mark before failing.
  expect(await ask('IMEI-1')).toBe(true);

  await t.rt.backoffice.call(EndMaintenance, { IMEI: 'IMEI-1', TenantId: DEMO_TENANT.Id });
  expect(await ask('IMEI-1')).toBe(false);
  // Another tenant's mark of a device of that name is not the caller's to clear.
  expect(t.backoffice.store.db.prepare('SELECT TenantId, IMEI FROM DeviceMaintenance').all()).toEqual([
    { TenantId: OTHER_TENANT, IMEI: 'IMEI-2' },
  ]);
});

it('keeps a table sent to the layout’s address as the maintenance keeps it', async () => {
  const t = await signedIn();
  const Zip = zipOneFile('T1.json', new TextEncoder().encode('[1]'));
  // This is the shell's endpoint, yet the row lands in the DeviceTable of the
  // LocalDBManagementPlugin module, as both share one handler.
  await t.rt.backoffice.call(DeviceTableZip, { DeviceId: 'IMEI-1', TableName: 'T1', Zip });
  expect(
    t.backoffice.store.db.prepare('SELECT TenantId, DeviceId, TableName FROM DeviceTable').all(),
  ).toEqual([{ TenantId: DEMO_TENANT.Id, DeviceId: 'IMEI-1', TableName: 'T1' }]);
});

// The cases are functions because the two endpoints take different inputs. One IMEI is a blank and
// the other is empty, as the check trims before comparing.
it.each([
  [
    'a maintenance check',
    (t: Awaited<ReturnType<typeof signedIn>>) => t.rt.backoffice.call(CheckDeviceMaintenance, { IMEI: ' ' }),
  ],
  [
    'an end of maintenance',
    (t: Awaited<ReturnType<typeof signedIn>>) =>
      t.rt.backoffice.call(EndMaintenance, { IMEI: '', TenantId: DEMO_TENANT.Id }),
  ],
])('refuses (400) %s without a device', async (_case, call) => {
  const t = await signedIn();
  expect(statusOf(await call(t).catch((error: unknown) => error))).toBe(400);
});
