/*
 * Calls the push registration endpoints through the runtime's back office client and checks both
 * the answers and the rows left behind. The rows are read straight from the store, so a test sees
 * what was kept and not only what was answered. Every test gets its runtime from one helper, which
 * also closes it when the test ends.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { Device_Register, Device_Unregister, devicePlatform } from '../../src/foundation/FirebaseMobile_Lib';
import { CommunicationError } from '../../src/platform/backoffice';
import { createTestRuntime } from '../../src/testing';
import { DEMO_TENANT, DEMO_USERS } from '../index';

/**
 * Passing null gives a runtime without a session. Leaving the argument out signs in the guard,
 * because a default applies to undefined only.
 */
async function client(signedInAs: string | null = 'guard') {
  const t = await createTestRuntime({ signedInAs });
  onTestFinished(() => t.close());
  return t;
}

/**
 * The overrides are spread last, so a case can replace the platform or application while the rest
 * stays acceptable.
 */
const register = (
  IMEI: string,
  RegistrationId: string,
  values: Partial<{ AppId: number; IdDevicePlatform: number }> = {},
) => ({
  IdDevicePlatform: devicePlatform.android,
  IMEI,
  RegistrationId,
  AppId: 1,
  ...values,
});

describe('push registrations at the local back office', () => {
  it("keeps one registration per tenant, device and app: a repeat replaces it, unregistering removes the device's", async () => {
    const { rt, backoffice } = await client();
    await rt.backoffice.call(Device_Register, register('device-a', 'token-1'));
    await rt.backoffice.call(
      Device_Register,
      register('device-a', 'token-2', { IdDevicePlatform: devicePlatform.ios }),
    );
    // A second device under the same tenant and app: it shows that neither the replacement above
    // nor the unregistering below reaches another device's row.
    await rt.backoffice.call(Device_Register, register('device-b', 'token-3'));
    const rows = () =>
      backoffice.store.db
        .prepare(
          'SELECT TenantId, IMEI, AppId, IdDevicePlatform, RegistrationId, UsuarioId FROM PushRegistration ORDER BY IMEI',
        )
        .all();
    // The request carries no user or tenant, so these values can only have come from the session.
    const owner = { TenantId: DEMO_TENANT.Id, AppId: 1, UsuarioId: DEMO_USERS.guard.Id };
    expect(rows()).toEqual([
      { ...owner, IMEI: 'device-a', IdDevicePlatform: devicePlatform.ios, RegistrationId: 'token-2' },
      { ...owner, IMEI: 'device-b', IdDevicePlatform: devicePlatform.android, RegistrationId: 'token-3' },
    ]);
    await rt.backoffice.call(Device_Unregister, { IMEI: 'device-a' });
    expect(rows()).toEqual([expect.objectContaining({ IMEI: 'device-b' })]);
  });

  // Each case breaks one input and leaves the others acceptable, so the 400 can be traced to that
  // input.
  it.each([
    ['an empty IMEI', register('', 'token')],
    ['an empty registration id', register('device', '')],
    ['an unknown platform', register('device', 'token', { IdDevicePlatform: 99 })],
    ['an unknown push application', register('device', 'token', { AppId: 99 })],
  ])('refuses %s and keeps nothing', async (_case, inputs) => {
    const { rt, backoffice } = await client();
    await expect(rt.backoffice.call(Device_Register, inputs)).rejects.toMatchObject({ status: 400 });
    expect(backoffice.store.db.prepare('SELECT COUNT(*) AS n FROM PushRegistration').get()).toEqual({ n: 0 });
  });

  it('answers a caller without a session with 401', async () => {
    const { rt } = await client(null);
    // The promise is kept and awaited twice, so both expectations look at the failure of a single
    // request.
    const call = rt.backoffice.call(Device_Register, register('device', 'token'));
    await expect(call).rejects.toBeInstanceOf(CommunicationError);
    await expect(call).rejects.toMatchObject({ status: 401 });
  });
});
