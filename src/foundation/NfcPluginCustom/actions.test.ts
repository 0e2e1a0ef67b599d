/*
 * Runs the client actions against a simulated reader and compares their answers with what that
 * reader recorded. The decoding cases need no runtime: a record is built with the codec, turned
 * into the JSON text a host hands over and passed straight to an action. The writing and pushing
 * cases start a fresh runtime, prepare the `nfc` device (tag in the field, NFC off, a refusal) and
 * then look at `writes`, `requests` and `sharing`. Stopping a push is deferred on the test clock,
 * so a test has to advance the clock before it can await the stop.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { JsonSyntaxError } from '../../platform/codec';
import {
  NdefFormatError,
  decodeMessage,
  decodeTextPayload,
  smartPosterRecord,
  textRecord,
  uriRecord,
  type NdefRecordBytes,
} from '../../platform/device/nfc';
import { createTestRuntime } from '../../testing';
import {
  DecodeSmartPoster,
  DecodeToTextRecord,
  IsNFCEnabled,
  IsType,
  PluginIsLoaded,
  STOP_SHARING_DELAY_MS,
  ShareText,
  StartSharing,
  StopSharing,
  WriteDataRecords,
  WriteSmartPoster,
  WriteText,
  WriteURI,
  nfcScript,
  rtd,
  shareState,
  tnf,
} from './index';

/**
 * The byte arrays are spread into plain lists because `JSON.stringify` turns a `Uint8Array` into
 * an object with index keys, which the reader-form schema refuses. `typeAsText` gives the second
 * form the schema accepts: a Text record's type goes out as "T" instead of [84].
 */
const readerForm = (record: NdefRecordBytes, typeAsText = false) =>
  JSON.stringify({
    tnf: record.tnf,
    type: typeAsText ? new TextDecoder().decode(record.type) : [...record.type],
    id: [...record.id],
    payload: [...record.payload],
  });
/**
 * Built by hand with a type name format of 2, so the type is the MIME type's own text in UTF-8 and
 * the payload can be arbitrary bytes.
 */
const mime = (type: string, payload: number[]): NdefRecordBytes => ({
  tnf: 2,
  type: new TextEncoder().encode(type),
  id: new Uint8Array(0),
  payload: Uint8Array.from(payload),
});

/**
 * Closing is registered with `onTestFinished`, so the runtime is released even when an expectation
 * fails midway. `asked` looks through the reader's request log, which lets a test prove that an
 * operation was not even attempted.
 */
async function start() {
  const test = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => test.close());
  const nfc = test.device.nfc;
  const asked = (operation: string) => nfc.requests.some((r) => r.operation === operation);
  return { ...test, nfc, asked };
}

