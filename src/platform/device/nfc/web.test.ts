/*
 * Checks the browser NFC adapter at two levels: the record conversions on their own, in both
 * directions, and the port from createWebNfc driven against a scripted NDEFReader. The script
 * keeps the readers it creates and the messages written, and fires readings as events that pass
 * through the port's conversion to its listeners. A reading needs a listener registered
 * beforehand, because registering starts the scan. Failures are chosen when the script is created
 * and are expected back as outcomes with ok false, not as rejected promises.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  TNF_ABSOLUTE_URI,
  TNF_EMPTY,
  TNF_EXTERNAL,
  TNF_MIME_MEDIA,
  TNF_UNKNOWN,
  TNF_WELL_KNOWN,
  createWebNfc,
  decodeMessage,
  encodeMessage,
  smartPosterRecord,
  textRecord,
  uriRecord,
  type BrowserNdefRecord,
  type BrowserNdefRecordInit,
  type NdefRecordBytes,
  type NfcTag,
} from './index';
import { fromBrowserRecord, serialNumberBytes, toBrowserRecord } from './webRecords';

const enc = (text: string) => new TextEncoder().encode(text);
/**
 * Passing the offset and length keeps the view on these bytes alone when the array covers just
 * part of a larger buffer.
 */
const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const none = new Uint8Array(0);
const rec = (tnf: number, type: string, payload: Uint8Array, id = none): NdefRecordBytes => ({
  tnf,
  type: enc(type),
  id,
  payload,
});

/** A scripted stand-in of the browser's reader: the test fires readings and sees scans and writes. */
function scriptedBrowser(options: { scanFails?: string; writeFails?: string } = {}) {
  // Holds the constructed readers in order. The port makes one per scan and a separate one for
  // each write, so scans are counted per reader.
  const readers: Array<EventTarget & { scans: number; aborted: () => boolean }> = [];
  const written: BrowserNdefRecordInit[][] = [];
  class NDEFReader extends EventTarget {
    scans = 0;
    signal: AbortSignal | undefined;
    constructor() {
      super();
      readers.push(this);
    }
    /**
     * The signal is looked up at the time of the call, so an abort after the scan started shows
     * here; before a scan it answers false.
     */
    aborted = () => this.signal?.aborted ?? false;
    scan(opts?: { signal?: AbortSignal }) {
      this.scans++;
      this.signal = opts?.signal;
      return options.scanFails ? Promise.reject(new Error(options.scanFails)) : Promise.resolve();
    }
    write(message: { records: BrowserNdefRecordInit[] }) {
      if (options.writeFails) return Promise.reject(new Error(options.writeFails));
      written.push(message.records);
      return Promise.resolve();
    }
  }
  // Picks the first reader that has scanned and has not been aborted. With none, the reading is
  // silently lost. Dispatch is synchronous, so the port's callbacks have finished when this
  // returns.
  const read = (serialNumber: string, records: BrowserNdefRecord[]) => {
    const scanning = readers.find((r) => r.scans > 0 && !r.aborted());
    scanning?.dispatchEvent(Object.assign(new Event('reading'), { serialNumber, message: { records } }));
  };
  return { browser: { NDEFReader }, readers, written, read };
}

