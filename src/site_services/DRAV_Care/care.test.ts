/*
 * Runs the care service's actions on a test runtime and checks what they leave behind. Each test
 * makes its own runtime with `client`, usually brings care mode to a known state, and then calls
 * the action. The effects are seen in three places: the care variable, the stop reports journalled
 * by the local back office, and the calls recorded by the simulated plug-in. The password tests
 * compare the answer alone, or the answer and the trace.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_TENANT, DEMO_USERS, setCarePassword } from '../../../backoffice';
import { LocalUsuario2, appModule as users } from '../../foundation/Usuario_Mobile_CS';
import { createSafetySimulator } from '../../platform/device/safety';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { Receive, StartCare, StopCare, ValidateCarePassword, appModule, careVariables } from './index';

const GUARD = DEMO_USERS.guard.Id;
const USER = LocalUsuario2.make({ Id: GUARD });

/**
 * Must be called inside a running test, because `onTestFinished` ties the closing of the runtime
 * to that test. With `withPlugin` false the device has no `safety` member at all, and
 * `listenerStops` then answers an empty list.
 */
async function client(withPlugin = true): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [users, appModule],
    deviceLanguages: ['en-CA'],
    device: withPlugin ? { safety: createSafetySimulator() } : {},
  });
  onTestFinished(() => t.close());
  return t;
}

/**
 * The spread comes last, so a case may replace the guard's id with its own `UsuarioId`.
 */
const state = (care: Record<string, unknown>) => JSON.stringify({ UsuarioId: GUARD, ...care });
/**
 * Gives the inputs of each journalled stop, so one comparison covers both how many reports were
 * sent and what they held.
 */
const stopsSent = (t: TestRuntime) => t.backoffice.journal.entries(StopCare.path).map((call) => call.inputs);
const listenerStops = (t: TestRuntime) =>
  (t.device.safety?.calls ?? []).filter((call) => call.operation === 'stopCareListener');
const isOn = (t: TestRuntime) => t.rt.vars.get(careVariables.IsCareActive);

