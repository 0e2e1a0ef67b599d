// Named events of the page's command bus, declared once with the type of their payload. A payload comes
// from outside the type system (a command text, JSON parsed from a text), so each key carries the check
// that turns it into its type; a payload that fails the check is never handed to a listener.

export interface EventKey<T> {
  readonly name: string;
  /** Answers the payload as its type, or throws saying what is wrong with it. */
  readonly read: (payload: unknown) => T;
}

export function defineEvent<T>(name: string, read: (payload: unknown) => T): EventKey<T> {
  return Object.freeze({ name, read });
}

/** The check of events that carry a text (a command, a code read, a message). */
export function textPayload(payload: unknown): string {
  if (typeof payload !== 'string') throw new TypeError(`The payload is not a text: ${typeof payload}`);
  return payload;
}
