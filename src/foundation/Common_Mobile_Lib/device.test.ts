/*
 * Covers the device identifier, the development-host check, closing the app and the simulated
 * server failure. The device parts are simulators, so a test decides when the device layer becomes
 * ready and which host the app was loaded from. Identifier tests pass one variable store from
 * runtime to runtime, which is how a restart of the same device is played.
 */
import { describe, expect, it } from 'vitest';
import { createIdentitySimulator } from '../../platform/device/identity';
import { createMemoryVariableStore } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import {
  DEFAULT_DEVELOPMENT_HOSTS,
  ExitApp,
  IsDEV,
  SimulatesServerDown,
  UserException1,
  configureDevelopmentHosts,
  getIMEI,
} from './index';

/**
 * The form of a random (version 4) UUID in lower case: the third group starts with 4 and the
 * fourth with 8, 9, a or b.
 */
const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('getIMEI', () => {
  it('waits for the device layer, then answers the device UUID, the same after a restart', async () => {
    const store = createMemoryVariableStore();
    // Starts not ready and writes to the same store that the runtimes use, so the identifier
    // outlives the first runtime.
    const identity = createIdentitySimulator({ storage: store, ready: false });
    const first = await createTestRuntime({ variableStore: store, device: { identity } });
    let answer: string | undefined;
    // Not awaited here: the promise settles after `signalReady`, so awaiting it now would hang the
    // test.
    const pending = getIMEI(first.rt).then(({ IMEI }) => (answer = IMEI));
    // A whole second of test time passes without an answer, so `getIMEI` does not fall back to "0"
    // while a device layer is merely slow.
    await first.clock.tick(1000);
    expect(answer).toBeUndefined();
    identity.signalReady();
    await pending;
    expect(answer).toMatch(UUID_RE);
    await first.close();

    const second = await createTestRuntime({ variableStore: store });
    expect((await getIMEI(second.rt)).IMEI).toBe(answer);
    // Built without the shared store, so it has no stored identifier to find and must answer a
    // different one.
    const otherDevice = await createTestRuntime();
    expect((await getIMEI(otherDevice.rt)).IMEI).not.toBe(answer);
  });

  it('answers "0" at once where no device layer is installed', async () => {
    const { rt } = await createTestRuntime({ device: { identity: null } });
    expect(await getIMEI(rt)).toEqual({ IMEI: '0' });
  });

  it('replaces a damaged stored identifier with a new UUID and keeps that one', async () => {
    const store = createMemoryVariableStore();
    store.write('device.uuid', 'not-a-uuid');
    const { rt } = await createTestRuntime({ variableStore: store });
    const { IMEI } = await getIMEI(rt);
    expect(IMEI).toMatch(UUID_RE);
    // Reading the store shows the new identifier was written over the damaged one; otherwise each
    // start could answer differently.
    expect(store.read('device.uuid')).toBe(IMEI);
  });
});

describe('IsDEV', () => {
  // The last row begins with a loopback name but is a longer host, so a match on the beginning
  // would wrongly accept it.
  it.each([
    { host: 'localhost', dev: true },
    { host: '127.0.0.1', dev: true },
    { host: '[::1]', dev: true },
    { host: 'app.dravone.example', dev: false },
    { host: 'localhost.dravone.example', dev: false },
  ])('loopback hosts count as development by default: $host → $dev', async ({ host, dev }) => {
    const { rt, device } = await createTestRuntime();
    device.container.setLoadedFromHost(host);
    expect(IsDEV(rt)).toBe(dev);
  });

  it('follows the configured host names, whole names only, case-insensitive', async () => {
    const { rt, device } = await createTestRuntime();
    // Mixed case, surrounding blanks and an empty entry are all put in on purpose. The list
    // replaces the defaults, so "localhost" stops counting, and the empty entry must not make an
    // empty host count.
    configureDevelopmentHosts(rt, ['Dev.DRAVOne.example', ' qa.dravone.example ', '']);
    for (const [host, dev] of [
      ['dev.dravone.example', true],
      ['QA.dravone.example', true],
      ['localhost', false],
      ['dravone.example', false],
      ['xdev.dravone.example', false],
      ['', false],
    ] as const) {
      device.container.setLoadedFromHost(host);
      expect(IsDEV(rt), host).toBe(dev);
    }
    // Configuring one runtime leaves the exported default list as it was.
    expect(DEFAULT_DEVELOPMENT_HOSTS).toContain('localhost');
  });
});

describe('container and failure utilities', () => {
  it('ExitApp asks the container to close the application', async () => {
    const { rt, device } = await createTestRuntime();
    ExitApp(rt);
    expect(device.container.exitRequests).toBe(1);
  });

  it('SimulatesServerDown fails like an unavailable back office, and the flow traces it', async () => {
    const { rt } = await createTestRuntime();
    // Called directly, the exception reaches the caller.
    expect(() => SimulatesServerDown()).toThrow(UserException1);
    // Inside a flow the same exception does not reject the awaited call; it ends as the last trace
    // entry, tagged with the flow's name.
    await rt.runFlow('Home', () => SimulatesServerDown());
    expect(rt.trace.entries().at(-1)).toMatchObject({
      tag: 'Home',
      message: 'Request failed with status 503 (UserException1)',
    });
  });
});
