/*
 * Drives a real receiver against a simulated back office, realtime database and safety plug-in.
 * `receiving` builds the runtime and must come first; a test then calls `OnReady`, changes the
 * call node and lets `settle` carry the value through the listener, the token request and the
 * ring. Results are read from the plug-in's recorded calls, the back office's journal, the trace
 * and the `stopped` counter. Plug-in answers are given by hand through `succeed` and `fail` on a
 * recorded ring.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_TENANT, DEMO_USERS, placeVideoCall, type PlacedCall } from '../../../backoffice';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { createSafetySimulator, type SafetySimulator } from '../../platform/device/safety';
import { createTestRuntime, signInSimulatedRealtime, type TestRuntime } from '../../testing';
import {
  GetTwilioToken,
  StopVideoconference,
  appModule,
  callReference,
  createVideoconferenceReceiver,
  type VideoconferenceReceiverActions,
} from './index';

const GUARD = DEMO_USERS.guard.Id;
const NODE = callReference(GUARD);
const CALL: PlacedCall = {
  UserName: 'Centro de Operaciones',
  UserInitials: 'CO',
  EventName: 'Alarma Torre Norte',
  RoomName: 'room-torre-norte',
};

interface Receiving {
  t: TestRuntime;
  safety: SafetySimulator;
  receiver: VideoconferenceReceiverActions;
  /**
   * An object rather than a number: tests destructure it early and must still see later
   * increments.
   */
  stopped: { count: number };
  /**
   * The receiver asks for `alive` after each token answer, so a test can flip it while a request
   * is pending.
   */
  host: { alive: boolean };
}

/** A receiver of the logged guard, the realtime client signed in, a plug-in that never answers by itself. */
async function receiving(): Promise<Receiving> {
  const safety = createSafetySimulator();
  // With no scripted answer, each test decides when and with which code the plug-in replies.
  safety.script('incomingCall', []);
  const t = await createTestRuntime({ modules: [users, appModule], device: { safety } });
  // Registered before the remaining setup, so the runtime is closed even if signing in fails.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: GUARD }) });
  await signInSimulatedRealtime(t, GUARD);
  const stopped = { count: 0 };
  const host = { alive: true };
  const receiver = createVideoconferenceReceiver(t.rt, {
    run: (step) => t.rt.runFlow('Videoconference', step),
    alive: () => host.alive,
    CallStopped: () => void (stopped.count += 1),
    ringing: () => {},
  });
  // Has to be set before `OnReady`, which watches nothing while the reference is empty.
  receiver.Reference = NODE;
  return { t, safety, receiver, stopped, host };
}

/**
 * One pass is not enough: a promise resolved in one round may start a timer that only the next
 * round runs. The real zero timeout lets pending promises go on, then the test clock fires its
 * timers.
 */
const settle = async (t: TestRuntime) => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await t.clock.runAll();
  }
};

/** Places the call at the back office and shows its node on the device's realtime database. */
function placeCall(t: TestRuntime, call: PlacedCall = CALL): number {
  const value = placeVideoCall(
    t.backoffice,
    { TenantId: DEMO_TENANT.Id, UsuarioId: GUARD, now: t.clock.now() },
    call,
  );
  // The device's database is separate from the back office's, so the placed value is copied to it
  // by hand.
  t.device.realtime.write(NODE, value);
  return Number(value.VideoconferenceId);
}

const rings = (safety: SafetySimulator) => safety.calls.filter((call) => call.operation === 'incomingCall');
const stops = (safety: SafetySimulator) => safety.calls.filter((call) => call.operation === 'stopVideoCall');
const tokenCalls = (t: TestRuntime) => t.backoffice.journal.entries(GetTwilioToken.path);

