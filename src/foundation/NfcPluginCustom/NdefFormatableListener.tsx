import { useListenerBlock, type ListenerBlockProps } from './listenerBlock';

/**
 * Delivers every tag not yet formatted for NDEF read while it is on the page. The formatable listener
 * stays registered until the page ends; a block that is gone just stops receiving.
 */
export function NdefFormatableListener({ OnNdefRead }: ListenerBlockProps) {
  useListenerBlock(OnNdefRead, (script, receiver, owner) =>
    script.addNdefFormatableListener(receiver, owner),
  );
  return null;
}
