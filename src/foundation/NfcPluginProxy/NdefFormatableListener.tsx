import { raiseEvent } from '../../platform/runtime';
import { useNdefFormatableListener, type ListenerBlockProps } from '../NfcPluginCustom';

/** The formatable listener is armed again this long after each read. */
export const SCAN_START_DELAY_MS = 500;

/**
 * Hands every tag not yet formatted for NDEF to its host, and 500 ms after each read arms the listener for
 * the next one. The re-arm runs on the block's own scope: once the block is gone, it does not.
 */
export function NdefFormatableListener({ OnNdefRead }: ListenerBlockProps) {
  const listener = useNdefFormatableListener((RawTag) => {
    const ScanStart = () => listener.owner.run(() => listener.arm());
    listener.owner.scheduler.delay(SCAN_START_DELAY_MS, ScanStart);
    return raiseEvent(OnNdefRead, RawTag);
  });
  return null;
}
