// One call of the personal-safety plug-in: it is looked up first, called with its callbacks, and the first
// answer ends the wait. Whatever the plug-in reports passes the trace log's redaction, so a token it echoes
// never reaches a caller or a trace.

import { NO_PLUGIN_ERROR, pluginError, type PluginError } from '../../platform/device/plugin';
import type { SafetyCallback, SafetyOperation, SafetyPort } from '../../platform/device/safety';
import { errorMessage, type Runtime } from '../../platform/runtime';

export const TAG = 'WendiroHalvoranPlugin';

/** The arguments of an operation, before its two callbacks. */
export type SafetyArgs<K extends SafetyOperation> = SafetyPort[K] extends (
  ...all: [...infer A, SafetyCallback, SafetyCallback]
) => void
  ? A
  : never;

export type SafetyOutcome =
  { readonly ok: true; readonly answer: unknown } | { readonly ok: false; readonly error: PluginError };

export const UNAVAILABLE = pluginError('unavailable', 'The personal-safety plug-in is not available');

/** The plug-in gives error codes as text; a number is read as its digits, anything else is unreadable. */
function failureOf(rt: Runtime, answer: unknown): PluginError {
  if (typeof answer === 'string') {
    return pluginError(rt.trace.redact(answer), 'The personal-safety plug-in reported a failure');
  }
  if (typeof answer === 'number' && Number.isFinite(answer)) {
    return pluginError(rt.trace.redact(String(answer)), 'The personal-safety plug-in reported a failure');
  }
  return pluginError('unreadable', 'The personal-safety plug-in reported a failure without a readable code');
}

/**
 * Calls `operation` with `args` and waits for its first answer; later answers of the same call are not
 * seen. `secrets` (the access tokens among the arguments) are registered before the call. Never raises:
 * a missing plug-in or a throw comes back as a failed outcome, the throw with its message as code.
 */
export function callSafety<K extends SafetyOperation>(
  rt: Runtime,
  operation: K,
  args: SafetyArgs<K>,
  secrets: readonly string[] = [],
): Promise<SafetyOutcome> {
  for (const secret of secrets) rt.trace.registerSecret(secret);
  const plugin = rt.device.safety;
  if (!plugin) return Promise.resolve({ ok: false, error: UNAVAILABLE });
  return new Promise((resolve) => {
    let answered = false;
    const end = (outcome: SafetyOutcome) => {
      if (answered) return;
      answered = true;
      if (!outcome.ok) rt.trace.info(TAG, `${operation} failed: ${outcome.error.ErrorCode}`);
      resolve(outcome);
    };
    try {
      // `args` are the operation's own arguments (SafetyArgs), so the callbacks land in the last two places.
      const method = plugin[operation] as (...all: unknown[]) => void;
      method.call(
        plugin,
        ...(args as unknown[]),
        (answer: unknown) => end({ ok: true, answer }),
        (answer: unknown) => end({ ok: false, error: failureOf(rt, answer) }),
      );
    } catch (error) {
      end({
        ok: false,
        error: pluginError(
          rt.trace.redact(errorMessage(error)),
          'Calling the personal-safety plug-in failed',
        ),
      });
    }
  });
}

/** The outputs of an operation whose success answer carries nothing the caller reads. */
export interface SafetyResult {
  readonly Success: boolean;
  readonly ErrorCode: string;
}

export const resultOf = (outcome: SafetyOutcome): SafetyResult =>
  outcome.ok
    ? { Success: true, ErrorCode: NO_PLUGIN_ERROR.ErrorCode }
    : { Success: false, ErrorCode: outcome.error.ErrorCode };
