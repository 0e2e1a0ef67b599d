// The well-known Text and URI record payloads. Text: a status byte (bit 7 set for UTF-16, bits 5..0 the
// length of the language code), the language code in ASCII, then the text. URI: an identifier code that
// stands for a prefix, then the rest of the URI in UTF-8.
import { NdefFormatError, TNF_WELL_KNOWN, type NdefRecordBytes } from './ndef';

export const TEXT_TYPE = 'T';
export const URI_TYPE = 'U';

export type TextEncodingName = 'UTF-8' | 'UTF-16';

export interface DecodedText {
  readonly text: string;
  readonly language: string;
  readonly encoding: TextEncodingName;
}

const UTF16 = 0x80;
const LANGUAGE_LENGTH = 0x3f;
/**
 * Visible ASCII without the space; the empty string passes, so a record may leave its language
 * out.
 */
const LANGUAGE = /^[\x21-\x7e]*$/;

const utf8 = new TextEncoder();
/**
 * Matches half of a surrogate pair standing alone. `TextEncoder` would silently replace it with
 * U+FFFD, so the encoders test for it first and refuse.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function decodeUtf8(bytes: Uint8Array, what: string): string {
  try {
    // `fatal` makes bad bytes throw instead of becoming U+FFFD, and `ignoreBOM: true` keeps a
    // leading U+FEFF as part of the text.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new NdefFormatError(`${what} is not valid UTF-8`);
  }
}

function decodeUtf16(bytes: Uint8Array): string {
  if (bytes.length % 2 !== 0) throw new NdefFormatError('A UTF-16 text has an odd number of bytes');
  // Big-endian unless a byte-order mark says otherwise; the mark is no part of the text.
  let littleEndian = false;
  let body = bytes;
  if (bytes[0] === 0xff && bytes[1] === 0xfe) {
    littleEndian = true;
    body = bytes.subarray(2);
  } else if (bytes[0] === 0xfe && bytes[1] === 0xff) {
    body = bytes.subarray(2);
  }
  // Swaps the two bytes of each pair so one little-endian decoder serves both orders: 00 48 00 e9
  // becomes 48 00 e9 00, "Hé". The even length checked above means each byte has a partner, and
  // `map` builds a new array, leaving the caller's payload untouched.
  const le = littleEndian ? body : body.map((_, i) => body[i % 2 === 0 ? i + 1 : i - 1] ?? 0);
  try {
    return new TextDecoder('utf-16le', { fatal: true, ignoreBOM: true }).decode(le);
  } catch {
    throw new NdefFormatError('A UTF-16 text holds an unpaired surrogate');
  }
}

/**
 * Splits the payload by its status byte. For 02 65 6e 48 69 the language length is 2, so "en" is
 * the language and the rest, "Hi", is UTF-8 text.
 */
export function decodeTextPayload(payload: Uint8Array): DecodedText {
  const status = payload[0];
  if (status === undefined) throw new NdefFormatError('A Text record has no status byte');
  const languageLength = status & LANGUAGE_LENGTH;
  // Must come before the slicing, because `subarray` clamps to the end and would quietly return a
  // shorter language.
  if (1 + languageLength > payload.length) {
    throw new NdefFormatError(
      `A Text record's language code is ${languageLength} bytes long but only ${payload.length - 1} remain`,
    );
  }
  // Each byte becomes one character, so a byte above 0x7e survives as such and is caught by the
  // pattern on the next line.
  const language = String.fromCharCode(...payload.subarray(1, 1 + languageLength));
  if (!LANGUAGE.test(language)) throw new NdefFormatError("A Text record's language code is not ASCII");
  const body = payload.subarray(1 + languageLength);
  const encoding: TextEncodingName = status & UTF16 ? 'UTF-16' : 'UTF-8';
  const text = encoding === 'UTF-16' ? decodeUtf16(body) : decodeUtf8(body, "A Text record's text");
  return { text, language, encoding };
}

