/*
 * Checks the values that screens keep under a name for the life of the page. ClientObject_SET and
 * ClientBoolVar_SET write to one shared set of names; ClientObject_GET hands a value back as it
 * was stored, while ClientVar_GET turns it into text or answers the default. Every test creates
 * its own runtime, so names reused between tests do not meet.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { createTestRuntime } from '../../testing';
import {
  ClientBoolVar_SET,
  ClientObject_GET,
  ClientObject_SET,
  ClientVar_GET,
  StopRestartFilters,
  isRestartStopped,
} from './index';

async function client() {
  const t = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => t.close());
  return t.rt;
}

describe('session values', () => {
  it('answer the default before a set, and a stored "" as ""', async () => {
    const rt = await client();
    expect(ClientVar_GET(rt, { Variable: 'Filter', DefaulValue: 'All' })).toEqual({ Value: 'All' });
    // The default stands for "never set", not for "empty": once "" is stored, it must win over
    // "All".
    ClientObject_SET(rt, { Variable: 'Filter', Value: '' });
    expect(ClientVar_GET(rt, { Variable: 'Filter', DefaulValue: 'All' })).toEqual({ Value: '' });
    expect(ClientObject_GET(rt, { Variable: 'Never' })).toEqual({ Value: null });
  });

  // Booleans read as "True" and "False", with a capital, and objects as JSON, whereas the untyped
  // read keeps the original type.
  it.each([
    [true, 'True'],
    [false, 'False'],
    [12.5, '12.5'],
    [{ Id: 3 }, '{"Id":3}'],
  ])('read %j back as %j', async (value, text) => {
    const rt = await client();
    ClientObject_SET(rt, { Variable: 'Value', Value: value });
    expect(ClientVar_GET(rt, { Variable: 'Value', DefaulValue: 'x' }).Value).toBe(text);
    expect(ClientObject_GET(rt, { Variable: 'Value' }).Value).toEqual(value);
  });

  it('keep the named Boolean the questionnaire reminder sets, and a later set replaces it', async () => {
    const rt = await client();
    ClientBoolVar_SET(rt, { Variable: 'IsQuestionariesPostponed', Value: true });
    expect(ClientVar_GET(rt, { Variable: 'IsQuestionariesPostponed', DefaulValue: 'False' }).Value).toBe(
      'True',
    );
    ClientBoolVar_SET(rt, { Variable: 'IsQuestionariesPostponed', Value: false });
    expect(ClientVar_GET(rt, { Variable: 'IsQuestionariesPostponed', DefaulValue: '' }).Value).toBe('False');
  });

  it('live only in the page: another client on the same device store starts without them', async () => {
    const first = await createTestRuntime({ signedInAs: null });
    onTestFinished(() => first.close());
    ClientBoolVar_SET(first.rt, { Variable: 'IsQuestionariesPostponed', Value: true });
    StopRestartFilters(first.rt);
    // Sharing the variable store imitates a restart on the same device. A value or stop flag
    // written there, rather than held in the page, would turn up in the second client.
    const restarted = await createTestRuntime({ signedInAs: null, variableStore: first.variableStore });
    onTestFinished(() => restarted.close());
    expect(ClientObject_GET(restarted.rt, { Variable: 'IsQuestionariesPostponed' }).Value).toBeNull();
    expect([isRestartStopped(first.rt), isRestartStopped(restarted.rt)]).toEqual([true, false]);
  });

  it('answer the default, with a console line, when the value cannot be told as text', async () => {
    const rt = await client();
    const looped: Record<string, unknown> = {};
    // An object that contains itself cannot be written as JSON. The read must not throw to the
    // screen: it answers the default and leaves exactly one console line.
    looped.self = looped;
    ClientObject_SET(rt, { Variable: 'Loop', Value: looped });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => error.mockRestore());
    expect(ClientVar_GET(rt, { Variable: 'Loop', DefaulValue: 'none' }).Value).toBe('none');
    expect(error.mock.calls).toEqual([[expect.stringContaining('ClientVar_GET failed')]]);
  });
});
