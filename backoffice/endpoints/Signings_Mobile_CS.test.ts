/*
 * Exercises the signing service through a test runtime with its own back office, calling endpoints
 * as a device would and then reading the Signing table directly. The tests cover repeats with the
 * same device UUID, refusal of a whole call for one bad signing, and the settings and types of a
 * site. Every test builds its own runtime, so none sees rows stored by another.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { CommunicationError } from '../../src/platform/backoffice';
import { NULL_DATETIME } from '../../src/platform/codec';
import { createTestRuntime } from '../../src/testing';
import {
  SendSigningsEndpoint,
  SigningRecord,
  SyncSigningsByDateEndpoint,
  SyncUsuariosSigningEndpoint,
} from '../../src/tasks/Signings_Mobile_CS';
import { DEMO_TENANT, DEMO_USERS } from '../index';
import { DEMO_SIGNING_TYPES } from './Signings_Mobile_CS';

/**
 * A valid, still open signing of the guard at site 101. The overrides are spread last, so a test
 * names only the field it is about.
 */
const signing = (DeviceUUID: string, values: Partial<SigningRecord> = {}) =>
  SigningRecord.make({
    DeviceUUID,
    UserId: DEMO_USERS.guard.Id,
    CentroId: 101,
    LocalTaskSubTypeSigningId: 1,
    TaskTypeId: 901,
    StartDateTime: '2027-01-01T08:00:00.000Z',
    EndDateTime: NULL_DATETIME,
    ...values,
  });

async function guard() {
  const t = await createTestRuntime();
  // Registered right after creation, so the runtime is closed even when an assertion fails later.
  onTestFinished(() => t.close());
  // Reads the table itself, so the tests see what was kept, not only what the service answered.
  const stored = () =>
    t.backoffice.store.db.prepare('SELECT TenantId, DeviceUUID, StoredBy, EndDateTime FROM Signing').all();
  return { ...t, stored };
}

describe('the signing service of the local back office', () => {
  it('stores a signing once per device UUID under the caller, taking a later closing time', async () => {
    const { rt, stored } = await guard();
    expect(
      await rt.backoffice.call(SendSigningsEndpoint, { Signings: [signing('a'), signing('b')] }),
    ).toEqual({
      Accepted: ['a', 'b'],
    });
    // Sends only 'a' again, now closed: its row must change in place while 'b' stays open.
    await rt.backoffice.call(SendSigningsEndpoint, {
      Signings: [signing('a', { EndDateTime: '2027-01-01T16:00:00.000Z' })],
    });
    const by = { TenantId: DEMO_TENANT.Id, StoredBy: DEMO_USERS.guard.Id };
    expect(stored()).toEqual([
      { ...by, DeviceUUID: 'a', EndDateTime: '2027-01-01T16:00:00.000Z' },
      { ...by, DeviceUUID: 'b', EndDateTime: NULL_DATETIME },
    ]);
    // The answer by date must still hold two signings, 'a' not doubled by its repeat.
    const { Signings } = await rt.backoffice.call(SyncSigningsByDateEndpoint, {
      CenterId: 101,
      SigningDate: '2027-01-01',
    });
    expect(Signings.map((s) => s.DeviceUUID)).toEqual(['a', 'b']);
  });

  it.each([
    ['a signing without its device UUID', signing(''), 400],
    ['a signing without its date and time', signing('c', { StartDateTime: NULL_DATETIME }), 400],
    ['a signing at a site that is not the caller’s', signing('c', { CentroId: 102 }), 403],
  ])('refuses %s with %s and keeps none of the call', async (_case, bad, status) => {
    const { rt, stored } = await guard();
    // The valid signing goes first, so an empty table afterwards shows that it was not kept
    // either.
    const call = rt.backoffice.call(SendSigningsEndpoint, { Signings: [signing('ok'), bad] });
    // Both assertions await the same promise, so the request is sent once and its rejection
    // examined twice.
    await expect(call).rejects.toBeInstanceOf(CommunicationError);
    await expect(call).rejects.toMatchObject({ status });
    expect(stored()).toEqual([]);
  });

  it("answers the tower's settings and the types; a site that is not the caller's is refused", async () => {
    const { rt } = await guard();
    const answer = await rt.backoffice.call(SyncUsuariosSigningEndpoint, { CenterId: 101 });
    expect(answer.HasConfiguration).toBe(true);
    // Compares labels in order, so the service has to answer the types in the order of
    // DEMO_SIGNING_TYPES.
    expect(answer.SigningTypes.map((t) => t.Label)).toEqual(DEMO_SIGNING_TYPES.map((t) => t.Label));
    await expect(rt.backoffice.call(SyncUsuariosSigningEndpoint, { CenterId: 102 })).rejects.toMatchObject({
      status: 403,
    });
  });
});
