import * as v from 'valibot';
import { CodecError, JsonSyntaxError, parseJson } from '../../platform/codec';
import type { PushTap } from '../../platform/device/push';
import {
  InvalidScreenParameterError,
  decodeScreenParams,
  errorMessage,
  type Runtime,
} from '../../platform/runtime';
import { NotificationExtraDataElement } from './types';

const TAG = 'FirebaseCloudMessagingWrapper';

const TapPayload = v.object({
  ScreenName: v.string(),
  ParameterList: v.optional(v.array(v.unknown()), []),
});

export interface ReadTap {
  readonly ScreenName: string;
  readonly ParameterList: NotificationExtraDataElement[];
}

/** The screen name and parameters of a tap, read strictly: the payload comes from whoever sent the push. */
export function readTap(tap: PushTap): ReadTap | string {
  let raw: unknown;
  try {
    raw = parseJson(tap.payload);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return 'the payload is not JSON';
    throw error;
  }
  const payload = v.safeParse(TapPayload, raw);
  if (!payload.success) return 'the payload has no screen name';
  try {
    return {
      ScreenName: payload.output.ScreenName,
      // A list of its own: the parameters are read from this copy, whatever becomes of the payload.
      ParameterList: payload.output.ParameterList.map((item, i) =>
        NotificationExtraDataElement.decode(item, `ParameterList[${i}]`),
      ),
    };
  } catch (error) {
    if (error instanceof CodecError) return `the parameters are not key/value pairs (${error.message})`;
    throw error;
  }
}

/**
 * Takes the user to the screen a tapped notification names, with its parameters as the screen's typed
 * values. Only a declared screen of the app is reached, and only through navigation; an unknown screen
 * or a parameter that does not fit its type is traced and nothing happens.
 */
export function handleNotificationTap(rt: Runtime, tap: PushTap): void {
  const read = readTap(tap);
  if (typeof read === 'string') {
    rt.trace.warn(TAG, `${tap.kind}: ${read}; nothing done`);
    return;
  }
  const screen = rt.navigation.screen(read.ScreenName);
  if (!screen) {
    rt.trace.warn(TAG, `${tap.kind}: ${JSON.stringify(read.ScreenName)} is no screen of the app`);
    return;
  }
  const given = new Map<string, string[]>();
  for (const { Key, Value } of read.ParameterList) given.set(Key, [...(given.get(Key) ?? []), Value]);
  // A key given twice stays a list, which the screen's parameters refuse.
  const query = Object.fromEntries(
    [...given].map(([key, values]) => [key, values.length === 1 ? (values[0] ?? '') : values]),
  );
  try {
    rt.navigation.go(screen, decodeScreenParams(screen.params, query));
  } catch (error) {
    if (!(error instanceof InvalidScreenParameterError)) throw error;
    rt.trace.warn(TAG, `${tap.kind} to ${screen.name} refused: ${errorMessage(error)}`);
  }
}
