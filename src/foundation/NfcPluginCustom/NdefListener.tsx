import { useListenerBlock, type ListenerBlockProps } from './listenerBlock';

/** Delivers every NDEF tag read while it is on the page; when it goes, the NDEF listener ends. */
export function NdefListener({ OnNdefRead }: ListenerBlockProps) {
  useListenerBlock(
    OnNdefRead,
    (script, receiver, owner) => script.addNdefListener(receiver, owner),
    (script) => script.removeNdefListener(),
  );
  return null;
}