describe('the video-call receiver', () => {
  it.each([
    ['a missing node', undefined],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
  ])('takes %s for no call: the plug-in is asked to stop and CallStopped is raised', async (_case, value) => {
    const { t, safety, receiver, stopped } = await receiving();
    // `undefined` leaves the node unwritten, which covers the listener's first delivery for a node
    // that never existed.
    if (value !== undefined) t.device.realtime.write(NODE, value);
    receiver.OnReady();
    await settle(t);
    expect(stops(safety)).toHaveLength(1);
    expect(stopped.count).toBe(1);
    expect(rings(safety)).toHaveLength(0);
    expect(tokenCalls(t)).toHaveLength(0);
  });

  it('rings a call with its five values in order, the token of the call fetched for its room', async () => {
    const { t, safety, receiver, stopped } = await receiving();
    receiver.OnReady();
    // Lets the stop for the empty node finish first; the call placed next then takes a later turn.
    await settle(t);
    const id = placeCall(t);
    await settle(t);
    expect(receiver.VideoconferenceId).toBe(id);
    expect(tokenCalls(t).map((call) => call.inputs)).toEqual([
      { UserName: CALL.UserName, RoomName: CALL.RoomName },
    ]);
    const [ring] = rings(safety);
    const Token = ring?.args[3];
    // The comparison below uses this same token, so without the type check a missing one would
    // pass.
    expect(typeof Token).toBe('string');
    expect(ring?.args).toEqual([CALL.UserName, CALL.UserInitials, CALL.EventName, Token, CALL.RoomName]);
    expect(stopped.count).toBe(1); // the empty node at ready
    // The token never reaches the trace, even when something writes it there.
    t.rt.trace.info('test', `echo ${String(Token)}`);
    // `OnReceive` registers the token as a secret before ringing, which is why the echoed message
    // comes out masked.
    expect(t.rt.trace.entries().some((entry) => entry.message.includes(String(Token)))).toBe(false);
  });

  it.each([
    ['true', true],
    ['a text', 'llamada'],
    ['a list', [{ RoomName: 'r' }]],
    ['an id that is a text', { VideoconferenceId: 'secret-77', RoomName: 'r' }],
    ['a call without an id', { RoomName: 'r' }],
  ])('refuses %s as a call: nothing rings or stops, and the trace keeps no content', async (_case, value) => {
    const { t, safety, receiver, stopped } = await receiving();
    // Written before `OnReady`, so no empty node is delivered first and `stopped` stays at 0.
    t.device.realtime.write(NODE, value);
    receiver.OnReady();
    await settle(t);
    expect(rings(safety)).toHaveLength(0);
    expect(stops(safety)).toHaveLength(0);
    expect(stopped.count).toBe(0);
    const warnings = t.rt.trace.entries().filter((entry) => entry.level === 'warn');
    // `readCall` warns once and returns null, naming at most the error's class.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]?.message).not.toMatch(/secret-77|llamada/);
  });

  it.each([
    ['CONNECTED', true],
    ['RINGING', null],
    ['connected', null],
  ])('the answer %s writes %s at IsAccepted, and the call rings once after it', async (Code, accepted) => {
    const { t, safety, receiver } = await receiving();
    receiver.OnReady();
    placeCall(t);
    await settle(t);
    // The plug-in reports progress on the same call, again and again.
    rings(safety)[0]?.succeed('RINGING');
    rings(safety)[0]?.succeed(Code);
    await settle(t);
    expect(t.device.realtime.read(`${NODE}/IsAccepted`)).toBe(accepted);
    // Writing `IsAccepted` changes the watched node and delivers the call again; its id equals the
    // current `VideoconferenceId`, so `OnReceive` returns before asking for another token.
    expect(rings(safety)).toHaveLength(1);
    expect(tokenCalls(t)).toHaveLength(1);
  });

  it.each([
    ['6001', 1],
    ['6002', 0],
    ['', 0],
  ])('the error %s reports the current call rejected %i time(s)', async (Code, reports) => {
    const { t, safety, receiver } = await receiving();
    receiver.OnReady();
    const id = placeCall(t);
    await settle(t);
    rings(safety)[0]?.fail(Code);
    await settle(t);
    const sent = t.backoffice.journal.entries(StopVideoconference.path);
    // Only the exact code `6001` is reported, with the id kept from `OnReceive`; `6002` and the
    // empty code leave the journal empty.
    expect(sent.map((call) => call.inputs)).toEqual(
      reports ? [{ VideoconferenceId: id, IsRejected: true }] : [],
    );
    // The back office empties the node of a rejected call; on the device the next value ends it.
    if (reports) expect(t.backoffice.realtime.read(DEMO_TENANT.Id, NODE)).toBeNull();
  });

  it.each([
    ['fails', [{ fail: 'noCall' }]],
    ['throws', [{ throws: 'plug-in gone' }]],
  ] as const)('raises CallStopped when the plug-in’s stop %s', async (_case, steps) => {
    const { t, safety, receiver, stopped } = await receiving();
    // Scripted before `OnReady`, because the empty node found there triggers the one stop under
    // test.
    safety.script('stopVideoCall', steps);
    receiver.OnReady();
    await settle(t);
    expect(stops(safety)).toHaveLength(1);
    expect(stopped.count).toBe(1);
  });

  it('rings once when the call comes again while its token is awaited, and rings the next call', async () => {
    const { t, safety, receiver } = await receiving();
    receiver.OnReady();
    await settle(t);
    t.backoffice.faults.inject(GetTwilioToken.path, { kind: 'delay', ms: 3000 });
    const first = placeCall(t);
    // Delivers the call without running the test clock, so its token is still pending when the
    // node changes below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Changing a child delivers the whole call again under the same id, which was stored before
    // the token was awaited.
    t.device.realtime.write(`${NODE}/UserInitials`, 'C.O.');
    await settle(t);
    expect(rings(safety)).toHaveLength(1);
    expect(tokenCalls(t)).toHaveLength(1);

    const second = placeCall(t, { ...CALL, RoomName: 'room-2' });
    await settle(t);
    expect(second).not.toBe(first);
    expect(rings(safety).map((ring) => ring.args[4])).toEqual([CALL.RoomName, 'room-2']);
  });

  it('rings nothing for a call whose token comes after the block is gone or the call has ended', async () => {
    const { t, safety, receiver, host } = await receiving();
    receiver.OnReady();
    await settle(t);
    t.backoffice.faults.inject(GetTwilioToken.path, { kind: 'delay', ms: 3000 }, 2);
    placeCall(t);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Turns so far: 1 for the empty node at ready, 2 for the call, 3 for this stop. The first
    // token returns holding turn 2 and is dropped.
    t.device.realtime.write(NODE, null);
    await settle(t);
    placeCall(t, { ...CALL, RoomName: 'room-2' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    receiver.OnDestroy();
    // No later turn replaces the second call, so `alive` alone keeps its token from ringing.
    host.alive = false;
    await settle(t);
    // Both tokens were requested, so the absence of rings comes from dropped answers, not from
    // undelivered calls.
    expect(tokenCalls(t)).toHaveLength(2);
    expect(rings(safety)).toHaveLength(0);
  });

  it('a destroyed receiver detaches only its own listener; a failure to detach only reaches the debug log', async () => {
    const first = await receiving();
    const { t, safety, receiver } = first;
    const other = createVideoconferenceReceiver(t.rt, {
      run: (step) => t.rt.runFlow('Videoconference', step),
      alive: () => true,
      CallStopped: () => {},
      ringing: () => {},
    });
    other.Reference = NODE;
    receiver.OnReady();
    other.OnReady();
    await settle(t);
    receiver.OnDestroy();
    placeCall(t);
    await settle(t);
    // Both receivers share one plug-in; the single ring is the second receiver's, as the first
    // one's id of 0 confirms.
    expect(rings(safety)).toHaveLength(1);
    expect(other.VideoconferenceId).not.toBe(0);
    expect(receiver.VideoconferenceId).toBe(0);

    // `OnDestroy` reads `Reference` when called, so it now tries to detach at a path holding a
    // `.`, which Firebase does not allow.
    other.Reference = 'Videoconference/bad.ref';
    expect(() => other.OnDestroy()).not.toThrow();
  });
});
