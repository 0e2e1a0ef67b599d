// What the NFC test screen does with a read and with its beep button.
import { Message, ReadMAC } from '../../../foundation/Common_Library';
import type { NdefTag } from '../../../foundation/NfcPluginCustom';
import type { Runtime } from '../../../platform/runtime';

/** The screen's flow, and its tag in the trace log. */
export const NFC_TEST_FLOW = 'NFCTest';

const INFO = 0;

/** Shows the read tag as an info message: the fixed prefix and the tag's text, as plain text. */
export function ShowTagRead(rt: Runtime, prefix: string, RawTag: NdefTag): void {
  const { MAC } = ReadMAC({ Id: RawTag.Id });
  Message(rt, {
    MesssageText: prefix + MAC,
    Type: INFO,
    encodeHTML: true,
    extraCssClasses: '',
    closeOnClick: true,
  });
}

/** Sounds the device's beep once; the device vibrates for none of it. A beep that fails is traced. */
export async function VibrarOnClick(rt: Runtime): Promise<void> {
  const outcome = await rt.device.dialogs.beep(1);
  if (!outcome.ok) rt.trace.warn(NFC_TEST_FLOW, `The beep did not sound: ${outcome.reason}`);
}
