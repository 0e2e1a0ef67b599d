// The page's NFC script interface: the listeners registered with the reader, the MIME-type callbacks, the
// share-state receivers and the sharing flag, one set per page. Every operation returns at once and
// reports, if at all, through the callbacks it was given.
//
// One reader callback is held per listener kind, so the reader never holds two of one kind and a tag is
// delivered once. That callback hands each tag to the receiver of the latest registration whose block is
// still alive: when a screen's listener block gives way to the next screen's, the reads follow the new
// block, and a block that is gone gets nothing more.
import {
  encodeMessage,
  smartPosterRecord,
  textRecord,
  uriRecord,
  type NdefRecordBytes,
  type NfcListener,
  type NfcTag,
  type NfcTagCallback,
} from '../../platform/device/nfc';
import { errorMessage, pageState, type Owner, type Runtime } from '../../platform/runtime';
import { writeRecordBytes } from './records';
import { ERROR_INTERNAL, NFC_TRACE_TAG, shareState, type NfcWriteRecord } from './types';

/** Listeners register this long after they are asked for. */
export const LISTENER_DELAY_MS = 500;
/** A push stops this long after it is asked to. */
export const STOP_SHARING_DELAY_MS = 500;

export type TagReceiver = (tag: NfcTag) => void;
export type ShareStateReceiver = (state: number) => void;
export type ShareDone = (success: boolean, error?: string) => void;
/** The block a registration is made for: its deferred step and its receiver live as long as it does. */
export type ListenerOwner = Pick<Owner, 'alive' | 'scheduler'>;

type ListenerKind = 'ndef' | 'tag' | 'formatable';

interface HeldCallback {
  readonly callback: NfcTagCallback;
  readonly receivers: Array<{ receive: TagReceiver; alive: () => boolean }>;
}

interface KindState {
  registered: boolean;
  held: HeldCallback | null;
  /** The callback a registration under way will hold, so that two in flight register one callback. */
  making: HeldCallback | null;
}

interface NfcScriptState {
  readonly kinds: Record<ListenerKind, KindState>;
  readonly mimeCallbacks: Map<string, NfcTagCallback>;
  readonly mimeReceivers: Map<string, TagReceiver>;
  readonly shareReceivers: Set<ShareStateReceiver>;
  sharing: boolean;
  listeningToShares: boolean;
}

const kindState = (): KindState => ({ registered: false, held: null, making: null });

const scriptState = pageState<NfcScriptState>('NfcPluginCustom.script', () => ({
  kinds: { ndef: kindState(), tag: kindState(), formatable: kindState() },
  mimeCallbacks: new Map(),
  mimeReceivers: new Map(),
  shareReceivers: new Set(),
  sharing: false,
  listeningToShares: false,
}));

function makeHeld(): HeldCallback {
  const receivers: HeldCallback['receivers'] = [];
  const callback = (tag: NfcTag) => {
    for (let i = receivers.length - 1; i >= 0; i--) {
      const entry = receivers[i];
      if (!entry) continue;
      if (!entry.alive()) {
        receivers.splice(i, 1);
        continue;
      }
      entry.receive(tag);
      return;
    }
  };
  return { callback, receivers };
}

export interface NfcScript {
  addNdefListener(receiver: TagReceiver, owner?: ListenerOwner): void;
  addMimeTypeListener(mimeType: string, receiver: TagReceiver, owner?: ListenerOwner): void;
  addTagDiscoveredListener(receiver: TagReceiver, owner?: ListenerOwner): void;
  addNdefFormatableListener(receiver: TagReceiver, owner?: ListenerOwner): void;
  removeNdefListener(): void;
  removeMimeTypeListener(mimeType: string): void;
  _reRegisterListeners(): void;
  writeText(text: string, end: () => void): void;
  writeUri(uri: string, end: () => void): void;
  writeDataRecords(records: readonly NfcWriteRecord[], end: () => void): void;
  writeSmartPoster(records: readonly NfcWriteRecord[], end: () => void): void;
  erase(end: () => void): void;
  startSharing(records: readonly NfcWriteRecord[], done?: ShareDone): void;
  stopSharing(done?: ShareDone): void;
  registerShareProgressCallback(receiver: ShareStateReceiver): void;
  unregisterShareProgressCallback(receiver: ShareStateReceiver): void;
  /** True while a message is being pushed. */
  readonly sharing: boolean;
  /** Whether the listener of that kind is registered with the reader. */
  registered(kind: ListenerKind): boolean;
}