describe('decoding records', () => {
  it.each([
    ['a UTF-8 Text record', readerForm(textRecord('Puerta Norte', 'es')), 'Puerta Norte', 'T'],
    ['a UTF-16 Text record', readerForm(textRecord('Ñandú €', 'en-GB', 'UTF-16')), 'Ñandú €', 'T'],
    ['a Text record whose type comes as text', readerForm(textRecord('x'), true), 'x', 'T'],
    [
      'a URI record with code 0x04',
      readerForm(uriRecord('https://drav.example/p?q=1')),
      'https://drav.example/p?q=1',
      'U',
    ],
    ['a MIME record', readerForm(mime('application/vnd.drav', [1, 2])), '', 'application/vnd.drav'],
    ['a Smart Poster', readerForm(smartPosterRecord([textRecord('a')])), '', 'Sp'],
    [
      'signed byte values',
      JSON.stringify({ tnf: 1, type: [85], payload: [4, 0x61, -61, -79] }),
      'https://añ',
      'U',
    ],
  ])('reads %s', (_case, Record, Data, RTD) => {
    expect(DecodeToTextRecord({ Record })).toEqual({ Data, RTD });
  });

  it('answers the records inside a Smart Poster as JSON text in reader form', () => {
    const poster = smartPosterRecord([uriRecord('https://a.example'), textRecord('Entrada')]);
    const { Data } = DecodeSmartPoster({ Record: readerForm(poster) });
    const inner = JSON.parse(Data) as Array<Record<string, unknown>>;
    // Each inner record is turned back into text and decoded by the ordinary action, which proves
    // that the output of one action is valid input for the other.
    expect(inner.map((record) => DecodeToTextRecord({ Record: JSON.stringify(record) }))).toEqual([
      { Data: 'https://a.example', RTD: 'U' },
      { Data: 'Entrada', RTD: 'T' },
    ]);
    // `NdefRecord` uses capitalised field names, but the parser reads lower-case ones, so the
    // encoded keys matter. The array comparison fixes their order too.
    expect(Object.keys(inner[0] ?? {})).toEqual(['tnf', 'type', 'id', 'payload']);
  });

  // Both the type name format and the type text have to match. In the last row the text is right
  // but the format is not, so the answer is false. Titles use the row index because the first
  // argument is a long JSON text.
  it.each([
    [readerForm(textRecord('x')), tnf.WELL_KNOWN, rtd.TEXT, true],
    [readerForm(textRecord('x'), true), tnf.WELL_KNOWN, rtd.TEXT, true],
    [readerForm(textRecord('x')), tnf.WELL_KNOWN, rtd.URI, false],
    [readerForm(mime('text/plain', [])), tnf.MIME_MEDIA, 'text/plain', true],
    [readerForm(mime('text/plain', [])), tnf.WELL_KNOWN, 'text/plain', false],
  ])('tells the type of a record (%#)', (Record, TNFId, RTDId, expected) => {
    expect(IsType({ Record, TNFId, RTDId })).toEqual({ IsType: expected });
  });

  // Text that is not JSON keeps the parser's own error; the other rows become `NdefFormatError`.
  // 300 lies above the byte limit of 255, the byte 255 cannot occur in UTF-8, and the Text payload
  // [9,101] announces a language code of nine bytes but holds one.
  it.each([
    ['text that is not JSON', 'not json', JsonSyntaxError],
    ['a record without its type name format', '{"type":[84],"payload":[]}', NdefFormatError],
    ['a byte value out of range', '{"tnf":1,"type":[84],"payload":[300]}', NdefFormatError],
    ['a Text payload cut short', '{"tnf":1,"type":"T","payload":[9,101]}', NdefFormatError],
    ['type bytes that are not text', '{"tnf":2,"type":[255],"payload":[]}', NdefFormatError],
  ])('fails on %s', (_case, Record, error) => {
    expect(() => DecodeToTextRecord({ Record })).toThrow(error);
  });

  it('refuses to open a record that is not a Smart Poster', () => {
    expect(() => DecodeSmartPoster({ Record: readerForm(textRecord('x')) })).toThrow(/not a Smart Poster/);
  });
});

describe('writing tags', () => {
  // Decodes the stored bytes again, so expectations can be written as lists of records rather than
  // raw message bytes.
  const written = (nfc: { writes: readonly { message: Uint8Array }[] }) =>
    nfc.writes.map((entry) => decodeMessage(entry.message));

  it('writes each kind of message to the tag in the field', async () => {
    const { rt, nfc } = await start();
    nfc.putTag({ id: [1, 2, 3] });
    await WriteText(rt, { Text: 'HALVORAN' });
    await WriteURI(rt, { URI: 'https://drav.example' });
    await WriteDataRecords(rt, {
      Records: [
        { Data: 'a', RTD: 'T' },
        { Data: 'tel:112', RTD: 'U' },
      ],
    });
    await WriteSmartPoster(rt, { Records: [{ Data: 'https://x.example', RTD: 'U' }] });
    // `WriteDataRecords` puts its two records side by side in one message, while
    // `WriteSmartPoster` wraps its records inside a single outer record. The first line also fixes
    // English as the language of written text.
    expect(written(nfc)).toEqual([
      [textRecord('HALVORAN', 'en')],
      [uriRecord('https://drav.example')],
      [textRecord('a'), uriRecord('tel:112')],
      [smartPosterRecord([uriRecord('https://x.example')])],
    ]);
    // The payload of this short record starts at offset 4, after the flags byte, the type length,
    // the payload length and the one-byte type.
    expect(decodeTextPayload(nfc.writes[0]?.message.subarray(4) ?? new Uint8Array())).toEqual({
      text: 'HALVORAN',
      language: 'en',
      encoding: 'UTF-8',
    });
    expect(nfc.tagInField?.message).toEqual(nfc.writes[3]?.message);
  });

  // With NFC off the action returns before it reaches the script interface, so the request log
  // stays empty as well as the write log.
  it('completes without writing anything when NFC is off', async () => {
    const { rt, nfc, asked } = await start();
    nfc.putTag({ id: [1] });
    nfc.setEnabled(false);
    await WriteText(rt, { Text: 'x' });
    await WriteSmartPoster(rt, { Records: [{ Data: 'x', RTD: 'T' }] });
    expect([nfc.writes, asked('write')]).toEqual([[], false]);
  });

  // One record that cannot be encoded drops the whole message, the valid "a" before it included.
  // The lone surrogate in the second write has no UTF-8 form. Both awaits must still settle, or a
  // screen flow would hang here.
  it('writes nothing from a record that does not encode, and still completes', async () => {
    const { rt, nfc } = await start();
    nfc.putTag({ id: [1] });
    await WriteDataRecords(rt, {
      Records: [
        { Data: 'a', RTD: 'T' },
        { Data: 'b', RTD: 'Sp' },
      ],
    });
    await WriteText(rt, { Text: 'broken \ud800' });
    expect(nfc.writes).toEqual([]);
  });

  // Here the write does reach the reader and fails there. The action resolves without a value, so
  // its caller is not told of the failure.
  it('completes when the write fails, with no tag in the field', async () => {
    const { rt, nfc } = await start();
    await WriteText(rt, { Text: 'x' });
    expect(nfc.writes.map((entry) => entry.outcome)).toEqual([{ ok: false, reason: 'No tag in the field' }]);
  });
});

