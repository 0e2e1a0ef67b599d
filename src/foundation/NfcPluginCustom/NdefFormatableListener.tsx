import { useListenerBlock, type ListenerBlock, type ListenerBlockProps } from './listenerBlock';

/**
 * The formatable listener of a block, for blocks that place it and arm it again themselves: registered
 * 500 ms after first render, it stays registered until the page ends.
 */
export function useNdefFormatableListener(OnNdefRead: ListenerBlockProps['OnNdefRead']): ListenerBlock {
  return useListenerBlock(OnNdefRead, (script, receiver, owner) =>
    script.addNdefFormatableListener(receiver, owner),
  );
}

/**
 * Delivers every tag not yet formatted for NDEF read while it is on the page. The formatable listener
 * stays registered until the page ends; a block that is gone just stops receiving.
 */
export function NdefFormatableListener({ OnNdefRead }: ListenerBlockProps) {
  useNdefFormatableListener(OnNdefRead);
  return null;
}
