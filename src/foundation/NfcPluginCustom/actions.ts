// The client actions of the NFC reader wrapper. They report through their outputs; only a `Record` that
// does not decode makes an action fail, as the calling screen flow expects.
import { stringifyJson } from '../../platform/codec';
import {
  TEXT_TYPE,
  TNF_WELL_KNOWN,
  URI_TYPE,
  decodeSmartPoster,
  decodeTextPayload,
  decodeUriPayload,
} from '../../platform/device/nfc';
import type { Runtime } from '../../platform/runtime';
import { parseReaderRecord, toNdefRecord } from './records';
import { nfcScript } from './script';
import { NdefRecord, TextRecord, shareState, type NfcWriteRecord } from './types';

export function PluginIsLoaded(rt: Runtime): { PluginExists: boolean } {
  return { PluginExists: rt.device.nfc.present() };
}

export async function IsNFCEnabled(rt: Runtime): Promise<{ IsEnabled: boolean; reason: string }> {
  const { enabled, reason } = await rt.device.nfc.status();
  return { IsEnabled: enabled, reason };
}

/**
 * Asked again by every action that depends on it and not cached, because NFC can be switched off
 * between two actions.
 */
const isEnabled = async (rt: Runtime) => (await rt.device.nfc.status()).enabled;

/**
 * The type name format is checked along with the type text, so a MIME record whose type happens to
 * be "T" is not read as text. Other kinds of record are no error: they answer an empty `Data` and
 * their type.
 */
export function DecodeToTextRecord({ Record }: { Record: string }): TextRecord {
  const record = parseReaderRecord(Record);
  let Data = '';
  if (record.tnf === TNF_WELL_KNOWN && record.typeText === TEXT_TYPE)
    Data = decodeTextPayload(record.payload).text;
  else if (record.tnf === TNF_WELL_KNOWN && record.typeText === URI_TYPE)
    Data = decodeUriPayload(record.payload);
  return TextRecord.make({ Data, RTD: record.typeText });
}

/**
 * The inner records are encoded back to reader form, so an element of the resulting list can
 * itself serve as a `Record`. A record that is not a Smart Poster makes this throw.
 */
export function DecodeSmartPoster({ Record }: { Record: string }): { Data: string } {
  const inner = decodeSmartPoster(parseReaderRecord(Record));
  return { Data: stringifyJson(inner.map((record) => NdefRecord.encode(toNdefRecord(record)))) };
}

/**
 * An exact comparison of both parts: a "text/plain" record with format 2 is not of type 1 and
 * "text/plain".
 */
export function IsType({ Record, TNFId, RTDId }: { Record: string; TNFId: number; RTDId: string }): {
  IsType: boolean;
} {
  const record = parseReaderRecord(Record);
  return { IsType: record.tnf === TNFId && record.typeText === RTDId };
}

/** Hands the write to the script interface when NFC is on and completes when it is over; else at once. */
async function writeWhenEnabled(rt: Runtime, start: (end: () => void) => void): Promise<void> {
  if (!(await isEnabled(rt))) return;
  // `end` carries no result, so a write that failed and one that succeeded look the same to the
  // caller. The promise stays open until the script calls it.
  await new Promise<void>((end) => start(end));
}

export function WriteText(rt: Runtime, { Text }: { Text: string }): Promise<void> {
  return writeWhenEnabled(rt, (end) => nfcScript(rt).writeText(Text, end));
}

export function WriteURI(rt: Runtime, { URI }: { URI: string }): Promise<void> {
  return writeWhenEnabled(rt, (end) => nfcScript(rt).writeUri(URI, end));
}

export function WriteDataRecords(
  rt: Runtime,
  { Records }: { Records: readonly NfcWriteRecord[] },
): Promise<void> {
  return writeWhenEnabled(rt, (end) => nfcScript(rt).writeDataRecords(Records, end));
}

export function WriteSmartPoster(
  rt: Runtime,
  { Records }: { Records: readonly NfcWriteRecord[] },
): Promise<void> {
  return writeWhenEnabled(rt, (end) => nfcScript(rt).writeSmartPoster(Records, end));
}

/** Pushes the records until the first share-state report, then stops. */
export async function ShareText(
  rt: Runtime,
  { Records }: { Records: readonly NfcWriteRecord[] },
): Promise<{ IsEnabled: boolean; ShareStateId: number }> {
  const script = nfcScript(rt);
  // The promise executor runs at once and replaces this placeholder before the receiver is
  // registered. Resolving a second time has no effect, so later reports cannot change the answer.
  let heard: (state: number) => void = () => undefined;
  const firstReport = new Promise<number>((resolve) => (heard = resolve));
  const receiver = (state: number) => heard(state);
  // Registered ahead of the start, so that a report made while the push is starting is not lost.
  // Each way out below unregisters the same function again.
  script.registerShareProgressCallback(receiver);
  if (!(await isEnabled(rt))) {
    script.unregisterShareProgressCallback(receiver);
    return { IsEnabled: false, ShareStateId: shareState.NOT_SHARING };
  }
  script.startSharing(Records);
  const ShareStateId = await firstReport;
  // The wait has no time limit, so NFC may have gone off meanwhile. Then no stop is requested, and
  // the answer pairs `IsEnabled: false` with the state that was heard.
  const stillEnabled = await isEnabled(rt);
  if (stillEnabled) script.stopSharing();
  script.unregisterShareProgressCallback(receiver);
  return { IsEnabled: stillEnabled, ShareStateId };
}

export async function StartSharing(
  rt: Runtime,
  { Records }: { Records: readonly NfcWriteRecord[] },
): Promise<{ Success: boolean }> {
  if (!(await isEnabled(rt))) return { Success: false };
  // Only the success flag is passed on; an error code given as second argument is dropped, and a
  // failed start resolves instead of rejecting.
  return new Promise((resolve) => nfcScript(rt).startSharing(Records, (Success) => resolve({ Success })));
}

export async function StopSharing(rt: Runtime): Promise<{ Success: boolean }> {
  if (!(await isEnabled(rt))) return { Success: false };
  return new Promise((resolve) => nfcScript(rt).stopSharing((Success) => resolve({ Success })));
}
