import { useLayoutEffect } from 'react';
import { useRuntime } from '../../platform/runtime';
import { Events, NdefStartScanCommand, observeEvent } from '../Common_Library';
import {
  NdefListener as NdefTagListener,
  startReaderSession,
  type ListenerBlockProps,
} from '../NfcPluginCustom';

/**
 * The tag listener of the round screens: hands every tag read to its host. While it is on the page it
 * hears the scan command; on iOS, which reads only inside a reader session, each "Start" opens a new one.
 * Elsewhere the listener reads all along and the command needs nothing more.
 */
export function NdefListener({ OnNdefRead }: ListenerBlockProps) {
  const rt = useRuntime();
  useLayoutEffect(
    () =>
      observeEvent(rt, Events.NdefListner_StartScan, (command) => {
        if (command !== NdefStartScanCommand) return;
        void startReaderSession(rt);
      }),
    [rt],
  );
  return <NdefTagListener OnNdefRead={OnNdefRead} />;
}