describe('the reader and pushing', () => {
  it('tells whether the reader is there and on, with its reason', async () => {
    const { rt, nfc } = await start();
    expect(PluginIsLoaded(rt)).toEqual({ PluginExists: true });
    expect(await IsNFCEnabled(rt)).toEqual({ IsEnabled: true, reason: 'NFC is on' });
    nfc.setEnabled(false, 'NFC_DISABLED');
    expect(await IsNFCEnabled(rt)).toEqual({ IsEnabled: false, reason: 'NFC_DISABLED' });
    nfc.setPresent(false);
    expect(PluginIsLoaded(rt)).toEqual({ PluginExists: false });
  });

  it('answers False to StartSharing and StopSharing and ShareText when NFC is off, never asking the reader', async () => {
    const { rt, nfc, clock, asked } = await start();
    nfc.setEnabled(false);
    const Records = [{ Data: 'hola', RTD: 'T' }];
    expect(await StartSharing(rt, { Records })).toEqual({ Success: false });
    expect(await StopSharing(rt)).toEqual({ Success: false });
    expect(await ShareText(rt, { Records })).toEqual({
      IsEnabled: false,
      ShareStateId: shareState.NOT_SHARING,
    });
    // Runs whatever is still deferred, so that a delayed stop request would show up in the log
    // before it is checked.
    await clock.runAll();
    expect([asked('share'), asked('unshare')]).toEqual([false, false]);
  });

  it('starts and stops a push with StartSharing and StopSharing', async () => {
    const { rt, nfc, clock } = await start();
    expect(await StartSharing(rt, { Records: [{ Data: 'hola', RTD: 'T' }] })).toEqual({ Success: true });
    expect(nfc.sharing && decodeMessage(nfc.sharing)).toEqual([textRecord('hola')]);
    // The promise is kept and not awaited yet: it settles after the delay, and the delay passes
    // only when the next line moves the clock.
    const stopped = StopSharing(rt);
    await clock.tick(STOP_SHARING_DELAY_MS);
    expect(await stopped).toEqual({ Success: true });
    nfc.refuse('share', 'No peer support');
    expect(await StartSharing(rt, { Records: [] })).toEqual({ Success: false });
  });

  it.each([
    ['a nearby device takes the message', 'received', shareState.SHARED],
    ['the push breaks off', 'failed', shareState.SHARE_FAILED],
  ] as const)(
    'ShareText ends at the first share state when %s, and stops the push',
    async (_case, event, state) => {
      const { rt, nfc, clock } = await start();
      const shared = ShareText(rt, { Records: [{ Data: 'hola', RTD: 'T' }] });
      // Lets the enabled check and the start of the push run first; a report sent before the push
      // exists would have nothing to refer to.
      await clock.tick();
      expect(nfc.sharing).not.toBeNull();
      nfc.reportShare(event);
      expect(await shared).toEqual({ IsEnabled: true, ShareStateId: state });
      // `ShareText` answers without waiting for the stop it asked for, so the delay has to pass
      // before the single `unshare` request and the cleared flag can be seen.
      await clock.tick(STOP_SHARING_DELAY_MS);
      expect(nfc.requests.filter((r) => r.operation === 'unshare')).toHaveLength(1);
      expect(nfcScript(rt).sharing).toBe(false);
    },
  );

  // `ShareText` waits for a share-state report and for nothing else, so a refused start has to
  // arrive as such a report.
  it('ShareText ends with SHARE_FAILED when the push cannot start, instead of waiting for ever', async () => {
    const { rt, nfc } = await start();
    nfc.refuse('share', 'No peer support');
    expect(await ShareText(rt, { Records: [{ Data: 'x', RTD: 'T' }] })).toEqual({
      IsEnabled: true,
      ShareStateId: shareState.SHARE_FAILED,
    });
  });
});