describe("the browser's records in our form", () => {
  // The UTF-16 cases show the status byte at work: its high bit marks UTF-16 and its low bits hold
  // the language length. Little-endian text with no language gives 0x80 | 0 = 0x80, then the added
  // byte-order mark ff fe, then the unchanged 48 00. The big-endian case gets no mark.
  it.each<[string, BrowserNdefRecord, NdefRecordBytes]>([
    ['empty', { recordType: 'empty' }, { tnf: TNF_EMPTY, type: none, id: none, payload: none }],
    [
      'text in UTF-8',
      { recordType: 'text', lang: 'es', encoding: 'utf-8', data: view(enc('Hola')) },
      textRecord('Hola', 'es'),
    ],
    [
      'text in UTF-16',
      { recordType: 'text', lang: 'en', encoding: 'utf-16be', data: view(Uint8Array.from([0, 0x48])) },
      textRecord('H', 'en', 'UTF-16'),
    ],
    [
      'text in little-endian UTF-16',
      { recordType: 'text', lang: '', encoding: 'utf-16le', data: view(Uint8Array.from([0x48, 0])) },
      rec(TNF_WELL_KNOWN, 'T', Uint8Array.from([0x80, 0xff, 0xfe, 0x48, 0])),
    ],
    [
      'url',
      { recordType: 'url', data: view(enc('https://drav.example/x')) },
      uriRecord('https://drav.example/x'),
    ],
    [
      'absolute-url',
      { recordType: 'absolute-url', data: view(enc('https://a.example')) },
      rec(TNF_ABSOLUTE_URI, 'https://a.example', none),
    ],
    [
      'smart-poster',
      { recordType: 'smart-poster', data: view(encodeMessage([uriRecord('tel:1')])) },
      smartPosterRecord([uriRecord('tel:1')]),
    ],
    [
      'mime with an id',
      { recordType: 'mime', mediaType: 'application/json', id: 'k', data: view(enc('{}')) },
      rec(TNF_MIME_MEDIA, 'application/json', enc('{}'), enc('k')),
    ],
    [
      'external',
      { recordType: 'drav.example:tag', data: view(Uint8Array.from([7])) },
      rec(TNF_EXTERNAL, 'drav.example:tag', Uint8Array.from([7])),
    ],
    [
      'unknown',
      { recordType: 'unknown', data: view(Uint8Array.from([1, 2])) },
      rec(TNF_UNKNOWN, '', Uint8Array.from([1, 2])),
    ],
    [
      'a local type',
      { recordType: ':act', data: view(Uint8Array.from([0])) },
      rec(TNF_WELL_KNOWN, 'act', Uint8Array.from([0])),
    ],
  ])('reads %s', (_case, browserRecord, expected) => {
    expect(fromBrowserRecord(browserRecord)).toEqual(expected);
  });

  // On the way back a text loses its status byte and language. For the UTF-16 text in "de", 1 + 2
  // bytes are cut from the payload, leaving 00 48. The Smart Poster's inner records are converted
  // one by one, and its local type gets a leading colon.
  it.each<[string, NdefRecordBytes, BrowserNdefRecordInit]>([
    ['an empty record', { tnf: TNF_EMPTY, type: none, id: none, payload: none }, { recordType: 'empty' }],
    [
      'a UTF-8 text',
      textRecord('HALVORAN', 'en'),
      { recordType: 'text', lang: 'en', encoding: 'utf-8', data: 'HALVORAN' },
    ],
    [
      'a UTF-16 text',
      textRecord('H', 'de', 'UTF-16'),
      { recordType: 'text', lang: 'de', encoding: 'utf-16', data: Uint8Array.from([0, 0x48]) },
    ],
    ['a URI', uriRecord('https://www.drav.example'), { recordType: 'url', data: 'https://www.drav.example' }],
    [
      'a Smart Poster',
      smartPosterRecord([uriRecord('tel:1'), rec(TNF_WELL_KNOWN, 'act', Uint8Array.from([0]))]),
      {
        recordType: 'smart-poster',
        data: {
          records: [
            { recordType: 'url', data: 'tel:1' },
            { recordType: ':act', data: Uint8Array.from([0]) },
          ],
        },
      },
    ],
    [
      'a MIME record',
      rec(TNF_MIME_MEDIA, 'text/plain', enc('x'), enc('i')),
      { recordType: 'mime', mediaType: 'text/plain', data: enc('x'), id: 'i' },
    ],
    [
      'an absolute URL',
      rec(TNF_ABSOLUTE_URI, 'https://a.example', none),
      { recordType: 'absolute-url', data: 'https://a.example' },
    ],
    [
      'an external type',
      rec(TNF_EXTERNAL, 'a.example:t', enc('y')),
      { recordType: 'a.example:t', data: enc('y') },
    ],
  ])('writes %s', (_case, record, expected) => {
    expect(toBrowserRecord(record)).toEqual(expected);
  });

  it('refuses to write a well-known type it can only write inside a Smart Poster', () => {
    // Without the nested flag, a well-known type other than text, URI or Smart Poster throws; the
    // act record above passes because it sits inside a poster.
    expect(() => toBrowserRecord(rec(TNF_WELL_KNOWN, 'Hs', none))).toThrow(/outside a Smart Poster/);
  });

  it.each([
    ['04:a2:3b:1c:63:80:00', [4, 162, 59, 28, 99, 128, 0]],
    ['DE:AD:BE:EF', [222, 173, 190, 239]],
    ['', []],
    ['04-a2', []],
  ])('turns the serial number "%s" into UID bytes', (serial, expected) => {
    // Parsing is all or nothing: a wrong separator gives no bytes at all, not the pairs that could
    // be read. Each pair is hexadecimal, so a2 is 10 * 16 + 2 = 162.
    expect([...serialNumberBytes(serial)]).toEqual(expected);
  });
});