describe('the care service', () => {
  it('a state that is on turns care mode on; one that is off then stops it once, with the alert', async () => {
    const t = await client();
    const on = await Receive(t.rt, { Value: state({ IsActive: true }), LocalUsuario: USER });
    expect(on.isStopCare).toBe(false);
    expect(isOn(t)).toBe(true);

    const off = state({ IsActive: false, HasAlert: true, Extra: 'kept' });
    // Both calls start before either is awaited. The first turns the variable off before it waits
    // for its report, so the second already finds care mode off and answers false. `Promise.all`
    // keeps the order of the calls, hence [true, false].
    const [first, again] = await Promise.all([
      Receive(t.rt, { Value: off, LocalUsuario: USER }),
      Receive(t.rt, { Value: off, LocalUsuario: USER }),
    ]);
    expect([first.isStopCare, again.isStopCare]).toEqual([true, false]);
    expect(first.StrCare).toMatchObject({ UsuarioId: GUARD, IsActive: false, HasAlert: true });
    // `Extra` is not a declared member of the state; decoding keeps it under `$extra` instead of
    // dropping or refusing it.
    expect(first.StrCare.$extra).toEqual({ Extra: 'kept' });
    // One inner list means one call, and its single argument is the `IsMute: false` that `Receive`
    // passes.
    expect(listenerStops(t).map((call) => call.args)).toEqual([[false]]);
    expect(stopsSent(t)).toEqual([{ UsuarioId: GUARD, HasAlert: true }]);
    expect(isOn(t)).toBe(false);
  });

  it('without the plug-in a stop calls no plug-in and is still reported', async () => {
    const t = await client(false);
    // Care mode has to be on first: otherwise `Receive` returns early on the off state and no
    // report would be sent.
    StartCare(t.rt, { LocalUsuario: USER });
    const { isStopCare } = await Receive(t.rt, { Value: state({ IsActive: false }), LocalUsuario: USER });
    expect(isStopCare).toBe(true);
    expect(t.rt.device.safety).toBeUndefined();
    // The value leaves `HasAlert` out, and the decoded state reports it as false.
    expect(stopsSent(t)).toEqual([{ UsuarioId: GUARD, HasAlert: false }]);
  });

  it('a state that is off while care mode is off stops nothing', async () => {
    const t = await client();
    const { isStopCare } = await Receive(t.rt, { Value: state({ IsActive: false }), LocalUsuario: USER });
    expect(isStopCare).toBe(false);
    expect(listenerStops(t)).toHaveLength(0);
    expect(stopsSent(t)).toHaveLength(0);
  });

  // The cases leave `readCare` at different points: a missing or empty value at the blank check,
  // "null" after parsing, broken JSON in the parser, and the last three in the decoder.
  it.each([
    ['left out', undefined],
    ['empty', ''],
    ['null', 'null'],
    ['not JSON', '{"IsActive": fals'],
    ['a text', '"private-note"'],
    ['a list', '[{"IsActive":false}]'],
    ['of the wrong shape', '{"IsActive":"private-note"}'],
  ])('a value %s stops nothing, and the trace keeps none of it', async (_case, Value) => {
    const t = await client();
    // Care mode is on beforehand, so a value wrongly taken for an off state would show up as a
    // stop.
    StartCare(t.rt);
    const outcome = await Receive(t.rt, Value === undefined ? {} : { Value, LocalUsuario: USER });
    expect(outcome.isStopCare).toBe(false);
    expect(isOn(t)).toBe(true);
    expect(stopsSent(t)).toHaveLength(0);
    expect(listenerStops(t)).toHaveLength(0);
    // Both messages of `readCare`, for an empty value and for an unusable one, contain "care
    // value", so this filter finds the one line whichever case runs.
    const traced = t.rt.trace.entries().filter((entry) => entry.message.includes('care value'));
    expect(traced).toHaveLength(1);
    expect(traced[0]?.message).not.toContain('private-note');
  });

  it('a start while care mode is on answers "Cautions Mode is already active"', async () => {
    const t = await client();
    expect(StartCare(t.rt, { LocalUsuario: USER })).toEqual({
      Validation: { isValid: true, ValidationMessage: '' },
    });
    expect(isOn(t)).toBe(true);
    // The second start is refused with a message, yet the mode set by the first one stays on.
    expect(StartCare(t.rt, { LocalUsuario: USER })).toEqual({
      Validation: { isValid: false, ValidationMessage: 'Cautions Mode is already active' },
    });
  });

  it.each([
    ['the right password', 'lighthouse-27', { isValid: true, ValidationMessage: '' }],
    ['a wrong password', 'lighthouse-28', { isValid: false, ValidationMessage: 'Invalid Password' }],
    ['an empty password', '', { isValid: false, ValidationMessage: 'Invalid Password' }],
  ])('the back office checks %s; the trace never holds it', async (_case, Password, Validation) => {
    const t = await client();
    setCarePassword(t.backoffice.store, DEMO_TENANT.Id, 'lighthouse-27');
    expect(await ValidateCarePassword(t.rt, { Password })).toEqual({ Validation });
    // Even a line that names the password it was given does not hold it.
    t.rt.trace.info('test', `echo ${Password}`);
    // The pattern matches the right and the wrong password alike, since both begin with the same
    // word. It searches the whole trace, including the line just written.
    expect(t.rt.trace.entries().some((entry) => /lighthouse/.test(entry.message))).toBe(false);
  });

  it('answers "Invalid Password" while the back office has no care password', async () => {
    // No password is set in the store here, so whatever is typed has to be refused.
    const t = await client();
    expect(await ValidateCarePassword(t.rt, { Password: 'anything' })).toEqual({
      Validation: { isValid: false, ValidationMessage: 'Invalid Password' },
    });
  });
});
