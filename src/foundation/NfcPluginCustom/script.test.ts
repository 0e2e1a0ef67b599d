/*
 * Drives the script interface directly, without blocks or actions, against a simulated reader and
 * a clock the tests move by hand. Listener requests and the stopping of a push are deferred, so a
 * test makes a call, advances the clock to just before or exactly onto the due time, and then
 * compares the reader's state with the script's own flags. The script's `registered` and `sharing`
 * flags must agree with what the reader really did, including when it refuses.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { textRecord, type NfcTag } from '../../platform/device/nfc';
import { createTestRuntime } from '../../testing';
import { ERROR_INTERNAL, LISTENER_DELAY_MS, nfcScript, shareState } from './index';

/**
 * `registrations` keeps the order and the repeats of the register requests, so tests can tell a
 * renewed registration from a single one.
 */
async function start() {
  const test = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => test.close());
  const nfc = test.device.nfc;
  const script = nfcScript(test.rt);
  const registrations = () => nfc.requests.filter((r) => r.operation === 'register').map((r) => r.listener);
  return { ...test, nfc, script, registrations };
}

const ndefTag = { id: [4, 162, 59, 28, 99, 128, 0], message: [textRecord('A')] };
/**
 * The record type carries the MIME type, which is what decides the receiver a tag goes to.
 */
const mimeTag = (mimeType: string) => ({
  id: [1],
  message: [
    { tnf: 2, type: new TextEncoder().encode(mimeType), id: new Uint8Array(0), payload: new Uint8Array([1]) },
  ],
});

describe('registering listeners', () => {
  it.each([
    ['addNdefListener', { kind: 'ndef' }],
    ['addTagDiscoveredListener', { kind: 'tag' }],
    ['addNdefFormatableListener', { kind: 'formatable' }],
    ['addMimeTypeListener', { kind: 'mime', mimeType: 'application/x-drav' }],
  ] as const)(
    '%s registers with the reader 500 ms after the request, not before',
    async (operation, listener) => {
      const { script, clock, nfc } = await start();
      const receiver = () => undefined;
      // This method takes the MIME type ahead of the receiver, so it cannot be called through the
      // shared line below.
      if (operation === 'addMimeTypeListener') script.addMimeTypeListener('application/x-drav', receiver);
      else script[operation](receiver);
      // Checks both sides of the limit: nothing is registered at 499 ms, and the listener is there
      // at 500 ms.
      await clock.tick(LISTENER_DELAY_MS - 1);
      expect(nfc.registered(listener)).toBe(false);
      await clock.tick(1);
      expect(nfc.registered(listener)).toBe(true);
    },
  );

  // Both requests reach the reader, yet the second replaces the receiver instead of adding one.
  // The tag therefore gives counts of 0 and 1, not 1 and 1.
  it('registers one callback when asked twice, so a tag is delivered once, to the later receiver', async () => {
    const { script, clock, nfc, registrations } = await start();
    const first: NfcTag[] = [];
    const second: NfcTag[] = [];
    script.addNdefListener((tag) => first.push(tag));
    await clock.tick(LISTENER_DELAY_MS);
    script.addNdefListener((tag) => second.push(tag));
    await clock.tick(LISTENER_DELAY_MS);
    expect(registrations()).toEqual([{ kind: 'ndef' }, { kind: 'ndef' }]);
    nfc.putTag(ndefTag);
    expect([first.length, second.length]).toEqual([0, 1]);
    expect([...(second[0]?.id ?? [])]).toEqual(ndefTag.id);
  });

  it('ends the NDEF listener on removal, so that the next one uses its own receiver', async () => {
    const { script, clock, nfc } = await start();
    const reads: string[] = [];
    script.addNdefListener(() => reads.push('old'));
    await clock.tick(LISTENER_DELAY_MS);
    // Removal is not deferred like registration: the flag and the reader are checked right after
    // it, with no clock step between.
    script.removeNdefListener();
    expect(script.registered('ndef')).toBe(false);
    expect(nfc.registered({ kind: 'ndef' })).toBe(false);
    // This tag falls between the removal and the next registration, so neither receiver gets it
    // and "new" appears once for the later tag.
    nfc.putTag(ndefTag);
    script.addNdefListener(() => reads.push('new'));
    await clock.tick(LISTENER_DELAY_MS);
    nfc.putTag(ndefTag);
    expect(reads).toEqual(['new']);
  });

  // The flag must not stay set after a refusal, or the script would claim a listener the reader
  // does not have.
  it('clears the flag when the reader refuses a registration and delivers nothing', async () => {
    const { script, clock, nfc } = await start();
    const reads: NfcTag[] = [];
    nfc.refuse('register', 'Busy');
    script.addNdefListener((tag) => reads.push(tag));
    await clock.tick(LISTENER_DELAY_MS);
    expect(script.registered('ndef')).toBe(false);
    nfc.putTag(ndefTag);
    expect(reads).toEqual([]);
  });

  // The two requests for "text/x-a" are both pending when the second is made, and still "a2" alone
  // hears the tag. Removing that type leaves "text/x-b" working.
  it("hands a MIME type's tags to the receiver of its last registration, and stops when removed", async () => {
    const { script, clock, nfc } = await start();
    const reads: string[] = [];
    script.addMimeTypeListener('text/x-a', () => reads.push('a1'));
    script.addMimeTypeListener('text/x-a', () => reads.push('a2'));
    script.addMimeTypeListener('text/x-b', () => reads.push('b'));
    await clock.tick(LISTENER_DELAY_MS);
    nfc.putTag(mimeTag('text/x-a'));
    nfc.putTag(ndefTag);
    // Counting requests around the next call shows that removing a type nobody added does not
    // reach the reader.
    const before = nfc.requests.length;
    script.removeMimeTypeListener('text/x-never-added');
    expect(nfc.requests.length).toBe(before);
    script.removeMimeTypeListener('text/x-a');
    await clock.tick();
    nfc.putTag(mimeTag('text/x-a'));
    nfc.putTag(mimeTag('text/x-b'));
    expect(reads).toEqual(['a2', 'b']);
  });

  it.each([
    ['without an NDEF listener, only the MIME callbacks', false, [{ kind: 'mime', mimeType: 'text/x-a' }]],
    [
      'with one, the NDEF callback and then the MIME callbacks',
      true,
      [{ kind: 'ndef' }, { kind: 'mime', mimeType: 'text/x-a' }],
    ],
  ])('registers again at once, %s', async (_case, withNdef, expected) => {
    const { script, clock, registrations } = await start();
    if (withNdef) script.addNdefListener(() => undefined);
    script.addMimeTypeListener('text/x-a', () => undefined);
    // This listener and the formatable one are set up to show that they are left out: neither
    // expected list contains them.
    script.addTagDiscoveredListener(() => undefined);
    script.addNdefFormatableListener(() => undefined);
    await clock.tick(LISTENER_DELAY_MS);
    const before = registrations().length;
    script._reRegisterListeners();
    // No clock step precedes this check, so the renewed registrations must skip the usual delay.
    // Slicing at `before` drops the first round.
    expect(registrations().slice(before)).toEqual(expected);
  });
});

