export {
  DecodeSmartPoster,
  DecodeToTextRecord,
  IsNFCEnabled,
  IsType,
  PluginIsLoaded,
  ShareText,
  StartSharing,
  StopSharing,
  WriteDataRecords,
  WriteSmartPoster,
  WriteText,
  WriteURI,
} from './actions';
export { startReaderSession, type ListenerBlock, type ListenerBlockProps } from './listenerBlock';
export { NdefFormatableListener, useNdefFormatableListener } from './NdefFormatableListener';
export { NdefListener } from './NdefListener';
export { parseReaderRecord, readTag, toNdefRecord, type ReaderRecord } from './records';
export {
  LISTENER_DELAY_MS,
  STOP_SHARING_DELAY_MS,
  nfcScript,
  type ListenerOwner,
  type NfcScript,
  type ShareDone,
  type ShareStateReceiver,
  type TagReceiver,
} from './script';
export {
  ERROR_INTERNAL,
  NFC_TRACE_TAG,
  NdefRecord,
  NdefTag,
  NfcWriteRecord,
  RTD,
  ShareState,
  TNF,
  TextRecord,
  WritingState,
  rtd,
  shareState,
  tnf,
  writingState,
} from './types';
