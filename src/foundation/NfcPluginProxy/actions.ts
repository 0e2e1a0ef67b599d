// The NFC layer the app's screens use: the scan command that the listener blocks hear, closing and
// erasing the tag in the field, and the check that the device has an NFC reader. Each reports through
// its outputs and never raises.
import { encodeMessage, textRecord } from '../../platform/device/nfc';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { ConsoleLog, EventNames, LaunchCommand, NdefStartScanCommand } from '../Common_Library';
import { PluginIsLoaded as nfcPluginIsLoaded, nfcScript } from '../NfcPluginCustom';

/** The module's tag in the trace log. */
export const NFC_PROXY_TRACE_TAG = 'NfcPluginProxy';

/** The text of the closing record, the one record a closed tag holds. */
export const CLOSING_TEXT = 'HALVORAN';
/** The closing record's language; its text is written in UTF-8. */
export const CLOSING_LANGUAGE = 'en';

const CLOSE_FAILED = 'Error makeReadOnly: ';

/** Asks the listener blocks on the page to start a scan; with none alive, nothing happens. */
export function StartScanTAG(rt: Runtime): void {
  LaunchCommand(rt, { EventName: EventNames.NdefListner_StartScan, Command: NdefStartScanCommand });
}

/**
 * Writes the closing record, as its whole message, to the tag in the field. The tag stays writable: the
 * closing record marks it as the system's, and it can be written again.
 */
export async function CloseTAG(rt: Runtime): Promise<{ IsSuccess: boolean; ErrorMsg: string }> {
  ConsoleLog(rt, { Text: 'Trying to make NFC tag read-only' });
  const message = encodeMessage([textRecord(CLOSING_TEXT, CLOSING_LANGUAGE, 'UTF-8')]);
  const outcome = await rt.device.nfc.write(message);
  if (outcome.ok) return { IsSuccess: true, ErrorMsg: '' };
  return { IsSuccess: false, ErrorMsg: CLOSE_FAILED + outcome.reason };
}

/**
 * Closes the tag after the current step and returns at once. The caller hears nothing of the outcome; a
 * failure goes to the trace log, so that a tag left unclosed shows.
 */
export function CloseTAGBackGround(rt: Runtime): void {
  rt.scheduler.defer(async () => {
    try {
      const { IsSuccess, ErrorMsg } = await CloseTAG(rt);
      if (!IsSuccess) rt.trace.warn(NFC_PROXY_TRACE_TAG, `The tag was not closed: ${ErrorMsg}`);
    } catch (error) {
      rt.trace.warn(NFC_PROXY_TRACE_TAG, `The tag was not closed: ${errorMessage(error)}`);
    }
  });
}

/** Erases the tag in the field when NFC is on, and completes when the erase is over; else at once. */
export async function Erase(rt: Runtime): Promise<void> {
  ConsoleLog(rt, { Text: 'Trying to erase NFC tag' });
  const { enabled } = await rt.device.nfc.status();
  if (!enabled) {
    ConsoleLog(rt, { Text: '>> NFC Not enabled or available' });
    return;
  }
  ConsoleLog(rt, { Text: '>> NFC starting to erase' });
  await new Promise<void>((end) => nfcScript(rt).erase(end));
  ConsoleLog(rt, { Text: 'Guess this ended.' });
}

/** Whether the device has an NFC reader the app can use. */
export function PluginIsLoaded(rt: Runtime): { PluginExists: boolean } {
  ConsoleLog(rt, { Text: '>> Checking if plugin is loaded' });
  return nfcPluginIsLoaded(rt);
}
