// Records between their three forms: the reader form that hosts hand back as JSON text, the `NdefRecord`
// structure the blocks deliver, and the codec's bytes. A tag's content and a host's `Record` text are
// outside input: each is checked, and what does not decode is refused with a clear error.
import * as v from 'valibot';
import { parseJson } from '../../platform/codec';
import {
  NdefFormatError,
  TEXT_TYPE,
  URI_TYPE,
  decodeMessage,
  textRecord,
  uriRecord,
  type NdefRecordBytes,
  type NfcTag,
} from '../../platform/device/nfc';
import { NdefRecord, NdefTag, type NfcWriteRecord } from './types';

/** A byte value as the reader may write it: unsigned, or signed as some platforms hand bytes over. */
const ByteValue = v.pipe(v.number(), v.integer(), v.minValue(-128), v.maxValue(255));
const ByteList = v.array(ByteValue);

const ReaderRecord = v.object({
  tnf: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(7)),
  type: v.union([v.string(), ByteList]),
  id: v.optional(ByteList, []),
  payload: v.optional(ByteList, []),
});

export interface ReaderRecord {
  readonly tnf: number;
  readonly type: Uint8Array;
  /** The type read as text, the way record types are compared. */
  readonly typeText: string;
  readonly id: Uint8Array;
  readonly payload: Uint8Array;
}

const utf8 = new TextEncoder();
const toBytes = (values: readonly number[]) => Uint8Array.from(values, (value) => value & 255);

export function typeText(type: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(type);
  } catch {
    throw new NdefFormatError('The record type is not text');
  }
}

/**
 * One record in reader form, from its JSON text: `tnf`, `type` (a text or a list of byte values) and
 * `payload` (a list of byte values). Text that is not JSON raises the JSON parser's error.
 */
export function parseReaderRecord(text: string): ReaderRecord {
  const parsed = v.safeParse(ReaderRecord, parseJson(text));
  if (!parsed.success) {
    const issue = parsed.issues[0];
    const path = issue.path?.map((step) => String(step.key)).join('.') ?? 'record';
    throw new NdefFormatError(`The record is not in reader form: ${path}: ${issue.message}`);
  }
  const { tnf, type, id, payload } = parsed.output;
  const typeBytes = typeof type === 'string' ? utf8.encode(type) : toBytes(type);
  return {
    tnf,
    type: typeBytes,
    typeText: typeof type === 'string' ? type : typeText(typeBytes),
    id: toBytes(id),
    payload: toBytes(payload),
  };
}

export function toNdefRecord(record: NdefRecordBytes): NdefRecord {
  return NdefRecord.make({
    Tnf: record.tnf,
    Type: [...record.type],
    Id: [...record.id],
    Payload: [...record.payload],
  });
}

/** The tag a reader reported, as the blocks deliver it; a message that does not decode is refused. */
export function readTag(tag: NfcTag): NdefTag {
  return NdefTag.make({
    Id: [...tag.id],
    NdefMessage: tag.message === null ? [] : decodeMessage(tag.message).map(toNdefRecord),
    IsWritable: tag.writable,
  });
}

/** The NDEF record of one record to write: Text records in English and UTF-8, URI records. */
export function writeRecordBytes(record: NfcWriteRecord, index = 0): NdefRecordBytes {
  if (record.RTD === TEXT_TYPE) return textRecord(record.Data);
  if (record.RTD === URI_TYPE) return uriRecord(record.Data);
  throw new NdefFormatError(
    `Record ${index} of type "${record.RTD}" cannot be written: only Text and URI records can`,
  );
}
