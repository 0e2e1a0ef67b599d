// The page-wide command and event bus. Modules that must not import each other (the NFC proxy, the
// in-view scanner, the round screens) meet here by event name.

import { parseJson, stringifyJson } from '../../platform/codec';
import { errorMessage, errorName, pageState, type Runtime } from '../../platform/runtime';

/** The event names in use between modules. */
export const EventNames = {
  NdefListner_StartScan: 'NdefListner_StartScan',
  HTML5BarCodeScanned: 'HTML5BarCodeScanned',
  HTML5BarCodeError: 'HTML5BarCodeError',
  Refresh_CheckPoints: 'Refresh_CheckPoints',
} as const;

/** The command that "NdefListner_StartScan" carries. */
export const NdefStartScanCommand = 'Start';

/** What a listener receives: a text, a parsed JSON value, or `undefined` for an event without payload. */
export type EventPayload = unknown;
export type EventListener = (payload: EventPayload) => void;

interface Registration {
  readonly listener: EventListener;
  removed: boolean;
}

// Listeners per event name, in the order they were registered.
const busListeners = pageState('Common_Library.eventListeners', () => new Map<string, Registration[]>());

/**
 * Listens for `eventName` until the returned function is called. Each call is its own registration:
 * the same function registered twice is called twice.
 */
export function observeEvent(rt: Runtime, eventName: string, listener: EventListener): () => void {
  const table = rt.page.use(busListeners);
  const registration: Registration = { listener, removed: false };
  const list = table.get(eventName);
  if (list) list.push(registration);
  else table.set(eventName, [registration]);
  return () => {
    if (registration.removed) return;
    registration.removed = true;
    const current = table.get(eventName);
    if (!current) return;
    const rest = current.filter((r) => r !== registration);
    if (rest.length === 0) table.delete(eventName);
    else table.set(eventName, rest);
  };
}

/**
 * Delivers at once, in registration order, before returning. A listener added during the delivery
 * waits for the next event; one removed during it is not called any more. A failing listener is traced
 * and does not keep the others from their event.
 */
function raise(rt: Runtime, eventName: string, payload: EventPayload): void {
  const list = rt.page.use(busListeners).get(eventName);
  if (!list) return;
  for (const registration of [...list]) {
    if (registration.removed) continue;
    try {
      registration.listener(payload);
    } catch (error) {
      rt.trace.error(
        'Common_Library',
        `Listener of ${eventName} failed: ${errorMessage(error)} (${errorName(error)})`,
      );
    }
  }
}

/** Raises `EventName` with the text `Command` as payload, the empty text included. */
export function LaunchCommand(
  rt: Runtime,
  { EventName, Command }: { EventName: string; Command: string },
): void {
  raise(rt, EventName, Command);
}

/**
 * Raises `EventName` with the value parsed from `JSON`. The empty text carries no payload. A text that is
 * not JSON fails with the parse error and raises nothing.
 */
export function LaunchEvent(rt: Runtime, { EventName, JSON }: { EventName: string; JSON: string }): void {
  if (JSON === '') {
    raise(rt, EventName, undefined);
    return;
  }
  // Lossless parse: a 64-bit id in the payload reaches the listener digit for digit.
  const payload = parseJson(JSON);
  raise(rt, EventName, payload);
}

/** A payload as listeners of blocks receive it: texts as they are, other values as compact JSON. */
export function payloadAsText(payload: EventPayload): string {
  if (payload === undefined) return '';
  if (typeof payload === 'string') return payload;
  return stringifyJson(payload);
}
