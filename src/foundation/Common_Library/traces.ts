// Developer diagnostics: tagged lines in the runtime's trace log, and plain lines in the web view's
// console. Both pass the trace log's redaction, so a token that slips into a message is never printed.

import type { Runtime } from '../../platform/runtime';

/** Writes `Message` to the trace log under the module tag `ModuleName`. */
export function DebugTrace(
  rt: Runtime,
  { Message, ModuleName }: { Message: string; ModuleName: string },
): void {
  rt.trace.debug(ModuleName, Message);
}

/** Writes the trace line after the current step, so the caller's work is not held up by it. */
export function DebugTraceAsync(
  rt: Runtime,
  { Message, ModuleName }: { Message: string; ModuleName: string },
): void {
  rt.scheduler.defer(() => DebugTrace(rt, { Message, ModuleName }));
}

/** Writes `Text` to the console; a failure is ignored. */
export function ConsoleLog(rt: Runtime, { Text }: { Text: string }): void {
  try {
    console.log(rt.trace.redact(Text));
  } catch {
    // The console is best effort.
  }
}

/**
 * Writes a value to the console, as an object a developer can unfold. A value that holds something the
 * redaction catches, or that cannot be checked because it does not serialise, is written as redacted text
 * instead. A failure is ignored.
 */
export function ConsoleLogObject(rt: Runtime, { Object: value }: { Object: unknown }): void {
  try {
    if (typeof value === 'string') {
      console.log(rt.trace.redact(value));
      return;
    }
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      console.log(rt.trace.redact(String(value)));
      return;
    }
    const redacted = text === undefined ? text : rt.trace.redact(text);
    console.log(redacted === text ? value : redacted);
  } catch {
    // The console is best effort.
  }
}
