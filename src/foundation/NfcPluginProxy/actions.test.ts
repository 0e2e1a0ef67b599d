import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { decodeMessage, decodeTextPayload, textRecord } from '../../platform/device/nfc';
import { createTestRuntime } from '../../testing';
import { WriteText } from '../NfcPluginCustom';
import {
  CLOSING_TEXT,
  CloseTAG,
  CloseTAGBackGround,
  Erase,
  NFC_PROXY_TRACE_TAG,
  PluginIsLoaded,
} from './index';

afterEach(() => void vi.restoreAllMocks());

async function start() {
  const test = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => test.close());
  const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
  const lines = () => console.mock.calls.map((call) => call[0] as unknown);
  return { ...test, nfc: test.device.nfc, lines };
}

const textsOn = (message: Uint8Array | null | undefined) =>
  decodeMessage(message ?? new Uint8Array(0)).map((record) => decodeTextPayload(record.payload));

describe('CloseTAG', () => {
  it('leaves the tag holding one Text record "HALVORAN", still writable', async () => {
    const { rt, nfc, lines } = await start();
    nfc.putTag({ id: [4, 1, 2, 3, 4, 5, 6], message: [textRecord('old'), textRecord('older')] });
    await expect(CloseTAG(rt)).resolves.toEqual({ IsSuccess: true, ErrorMsg: '' });
    expect(decodeMessage(nfc.tagInField?.message ?? new Uint8Array(0))).toHaveLength(1);
    expect(textsOn(nfc.tagInField?.message)).toEqual([
      { text: CLOSING_TEXT, language: 'en', encoding: 'UTF-8' },
    ]);
    expect(lines()).toEqual(['Trying to make NFC tag read-only']);

    await WriteText(rt, { Text: 'again' });
    expect(textsOn(nfc.tagInField?.message).map((t) => t.text)).toEqual(['again']);
  });

  it.each([
    ['no tag in the field', () => undefined, 'No tag in the field'],
    ['a read-only tag', (nfc: Nfc) => void nfc.putTag({ id: [1], writable: false }), 'The tag is read-only'],
    [
      'NFC switched off, asked all the same',
      (nfc: Nfc) => {
        nfc.putTag({ id: [1] });
        nfc.setEnabled(false, 'NFC is off');
      },
      'NFC is off',
    ],
  ])("with %s, fails with the reader's reason", async (_case, arrange, reason) => {
    const { rt, nfc } = await start();
    arrange(nfc);
    await expect(CloseTAG(rt)).resolves.toEqual({
      IsSuccess: false,
      ErrorMsg: `Error makeReadOnly: ${reason}`,
    });
    expect(nfc.writes.map((w) => w.operation)).toEqual(['write']);
    expect(nfc.requests.some((r) => r.operation === 'status')).toBe(false);
  });
});

type Nfc = Awaited<ReturnType<typeof start>>['nfc'];

describe('CloseTAGBackGround', () => {
  it('returns before the write, which follows after the current step', async () => {
    const { rt, clock, nfc } = await start();
    nfc.putTag({ id: [1] });
    CloseTAGBackGround(rt);
    expect(nfc.writes).toEqual([]);
    await clock.tick();
    expect(textsOn(nfc.tagInField?.message).map((t) => t.text)).toEqual([CLOSING_TEXT]);
    expect(rt.trace.entries().filter((e) => e.tag === NFC_PROXY_TRACE_TAG)).toEqual([]);
  });

  it('reports nothing to the caller, but traces a tag left unclosed', async () => {
    const { rt, clock } = await start();
    expect(CloseTAGBackGround(rt)).toBeUndefined();
    await clock.tick();
    expect(rt.trace.entries()).toContainEqual(
      expect.objectContaining({
        tag: NFC_PROXY_TRACE_TAG,
        level: 'warn',
        message: 'The tag was not closed: Error makeReadOnly: No tag in the field',
      }),
    );
  });
});

describe('Erase', () => {
  it('with NFC off, completes without erasing', async () => {
    const { rt, nfc, lines } = await start();
    nfc.putTag({ id: [1], message: [textRecord('keep')] });
    nfc.setEnabled(false);
    await Erase(rt);
    expect(nfc.writes).toEqual([]);
    expect(textsOn(nfc.tagInField?.message).map((t) => t.text)).toEqual(['keep']);
    expect(lines()).toEqual(['Trying to erase NFC tag', '>> NFC Not enabled or available']);
  });

  it('with NFC on, completes when the erase ends', async () => {
    const { rt, clock, nfc, lines } = await start();
    nfc.putTag({ id: [1], message: [textRecord('gone')] });
    nfc.respondAfter(100);
    let done = false;
    const erasing = Erase(rt).then(() => (done = true));
    await clock.tick(150);
    expect(done).toBe(false);
    await clock.tick(100);
    await erasing;
    expect(nfc.writes.map((w) => [w.operation, w.outcome.ok])).toEqual([['erase', true]]);
    expect(decodeMessage(nfc.tagInField?.message ?? new Uint8Array(0)).map((r) => r.tnf)).toEqual([0]);
    expect(lines()).toEqual(['Trying to erase NFC tag', '>> NFC starting to erase', 'Guess this ended.']);
  });
});

describe('PluginIsLoaded', () => {
  it.each([true, false])('answers %s as the device has a reader or not', async (present) => {
    const { rt, nfc, lines } = await start();
    nfc.setPresent(present);
    expect(PluginIsLoaded(rt)).toEqual({ PluginExists: present });
    expect(lines()).toEqual(['>> Checking if plugin is loaded']);
  });
});
