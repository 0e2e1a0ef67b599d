import type { Scheduler } from '../../kernel';
import { TNF_EMPTY, encodeMessage, type NdefRecordBytes } from './ndef';
import {
  NO_NFC_READER,
  OK,
  hears,
  listenerKey,
  refused,
  type NfcListener,
  type NfcOutcome,
  type NfcPort,
  type NfcShareEvent,
  type NfcStatus,
  type NfcTag,
  type NfcTagCallback,
} from './nfc';

/** The calls a test can make the reader refuse. */
export type NfcOperation = 'register' | 'unregister' | 'session' | 'write' | 'erase' | 'share' | 'unshare';

/** A tag to bring near the simulated phone. */
export interface SimulatedTag {
  /** The UID, as byte values. */
  readonly id: readonly number[] | Uint8Array;
  /** Its message: records, raw bytes, or null for a tag not yet formatted (the default: an empty NDEF tag). */
  readonly message?: readonly NdefRecordBytes[] | Uint8Array | null;
  readonly writable?: boolean;
}

export interface NfcRequest {
  readonly operation: NfcOperation | 'status';
  readonly listener?: NfcListener;
}

export interface NfcWriteEntry {
  readonly operation: 'write' | 'erase';
  /** What was asked to be written (for an erase, the one empty record). */
  readonly message: Uint8Array;
  readonly outcome: NfcOutcome;
}

/** An NFC reader that the test fills with tags, switches off, breaks, slows down or puts in session mode. */
export interface NfcSimulator extends NfcPort {
  /** Brings a tag into the field; every listener that hears it gets it (in session mode: only inside a session). */
  putTag(tag: SimulatedTag): NfcTag;
  /** Takes the tag out of the field. */
  removeTag(): void;
  /** The tag in the field, with what has been written to it. */
  readonly tagInField: NfcTag | null;
  setPresent(present: boolean): void;
  setEnabled(enabled: boolean, reason?: string): void;
  /** Session mode (as on iOS): tags are read only while a session is open, one tag per session. */
  useSessions(on: boolean): void;
  readonly sessionOpen: boolean;
  /** Makes every call of this operation fail with `reason`, until called again with null. */
  refuse(operation: NfcOperation, reason: string | null): void;
  /** Answers take this long on the scheduler's clock. */
  respondAfter(ms: number): void;
  /** A nearby device takes the pushed message, or the push breaks off. */
  reportShare(event: NfcShareEvent): void;
  /** The message being pushed, while one is. */
  readonly sharing: Uint8Array | null;
  registered(listener: NfcListener): boolean;
  /** Every call asked of the reader, oldest first. */
  readonly requests: readonly NfcRequest[];
  /** Every write and erase, with its outcome. */
  readonly writes: readonly NfcWriteEntry[];
}

const ERASED = encodeMessage([
  { tnf: TNF_EMPTY, type: new Uint8Array(0), id: new Uint8Array(0), payload: new Uint8Array(0) },
]);

function messageBytes(message: SimulatedTag['message']): Uint8Array | null {
  if (message === null) return null;
  if (message === undefined) return new Uint8Array(0);
  return message instanceof Uint8Array ? message.slice() : encodeMessage(message);
}

