// The browser's NDEF records and ours. The browser hands over records already taken apart (a text
// record's text without its status byte and language, a URL record's address with its prefix written
// out) and takes them the same way; here they are turned back into type name format, type and payload
// bytes, and the other way round.
import {
  NdefFormatError,
  TNF_ABSOLUTE_URI,
  TNF_EMPTY,
  TNF_EXTERNAL,
  TNF_MIME_MEDIA,
  TNF_UNKNOWN,
  TNF_WELL_KNOWN,
  SMART_POSTER_TYPE,
  decodeMessage,
  encodeMessage,
  type NdefRecordBytes,
} from './ndef';
import { TEXT_TYPE, URI_TYPE, decodeTextPayload, decodeUriPayload, encodeUriPayload } from './ndefText';

/** A record as the browser reports it. */
export interface BrowserNdefRecord {
  readonly recordType: string;
  readonly mediaType?: string | null;
  readonly id?: string | null;
  readonly data?: DataView | null;
  readonly encoding?: string | null;
  readonly lang?: string | null;
}

/** A record as the browser takes it for writing. */
export interface BrowserNdefRecordInit {
  recordType: string;
  mediaType?: string;
  id?: string;
  encoding?: string;
  lang?: string;
  data?: string | Uint8Array | { records: BrowserNdefRecordInit[] };
}

const utf8 = new TextEncoder();
const none = () => new Uint8Array(0);

function text(bytes: Uint8Array, what: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new NdefFormatError(`${what} is not valid UTF-8`);
  }
}

function dataBytes(record: BrowserNdefRecord): Uint8Array {
  const data = record.data;
  return data ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice() : none();
}

function textPayload(record: BrowserNdefRecord, body: Uint8Array): Uint8Array {
  const language = record.lang ?? '';
  if (language.length > 63 || !/^[\x21-\x7e]*$/.test(language)) {
    throw new NdefFormatError(`"${language}" cannot be a text record's language`);
  }
  const encoding = (record.encoding ?? 'utf-8').toLowerCase();
  if (!['utf-8', 'utf-16', 'utf-16be', 'utf-16le'].includes(encoding)) {
    throw new NdefFormatError(`A text record in ${encoding} cannot be read`);
  }
  const utf16 = encoding !== 'utf-8';
  // Little-endian UTF-16 keeps its order only with a byte-order mark in front.
  const marked = encoding === 'utf-16le' && !(body[0] === 0xff && body[1] === 0xfe);
  const text16 = marked ? Uint8Array.from([0xff, 0xfe, ...body]) : body;
  const out = new Uint8Array(1 + language.length + text16.length);
  out[0] = (utf16 ? 0x80 : 0) | language.length;
  for (let i = 0; i < language.length; i++) out[1 + i] = language.charCodeAt(i);
  out.set(text16, 1 + language.length);
  return out;
}

/** The browser's record in type name format, type and payload bytes. */
export function fromBrowserRecord(record: BrowserNdefRecord): NdefRecordBytes {
  const id = record.id ? utf8.encode(record.id) : none();
  const data = dataBytes(record);
  const wellKnown = (type: string, payload: Uint8Array) => ({
    tnf: TNF_WELL_KNOWN,
    type: utf8.encode(type),
    id,
    payload,
  });
  const { recordType } = record;
  switch (recordType) {
    case 'empty':
      return { tnf: TNF_EMPTY, type: none(), id: none(), payload: none() };
    case 'text':
      return wellKnown(TEXT_TYPE, textPayload(record, data));
    case 'url':
      return wellKnown(URI_TYPE, encodeUriPayload(text(data, 'A URL record')));
    case 'smart-poster':
      return wellKnown(SMART_POSTER_TYPE, data);
    case 'absolute-url':
      return { tnf: TNF_ABSOLUTE_URI, type: data, id, payload: none() };
    case 'mime':
      return { tnf: TNF_MIME_MEDIA, type: utf8.encode(record.mediaType ?? ''), id, payload: data };
    case 'unknown':
      return { tnf: TNF_UNKNOWN, type: none(), id, payload: data };
    default:
      if (recordType.startsWith(':')) return wellKnown(recordType.slice(1), data);
      if (recordType.includes(':'))
        return { tnf: TNF_EXTERNAL, type: utf8.encode(recordType), id, payload: data };
      throw new NdefFormatError(`The browser reported a record of type "${recordType}"`);
  }
}

/** The message bytes of the records the browser read. */
export function fromBrowserMessage(records: readonly BrowserNdefRecord[]): Uint8Array {
  return encodeMessage(records.map(fromBrowserRecord));
}

/** One of our records as the browser writes it; local types exist only inside a Smart Poster. */
export function toBrowserRecord(record: NdefRecordBytes, nested = false): BrowserNdefRecordInit {
  const type = text(record.type, 'A record type');
  const out = ((): BrowserNdefRecordInit => {
    switch (record.tnf) {
      case TNF_EMPTY:
        return { recordType: 'empty' };
      case TNF_WELL_KNOWN:
        if (type === TEXT_TYPE) {
          const decoded = decodeTextPayload(record.payload);
          if (decoded.encoding === 'UTF-8')
            return { recordType: 'text', lang: decoded.language, encoding: 'utf-8', data: decoded.text };
          const body = record.payload.slice(1 + decoded.language.length);
          return { recordType: 'text', lang: decoded.language, encoding: 'utf-16', data: body };
        }
        if (type === URI_TYPE) return { recordType: 'url', data: decodeUriPayload(record.payload) };
        if (type === SMART_POSTER_TYPE) {
          const inner = decodeMessage(record.payload, 1).map((entry) => toBrowserRecord(entry, true));
          return { recordType: 'smart-poster', data: { records: inner } };
        }
        if (nested) return { recordType: `:${type}`, data: record.payload.slice() };
        throw new NdefFormatError(
          `The browser cannot write a well-known "${type}" record outside a Smart Poster`,
        );
      case TNF_MIME_MEDIA:
        return { recordType: 'mime', mediaType: type, data: record.payload.slice() };
      case TNF_ABSOLUTE_URI:
        return { recordType: 'absolute-url', data: type };
      case TNF_EXTERNAL:
        return { recordType: type, data: record.payload.slice() };
      case TNF_UNKNOWN:
        return { recordType: 'unknown', data: record.payload.slice() };
      default:
        throw new NdefFormatError(`The browser cannot write a record of type name format ${record.tnf}`);
    }
  })();
  if (record.id.length > 0) out.id = text(record.id, 'A record id');
  return out;
}

/** The UID bytes of the browser's serial number text ("04:a2:…"); none when it gives none. */
export function serialNumberBytes(serialNumber: string): Uint8Array {
  if (!/^[0-9a-f]{2}(:[0-9a-f]{2})*$/i.test(serialNumber)) return none();
  return Uint8Array.from(serialNumber.split(':'), (pair) => parseInt(pair, 16));
}
