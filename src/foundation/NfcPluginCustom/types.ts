// The records of the NFC reader wrapper: what its actions answer and take, the tags its listener blocks
// deliver, and the fixed rows of its one-key lists.
import * as c from '../../platform/codec';

/** The content of one record as `DecodeToTextRecord` reads it. */
export const TextRecord = c.struct('NfcPluginCustom', 'TextRecord', { Data: c.Text(), RTD: c.Text() });
export type TextRecord = c.Infer<typeof TextRecord>;

/** One record to write to a tag or push to a nearby device: a Text ("T") or URI ("U") record. */
export const NfcWriteRecord = c.struct('NfcPluginCustom', 'NfcWriteRecord', {
  Data: c.Text(),
  RTD: c.Text(),
});
export type NfcWriteRecord = c.Infer<typeof NfcWriteRecord>;

export const RTD = c.struct('NfcPluginCustom', 'RTD', { Type: c.Text() });
export type RTD = c.Infer<typeof RTD>;
export const TNF = c.struct('NfcPluginCustom', 'TNF', { Id: c.Integer() });
export type TNF = c.Infer<typeof TNF>;
export const WritingState = c.struct('NfcPluginCustom', 'WritingState', { State: c.Integer() });
export type WritingState = c.Infer<typeof WritingState>;
export const ShareState = c.struct('NfcPluginCustom', 'ShareState', { State: c.Integer() });
export type ShareState = c.Infer<typeof ShareState>;

/**
 * One record of a tag's message, in the form the reader delivers records (the JSON that the decoding
 * actions take): type name format, type, id and payload as byte values.
 */
export const NdefRecord = c.struct('NfcPluginCustom', 'NdefRecord', {
  Tnf: c.Integer({ json: 'tnf' }),
  Type: c.list(c.Integer(), { json: 'type' }),
  Id: c.list(c.Integer(), { json: 'id' }),
  Payload: c.list(c.Integer(), { json: 'payload' }),
});
export type NdefRecord = c.Infer<typeof NdefRecord>;

/** One tag as the listener blocks deliver it. */
export const NdefTag = c.struct('NfcPluginCustom', 'NdefTag', {
  /** The tag's UID, as unsigned byte values. */
  Id: c.list(c.Integer()),
  /** The records of its NDEF message; none for an empty tag or one not formatted yet. */
  NdefMessage: c.list(NdefRecord),
  /** Whether the tag accepts writes. */
  IsWritable: c.Boolean(),
});
export type NdefTag = c.Infer<typeof NdefTag>;

/** The record types (`RTD.Type`) of the NFC Forum. */
export const rtd = Object.freeze({
  TEXT: 'T',
  URI: 'U',
  SMART_POSTER: 'Sp',
  ALTERNATIVE_CARRIER: 'ac',
  HANDOVER_CARRIER: 'Hc',
  HANDOVER_REQUEST: 'Hr',
  HANDOVER_SELECT: 'Hs',
} as const);

/** The type name formats (`TNF.Id`) of the NFC Forum. */
export const tnf = Object.freeze({
  EMPTY: 0,
  WELL_KNOWN: 1,
  MIME_MEDIA: 2,
  ABSOLUTE_URI: 3,
  EXTERNAL_TYPE: 4,
  UNKNOWN: 5,
  UNCHANGED: 6,
  RESERVED: 7,
} as const);

/** The stages of a tag write (`WritingState.State`). */
export const writingState = Object.freeze({
  NOT_WRITING: 0,
  WAITING_FOR_TAG: 1,
  WRITING: 2,
  WRITTEN: 3,
  WRITE_FAILED: 4,
} as const);

/** The stages of pushing a message (`ShareState.State`), as the share-state receivers hear them. */
export const shareState = Object.freeze({
  /** Reported when a stop of the push succeeds. */
  NOT_SHARING: 0,
  /** A nearby device took the message. */
  SHARED: 1,
  /** The push could not start or broke off. */
  SHARE_FAILED: 2,
} as const);

/** The error code a failed start or stop of a push reports to its done receiver. */
export const ERROR_INTERNAL = 'ERROR_INTERNAL';

/** The module's tag in the trace log. */
export const NFC_TRACE_TAG = 'NfcPluginCustom';
