// The library's rule for conversions that meet bad input: the output stays at its default and the
// reason goes to the web view's console, for the developer; the caller goes on.
import { describeError } from '../../platform/runtime';

/** Writes why `action` failed to the console. Messages name the failed value's place, never a secret. */
export function logFailure(action: string, error: unknown): void {
  try {
    console.error(`${action} failed: ${describeError(error)}`);
  } catch {
    // The console is best effort.
  }
}

/** The answer of `body`, or `fallback` after a console line when it fails. */
export function orLogged<T>(action: string, fallback: T, body: () => T): T {
  try {
    return body();
  } catch (error) {
    logFailure(action, error);
    return fallback;
  }
}
