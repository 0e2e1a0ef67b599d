/*
 * Exercises video calls end to end: a call is placed or ended from the operations centre side, the
 * signed-in guard's runtime then asks for a token or stops a call, and the outcome is read from
 * the realtime node and the State column. Each test builds its own back office through the guard
 * helper, so calls placed in one test don't reach another.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { GetTwilioToken, StopVideoconference } from '../../src/incidents/DRAV_Videoconference';
import { CommunicationError } from '../../src/platform/backoffice';
import { createTestRuntime } from '../../src/testing';
import { DEMO_TENANT, DEMO_USERS, endVideoCall, placeVideoCall } from '../index';

const CALL = { UserName: 'SOC', UserInitials: 'S', EventName: 'Alarma', RoomName: 'room-1' };
const GUARD = DEMO_USERS.guard.Id;
const SUPERVISOR = DEMO_USERS.supervisor.Id;

/**
 * Starts a runtime signed in as the guard and registers its closing at once, so it is closed even
 * when the test fails. It must be called inside a running test, because onTestFinished needs one.
 */
async function guard() {
  const t = await createTestRuntime({ signedInAs: 'guard' });
  onTestFinished(() => t.close());
  // Places the call directly on the back office, without a request from the signed-in user, which
  // is how a test can call the supervisor too. Returns the new call's Id.
  const place = (UsuarioId: number = GUARD, call = CALL) =>
    Number(
      placeVideoCall(t.backoffice, { TenantId: DEMO_TENANT.Id, UsuarioId, now: t.clock.now() }, call)
        .VideoconferenceId,
    );
  const node = (UsuarioId: number = GUARD) =>
    t.backoffice.realtime.read(DEMO_TENANT.Id, `Videoconference/${UsuarioId}`);
  const stateOf = (Id: number) =>
    (
      t.backoffice.store.db.prepare('SELECT State FROM Videoconference WHERE Id = ?').get(Id) as {
        State: string;
      }
    ).State;
  return { t, place, node, stateOf };
}

/**
 * Anything but a CommunicationError passes through unchanged, so a call that wrongly succeeds
 * fails the comparison with 403 and shows its answer.
 */
const statusOf = (failure: unknown) => (failure instanceof CommunicationError ? failure.status : failure);

describe('the video calls of the local back office', () => {
  it('places a call on the user’s node and hands a fresh token for its room to the user alone', async () => {
    const { t, place, node } = await guard();
    const id = place();
    expect(node()).toEqual({ VideoconferenceId: id, ...CALL });
    const first = await t.rt.backoffice.call(GetTwilioToken, { UserName: 'SOC', RoomName: 'room-1' });
    const second = await t.rt.backoffice.call(GetTwilioToken, { UserName: 'SOC', RoomName: 'room-1' });
    // 32 random bytes in base64url make 43 characters, which clears the bound of 40.
    expect(first.Token.length).toBeGreaterThanOrEqual(40);
    expect(second.Token).not.toBe(first.Token);
  });

  it.each([
    ['no call', () => {}, 'room-1'],
    ['another room', (place: (id?: number) => number) => place(), 'room-2'],
    ['the call of another user', (place: (id?: number) => number) => place(SUPERVISOR), 'room-1'],
  ])('refuses (403) a token for %s', async (_case, arrange, RoomName) => {
    // Each case leaves the guard without an open call for the requested room: none placed, one for
    // room-1 when room-2 is asked for, or one that belongs to the supervisor.
    const { t, place } = await guard();
    arrange(place);
    const failure = await t.rt.backoffice
      .call(GetTwilioToken, { UserName: 'SOC', RoomName })
      .catch((error: unknown) => error);
    expect(statusOf(failure)).toBe(403);
  });

  it('refuses a token for a call the operations centre ended', async () => {
    const { t, place, node } = await guard();
    place();
    endVideoCall(t.backoffice, { TenantId: DEMO_TENANT.Id, UsuarioId: GUARD });
    expect(node()).toBeNull();
    const failure = await t.rt.backoffice
      .call(GetTwilioToken, { UserName: 'SOC', RoomName: 'room-1' })
      .catch((error: unknown) => error);
    expect(statusOf(failure)).toBe(403);
  });

  it.each([
    [true, 'rejected'],
    [false, 'ended'],
  ])(
    'StopVideoconference with IsRejected %s marks the call %s and empties the node',
    async (IsRejected, State) => {
      const { t, place, node, stateOf } = await guard();
      const id = place();
      await t.rt.backoffice.call(StopVideoconference, { VideoconferenceId: id, IsRejected });
      expect(stateOf(id)).toBe(State);
      expect(node()).toBeNull();
    },
  );

  it('refuses (403) to stop another user’s call, and leaves a newer call on the node', async () => {
    const { t, place, node, stateOf } = await guard();
    const theirs = place(SUPERVISOR);
    const failure = await t.rt.backoffice
      .call(StopVideoconference, { VideoconferenceId: theirs, IsRejected: true })
      .catch((error: unknown) => error);
    expect(statusOf(failure)).toBe(403);
    // The update filters on the caller's id, so it changes no row and the supervisor's call stays
    // open.
    expect(stateOf(theirs)).toBe('open');

    // Placing the second call already marks the first as ended, yet stopping the first still
    // succeeds because the update doesn't look at State. The node keeps the newer call, as that
    // one is still open.
    const older = place();
    const newer = place(GUARD, { ...CALL, RoomName: 'room-2' });
    await t.rt.backoffice.call(StopVideoconference, { VideoconferenceId: older, IsRejected: true });
    expect(node()).toMatchObject({ VideoconferenceId: newer });
  });
});
