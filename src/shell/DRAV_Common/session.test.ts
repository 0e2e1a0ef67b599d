/*
 * Checks how a device ends its own back-office session, against a simulated back office with two
 * open sessions. Each test starts from the same state: the device's session and a supervisor's
 * session get fixed ids, and the device's id is put in the secure store. The tests then look in
 * three places: the session rows that remain, the calls in the journal, and the trace, which must
 * not contain the ids.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { sessionKeyOf } from '../../../backoffice/store/sessions';
import { CommunicationError } from '../../platform/backoffice';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { appModule as Security_Mobile_CS } from '../../foundation/Security_Mobile_CS';
import { appModule as Usuario_Mobile_CS } from '../../foundation/Usuario_Mobile_CS';
import { appModule as DRAVOne_Mobile_CS } from '../../foundation/DRAVOne_Mobile_CS';
import { DeleteSession, DeleteSessionEndpoint, SESSION_ID_KEY, appModule, clearDeviceSession } from './index';

const OWN_ID = 'a3c1e2f0-0d8b-4d55-9a41-6f2b7c9e1d01';
const OTHER_ID = 'f7e6d5c4-b3a2-4190-8e7d-6c5b4a392817';

/** Gives a back-office session the id the server login would have given it. */
function nameSession(t: TestRuntime, token: string, id: string) {
  // The row is found by the key derived from the token, because the table holds TokenHash and not
  // the token itself.
  t.backoffice.store.db
    .prepare('UPDATE Session SET SessionId = ? WHERE TokenHash = ?')
    .run(id, sessionKeyOf(token));
}

/**
 * Sorted by the query, so expectations on both ids must be sorted as well.
 */
const sessionIds = (t: TestRuntime) =>
  (
    t.backoffice.store.db.prepare('SELECT SessionId FROM Session ORDER BY SessionId').all() as {
      SessionId: string;
    }[]
  ).map((row) => row.SessionId);

/** The guard signed in on this device with its session id kept as the login keeps it; the supervisor elsewhere. */
async function client() {
  const t = await createTestRuntime({
    modules: [Usuario_Mobile_CS, Security_Mobile_CS, DRAVOne_Mobile_CS, appModule],
  });
  onTestFinished(() => t.close());
  // The store must hold the same id as the back-office row: DeleteSession compares its argument
  // with the stored one before it calls.
  nameSession(t, t.sessionToken!, OWN_ID);
  await t.secureStore.set(SESSION_ID_KEY, OWN_ID);
  nameSession(t, t.backoffice.openSession('supervisor'), OTHER_ID);
  return t;
}

const deleteCalls = (t: TestRuntime) => t.backoffice.journal.entries(DeleteSessionEndpoint.path);
/**
 * The whole trace as one string, so an id is found wherever an entry carries it.
 */
const traced = (t: TestRuntime) => JSON.stringify(t.rt.trace.entries());

describe('DeleteSession', () => {
  it("sends the device's own id, which ends that session and no other, and traces it nowhere", async () => {
    const t = await client();
    await DeleteSession(t.rt, { SessionId: OWN_ID });
    expect(deleteCalls(t)).toMatchObject([{ inputs: { SessionId: OWN_ID }, status: 200 }]);
    expect(sessionIds(t)).toEqual([OTHER_ID]);
    expect(traced(t)).not.toContain(OWN_ID);
  });

  it.each([
    ['another id', OTHER_ID],
    ['an empty id', ''],
  ])('%s is refused on the device before any call', async (_, SessionId) => {
    // DeleteSession registers the given id as a secret before it compares it, so a refused id
    // stays out of the trace too.
    const t = await client();
    await expect(DeleteSession(t.rt, { SessionId })).rejects.toThrow('Only the session of this device');
    expect(deleteCalls(t)).toEqual([]);
    expect(sessionIds(t)).toEqual([OWN_ID, OTHER_ID].sort());
    expect(traced(t)).not.toContain(OTHER_ID);
  });

  // The session is still open at the back office and the id given is the right one; the missing
  // stored id alone is enough to refuse.
  it('a device with no session id kept sends nothing', async () => {
    const t = await client();
    await t.secureStore.remove(SESSION_ID_KEY);
    await expect(DeleteSession(t.rt, { SessionId: OWN_ID })).rejects.toThrow('Only the session');
    expect(deleteCalls(t)).toEqual([]);
  });

  it("the back office refuses to end another user's session (403) and keeps it", async () => {
    const t = await client();
    // Calls the endpoint directly, past the device's own check, so that the server's refusal is
    // tested. The catch turns the rejection into a value; a call that succeeded would fail the
    // instance check below.
    const refused = await t.rt.backoffice
      .call(DeleteSessionEndpoint, { SessionId: OTHER_ID })
      .catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(CommunicationError);
    expect(refused).toMatchObject({ status: 403 });
    expect(sessionIds(t)).toEqual([OWN_ID, OTHER_ID].sort());
    expect(traced(t)).not.toContain(OTHER_ID);
  });
});

it('signing off ends the session at the back office too, and drops the kept session id', async () => {
  const t = await client();
  await clearDeviceSession(t.rt);
  expect(await t.secureStore.get(SESSION_ID_KEY)).toBeNull();
  expect(sessionIds(t)).toEqual([OTHER_ID]);
  expect(traced(t)).not.toContain(OWN_ID);
});

it('signing off after the back office ended the session already ends on the device all the same', async () => {
  const t = await client();
  // Ended at the back office first, so signing off finds no open session there and must still
  // clear the device.
  t.backoffice.closeSession(t.sessionToken!);
  await clearDeviceSession(t.rt);
  expect(await t.secureStore.get(SESSION_ID_KEY)).toBeNull();
  expect(await t.rt.backoffice.hasSession()).toBe(false);
});
