import { JsonSyntaxError, parseJson, stringifyJson, type Json } from '../../platform/codec';
import type { RealtimeConnection, RealtimeResult } from '../../platform/device/realtime';
import type { Runtime } from '../../platform/runtime';
import { TAG, appOf, clientState, referenceOf, texts, waitFor, type FirebaseValueListener } from './client';

/** A `JsonObject` that is not JSON: the write raises before anything is written. */
export class InvalidJsonObjectError extends Error {
  override name = 'InvalidJsonObjectError';
}

function parsePayload(action: string, JsonObject: string): Json {
  try {
    return parseJson(JsonObject);
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    // The text itself stays out of the message: it may hold anything.
    throw new InvalidJsonObjectError(`${action}: JsonObject is not valid JSON`);
  }
}

type Write = 'set' | 'push' | 'remove';

/** The app and the reference of a write, or null when there is nothing to write to (traced). */
function target(rt: Runtime, action: string, Reference: string) {
  const segments = referenceOf(rt, Reference, action);
  if (!segments) return null;
  const app = appOf(rt);
  if (!app) {
    rt.trace.warn(TAG, `${action}: ${texts.notInitialized}`);
    return null;
  }
  return { connection: app.connection, segments };
}

function startWrite(
  rt: Runtime,
  action: string,
  kind: Write,
  Reference: string,
  value: Json,
): Promise<boolean> {
  const to = target(rt, action, Reference);
  if (!to) return Promise.resolve(false);
  const run = (): Promise<RealtimeResult> =>
    kind === 'set'
      ? to.connection.set(to.segments, value)
      : kind === 'push'
        ? to.connection.push(to.segments, value)
        : to.connection.remove(to.segments);
  return waitFor(
    rt,
    action,
    async () => {
      const answer = await run();
      // The refusal is noted without the value: it may carry what the user wrote.
      if (!answer.ok) rt.trace.warn(TAG, `${action} at ${Reference} refused: ${answer.error}`);
      return answer.ok;
    },
    () => false,
  );
}

/** Sets the parsed value as the whole value at `Reference`; does not wait for the write. */
export function FirebaseDatabaseUpdate(
  rt: Runtime,
  { Reference, JsonObject }: { Reference: string; JsonObject: string },
): void {
  const value = parsePayload('FirebaseDatabaseUpdate', JsonObject);
  void startWrite(rt, 'FirebaseDatabaseUpdate', 'set', Reference, value);
}

/** Adds a child with a new key under `Reference`; does not wait for the write. */
export function FirebaseDatabasePush(
  rt: Runtime,
  { Reference, JsonObject }: { Reference: string; JsonObject: string },
): void {
  const value = parsePayload('FirebaseDatabasePush', JsonObject);
  void startWrite(rt, 'FirebaseDatabasePush', 'push', Reference, value);
}

/** Removes the value at `Reference`; does not wait for the removal. */
export function FirebaseDatabaseRemove(rt: Runtime, { Reference }: { Reference: string }): void {
  void startWrite(rt, 'FirebaseDatabaseRemove', 'remove', Reference, null);
}

export async function SyncFirebaseDatabaseUpdate(
  rt: Runtime,
  { Reference, JsonObject }: { Reference: string; JsonObject: string },
): Promise<{ Result: boolean }> {
  const value = parsePayload('SyncFirebaseDatabaseUpdate', JsonObject);
  return { Result: await startWrite(rt, 'SyncFirebaseDatabaseUpdate', 'set', Reference, value) };
}

export async function SyncFirebaseDatabasePush(
  rt: Runtime,
  { Reference, JsonObject }: { Reference: string; JsonObject: string },
): Promise<{ Result: boolean }> {
  const value = parsePayload('SyncFirebaseDatabasePush', JsonObject);
  return { Result: await startWrite(rt, 'SyncFirebaseDatabasePush', 'push', Reference, value) };
}

export async function SyncFirebaseDatabaseRemove(
  rt: Runtime,
  { Reference }: { Reference: string },
): Promise<{ Result: boolean }> {
  return { Result: await startWrite(rt, 'SyncFirebaseDatabaseRemove', 'remove', Reference, null) };
}

/**
 * The value at `Reference` once, as JSON text: "null" when there is no value. A read that cannot be made,
 * is refused or gets no answer in time answers the empty text, which no value reads as.
 */
export async function FirebaseDatabaseGetValue(
  rt: Runtime,
  { Reference }: { Reference: string },
): Promise<{ Value: string }> {
  const to = target(rt, 'FirebaseDatabaseGetValue', Reference);
  if (!to) return { Value: '' };
  return waitFor(
    rt,
    'FirebaseDatabaseGetValue',
    async () => {
      const answer = await to.connection.get(to.segments);
      if (!answer.ok) {
        rt.trace.warn(TAG, `FirebaseDatabaseGetValue at ${Reference} refused: ${answer.error}`);
        return { Value: '' };
      }
      return { Value: stringifyJson(answer.value) };
    },
    () => ({ Value: '' }),
  );
}

