// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createWebIdentity } from './index';

describe('the web stand-in of the device identity', () => {
  it('makes a UUID once and keeps it in the page storage for the next start', async () => {
    window.localStorage.clear();
    const first = createWebIdentity(window.localStorage);
    await first.ready();
    const uuid = first.deviceUuid();
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.deviceUuid()).toBe(uuid);
    expect(window.localStorage.getItem('dravone.device.uuid')).toBe(uuid);

    const afterRestart = createWebIdentity(window.localStorage);
    expect(afterRestart.deviceUuid()).toBe(uuid);

    window.localStorage.clear();
    expect(createWebIdentity(window.localStorage).deviceUuid()).not.toBe(uuid);
  });
});
