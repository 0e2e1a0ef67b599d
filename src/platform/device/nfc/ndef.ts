// The NDEF message format: records with a one-byte header (MB, ME, CF, SR, IL, TNF), a type, an optional
// id and a payload. A tag's content comes from outside the app, so decoding checks every length against
// the bytes present and refuses anything malformed with an `NdefFormatError`; it never guesses.

/** Type name formats (the header's low three bits). */
export const TNF_EMPTY = 0;
export const TNF_WELL_KNOWN = 1;
export const TNF_MIME_MEDIA = 2;
export const TNF_ABSOLUTE_URI = 3;
export const TNF_EXTERNAL = 4;
export const TNF_UNKNOWN = 5;
export const TNF_UNCHANGED = 6;
export const TNF_RESERVED = 7;

/** Smart Posters hold messages that may hold Smart Posters again; deeper than this is refused. */
export const MAX_NDEF_NESTING = 4;

/** The well-known type of a Smart Poster record. */
export const SMART_POSTER_TYPE = 'Sp';

/** One record, its parts as raw bytes. */
export interface NdefRecordBytes {
  readonly tnf: number;
  readonly type: Uint8Array;
  readonly id: Uint8Array;
  readonly payload: Uint8Array;
}

export class NdefFormatError extends Error {
  override name = 'NdefFormatError';
}

const MB = 0x80;
const ME = 0x40;
const CF = 0x20;
const SR = 0x10;
const IL = 0x08;

const ascii = new TextEncoder();
const SMART_POSTER_BYTES = ascii.encode(SMART_POSTER_TYPE);

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

export function isSmartPoster(record: NdefRecordBytes): boolean {
  return record.tnf === TNF_WELL_KNOWN && sameBytes(record.type, SMART_POSTER_BYTES);
}

/** The rules every complete record keeps, whichever way it arrived. */
function checkRecord(record: NdefRecordBytes, where: string): void {
  const { tnf, type, id, payload } = record;
  if (!Number.isInteger(tnf) || tnf < TNF_EMPTY || tnf > TNF_RESERVED) {
    throw new NdefFormatError(`${where}: ${String(tnf)} is not a type name format`);
  }
  if (tnf === TNF_RESERVED) throw new NdefFormatError(`${where}: type name format 7 is reserved`);
  if (tnf === TNF_UNCHANGED) throw new NdefFormatError(`${where}: an unchanged record outside a chunk`);
  if (tnf === TNF_EMPTY && (type.length > 0 || id.length > 0 || payload.length > 0)) {
    throw new NdefFormatError(`${where}: an empty record carries a type, id or payload`);
  }
  if (tnf === TNF_UNKNOWN && type.length > 0) {
    throw new NdefFormatError(`${where}: a record of unknown type carries a type`);
  }
  if (tnf >= TNF_WELL_KNOWN && tnf <= TNF_EXTERNAL && type.length === 0) {
    throw new NdefFormatError(`${where}: a record of type name format ${tnf} has no type`);
  }
}

class Reader {
  at = 0;
  constructor(private readonly bytes: Uint8Array) {}
  get left(): number {
    return this.bytes.length - this.at;
  }
  byte(what: string): number {
    const value = this.bytes[this.at];
    if (value === undefined) throw new NdefFormatError(`The message ends inside ${what}`);
    this.at++;
    return value;
  }
  take(length: number, what: string): Uint8Array {
    if (length > this.left) {
      throw new NdefFormatError(`${what} is ${length} bytes long but only ${this.left} remain`);
    }
    const out = this.bytes.slice(this.at, this.at + length);
    this.at += length;
    return out;
  }
}

interface RawRecord extends NdefRecordBytes {
  readonly header: number;
}

