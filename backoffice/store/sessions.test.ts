/*
 * Checks when a back-office session stops working and which lifetimes are accepted. The expiry
 * tests request GetCenter on either side of the expiry moment, moving a clock they control instead
 * of waiting: one through the test runtime, the other through a back office built around a
 * hand-made clock. The remaining tests cover the range check on the lifetime and the environment
 * texts it can be set from.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { GetCenter } from '../../src/shell/DRAVOne/endpoints';
import { createTestRuntime } from '../../src/testing';
import { DEFAULT_SESSION_LIFETIME_MS, createLocalBackoffice, settingsFromEnvironment } from '../index';

const HOUR = 3_600_000;

describe('sessions', () => {
  it('expire after their lifetime and are then refused with 401', async () => {
    const t = await createTestRuntime();
    onTestFinished(() => t.close());
    await t.clock.tick(DEFAULT_SESSION_LIFETIME_MS - 1);
    await expect(t.rt.backoffice.call(GetCenter, { CenterId: 101 })).resolves.toBeTruthy();
    await t.clock.tick(1);
    await expect(t.rt.backoffice.call(GetCenter, { CenterId: 101 })).rejects.toMatchObject({
      status: 401,
      errorCode: 'unauthorized',
    });
    // The request did carry a token, but it resolved to no user, hence bearer true beside a null
    // userId.
    expect(t.backoffice.journal.entries().at(-1)).toMatchObject({ bearer: true, userId: null, status: 401 });
    // An expired session is gone from the store.
    expect(t.backoffice.store.db.prepare('SELECT COUNT(*) AS n FROM Session').get()).toEqual({ n: 0 });
  });

  it('last as long as the back office is told', async () => {
    // The clock's now() reads this variable at each call, so assigning to it moves the back
    // office's time.
    let now = 0;
    const backoffice = createLocalBackoffice({
      sessionLifetimeMs: 2 * HOUR,
      clock: { now: () => now, sleep: async () => {} },
    });
    onTestFinished(() => backoffice.close());
    const token = backoffice.openSession('guard');
    const call = () =>
      backoffice.fetch(`http://local/screenservices/${GetCenter.path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: `{"apiVersion":"${GetCenter.apiVersion}","inputs":{"CenterId":101}}`,
      });
    // Opened at 0 with a lifetime of 7,200,000 ms: at 7,199,999 the cutoff is -1 and 0 > -1 holds;
    // at 7,200,000 the cutoff is 0 and 0 > 0 fails.
    now = 2 * HOUR - 1;
    expect((await call()).status).toBe(200);
    now = 2 * HOUR;
    expect((await call()).status).toBe(401);
  });

  // NaN passes a `<= 0` test, so the check has to be written as not greater than zero.
  it.each([0, -1, Number.NaN])('refuse a lifetime of %s', (sessionLifetimeMs) => {
    expect(() => createLocalBackoffice({ sessionLifetimeMs })).toThrow(RangeError);
  });
});

describe('settings of npm start', () => {
  it('come from the environment, each optional', () => {
    expect(settingsFromEnvironment({})).toEqual({});
    expect(
      settingsFromEnvironment({
        BACKOFFICE_MAX_BODY_BYTES: '2097152',
        BACKOFFICE_SESSION_LIFETIME_MINUTES: '90',
      }),
    ).toEqual({ maxBodyBytes: 2_097_152, sessionLifetimeMs: 90 * 60_000 });
  });

  // Number reads 1e400 as Infinity, so being numeric and positive is not enough.
  it.each(['0', '-5', '1.5', 'ten', '1e400'])('refuse %s', (text) => {
    expect(() => settingsFromEnvironment({ BACKOFFICE_SESSION_LIFETIME_MINUTES: text })).toThrow(
      'BACKOFFICE_SESSION_LIFETIME_MINUTES must be a positive whole number',
    );
  });
});