/** The page's NFC script interface, on the runtime's NFC reader. */
export function nfcScript(rt: Runtime): NfcScript {
  const state = rt.page.use(scriptState);
  const port = rt.device.nfc;
  const warn = (message: string) => rt.trace.warn(NFC_TRACE_TAG, message);

  const report = (shared: number) => {
    for (const receiver of [...state.shareReceivers]) {
      try {
        receiver(shared);
      } catch (error) {
        rt.trace.error(NFC_TRACE_TAG, `A share-state receiver failed: ${errorMessage(error)}`);
      }
    }
  };
  if (!state.listeningToShares) {
    state.listeningToShares = true;
    port.onShareEvent((event) => report(event === 'received' ? shareState.SHARED : shareState.SHARE_FAILED));
  }

  const addListener = (kind: ListenerKind, receiver: TagReceiver, owner?: ListenerOwner) => {
    const alive = () => owner?.alive ?? true;
    (owner?.scheduler ?? rt.scheduler).delay(LISTENER_DELAY_MS, async () => {
      const listener = state.kinds[kind];
      const callback = listener.held ?? (listener.making ??= makeHeld());
      const outcome = await port.register({ kind }, callback.callback);
      if (listener.making === callback) listener.making = null;
      if (!outcome.ok) {
        listener.registered = false;
        return;
      }
      listener.registered = true;
      listener.held = callback;
      const others = callback.receivers.filter((entry) => entry.receive !== receiver);
      callback.receivers.splice(0, callback.receivers.length, ...others, { receive: receiver, alive });
    });
  };

  // Every write ends by calling `end` once, whatever became of it; no outcome is reported.
  const write = (build: () => readonly NdefRecordBytes[], end: () => void) => {
    let message: Uint8Array;
    try {
      message = encodeMessage(build());
    } catch (error) {
      warn(`Nothing was written: ${errorMessage(error)}`);
      end();
      return;
    }
    void port.write(message).then((outcome) => {
      if (!outcome.ok) warn(`The tag was not written: ${outcome.reason}`);
      end();
    });
  };

  const mime = (mimeType: string): NfcListener => ({ kind: 'mime', mimeType });

  return {
    addNdefListener: (receiver, owner) => addListener('ndef', receiver, owner),
    addTagDiscoveredListener: (receiver, owner) => addListener('tag', receiver, owner),
    addNdefFormatableListener: (receiver, owner) => addListener('formatable', receiver, owner),
    addMimeTypeListener(mimeType, receiver, owner) {
      (owner?.scheduler ?? rt.scheduler).delay(LISTENER_DELAY_MS, async () => {
        const callback: NfcTagCallback =
          state.mimeCallbacks.get(mimeType) ?? ((tag) => state.mimeReceivers.get(mimeType)?.(tag));
        const outcome = await port.register(mime(mimeType), callback);
        if (!outcome.ok) return;
        state.mimeCallbacks.set(mimeType, callback);
        state.mimeReceivers.set(mimeType, receiver);
      });
    },
    removeNdefListener() {
      const ndef = state.kinds.ndef;
      const held = ndef.held;
      ndef.registered = false;
      ndef.held = null;
      if (!held) return;
      // The old callback may stay with the reader if the unregistration fails; emptied, it delivers nothing.
      held.receivers.length = 0;
      void port.unregister({ kind: 'ndef' });
    },
    removeMimeTypeListener(mimeType) {
      if (!state.mimeCallbacks.has(mimeType)) return;
      void port.unregister(mime(mimeType)).then((outcome) => {
        if (!outcome.ok) return;
        state.mimeCallbacks.delete(mimeType);
        state.mimeReceivers.delete(mimeType);
      });
    },
    _reRegisterListeners() {
      const ndef = state.kinds.ndef;
      if (ndef.registered && ndef.held) {
        void port.register({ kind: 'ndef' }, ndef.held.callback).then((outcome) => {
          if (!outcome.ok) ndef.registered = false;
        });
      }
      for (const [mimeType, callback] of state.mimeCallbacks) void port.register(mime(mimeType), callback);
    },
    writeText: (text, end) => write(() => [textRecord(text)], end),
    writeUri: (uri, end) => write(() => [uriRecord(uri)], end),
    writeDataRecords: (records, end) => write(() => records.map(writeRecordBytes), end),
    writeSmartPoster: (records, end) => write(() => [smartPosterRecord(records.map(writeRecordBytes))], end),
    erase(end) {
      void port.erase().then((outcome) => {
        if (!outcome.ok) warn(`The tag was not erased: ${outcome.reason}`);
        end();
      });
    },
    startSharing(records, done) {
      let message: Uint8Array;
      try {
        message = encodeMessage(records.map(writeRecordBytes));
      } catch (error) {
        warn(`Nothing was pushed: ${errorMessage(error)}`);
        done?.(false, ERROR_INTERNAL);
        report(shareState.SHARE_FAILED);
        return;
      }
      void port.share(message).then((outcome) => {
        if (outcome.ok) {
          state.sharing = true;
          done?.(true);
          return;
        }
        warn(`The push did not start: ${outcome.reason}`);
        done?.(false, ERROR_INTERNAL);
        // The receivers wait for a share state; a push that never started is one.
        report(shareState.SHARE_FAILED);
      });
    },
    stopSharing(done) {
      rt.scheduler.delay(STOP_SHARING_DELAY_MS, async () => {
        const outcome = await port.unshare();
        if (outcome.ok) {
          state.sharing = false;
          if (typeof done === 'function') done(true);
          report(shareState.NOT_SHARING);
          return;
        }
        if (typeof done === 'function') done(false, ERROR_INTERNAL);
        console.log(rt.trace.redact(`> NFC error: ${outcome.reason}`));
      });
    },
    registerShareProgressCallback: (receiver) => void state.shareReceivers.add(receiver),
    unregisterShareProgressCallback: (receiver) => void state.shareReceivers.delete(receiver),
    get sharing() {
      return state.sharing;
    },
    registered: (kind) => state.kinds[kind].registered,
  };
}
