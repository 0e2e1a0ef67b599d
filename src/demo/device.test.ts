/*
 * Checks that the demo device presents one consistent network, tag reader and location. Each
 * device is built over a test device with a fetch that answers at once and a socket factory that
 * throws, so the gate alone decides whether a request fails. The cases work the device's switches
 * and then look at it through its ports, as the app does.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestDevice } from '../testing';
import { DEMO_CHECKPOINTS } from './checkpoints';
import { createDemoDevice } from './device';

const answering: typeof fetch = () => Promise.resolve(new Response('ok'));
/**
 * The return type `never` fits whatever the factory has to return, so no fake socket is needed.
 */
const noSocket = (): never => {
  throw new Error('no realtime database in these tests');
};

describe('the demo device', () => {
  it('heard switching off, requests already fail; heard switching on, they pass again', async () => {
    const demo = createDemoDevice(createTestDevice(), {
      hasWebNfc: false,
      fetch: answering,
      makeSocket: noSocket,
    });
    const heard: Array<[boolean, string]> = [];
    // The request is sent from inside the listener because the order within `setOnline` is what
    // counts: the gate moves first, the news follows. Were the listener told first, its request on
    // going offline would still be answered.
    const stop = demo.ports.network.onChange((online) => {
      void demo.fetch('http://127.0.0.1/').then(
        () => heard.push([online, 'answered']),
        (error: unknown) => heard.push([online, String(error)]),
      );
    });
    onTestFinished(stop);
    demo.setOnline(false);
    expect(demo.ports.network.isOnline()).toBe(false);
    demo.setOnline(true);
    // The requests settle asynchronously, after both switches, so their outcomes are polled for.
    await expect.poll(() => heard.length).toBe(2);
    expect(heard).toEqual([
      [false, 'TypeError: Failed to fetch'],
      [true, 'answered'],
    ]);
  });

  it('reads tags with the simulated reader only where the browser has none', () => {
    const web = createTestDevice();
    expect(
      createDemoDevice(web, { hasWebNfc: false, fetch: answering, makeSocket: noSocket }).ports.nfc,
    ).not.toBe(web.nfc);
    const withReader = createDemoDevice(web, { hasWebNfc: true, fetch: answering, makeSocket: noSocket });
    expect(withReader.nfc).toBeNull();
    expect(withReader.ports.nfc).toBe(web.nfc);
  });

  it('stands at the demo site, and with the location off it refuses as a device with location off does', async () => {
    const demo = createDemoDevice(createTestDevice(), {
      hasWebNfc: false,
      fetch: answering,
      makeSocket: noSocket,
    });
    expect(await demo.ports.geolocation.currentPosition()).toMatchObject({
      Success: true,
      Latitude: DEMO_CHECKPOINTS[0].Latitude,
      Longitude: DEMO_CHECKPOINTS[0].Longitude,
    });
    demo.geolocation.setGpsEnabled(false);
    expect(await demo.ports.geolocation.isGpsEnabled()).toBe(false);
    expect(await demo.ports.geolocation.currentPosition()).toMatchObject({
      Success: false,
      ErrorCode: 'denied',
    });
  });
});