function readRawRecord(reader: Reader, index: number): RawRecord {
  const where = `Record ${index}`;
  const header = reader.byte(`the header of record ${index}`);
  const typeLength = reader.byte(`the type length of record ${index}`);
  let payloadLength: number;
  if (header & SR) {
    payloadLength = reader.byte(`the payload length of record ${index}`);
  } else {
    payloadLength = 0;
    for (let i = 0; i < 4; i++)
      payloadLength = payloadLength * 256 + reader.byte(`the payload length of record ${index}`);
  }
  const idLength = header & IL ? reader.byte(`the id length of record ${index}`) : 0;
  const type = reader.take(typeLength, `${where}'s type`);
  const id = reader.take(idLength, `${where}'s id`);
  const payload = reader.take(payloadLength, `${where}'s payload`);
  return { header, tnf: header & 0x07, type, id, payload };
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * The records of a message. An empty byte string is a tag formatted for NDEF that holds no message: no
 * records. Chunked records are joined; Smart Posters are checked down to `MAX_NDEF_NESTING`.
 */
export function decodeMessage(bytes: Uint8Array, depth = 0): NdefRecordBytes[] {
  if (depth > MAX_NDEF_NESTING) {
    throw new NdefFormatError(`Smart Posters nested deeper than ${MAX_NDEF_NESTING} levels`);
  }
  const reader = new Reader(bytes);
  const records: NdefRecordBytes[] = [];
  let index = 0;
  let ended = bytes.length === 0;
  while (!ended) {
    const first = readRawRecord(reader, index);
    if (index === 0 && !(first.header & MB))
      throw new NdefFormatError('The first record lacks the begin flag');
    if (index > 0 && first.header & MB) throw new NdefFormatError(`Record ${index} repeats the begin flag`);
    let record: NdefRecordBytes = first;
    let last = first;
    if (first.header & CF) {
      if (first.tnf === TNF_UNCHANGED)
        throw new NdefFormatError(`Record ${index} starts a chunk as unchanged`);
      const parts = [first.payload];
      while (last.header & CF) {
        if (last.header & ME) throw new NdefFormatError(`Record ${index} ends the message inside a chunk`);
        last = readRawRecord(reader, index);
        if (last.header & MB) throw new NdefFormatError(`Record ${index} repeats the begin flag`);
        if (last.tnf !== TNF_UNCHANGED || last.type.length > 0 || last.header & IL) {
          throw new NdefFormatError(`Record ${index} continues a chunk with a type or id of its own`);
        }
        parts.push(last.payload);
      }
      record = { tnf: first.tnf, type: first.type, id: first.id, payload: concat(parts) };
    }
    checkRecord(record, `Record ${index}`);
    if (isSmartPoster(record)) decodeMessage(record.payload, depth + 1);
    records.push({ tnf: record.tnf, type: record.type, id: record.id, payload: record.payload });
    ended = (last.header & ME) !== 0;
    if (!ended && reader.left === 0)
      throw new NdefFormatError(`Record ${index} is the last but lacks the end flag`);
    index++;
  }
  if (reader.left > 0) throw new NdefFormatError(`${reader.left} bytes follow the last record`);
  return records;
}

const MAX_PAYLOAD = 0xffffffff;

/** The message of these records, each in one piece (never chunked); no records give no bytes. */
export function encodeMessage(records: readonly NdefRecordBytes[]): Uint8Array {
  const parts: Uint8Array[] = [];
  records.forEach((record, index) => {
    const where = `Record ${index}`;
    checkRecord(record, where);
    const { tnf, type, id, payload } = record;
    if (type.length > 255) throw new NdefFormatError(`${where}: a type of ${type.length} bytes does not fit`);
    if (id.length > 255) throw new NdefFormatError(`${where}: an id of ${id.length} bytes does not fit`);
    if (payload.length > MAX_PAYLOAD) throw new NdefFormatError(`${where}: the payload does not fit`);
    if (isSmartPoster(record)) decodeMessage(payload, 1);
    const short = payload.length <= 255;
    let header = tnf;
    if (index === 0) header |= MB;
    if (index === records.length - 1) header |= ME;
    if (short) header |= SR;
    if (id.length > 0) header |= IL;
    const head = [header, type.length];
    if (short) head.push(payload.length);
    else
      head.push(
        (payload.length >>> 24) & 255,
        (payload.length >>> 16) & 255,
        (payload.length >>> 8) & 255,
        payload.length & 255,
      );
    if (id.length > 0) head.push(id.length);
    parts.push(Uint8Array.from(head), type, id, payload);
  });
  return concat(parts);
}

/** One Smart Poster record holding these records as its message. */
export function smartPosterRecord(records: readonly NdefRecordBytes[]): NdefRecordBytes {
  return {
    tnf: TNF_WELL_KNOWN,
    type: SMART_POSTER_BYTES.slice(),
    id: new Uint8Array(0),
    payload: encodeMessage(records),
  };
}

/** The records inside a Smart Poster record. */
export function decodeSmartPoster(record: NdefRecordBytes): NdefRecordBytes[] {
  if (!isSmartPoster(record)) throw new NdefFormatError('The record is not a Smart Poster');
  return decodeMessage(record.payload, 1);
}
