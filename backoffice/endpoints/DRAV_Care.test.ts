/*
 * Tests the care service through client calls and by reading the stored rows. The cases cover
 * whose care stop is accepted, how the care password is kept, and that the password checked is the
 * one from the settings. The last test builds its own back office, because it has to choose those
 * settings.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { CommunicationError } from '../../src/platform/backoffice';
import { StopCare, ValidateCarePasswordEndpoint } from '../../src/site_services/DRAV_Care';
import { createTestRuntime } from '../../src/testing';
import { DEMO_TENANT, DEMO_USERS, createLocalBackoffice, settingsFromEnvironment } from '../index';
import { setCarePassword } from './DRAV_Care';

async function guard() {
  const t = await createTestRuntime({ signedInAs: 'guard' });
  onTestFinished(() => t.close());
  return t;
}

/**
 * Anything that is not a client error comes back unchanged, so a call that succeeds by mistake
 * shows its answer in the failed assertion.
 */
const statusOf = (failure: unknown) => (failure instanceof CommunicationError ? failure.status : failure);

describe('the care service of the local back office', () => {
  it('records the stop of the caller’s own care mode, and refuses (403) another user’s', async () => {
    const t = await guard();
    await t.rt.backoffice.call(StopCare, { UsuarioId: DEMO_USERS.guard.Id, HasAlert: true });
    const failure = await t.rt.backoffice
      .call(StopCare, { UsuarioId: DEMO_USERS.supervisor.Id, HasAlert: false })
      .catch((error: unknown) => error);
    expect(statusOf(failure)).toBe(403);
    // One row after two calls proves that the refused stop was not stored. The flag is kept as the
    // number 1 for true.
    expect(t.backoffice.store.db.prepare('SELECT UsuarioId, HasAlert FROM CareStop').all()).toEqual([
      { UsuarioId: DEMO_USERS.guard.Id, HasAlert: 1 },
    ]);
  });

  it('keeps only a salted hash of the care password, a new salt each time it is set', async () => {
    const t = await guard();
    const read = () =>
      t.backoffice.store.db.prepare('SELECT Salt, Hash FROM CarePassword').get() as {
        Salt: Buffer;
        Hash: Buffer;
      };
    setCarePassword(t.backoffice.store, DEMO_TENANT.Id, 'lighthouse-27');
    const first = read();
    // The same password is set again, so a different salt can come only from the act of setting
    // it.
    setCarePassword(t.backoffice.store, DEMO_TENANT.Id, 'lighthouse-27');
    // The table holds one row per tenant, so read() now returns the replacement, while first still
    // holds the earlier values.
    expect(read().Salt.equals(first.Salt)).toBe(false);
    expect(first.Hash.toString('utf8')).not.toContain('lighthouse');
    expect(() => setCarePassword(t.backoffice.store, DEMO_TENANT.Id, '')).toThrow(RangeError);
  });

  it('takes the demo tenant’s care password from its settings', async () => {
    const settings = settingsFromEnvironment({ BACKOFFICE_CARE_PASSWORD: 'from-the-settings' });
    expect(settings.carePassword).toBe('from-the-settings');
    const backoffice = createLocalBackoffice(settings);
    const t = await createTestRuntime({ backoffice });
    // The test made this back office itself, so it closes it too, after the runtime that uses it.
    onTestFinished(async () => {
      await t.close();
      backoffice.close();
    });
    const answer = (Password: string) => t.rt.backoffice.call(ValidateCarePasswordEndpoint, { Password });
    expect(await answer('from-the-settings')).toEqual({ IsValid: true });
    expect(await answer('from-the-source')).toEqual({ IsValid: false });
  });
});
