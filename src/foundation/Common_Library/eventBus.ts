// The page-wide command and event bus. Modules that must not import each other (the NFC proxy, the
// in-view scanner, the round screens) meet here by event name.

import { parseJson, stringifyJson } from '../../platform/codec';
import {
  defineEvent,
  describeError,
  errorMessage,
  pageState,
  textPayload,
  type EventKey,
  type Runtime,
} from '../../platform/runtime';

/** The events in use between modules, each with the type of its payload. All four carry a text. */
export const Events = Object.freeze({
  /** Carries the command `NdefStartScanCommand`. */
  NdefListner_StartScan: defineEvent('NdefListner_StartScan', textPayload),
  /** Carries the code read, or the empty text when the scanner was closed without one. */
  HTML5BarCodeScanned: defineEvent('HTML5BarCodeScanned', textPayload),
  /** Carries the scanner's error message. */
  HTML5BarCodeError: defineEvent('HTML5BarCodeError', textPayload),
  /** Carries the command "Refresh_CheckPoints". */
  Refresh_CheckPoints: defineEvent('Refresh_CheckPoints', textPayload),
});

/** The names of the events in use, as the actions that take an event name are given them. */
export const EventNames = Object.freeze({
  NdefListner_StartScan: Events.NdefListner_StartScan.name,
  HTML5BarCodeScanned: Events.HTML5BarCodeScanned.name,
  HTML5BarCodeError: Events.HTML5BarCodeError.name,
  Refresh_CheckPoints: Events.Refresh_CheckPoints.name,
} as const);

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
 * Listens for an event until the returned function is called. Each call is its own registration: the same
 * function registered twice is called twice. Given a declared event, the listener receives the payload as
 * its type; a payload that is not of it is traced and never reaches the listener.
 */
export function observeEvent<T>(rt: Runtime, event: EventKey<T>, listener: (payload: T) => void): () => void;
export function observeEvent(rt: Runtime, eventName: string, listener: EventListener): () => void;
export function observeEvent<T>(
  rt: Runtime,
  event: string | EventKey<T>,
  listener: ((payload: T) => void) | EventListener,
): () => void {
  if (typeof event === 'string') return register(rt, event, listener as EventListener);
  return register(rt, event.name, (payload) => {
    let value: T;
    try {
      value = event.read(payload);
    } catch (error) {
      rt.trace.warn('Common_Library', `Event ${event.name} dropped: ${errorMessage(error)}`);
      return;
    }
    (listener as (payload: T) => void)(value);
  });
}

/** Raises a declared event with a payload of its type. */
export function raiseNamedEvent<T>(rt: Runtime, event: EventKey<T>, payload: T): void {
  raise(rt, event.name, payload);
}

function register(rt: Runtime, eventName: string, listener: EventListener): () => void {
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

/** How many listeners `eventName` has now: a wait that has answered leaves none behind. */
export function eventListenerCount(rt: Runtime, eventName: string): number {
  return rt.page.use(busListeners).get(eventName)?.length ?? 0;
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
      rt.trace.error('Common_Library', `Listener of ${eventName} failed: ${describeError(error)}`);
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