export function createNfcSimulator(options: { scheduler?: Scheduler } = {}): NfcSimulator {
  const { scheduler } = options;
  const callbacks = new Map<string, { listener: NfcListener; callback: NfcTagCallback }>();
  const shareListeners = new Set<(event: NfcShareEvent) => void>();
  const refusals = new Map<NfcOperation, string>();
  const requests: NfcRequest[] = [];
  const writes: NfcWriteEntry[] = [];
  let present = true;
  let status: NfcStatus = { enabled: true, reason: 'NFC is on' };
  let sessions = false;
  let sessionOpen = false;
  let latency = 0;
  let tag: NfcTag | null = null;
  let sharing: Uint8Array | null = null;

  const answer = <T>(value: T): Promise<T> =>
    latency <= 0 || !scheduler
      ? Promise.resolve(value)
      : new Promise<T>((resolve) => void scheduler.delay(latency, () => resolve(value)));

  const deliver = () => {
    if (!tag || !present || !status.enabled || (sessions && !sessionOpen)) return;
    const read = tag;
    sessionOpen = false;
    for (const { listener, callback } of [...callbacks.values()]) if (hears(listener, read)) callback(read);
  };

  // Runs one call: recorded, refused when the device has no reader or the test says so, else `act`.
  const call = (
    operation: NfcOperation,
    act: () => NfcOutcome,
    listener?: NfcListener,
  ): Promise<NfcOutcome> => {
    requests.push(listener ? { operation, listener } : { operation });
    if (!present) return answer(refused(NO_NFC_READER));
    const reason = refusals.get(operation);
    return answer(reason === undefined ? act() : refused(reason));
  };

  const writeTag = (operation: 'write' | 'erase', message: Uint8Array): Promise<NfcOutcome> => {
    const outcome = (() => {
      if (!present) return refused(NO_NFC_READER);
      const reason = refusals.get(operation);
      if (reason !== undefined) return refused(reason);
      if (!status.enabled) return refused(status.reason);
      if (!tag) return refused('No tag in the field');
      if (!tag.writable) return refused('The tag is read-only');
      tag = { ...tag, message: message.slice() };
      return OK;
    })();
    requests.push({ operation });
    writes.push({ operation, message: message.slice(), outcome });
    return answer(outcome);
  };

  return {
    present: () => present,
    status() {
      requests.push({ operation: 'status' });
      return answer(present ? { ...status } : { enabled: false, reason: NO_NFC_READER });
    },
    register: (listener, callback) =>
      call(
        'register',
        () => {
          callbacks.set(listenerKey(listener), { listener, callback });
          return OK;
        },
        listener,
      ),
    unregister: (listener) =>
      call(
        'unregister',
        () => {
          callbacks.delete(listenerKey(listener));
          return OK;
        },
        listener,
      ),
    beginSession: () =>
      call('session', () => {
        if (sessions) {
          sessionOpen = true;
          deliver();
        }
        return OK;
      }),
    write: (message) => writeTag('write', message),
    erase: () => writeTag('erase', ERASED),
    share: (message) =>
      call('share', () => {
        if (!status.enabled) return refused(status.reason);
        sharing = message.slice();
        return OK;
      }),
    unshare: () =>
      call('unshare', () => {
        sharing = null;
        return OK;
      }),
    onShareEvent(listener) {
      shareListeners.add(listener);
      return () => void shareListeners.delete(listener);
    },
    putTag(given) {
      tag = {
        id: Uint8Array.from(given.id),
        message: messageBytes(given.message),
        writable: given.writable ?? true,
      };
      const placed = tag;
      deliver();
      return placed;
    },
    removeTag() {
      tag = null;
    },
    get tagInField() {
      return tag;
    },
    setPresent(on) {
      present = on;
    },
    setEnabled(enabled, reason) {
      status = { enabled, reason: reason ?? (enabled ? 'NFC is on' : 'NFC is switched off') };
    },
    useSessions(on) {
      sessions = on;
      sessionOpen = false;
    },
    get sessionOpen() {
      return sessionOpen;
    },
    refuse(operation, reason) {
      if (reason === null) refusals.delete(operation);
      else refusals.set(operation, reason);
    },
    respondAfter(ms) {
      latency = ms;
    },
    reportShare(event) {
      if (sharing === null) return;
      if (event === 'failed') sharing = null;
      for (const listener of [...shareListeners]) listener(event);
    },
    get sharing() {
      return sharing;
    },
    registered: (listener) => callbacks.has(listenerKey(listener)),
    requests,
    writes,
  };
}
