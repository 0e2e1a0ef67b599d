// The device's NFC reader and writer: listeners for the tags brought near the phone, reader sessions
// (on devices that read only while one is open), writing and erasing a tag, and pushing a message to a
// nearby device. Like every device facility, its calls answer failures and never raise.
import { TNF_MIME_MEDIA, decodeMessage } from './ndef';

/** Which tags a listener hears: NDEF tags, NDEF tags of one MIME type, any tag, tags still to format. */
export type NfcListener =
  { readonly kind: 'ndef' | 'tag' | 'formatable' } | { readonly kind: 'mime'; readonly mimeType: string };

/** A tag as the reader reports it. */
export interface NfcTag {
  /** The tag's UID. */
  readonly id: Uint8Array;
  /**
   * The NDEF message on the tag, as bytes (empty: formatted for NDEF but holding no message); null for a
   * tag that is not formatted for NDEF yet and can be.
   */
  readonly message: Uint8Array | null;
  readonly writable: boolean;
}

export type NfcOutcome = { readonly ok: true } | { readonly ok: false; readonly reason: string };

export interface NfcStatus {
  readonly enabled: boolean;
  /** The reader's own words, in either case. */
  readonly reason: string;
}

/** What becomes of a pushed message: a nearby device took it, or the push broke off. */
export type NfcShareEvent = 'received' | 'failed';

export type NfcTagCallback = (tag: NfcTag) => void;

export interface NfcPort {
  /** Whether the device has an NFC reader the app can use at all. */
  present(): boolean;
  /** Whether NFC is available and switched on. */
  status(): Promise<NfcStatus>;
  /** Hands every tag the listener hears to `callback`; registering the same listener again replaces it. */
  register(listener: NfcListener, callback: NfcTagCallback): Promise<NfcOutcome>;
  unregister(listener: NfcListener): Promise<NfcOutcome>;
  /** Opens a reader session, on devices that read only inside one; it ends after one tag. */
  beginSession(): Promise<NfcOutcome>;
  /** Writes the message as the whole content of the tag in the field. */
  write(message: Uint8Array): Promise<NfcOutcome>;
  /** Leaves the tag in the field holding one empty record. */
  erase(): Promise<NfcOutcome>;
  /** Starts offering the message to a nearby device. */
  share(message: Uint8Array): Promise<NfcOutcome>;
  unshare(): Promise<NfcOutcome>;
  /** Hears what becomes of the pushed message; answers the unsubscribe function. */
  onShareEvent(listener: (event: NfcShareEvent) => void): () => void;
}

export const OK: NfcOutcome = Object.freeze({ ok: true });

export function refused(reason: string): NfcOutcome {
  return { ok: false, reason };
}

export const NO_NFC_READER = 'This device has no NFC reader';

export function sameListener(a: NfcListener, b: NfcListener): boolean {
  return a.kind === b.kind && (a.kind !== 'mime' || (b.kind === 'mime' && a.mimeType === b.mimeType));
}

/** A key that tells listeners apart, for maps of registrations. */
export function listenerKey(listener: NfcListener): string {
  return listener.kind === 'mime' ? `mime:${listener.mimeType.toLowerCase()}` : listener.kind;
}

/** The MIME type of a message's first record, lower-cased; null when it has none or does not decode. */
function firstMimeType(message: Uint8Array): string | null {
  try {
    const first = decodeMessage(message)[0];
    if (!first || first.tnf !== TNF_MIME_MEDIA) return null;
    return new TextDecoder().decode(first.type).toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether a listener hears a tag. NDEF tags (with or without a message) go to NDEF listeners, tags not
 * yet formatted to formatable listeners, so a tag never reaches both; a MIME listener hears NDEF tags
 * whose first record is of its type.
 */
export function hears(listener: NfcListener, tag: NfcTag): boolean {
  switch (listener.kind) {
    case 'tag':
      return true;
    case 'ndef':
      return tag.message !== null;
    case 'formatable':
      return tag.message === null;
    case 'mime':
      return tag.message !== null && firstMimeType(tag.message) === listener.mimeType.toLowerCase();
    default: {
      const unknown: never = listener;
      return unknown;
    }
  }
}