describe('stopping a push', () => {
  // Brings a push to its running state and confirms it, so a failure in the tests below concerns
  // the stop and not the start.
  async function sharing() {
    const started = await start();
    const states: number[] = [];
    started.script.registerShareProgressCallback((state) => states.push(state));
    const done = vi.fn();
    started.script.startSharing([{ Data: 'hola', RTD: 'T' }], done);
    await started.clock.tick();
    expect(done).toHaveBeenCalledWith(true);
    expect(started.script.sharing).toBe(true);
    return { ...started, states };
  }

  it('stops 500 ms later, clears the flag, answers done(true) and reports NOT_SHARING', async () => {
    const { script, clock, nfc, states } = await sharing();
    const done = vi.fn();
    script.stopSharing(done);
    await clock.tick(LISTENER_DELAY_MS - 1);
    expect(nfc.sharing).not.toBeNull();
    await clock.tick(1);
    expect(done).toHaveBeenCalledWith(true);
    // The receiver was registered before the start, so a single entry here also shows that
    // starting reported no state.
    expect([script.sharing, nfc.sharing, states]).toEqual([false, null, [shareState.NOT_SHARING]]);
  });

  it('answers done(false, ERROR_INTERNAL) when the stop fails, writes the error and keeps the flag', async () => {
    const { script, clock, nfc, states } = await sharing();
    // Replaced so that the error line can be checked without appearing in the test output, and
    // restored even when an expectation fails.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onTestFinished(() => log.mockRestore());
    nfc.refuse('unshare', 'Radio busy');
    const done = vi.fn();
    script.stopSharing(done);
    await clock.tick(LISTENER_DELAY_MS);
    expect(done).toHaveBeenCalledExactlyOnceWith(false, ERROR_INTERNAL);
    expect(log).toHaveBeenCalledWith('> NFC error: Radio busy');
    // After a failed stop the push is still running, so the flag stays true and no NOT_SHARING is
    // reported.
    expect([script.sharing, states]).toEqual([true, []]);
  });
});
