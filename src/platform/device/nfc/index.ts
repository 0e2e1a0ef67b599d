export {
  MAX_NDEF_NESTING,
  NdefFormatError,
  SMART_POSTER_TYPE,
  TNF_ABSOLUTE_URI,
  TNF_EMPTY,
  TNF_EXTERNAL,
  TNF_MIME_MEDIA,
  TNF_RESERVED,
  TNF_UNCHANGED,
  TNF_UNKNOWN,
  TNF_WELL_KNOWN,
  decodeMessage,
  decodeSmartPoster,
  encodeMessage,
  isSmartPoster,
  smartPosterRecord,
  type NdefRecordBytes,
} from './ndef';
export {
  TEXT_TYPE,
  URI_PREFIXES,
  URI_TYPE,
  decodeTextPayload,
  decodeUriPayload,
  encodeTextPayload,
  encodeUriPayload,
  textRecord,
  uriRecord,
  type DecodedText,
  type TextEncodingName,
} from './ndefText';
export {
  NO_NFC_READER,
  hears,
  type NfcListener,
  type NfcOutcome,
  type NfcPort,
  type NfcShareEvent,
  type NfcStatus,
  type NfcTag,
  type NfcTagCallback,
} from './nfc';
export {
  createNfcSimulator,
  type NfcOperation,
  type NfcRequest,
  type NfcSimulator,
  type NfcWriteEntry,
  type SimulatedTag,
} from './simulator';
export { createWebNfc, type BrowserNdefReader, type BrowserNdefReadingEvent, type BrowserNfc } from './web';
export { type BrowserNdefRecord, type BrowserNdefRecordInit } from './webRecords';
