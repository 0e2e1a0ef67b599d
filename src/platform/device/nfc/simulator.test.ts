/*
 * Runs the in-memory reader from createNfcSimulator through its delays, its delivery to listeners,
 * its write log and its refusals. Each test builds its own simulator, so tags, listeners and
 * refusals do not carry over. Listener callbacks run inside putTag and can be checked at once,
 * while calls on the port answer with promises that need awaiting or a clock tick.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from '../../kernel';
import { createNfcSimulator, decodeMessage, encodeMessage, textRecord, type NfcTag } from './index';

describe('the NFC simulator', () => {
  it('answers on the fake clock when told to be slow', async () => {
    const clock = createFakeClock();
    const nfc = createNfcSimulator({ scheduler: clock });
    nfc.respondAfter(300);
    let answered = false;
    void nfc.status().then(() => (answered = true));
    // With a latency of 300, 299 ms leaves the answer pending and the next 1 ms releases it.
    await clock.tick(299);
    expect(answered).toBe(false);
    await clock.tick(1);
    expect(answered).toBe(true);
  });

  it('hands NDEF tags to NDEF listeners and blank ones to formatable listeners, and nothing while NFC is off', async () => {
    const nfc = createNfcSimulator();
    const heard: Array<[string, NfcTag]> = [];
    await nfc.register({ kind: 'ndef' }, (tag) => heard.push(['ndef', tag]));
    await nfc.register({ kind: 'formatable' }, (tag) => heard.push(['formatable', tag]));
    await nfc.register({ kind: 'tag' }, (tag) => heard.push(['tag', tag]));
    nfc.putTag({ id: [1], message: [textRecord('a')] });
    nfc.putTag({ id: [2], message: null });
    nfc.setEnabled(false);
    // The tag still lands in the field, but delivery stops at the disabled status, so id 3 is
    // absent from the list below.
    nfc.putTag({ id: [3] });
    expect(heard.map(([kind, tag]) => `${kind}:${tag.id[0]}`)).toEqual([
      'ndef:1',
      'tag:1',
      'formatable:2',
      'tag:2',
    ]);
  });

  it.each([
    ['a writable tag takes the message', { id: [1] }, { ok: true }],
    ['a blank tag is formatted and takes it', { id: [1], message: null }, { ok: true }],
    [
      'a read-only tag refuses it',
      { id: [1], writable: false },
      { ok: false, reason: 'The tag is read-only' },
    ],
  ])('records every write: %s', async (_case, tag, outcome) => {
    const nfc = createNfcSimulator();
    nfc.putTag(tag);
    const message = encodeMessage([textRecord('HALVORAN')]);
    expect(await nfc.write(message)).toEqual(outcome);
    expect(nfc.writes).toEqual([{ operation: 'write', message, outcome }]);
    // A refused write leaves the tag's message empty, so only accepted writes have something to
    // decode.
    if (outcome.ok)
      expect(decodeMessage(nfc.tagInField?.message ?? new Uint8Array())).toEqual([textRecord('HALVORAN')]);
  });

  it('refuses what the test says, and everything once the reader is gone', async () => {
    const nfc = createNfcSimulator();
    nfc.refuse('session', 'Session cancelled');
    expect(await nfc.beginSession()).toEqual({ ok: false, reason: 'Session cancelled' });
    nfc.refuse('session', null);
    expect(await nfc.beginSession()).toEqual({ ok: true });
    nfc.setPresent(false);
    // No tag is in the field either; the absent reader is checked first and gives the reason.
    expect(await nfc.erase()).toEqual({ ok: false, reason: 'This device has no NFC reader' });
    expect(await nfc.status()).toEqual({ enabled: false, reason: 'This device has no NFC reader' });
  });
});
