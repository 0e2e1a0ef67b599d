/*
 * Drives each plug-in action against a simulated safety device and checks what reaches the plug-in
 * and what comes back to the caller. `withPlugin` builds a runtime with or without the simulator,
 * which records the calls and gives the answers a test has scripted. The `CALLS` table feeds two
 * tests, one on operations and arguments and one on the answers without a plug-in. The others
 * cover how answers, failures and throws become results, which input is refused, and that a call's
 * token stays out of error codes and traces.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import {
  createSafetySimulator,
  type SafetyOperation,
  type SafetySimulator,
} from '../../platform/device/safety';
import type { Runtime } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import {
  AudioTwilio,
  CareListenerStop,
  CheckStreaming,
  CheckWendiroHalvoran,
  IncomingTwilioCall,
  InitStreaming,
  NoVibrate,
  OutcomingTwilioCall,
  StopCallTwilio,
  StopStreaming,
  StopVideoCall,
  SwitchCameraTwilio,
  TakePhoto,
  Vibrate,
  VideoCallPicture,
  VideoTwilio,
} from './index';

/**
 * One distinct text for each action that takes a token, so that the last test can search error
 * codes and traces for it.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.call-token-of-the-room';

/**
 * Leaving the argument out creates a new simulator, so its list of calls starts empty. Null has to
 * be passed explicitly for a device without the plug-in, because a default value replaces only
 * undefined.
 */
async function withPlugin(safety: SafetySimulator | null = createSafetySimulator()) {
  const t = await createTestRuntime({ signedInAs: null, device: safety ? { safety } : {} });
  onTestFinished(() => t.close());
  return { ...t, safety };
}

const call = {
  UserName: 'Ana Ruiz',
  UserInitials: 'AR',
  EventName: 'Alarma Torre Norte',
  Token: TOKEN,
  RoomName: 'room-17',
};

/** Every action that calls the plug-in, the operation it calls and the arguments it hands over. */
const CALLS: [string, (rt: Runtime) => Promise<unknown>, SafetyOperation, unknown[]][] = [
  ['AudioTwilio', (rt) => AudioTwilio(rt, { RoomName: 'room-1' }), 'audioTwilio', ['room-1']],
  ['VideoTwilio', (rt) => VideoTwilio(rt, { RoomName: 'room-2' }), 'videoTwilio', ['room-2']],
  [
    'IncomingTwilioCall',
    (rt) => IncomingTwilioCall(rt, call),
    'incomingCall',
    ['Ana Ruiz', 'AR', 'Alarma Torre Norte', TOKEN, 'room-17'],
  ],
  [
    'OutcomingTwilioCall',
    (rt) => OutcomingTwilioCall(rt, { ...call, SecondsToAnswer: 30 }),
    'outcomingCall',
    ['Ana Ruiz', 'AR', 'Alarma Torre Norte', 30000, TOKEN, 'room-17'],
  ],
  ['StopCallTwilio', (rt) => StopCallTwilio(rt), 'stopCallTwilio', []],
  ['StopVideoCall', (rt) => StopVideoCall(rt), 'stopVideoCall', []],
  ['SwitchCameraTwilio', (rt) => SwitchCameraTwilio(rt), 'switchCameraTwilio', []],
  [
    'InitStreaming',
    (rt) => InitStreaming(rt, { RoomName: 'room-9', Token: TOKEN }),
    'initStreaming',
    ['room-9', TOKEN],
  ],
  ['CheckStreaming', (rt) => CheckStreaming(rt), 'checkStreaming', []],
  ['StopStreaming', (rt) => StopStreaming(rt), 'stopStreaming', []],
  ['CareListenerStop', async (rt) => CareListenerStop(rt, { IsMute: true }), 'stopCareListener', [true]],
  ['Vibrate', (rt) => Vibrate(rt), 'vibrate', []],
  ['NoVibrate', (rt) => NoVibrate(rt), 'noVibrate', []],
  ['TakePhoto', (rt) => TakePhoto(rt, { CameraType: 1, Quality: 80 }), 'takePhoto', [1, 80]],
  ['TakePhoto (defaults)', (rt) => TakePhoto(rt), 'takePhoto', [0, 0]],
  ['VideoCallPicture', (rt) => VideoCallPicture(rt, { Quality: 50 }), 'videoCallPicture', [50]],
];