describe("the browser's NFC as the device port", () => {
  it('scans once for its listeners and hands each reading over as UID bytes and message bytes', async () => {
    const { browser, readers, read } = scriptedBrowser();
    const nfc = createWebNfc(browser);
    const ndef: NfcTag[] = [];
    const formatable: NfcTag[] = [];
    expect(await nfc.register({ kind: 'ndef' }, (tag) => ndef.push(tag))).toEqual({ ok: true });
    expect(await nfc.register({ kind: 'formatable' }, (tag) => formatable.push(tag))).toEqual({ ok: true });
    // The second registration shares the first one's scan, so there is one reader with one scan.
    expect(readers.map((r) => r.scans)).toEqual([1]);

    read('04:a2:3b', [{ recordType: 'text', lang: 'en', encoding: 'utf-8', data: view(enc('P1')) }]);
    // No records encode to a message of zero length, which is what the port takes as formatable.
    read('04:00', []);
    expect(ndef.map((tag) => [...tag.id])).toEqual([
      [4, 162, 59],
      [4, 0],
    ]);
    expect(decodeMessage(ndef[0]?.message ?? none)).toEqual([textRecord('P1', 'en')]);
    // A blank tag and an empty NDEF tag look alike here: both listeners hear it.
    expect(formatable.map((tag) => [...tag.id])).toEqual([[4, 0]]);

    await nfc.unregister({ kind: 'ndef' });
    // The scan stops with the last listener, so the abort is due only after this second call.
    await nfc.unregister({ kind: 'formatable' });
    expect(readers[0]?.aborted()).toBe(true);
  });

  it('drops a reading it cannot turn into our form, saying why', async () => {
    const { browser, read } = scriptedBrowser();
    const onReadError = vi.fn();
    const nfc = createWebNfc(browser, { onReadError });
    const heard: NfcTag[] = [];
    await nfc.register({ kind: 'tag' }, (tag) => heard.push(tag));
    // This encoding is not a UTF one, so building the text payload throws and the port reports it
    // without calling listeners.
    read('01', [{ recordType: 'text', encoding: 'latin1', data: view(enc('x')) }]);
    expect(heard).toEqual([]);
    expect(onReadError).toHaveBeenCalledWith(expect.stringMatching(/latin1/));
  });

  it('writes and erases through the browser, answering its failure instead of raising', async () => {
    const ok = scriptedBrowser();
    const nfc = createWebNfc(ok.browser);
    expect(await nfc.write(encodeMessage([textRecord('HALVORAN', 'en')]))).toEqual({ ok: true });
    expect(await nfc.erase()).toEqual({ ok: true });
    expect(ok.written).toEqual([
      [{ recordType: 'text', lang: 'en', encoding: 'utf-8', data: 'HALVORAN' }],
      [{ recordType: 'empty' }],
    ]);

    const failing = createWebNfc(scriptedBrowser({ writeFails: 'NotAllowedError' }).browser);
    expect(await failing.write(encodeMessage([textRecord('x')]))).toEqual({
      ok: false,
      reason: 'NotAllowedError',
    });
    // A lone 0xd1 starts a record but holds no lengths or payload. Decoding sits in the same try
    // as the browser's write, so a malformed message also comes back as an outcome.
    expect(await failing.write(Uint8Array.from([0xd1]))).toMatchObject({ ok: false });
  });

  it('refuses what the browser cannot do, and a scan the browser refuses', async () => {
    const nfc = createWebNfc(scriptedBrowser().browser);
    expect(await nfc.register({ kind: 'mime', mimeType: 'text/plain' }, () => undefined)).toMatchObject({
      ok: false,
    });
    expect(await nfc.beginSession()).toMatchObject({ ok: false });
    expect(await nfc.share(encodeMessage([textRecord('x')]))).toMatchObject({ ok: false });
    expect(await nfc.unshare()).toMatchObject({ ok: false });

    const denied = createWebNfc(scriptedBrowser({ scanFails: 'NFC permission denied' }).browser);
    expect(await denied.register({ kind: 'ndef' }, () => undefined)).toEqual({
      ok: false,
      reason: 'NFC permission denied',
    });
  });

  it('is not present without NDEFReader, and says so on every call', async () => {
    const nfc = createWebNfc({});
    expect(nfc.present()).toBe(false);
    expect(await nfc.status()).toEqual({ enabled: false, reason: 'This device has no NFC reader' });
    expect(await nfc.register({ kind: 'ndef' }, () => undefined)).toEqual({
      ok: false,
      reason: 'This device has no NFC reader',
    });
    // The absent reader is checked before the message is decoded, so the bytes passed do not
    // matter.
    expect(await nfc.write(none)).toMatchObject({ ok: false });
  });

  it('counts NFC as off when the permission is denied', async () => {
    const { browser } = scriptedBrowser();
    const query = vi.fn(() => Promise.resolve({ state: 'denied' } as PermissionStatus));
    const nfc = createWebNfc({ ...browser, navigator: { permissions: { query } } });
    // The reader class is present here; the denied permission alone turns the status off.
    expect(await nfc.status()).toMatchObject({ enabled: false });
  });
});
