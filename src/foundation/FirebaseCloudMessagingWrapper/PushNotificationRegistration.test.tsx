// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { getIMEI } from '../Common_Mobile_Lib';
import { Device_Register, devicePlatform } from '../FirebaseMobile_Lib';
import { createPushSimulator } from '../../platform/device/push';
import { RuntimeProvider } from '../../platform/runtime';
import { createTestRuntime, type TestDevice } from '../../testing';
import { PUSH_APP_ID, PushNotificationRegistration } from './index';

// Unmounts what a test rendered, so that no block stays on the page for the next one.
afterEach(cleanup);

/**
 * Without an argument the runtime's default device is used; a test overrides only the parts it
 * names, such as push.
 */
async function setUp(device: Partial<TestDevice> = {}) {
  const t = await createTestRuntime({ device });
  onTestFinished(() => t.close());
  return t;
}

/** Places the block, runs the deferred work, and answers what it raised. */
async function placeAndRun(t: Awaited<ReturnType<typeof setUp>>): Promise<string[]> {
  // Filled by the Registered handler, so it stays empty when the event is not raised.
  const registered: string[] = [];
  render(
    <RuntimeProvider rt={t.rt}>
      <PushNotificationRegistration Registered={(id) => void registered.push(id)} />
    </RuntimeProvider>,
  );
  // The block only defers its registration when it is ready, so nothing is sent until the clock
  // runs. Inside act, React work set off by that run is finished before the answer is read.
  await act(() => t.clock.runAll());
  return registered;
}

/**
 * Reads the back office's own table, which shows what was stored and not just what was sent.
 */
const registrations = (t: Awaited<ReturnType<typeof setUp>>) =>
  t.backoffice.store.db
    .prepare('SELECT IMEI, AppId, IdDevicePlatform, RegistrationId FROM PushRegistration')
    .all();

describe('PushNotificationRegistration', () => {
  it('registers the device after the host has finished its step, then raises Registered with the token', async () => {
    const t = await setUp({ push: createPushSimulator({ token: 'push-token-abc' }) });
    t.device.container.setOperatingSystem('iOS');
    const registered: string[] = [];
    // Starts at -1, so the 0 expected below can only come from the count having been taken.
    let callsDuringHostStep = -1;
    await act(async () => {
      render(
        <RuntimeProvider rt={t.rt}>
          <PushNotificationRegistration Registered={(id) => void registered.push(id)} />
        </RuntimeProvider>,
      );
      // Counted right after the render and before the clock runs: a registration sent during the
      // host's own step would make it 1.
      callsDuringHostStep = t.backoffice.journal.entries(Device_Register.path).length;
    });
    expect(callsDuringHostStep).toBe(0);
    await act(() => t.clock.runAll());
    // The test asks for the device id the same way registerForPush does, and expects the same one
    // to have been sent.
    const { IMEI } = await getIMEI(t.rt);
    expect(
      t.backoffice.journal.entries(Device_Register.path).map((call) => [call.status, call.inputs]),
    ).toEqual([
      [
        200,
        { IdDevicePlatform: devicePlatform.ios, IMEI, RegistrationId: 'push-token-abc', AppId: PUSH_APP_ID },
      ],
    ]);
    expect(registrations(t)).toEqual([
      { IMEI, AppId: PUSH_APP_ID, IdDevicePlatform: devicePlatform.ios, RegistrationId: 'push-token-abc' },
    ]);
    expect(registered).toEqual(['push-token-abc']);
    // registerForPush hands the token to the trace as a secret before using it; this check fails
    // if any trace message shows it.
    expect(t.rt.trace.entries().some((entry) => entry.message.includes('push-token-abc'))).toBe(false);
  });

  // These are two separate early returns of registerForPush: the device has no push object at all,
  // or it has one whose token is null.
  it.each([
    ['a device without push', { push: undefined }],
    ['no token from the push service', { push: createPushSimulator({ token: null }) }],
  ])('with %s, calls nothing and raises nothing', async (_case, device) => {
    const t = await setUp(device);
    const registered = await placeAndRun(t);
    expect(t.backoffice.journal.entries(Device_Register.path)).toEqual([]);
    expect(registered).toEqual([]);
  });

  it('traces a registration the back office did not take, and raises nothing to its host', async () => {
    // The default device has to supply a token here, since the call is expected to reach the back
    // office.
    const t = await setUp();
    // Makes this one path answer 503, so the call is made and recorded but not accepted.
    t.backoffice.faults.inject(Device_Register.path, { kind: 'status', status: 503 });
    const registered = await placeAndRun(t);
    // Exactly one entry: the failed registration is not sent again while the clock runs out its
    // work.
    expect(t.backoffice.journal.entries(Device_Register.path).map((call) => call.status)).toEqual([503]);
    // registerForPush raises the event only when Success is true, so the host hears nothing of the
    // failure and the trace is where it can be seen.
    expect(registered).toEqual([]);
    expect(t.rt.trace.entries().map((entry) => entry.message)).toContainEqual(
      expect.stringContaining('The push registration was not taken'),
    );
  });
});