describe('the personal-safety plug-in wrapper', () => {
  it.each(CALLS)('%s calls %s with its arguments in order', async (_, run, operation, args) => {
    const { rt, safety } = await withPlugin();
    await run(rt);
    // Compares the whole list, so a repeated call or an extra argument fails too. The waiting time
    // is handed over in milliseconds: `SecondsToAnswer` 30 arrives as 30000, ahead of the token
    // and the room.
    expect(safety?.calls.map((c) => [c.operation, c.args])).toEqual([[operation, args]]);
  });

  it('without the plug-in answers not available, and every action fails at once', async () => {
    const { rt } = await withPlugin(null);
    expect(CheckWendiroHalvoran(rt)).toEqual({ IsAvailable: false });
    // Starts every action without awaiting any, so that one left hanging shows up as 'pending' in
    // the race below instead of stalling the test.
    const outcomes = CALLS.map(([, run]) => run(rt));
    // Settled without a timer or a plug-in answer: one microtask turn is enough.
    const settled = await Promise.race([
      Promise.all(outcomes),
      new Promise((r) => setTimeout(r, 0, 'pending')),
    ]);
    // Matched to `CALLS` by position: eight plain failures up to `InitStreaming`, then
    // `CheckStreaming` with its own shape, `StopStreaming`, `CareListenerStop` with no result, the
    // two vibration actions, and three photo entries that also carry an empty image. An entry
    // added to `CALLS` needs its answer at the same place here.
    expect(settled).toEqual([
      ...Array(8).fill({ Success: false, ErrorCode: 'unavailable' }),
      { IsActive: false },
      { Success: false, ErrorCode: 'unavailable' },
      undefined,
      ...Array(2).fill({ Success: false, ErrorCode: 'unavailable' }),
      ...Array(2).fill(expect.objectContaining({ Success: false, Base64Image: '' })),
      { Success: false, Base64Image: '', ErrorCode: 'unavailable' },
    ]);
  });

  it('with the plug-in answers available and reports success with an empty code', async () => {
    const { rt } = await withPlugin();
    expect(CheckWendiroHalvoran(rt)).toEqual({ IsAvailable: true });
    // Nothing is scripted for this operation, and the simulator then answers with success by
    // itself.
    await expect(Vibrate(rt)).resolves.toEqual({ Success: true, ErrorCode: '' });
  });

  // Only the Boolean true counts as active, so 'true' and 1 answer false although both are truthy.
  // A failure or a throw also gives false, and the promise does not reject.
  it.each([
    ['the Boolean true', [{ succeed: true }], true],
    ['the text "true"', [{ succeed: 'true' }], false],
    ['the number 1', [{ succeed: 1 }], false],
    ['a failure', [{ fail: '500' }], false],
    ['a throw', [{ throws: 'bridge gone' }], false],
  ])('CheckStreaming with %s answers %s', async (_, steps, active) => {
    const { rt, safety } = await withPlugin();
    safety?.script('checkStreaming', steps);
    await expect(CheckStreaming(rt)).resolves.toEqual({ IsActive: active });
  });

  // Each list holds the answers given to a single call, in order, and the first one settles the
  // result. `ErrorCode` is a text in each case: the number 6001 becomes '6001', an object becomes
  // 'unreadable', and a throw passes on its message.
  it.each([
    ['success then failure', [{ succeed: 'CONNECTED' }, { fail: '6001' }], { Success: true, ErrorCode: '' }],
    [
      'failure then success',
      [{ fail: '6001' }, { succeed: 'CONNECTED' }],
      { Success: false, ErrorCode: '6001' },
    ],
    ['a numeric code', [{ fail: 6001 }], { Success: false, ErrorCode: '6001' }],
    ['a code that is no text', [{ fail: { reason: 'x' } }], { Success: false, ErrorCode: 'unreadable' }],
    [
      'a throw',
      [{ throws: 'WendiroHalvoran.incomingCall is not a function' }],
      {
        Success: false,
        ErrorCode: 'WendiroHalvoran.incomingCall is not a function',
      },
    ],
  ])('ends at the first answer: %s', async (_, steps, expected) => {
    const { rt, safety } = await withPlugin();
    safety?.script('incomingCall', steps);
    await expect(IncomingTwilioCall(rt, call)).resolves.toEqual(expected);
  });

  it('waits for an answer that comes later, and does not see a second one', async () => {
    const { rt, safety } = await withPlugin();
    // An empty script leaves the call unanswered, so the test can answer it by hand through
    // `calls[0]`.
    safety?.script('stopVideoCall', []);
    let result: unknown = 'pending';
    const done = StopVideoCall(rt).then((r) => (result = r));
    await Promise.resolve();
    expect(result).toBe('pending');
    // The failure comes first and fixes the result at code '1'; the success on the next line
    // arrives too late to change it.
    safety?.calls[0]?.fail('1');
    safety?.calls[0]?.succeed('OK');
    await done;
    expect(result).toEqual({ Success: false, ErrorCode: '1' });
  });

  it('CareListenerStop returns before the plug-in answers, and a throw does not reach the caller', async () => {
    const { rt, safety } = await withPlugin();
    safety?.script('stopCareListener', []);
    // The action returns nothing, not even a promise, yet the plug-in has been called by then, as
    // the next line shows.
    expect(CareListenerStop(rt, { IsMute: false })).toBeUndefined();
    expect(safety?.calls.map((c) => c.args)).toEqual([[false]]);
    safety?.script('stopCareListener', [{ throws: 'no listener' }]);
    expect(() => CareListenerStop(rt, { IsMute: true })).not.toThrow();
  });

  // Negative, fractional and NaN values are refused, and so is a wait too long once converted:
  // 2147484 seconds are 2147484000 ms, just above 2147483647, the largest signed 32-bit integer,
  // while 2147483 seconds would still fit.
  it.each([-1, 1.5, Number.NaN, 2147484])(
    'OutcomingTwilioCall refuses %s seconds without calling',
    async (seconds) => {
      const { rt, safety } = await withPlugin();
      await expect(OutcomingTwilioCall(rt, { ...call, SecondsToAnswer: seconds })).resolves.toEqual({
        Success: false,
        ErrorCode: 'invalidInput',
      });
      // The refusal comes before the plug-in is reached, so no call rings with a wrong waiting
      // time.
      expect(safety?.calls).toEqual([]);
    },
  );

  it.each([
    ['a failure', { fail: `Access token ${TOKEN} expired` }],
    ['a throw', { throws: `Cannot join with ${TOKEN}` }],
  ])('never lets the token out, neither in ErrorCode nor in a trace: %s', async (_, step) => {
    const { rt, safety } = await withPlugin();
    // These are the three operations that receive a token. Each gets the same step, whose text
    // repeats the token as a plug-in message might.
    for (const operation of ['incomingCall', 'outcomingCall', 'initStreaming'] as const) {
      safety?.script(operation, [step]);
    }
    const results = [
      await IncomingTwilioCall(rt, call),
      await OutcomingTwilioCall(rt, { ...call, SecondsToAnswer: 20 }),
      await InitStreaming(rt, { RoomName: 'room-9', Token: TOKEN }),
    ];
    for (const result of results) {
      expect(result.Success).toBe(false);
      // The marker shows that the token was replaced inside the message, and the next line that no
      // copy of it remained.
      expect(result.ErrorCode).toContain('[redacted]');
      expect(result.ErrorCode).not.toContain(TOKEN);
    }
    const traced = rt.trace.entries().map((e) => e.message);
    // Without this check an empty trace would pass the next line and prove nothing.
    expect(traced.length).toBeGreaterThan(0);
    expect(traced.join('\n')).not.toContain(TOKEN);
  });
});
