// What the two listener blocks share: at first render a reader session (on iOS, which reads only inside
// one) and the registration of the block's read callback, which turns each tag into an `NdefTag`.
import { useState } from 'react';
import type { NfcTag } from '../../platform/device/nfc';
import {
  errorMessage,
  useLifecycle,
  useRuntime,
  type BlockEvent,
  type Owner,
  type Runtime,
} from '../../platform/runtime';
import { useBlockEvent } from '../Common_Library';
import { readTag } from './records';
import { nfcScript, type ListenerOwner, type NfcScript, type TagReceiver } from './script';
import { NFC_TRACE_TAG, type NdefTag } from './types';

/** Opens a reader session where the device reads only inside one; elsewhere the listeners read all along. */
export async function startReaderSession(rt: Runtime): Promise<void> {
  if (rt.device.container.operatingSystem() !== 'iOS') return;
  const outcome = await rt.device.nfc.beginSession();
  if (!outcome.ok) rt.trace.warn(NFC_TRACE_TAG, `No reader session: ${outcome.reason}`);
}

export interface ListenerBlockProps {
  /** Raised once for each tag read, with the tag. */
  OnNdefRead?: BlockEvent<[RawTag: NdefTag]>;
}

/** A listener block's handle on its listener. */
export interface ListenerBlock {
  /** The block's owner: its deferred steps do nothing once the block is gone. */
  readonly owner: Owner;
  /** Arms the listener for the next read: a new reader session on iOS, and the listener registered again. */
  arm(): Promise<void>;
}

export function useListenerBlock(
  OnNdefRead: ListenerBlockProps['OnNdefRead'],
  register: (script: NfcScript, receiver: TagReceiver, owner: ListenerOwner) => void,
  onDestroy?: (script: NfcScript) => void,
): ListenerBlock {
  const rt = useRuntime();
  const host = useBlockEvent(OnNdefRead);
  // One receiver for the block's whole life, so that a registration made again finds the block's own entry.
  const [NfcReadCallback] = useState(() => (tag: NfcTag) => {
    let RawTag: NdefTag;
    try {
      RawTag = readTag(tag);
    } catch (error) {
      // A tag whose content does not decode is no read: it is traced and nothing is delivered.
      rt.trace.error(NFC_TRACE_TAG, `A tag could not be read: ${errorMessage(error)}`);
      return;
    }
    host.raise(RawTag);
  });
  const arm = async () => {
    await startReaderSession(rt);
    register(nfcScript(rt), NfcReadCallback, owner);
  };
  const owner = useLifecycle({
    onInitialize: arm,
    onDestroy: () => onDestroy?.(nfcScript(rt)),
  });
  return { owner, arm };
}