class NotACounterError extends Error {
  override name = 'NotACounterError';
}

/** The number a counter holds: no value counts as 0; anything but a safe integer is no counter. */
function counterValue(current: Json): number {
  if (current === null) return 0;
  if (typeof current === 'number' && Number.isSafeInteger(current)) return current;
  throw new NotACounterError('the value is not a whole number');
}

async function runCounter(
  rt: Runtime,
  action: string,
  Reference: string,
  step: number,
): Promise<{ Counter: number; IsSuccess: boolean; ErrorMsg: string }> {
  const failed = { Counter: 0, IsSuccess: false, ErrorMsg: texts.transactionFailed };
  const to = target(rt, action, Reference);
  if (!to) return failed;
  return waitFor(
    rt,
    action,
    async () => {
      const answer = await to.connection.transaction(to.segments, (current) => counterValue(current) + step);
      if (!answer.ok) {
        rt.trace.warn(TAG, `${action} at ${Reference}: ${answer.error}`);
        return failed;
      }
      return { Counter: counterValue(answer.value), IsSuccess: true, ErrorMsg: '' };
    },
    () => failed,
  );
}

/** Adds `Value` to (or takes it from) the number at `Reference`, in a transaction. */
export async function FirebaseDatabaseCounter(
  rt: Runtime,
  { Reference, IsIncrease, Value }: { Reference: string; IsIncrease: boolean; Value: number },
): Promise<{ IsSuccess: boolean; ErrorMsg: string }> {
  const { IsSuccess, ErrorMsg } = await runCounter(
    rt,
    'FirebaseDatabaseCounter',
    Reference,
    IsIncrease ? Value : -Value,
  );
  return { IsSuccess, ErrorMsg };
}

/** Adds 1 to the number at `Reference`, in a transaction; `Counter` is the value the last run wrote. */
export function FirebaseDatabaseIncreaseCounter(
  rt: Runtime,
  { Reference }: { Reference: string },
): Promise<{ Counter: number; IsSuccess: boolean; ErrorMsg: string }> {
  return runCounter(rt, 'FirebaseDatabaseIncreaseCounter', Reference, 1);
}

/**
 * Attaches `listener` to the value at `Reference`: it hears the value as JSON text as soon as it is known
 * and after every change, until `StopHandler` detaches it. Answers whether it was attached.
 */
export function onFirebaseValue(rt: Runtime, Reference: string, listener: FirebaseValueListener): boolean {
  const to = target(rt, 'onFirebaseValue', Reference);
  if (!to) return false;
  const state = rt.page.use(clientState);
  const key = to.segments.join('/');
  const attached = state.listeners.get(key) ?? new Map<FirebaseValueListener, () => void>();
  if (attached.has(listener)) return true;
  attached.set(listener, listenAt(to.connection, to.segments, listener));
  state.listeners.set(key, attached);
  return true;
}

const listenAt = (connection: RealtimeConnection, segments: string[], listener: FirebaseValueListener) =>
  connection.onValue(segments, (value) => listener(stringifyJson(value)));

/**
 * Attaches every listener callers attached again. A sign-in starts the database's side afresh: what it
 * listened to for an earlier sign-in, or for the socket that was lost, it no longer tells; each listener
 * hears the value as it is now, then every change.
 */
export function reattachListeners(rt: Runtime, connection: RealtimeConnection): void {
  const { listeners } = rt.page.use(clientState);
  // All are detached before any is attached again, so that each reference is listened to anew.
  for (const attached of listeners.values()) for (const detach of attached.values()) detach();
  for (const [key, attached] of listeners) {
    const segments = key.split('/');
    for (const listener of attached.keys()) attached.set(listener, listenAt(connection, segments, listener));
  }
}

/** Detaches the listener of `Event` (the value kind is the one there is) that was attached at `Reference`. */
export function StopHandler(
  rt: Runtime,
  { Reference, Event, Function }: { Reference: string; Event: string; Function: FirebaseValueListener },
): void {
  if (Event !== 'value') {
    rt.trace.warn(TAG, `StopHandler: no listeners of the event ${JSON.stringify(Event)}`);
    return;
  }
  const segments = referenceOf(rt, Reference, 'StopHandler');
  if (!segments) return;
  const state = rt.page.use(clientState);
  const key = segments.join('/');
  const attached = state.listeners.get(key);
  const detach = attached?.get(Function);
  if (!attached || !detach) return;
  detach();
  attached.delete(Function);
  if (attached.size === 0) state.listeners.delete(key);
}
