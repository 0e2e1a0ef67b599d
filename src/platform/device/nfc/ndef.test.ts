/*
 * Pins down the NDEF codec from both sides: byte sequences laid out by hand fix the wire format,
 * and generated input checks what no table of examples can cover. The hand-made cases feed the
 * decoder directly, so an error shared by encoder and decoder cannot hide behind a round trip.
 * Malformed input must end in `NdefFormatError` with a message that names the cause. The generated
 * cases then check that written records and texts read back equal, and that arbitrary bytes either
 * decode or are refused with that same error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  MAX_NDEF_NESTING,
  NdefFormatError,
  TNF_EMPTY,
  TNF_MIME_MEDIA,
  TNF_WELL_KNOWN,
  decodeMessage,
  decodeSmartPoster,
  decodeTextPayload,
  decodeUriPayload,
  encodeMessage,
  encodeTextPayload,
  encodeUriPayload,
  smartPosterRecord,
  textRecord,
  uriRecord,
  type NdefRecordBytes,
} from './index';

const bytes = (...values: number[]) => Uint8Array.from(values);
const ascii = (text: string) => new TextEncoder().encode(text);

describe('the NDEF record header', () => {
  it('reads a short Text record laid out by hand, flags and lengths included', () => {
    // MB ME SR, TNF 1; type "T"; payload: status 0x02, "en", "Hi"
    const message = bytes(0xd1, 0x01, 0x05, 0x54, 0x02, 0x65, 0x6e, 0x48, 0x69);
    expect(decodeMessage(message)).toEqual([
      { tnf: TNF_WELL_KNOWN, type: ascii('T'), id: bytes(), payload: bytes(0x02, 0x65, 0x6e, 0x48, 0x69) },
    ]);
    // Byte equality holds because the message is already in the encoder's own form: one unchunked
    // record, a one-byte payload length and no id.
    expect(encodeMessage(decodeMessage(message))).toEqual(message);
  });

  it('writes long payloads with four length bytes, ids behind the IL flag, and joins chunks on reading', () => {
    const long: NdefRecordBytes = {
      tnf: TNF_MIME_MEDIA,
      type: ascii('a/b'),
      id: ascii('x'),
      payload: new Uint8Array(300),
    };
    const encoded = encodeMessage([long]);
    // 0xca is MB, ME and IL with TNF 2; SR is absent because 300 exceeds 255. Then come type
    // length 3, the payload length as 0, 0, 1, 44 (1 * 256 + 44 = 300) and id length 1.
    expect([...encoded.subarray(0, 7)]).toEqual([0xca, 3, 0, 0, 1, 44, 1]);
    expect(decodeMessage(encoded)).toEqual([long]);

    // A MIME record in two chunks: CF on the first, TNF 6 (unchanged) on the second.
    const chunked = bytes(0xb2, 3, 2, ...ascii('a/b'), 1, 2, 0x56, 0, 1, 3);
    // The first chunk supplies the type and payload 1, 2; the second, 0x56 (ME, SR, TNF 6), has
    // type length 0 and adds only the 3.
    expect(decodeMessage(chunked)).toEqual([
      { tnf: TNF_MIME_MEDIA, type: ascii('a/b'), id: bytes(), payload: bytes(1, 2, 3) },
    ]);
  });

  it('reads no bytes as no records: a formatted tag holding no message', () => {
    expect(decodeMessage(bytes())).toEqual([]);
    expect(encodeMessage([])).toEqual(bytes());
  });

  it.each([
    [
      'a payload longer than the bytes present',
      bytes(0xd1, 0x01, 0x09, 0x54, 0x02),
      /9 bytes long but only 1 remain/,
    ],
    ['a type longer than the bytes present', bytes(0xd1, 0x05, 0x00, 0x54), /type is 5 bytes long/],
    [
      'a four-byte length beyond the message',
      bytes(0xc2, 0x01, 0xff, 0xff, 0xff, 0xff, 0x61),
      /4294967295 bytes long/,
    ],
    ['a header cut short', bytes(0xd1), /ends inside the type length/],
    ['no begin flag', bytes(0x51, 0x01, 0x00, 0x54), /first record lacks the begin flag/],
    ['no end flag on the last record', bytes(0x91, 0x01, 0x00, 0x54), /lacks the end flag/],
    ['bytes after the last record', bytes(0xd0, 0x00, 0x00, 0x00), /1 bytes follow the last record/],
    ['the reserved type name format', bytes(0xd7, 0x00, 0x00), /reserved/],
    ['an unchanged record on its own', bytes(0xd6, 0x00, 0x00), /unchanged record outside a chunk/],
    ['an empty record with a payload', bytes(0xd0, 0x00, 0x01, 0x41), /empty record carries/],
    ['a well-known record without a type', bytes(0xd1, 0x00, 0x00), /has no type/],
    ['a chunk left open at the end', bytes(0xf2, 3, 1, ...ascii('a/b'), 1), /inside a chunk/],
    [
      'a chunk continued with a type',
      bytes(0xb2, 3, 1, ...ascii('a/b'), 1, 0x51, 1, 0, 0x54),
      /type or id of its own/,
    ],
  ])('refuses %s with a clear error', (_case, message, reason) => {
    // Decoding runs twice because each matcher checks one thing: first the error class, then the
    // wording, which shows that the intended rule refused the bytes and not an earlier one.
    expect(() => decodeMessage(message)).toThrow(NdefFormatError);
    expect(() => decodeMessage(message)).toThrow(reason);
  });

  it(`opens Smart Posters nested ${MAX_NDEF_NESTING} deep and refuses one level more`, () => {
    // Level 0 is a plain URI record, and each further level wraps the one below in a Smart Poster,
    // so `nest(4)` has four posters around the URI.
    const nest = (levels: number): NdefRecordBytes =>
      levels === 0 ? uriRecord('https://a.example') : smartPosterRecord([nest(levels - 1)]);
    expect(decodeMessage(encodeMessage([nest(MAX_NDEF_NESTING)]))).toHaveLength(1);
    // One level more, laid out by hand: the writer refuses to make it.
    const wrap = (inner: Uint8Array) => bytes(0xd1, 2, inner.length, ...ascii('Sp'), ...inner);
    // `wrap` writes the length in a single byte, which suffices here: the URI message takes 14
    // bytes and each of the four posters adds 5, giving 34.
    const tooDeep = wrap(encodeMessage([nest(MAX_NDEF_NESTING)]));
    expect(() => decodeMessage(tooDeep)).toThrow(/nested deeper than 4 levels/);
    // The inner `smartPosterRecord` call still succeeds, as its check reaches only depth 4. The
    // outer `encodeMessage` starts at depth 1 on the new poster's payload, arrives at depth 5 and
    // throws.
    expect(() => encodeMessage([smartPosterRecord([nest(MAX_NDEF_NESTING)])])).toThrow(/nested deeper/);
    expect(decodeSmartPoster(nest(1))).toEqual([uriRecord('https://a.example')]);
    expect(() => decodeSmartPoster(textRecord('x'))).toThrow(/not a Smart Poster/);
  });

  it('will not write a record the format cannot hold', () => {
    const wrong: NdefRecordBytes = { tnf: TNF_EMPTY, type: ascii('T'), id: bytes(), payload: bytes() };
    expect(() => encodeMessage([wrong])).toThrow(NdefFormatError);
    // The type length has one header byte, so 255 is the largest that can be written.
    expect(() => encodeMessage([{ ...uriRecord('x'), type: new Uint8Array(256) }])).toThrow(
      /256 bytes does not fit/,
    );
  });
});

describe('the Text and URI payloads', () => {
  it.each([
    ['UTF-8 with a language', encodeTextPayload('Puerta 3 ñ', 'es'), 'Puerta 3 ñ', 'es'],
    ['UTF-16 big-endian', bytes(0x82, ...ascii('en'), 0x00, 0x48, 0x00, 0xe9), 'Hé', 'en'],
    ['UTF-16 little-endian behind its mark', bytes(0x80, 0xff, 0xfe, 0x48, 0x00), 'H', ''],
    ['UTF-16 as written here', encodeTextPayload('€ 5', 'de', 'UTF-16'), '€ 5', 'de'],
  ])('reads a Text payload in %s, the language apart from the text', (_case, payload, text, language) => {
    expect(decodeTextPayload(payload)).toMatchObject({ text, language });
  });

  it.each([
    ['no status byte', bytes(), /no status byte/],
    ['a language longer than the payload', bytes(0x05, 0x65), /5 bytes long but only 1 remain/],
    ['an odd number of UTF-16 bytes', bytes(0x80, 0x00, 0x48, 0x00), /odd number/],
    ['broken UTF-8', bytes(0x00, 0xc3), /not valid UTF-8/],
  ])('refuses a Text payload with %s', (_case, payload, reason) => {
    // In the UTF-16 row, status 0x80 leaves three bytes of text, which cannot form whole code
    // units; in the last row, 0xc3 opens a two-byte UTF-8 sequence that never finishes.
    expect(() => decodeTextPayload(payload)).toThrow(reason);
  });

  it.each([
    [bytes(0x04, ...ascii('drav.example/a')), 'https://drav.example/a'],
    [bytes(0x01, ...ascii('x.es')), 'http://www.x.es'],
    [bytes(0x00, ...ascii('geo:1,2')), 'geo:1,2'],
    [bytes(0x23, ...ascii('x')), 'urn:nfc:x'],
  ])("expands a URI payload's identifier code", (payload, uri) => {
    expect(decodeUriPayload(payload)).toBe(uri);
  });

  it('writes a URI with the longest prefix that fits and refuses reserved codes', () => {
    expect([...encodeUriPayload('https://www.a.es').subarray(0, 1)]).toEqual([0x02]);
    // 0x24 is 36, the first code past the end of the prefix table, whose last entry is 35.
    expect(() => decodeUriPayload(bytes(0x24, 0x61))).toThrow(/code 36 is reserved/);
    expect(() => decodeUriPayload(bytes())).toThrow(/no identifier code/);
  });
});

describe('properties of the codec', () => {
  // Generates only records the encoder accepts: empty ones with no parts, typed ones for TNF 1 to
  // 4, and typeless ones for TNF 5. Payloads of up to 400 bytes exercise both the one-byte and the
  // four-byte length.
  const leaf: fc.Arbitrary<NdefRecordBytes> = fc.oneof(
    fc.constant<NdefRecordBytes>({ tnf: 0, type: bytes(), id: bytes(), payload: bytes() }),
    fc
      .record({
        tnf: fc.integer({ min: 1, max: 4 }),
        type: fc.uint8Array({ minLength: 1, maxLength: 8 }),
        id: fc.uint8Array({ maxLength: 4 }),
        payload: fc.uint8Array({ maxLength: 400 }),
      })
      // A record typed "Sp" must hold a message; such records come from the nested generator below.
      .filter((r) => !(r.tnf === 1 && r.type.length === 2 && r.type[0] === 0x53 && r.type[1] === 0x70)),
    fc.record({
      tnf: fc.constant(5),
      type: fc.constant(bytes()),
      id: fc.uint8Array({ maxLength: 4 }),
      payload: fc.uint8Array({ maxLength: 40 }),
    }),
    fc.string().map((text) => textRecord(text)),
    fc.webUrl().map((url) => uriRecord(url)),
  );
  // `leaf` has to stay first in `oneof`, since fast-check falls back to the first choice at
  // `maxDepth`. A limit of 3 keeps the posters within `MAX_NDEF_NESTING`, so the encoder does not
  // refuse a generated message.
  const { message } = fc.letrec<{ record: NdefRecordBytes; message: NdefRecordBytes[] }>((tie) => ({
    record: fc.oneof({ depthSize: 'small', maxDepth: 3 }, leaf, tie('message').map(smartPosterRecord)),
    message: fc.array(tie('record'), { minLength: 1, maxLength: 4 }),
  }));

  it('gives back the records it wrote', () => {
    fc.assert(
      fc.property(message, (records) => {
        expect(decodeMessage(encodeMessage(records))).toEqual(records);
      }),
    );
  });

  it('reads any bytes as records or refuses them with a clear error, never anything else', () => {
    // Purely random bytes often fail at once for want of the begin flag. These heads all carry it,
    // with varied SR, ME, CF and IL bits, so more inputs reach the later checks.
    const plausible = fc
      .tuple(fc.constantFrom(0xd1, 0x91, 0xd0, 0xb2, 0xda, 0xc1), fc.uint8Array({ maxLength: 60 }))
      .map(([head, rest]) => Uint8Array.from([head, ...rest]));
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 80 }), plausible), (input) => {
        try {
          const records = decodeMessage(input);
          // Writing again can only keep or reduce the size: chunks are joined, short payloads get
          // a one-byte length, and an id length of zero is dropped.
          expect(encodeMessage(records).length).toBeLessThanOrEqual(input.length);
        } catch (error) {
          // A failed length expectation above lands here too, and still fails the test because it
          // is not an `NdefFormatError`.
          expect(error).toBeInstanceOf(NdefFormatError);
        }
      }),
    );
  });

  it('reads back any text in either encoding', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.constantFrom('UTF-8', 'UTF-16') as fc.Arbitrary<'UTF-8' | 'UTF-16'>,
        (text, encoding) => {
          expect(decodeTextPayload(encodeTextPayload(text, 'en', encoding))).toEqual({
            text,
            language: 'en',
            encoding,
          });
        },
      ),
    );
  });
});