export function encodeTextPayload(
  text: string,
  language = 'en',
  encoding: TextEncodingName = 'UTF-8',
): Uint8Array {
  if (language.length > LANGUAGE_LENGTH || !LANGUAGE.test(language)) {
    throw new NdefFormatError(`"${language}" cannot be a Text record's language code`);
  }
  if (LONE_SURROGATE.test(text)) throw new NdefFormatError('The text holds an unpaired surrogate');
  let body: Uint8Array;
  if (encoding === 'UTF-8') {
    body = utf8.encode(text);
  } else {
    // Two bytes per code unit, high byte first and without a byte-order mark, which is the order
    // `decodeUtf16` assumes by default: "€" (U+20AC) is written as 20 ac.
    body = new Uint8Array(text.length * 2);
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      body[2 * i] = unit >> 8;
      body[2 * i + 1] = unit & 255;
    }
  }
  const out = new Uint8Array(1 + language.length + body.length);
  // The length was limited to 63 above, so it cannot spill into the UTF-16 bit; "de" in UTF-16
  // gives 0x82.
  out[0] = (encoding === 'UTF-16' ? UTF16 : 0) | language.length;
  for (let i = 0; i < language.length; i++) out[1 + i] = language.charCodeAt(i);
  out.set(body, 1 + language.length);
  return out;
}

/** The prefixes that a URI record's identifier code stands for, by code. */
export const URI_PREFIXES: readonly string[] = Object.freeze([
  '',
  'http://www.',
  'https://www.',
  'http://',
  'https://',
  'tel:',
  'mailto:',
  'ftp://anonymous:anonymous@',
  'ftp://ftp.',
  'ftps://',
  'sftp://',
  'smb://',
  'nfs://',
  'ftp://',
  'dav://',
  'news:',
  'telnet://',
  'imap:',
  'rtsp://',
  'urn:',
  'pop:',
  'sip:',
  'sips:',
  'tftp:',
  'btspp://',
  'btl2cap://',
  'btgoep://',
  'tcpobex://',
  'irdaobex://',
  'file://',
  'urn:epc:id:',
  'urn:epc:tag:',
  'urn:epc:pat:',
  'urn:epc:raw:',
  'urn:epc:',
  'urn:nfc:',
]);

export function decodeUriPayload(payload: Uint8Array): string {
  const code = payload[0];
  if (code === undefined) throw new NdefFormatError('A URI record has no identifier code');
  const prefix = URI_PREFIXES[code];
  // The table has entries for codes 0 to 35; a higher code finds nothing and is refused.
  if (prefix === undefined) throw new NdefFormatError(`A URI record's identifier code ${code} is reserved`);
  return prefix + decodeUtf8(payload.subarray(1), "A URI record's URI");
}

/** The payload with the longest prefix that fits written as its code. */
export function encodeUriPayload(uri: string): Uint8Array {
  if (LONE_SURROGATE.test(uri)) throw new NdefFormatError('The URI holds an unpaired surrogate');
  let code = 0;
  URI_PREFIXES.forEach((prefix, i) => {
    if (uri.startsWith(prefix) && prefix.length > (URI_PREFIXES[code] ?? '').length) code = i;
  });
  const rest = utf8.encode(uri.slice((URI_PREFIXES[code] ?? '').length));
  const out = new Uint8Array(1 + rest.length);
  out[0] = code;
  out.set(rest, 1);
  return out;
}

/**
 * Shared as the id of the records built below; an array of length zero has no bytes that one
 * holder could change for another.
 */
const none = new Uint8Array(0);

export function textRecord(
  text: string,
  language = 'en',
  encoding: TextEncodingName = 'UTF-8',
): NdefRecordBytes {
  return {
    tnf: TNF_WELL_KNOWN,
    type: utf8.encode(TEXT_TYPE),
    id: none,
    payload: encodeTextPayload(text, language, encoding),
  };
}

export function uriRecord(uri: string): NdefRecordBytes {
  return { tnf: TNF_WELL_KNOWN, type: utf8.encode(URI_TYPE), id: none, payload: encodeUriPayload(uri) };
}
