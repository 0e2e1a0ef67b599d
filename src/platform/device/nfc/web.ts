// The browser's NFC (NDEFReader, where the browser has one). It scans and writes; it has no reader
// sessions, no listener for one MIME type and no pushing to another device, so those calls are refused.
// The browser does not tell a blank tag from an NDEF tag holding no message: such a reading reaches both
// the NDEF and the formatable listeners.
import { TNF_EMPTY, decodeMessage, encodeMessage } from './ndef';
import {
  NO_NFC_READER,
  OK,
  hears,
  listenerKey,
  refused,
  type NfcListener,
  type NfcOutcome,
  type NfcPort,
  type NfcTagCallback,
  type NfcTag,
} from './nfc';
import {
  fromBrowserMessage,
  serialNumberBytes,
  toBrowserRecord,
  type BrowserNdefRecord,
  type BrowserNdefRecordInit,
} from './webRecords';

export interface BrowserNdefReadingEvent extends Event {
  readonly serialNumber: string;
  readonly message: { readonly records: readonly BrowserNdefRecord[] };
}

export interface BrowserNdefReader extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
  write(message: { records: BrowserNdefRecordInit[] }, options?: { signal?: AbortSignal }): Promise<void>;
}

export interface BrowserNfc {
  readonly NDEFReader?: new () => BrowserNdefReader;
  readonly navigator?: { readonly permissions?: Pick<Permissions, 'query'> };
}

const NOT_IN_BROWSER = {
  mime: 'This browser cannot listen for one MIME type',
  session: 'This browser has no reader sessions',
  share: 'This browser cannot push a message to another device',
} as const;

/**
 * A rejection can carry a value of any kind, so one that is not an Error is turned into text.
 */
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createWebNfc(
  browser: BrowserNfc = globalThis as BrowserNfc,
  options: { onReadError?: (reason: string) => void } = {},
): NfcPort {
  // Looked up once, so an NDEFReader added to the browser object later goes unnoticed by this
  // port.
  const Reader = browser.NDEFReader;
  const onReadError = options.onReadError ?? ((reason) => console.warn(`NFC reading dropped: ${reason}`));
  const callbacks = new Map<string, { listener: NfcListener; callback: NfcTagCallback }>();
  // Null while no scan runs. The started promise is kept so that later registrations share its
  // outcome.
  let scan: { abort: AbortController; started: Promise<NfcOutcome> } | null = null;

  // A blank tag arrives here with a zero-length message, not null, so formatable listeners are
  // matched on length 0 and other kinds go through hears.
  const heardBy = (listener: NfcListener, tag: NfcTag) =>
    listener.kind === 'formatable' ? tag.message?.length === 0 : hears(listener, tag);

  const onReading = (event: Event) => {
    const reading = event as BrowserNdefReadingEvent;
    let tag: NfcTag;
    try {
      // The reading says nothing about write protection, so writable is a fixed value and a
      // refusal shows only when writing.
      tag = {
        id: serialNumberBytes(reading.serialNumber),
        message: fromBrowserMessage(reading.message.records),
        writable: true,
      };
    } catch (error) {
      onReadError(message(error));
      return;
    }
    // Loops over a copy, so a callback may register or unregister without changing who hears this
    // reading.
    for (const { listener, callback } of [...callbacks.values()]) if (heardBy(listener, tag)) callback(tag);
  };

  const startScan = (ReaderClass: new () => BrowserNdefReader) => {
    const abort = new AbortController();
    const reader = new ReaderClass();
    reader.addEventListener('reading', onReading);
    const started = reader.scan({ signal: abort.signal }).then(
      () => OK,
      (error: unknown) => {
        // Cleared so that the next registration starts a new scan instead of reusing the failed
        // one.
        scan = null;
        return refused(message(error));
      },
    );
    // Set before either handler above can run, since promise handlers run later; a failed scan's
    // null is therefore not overwritten here.
    scan = { abort, started };
    return started;
  };

  const write = async (bytes: Uint8Array): Promise<NfcOutcome> => {
    if (!Reader) return refused(NO_NFC_READER);
    try {
      // The whole message is converted before the browser is asked, so a record it cannot take
      // stops the write with nothing sent.
      const records = decodeMessage(bytes).map((record) => toBrowserRecord(record));
      await new Reader().write({ records });
      return OK;
    } catch (error) {
      return refused(message(error));
    }
  };

  return {
    present: () => typeof Reader === 'function',
    async status() {
      if (!Reader) return { enabled: false, reason: NO_NFC_READER };
      try {
        // Only an explicit denied counts as off; a pending prompt, an absent permissions API or a
        // failed query leaves NFC reported as available.
        const state = await browser.navigator?.permissions?.query({ name: 'nfc' as PermissionName });
        if (state?.state === 'denied') return { enabled: false, reason: 'NFC is not allowed for this app' };
      } catch {
        // No permission query for NFC here: scanning is the only way to know.
      }
      return { enabled: true, reason: 'NFC is available' };
    },
    async register(listener, callback) {
      if (!Reader) return refused(NO_NFC_READER);
      if (listener.kind === 'mime') return refused(NOT_IN_BROWSER.mime);
      const key = listenerKey(listener);
      // Stored before waiting, so a reading that arrives as the scan starts already finds its
      // listener. Registering the same key again replaces the earlier callback.
      callbacks.set(key, { listener, callback });
      const outcome = await (scan?.started ?? startScan(Reader));
      if (!outcome.ok) callbacks.delete(key);
      return outcome;
    },
    async unregister(listener) {
      if (!Reader) return refused(NO_NFC_READER);
      callbacks.delete(listenerKey(listener));
      // Other listeners still need the shared scan, so it is aborted only with the last one; the
      // null lets a later register start afresh.
      if (callbacks.size === 0 && scan) {
        scan.abort.abort();
        scan = null;
      }
      return OK;
    },
    beginSession: () => Promise.resolve(refused(Reader ? NOT_IN_BROWSER.session : NO_NFC_READER)),
    write,
    erase: () =>
      write(
        encodeMessage([
          { tnf: TNF_EMPTY, type: new Uint8Array(0), id: new Uint8Array(0), payload: new Uint8Array(0) },
        ]),
      ),
    share: () => Promise.resolve(refused(Reader ? NOT_IN_BROWSER.share : NO_NFC_READER)),
    unshare: () => Promise.resolve(refused(Reader ? NOT_IN_BROWSER.share : NO_NFC_READER)),
    // No pushing means no share events, so the listener is not kept and the returned function has
    // nothing to undo.
    onShareEvent: () => () => undefined,
  };
}
