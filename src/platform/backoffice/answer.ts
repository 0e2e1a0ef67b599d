import * as v from 'valibot';

// Reading what the back office answered. JSON.parse turns every number into a double, so an id past
// 2^53−1 would arrive silently changed; the raw text is checked for such integers before parsing.

/** An answer that cannot be taken as it is; the detail names what is wrong, never a secret. */
export class AnswerFormatError extends Error {
  override name = 'AnswerFormatError';
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
// Integers of 15 digits or fewer are always safe; only longer ones need the exact comparison.
const SAFE_DIGITS = 15;

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isNumberPart = (code: number) =>
  isDigit(code) || code === 0x2e || code === 0x65 || code === 0x45 || code === 0x2b || code === 0x2d;

/** The first integer literal of the JSON text whose magnitude passes 2^53−1, or null. */
export function findUnsafeInteger(text: string): string | null {
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === 0x22) {
      // A string: digits inside it are text, not numbers.
      i++;
      while (i < length) {
        const c = text.charCodeAt(i);
        if (c === 0x5c) i += 2;
        else if (c === 0x22) {
          i++;
          break;
        } else i++;
      }
      continue;
    }
    if (code === 0x2d || isDigit(code)) {
      const start = i;
      i++;
      while (i < length && isNumberPart(text.charCodeAt(i))) i++;
      const literal = text.slice(start, i);
      const digits = literal.startsWith('-') ? literal.slice(1) : literal;
      if (digits.length > SAFE_DIGITS && /^\d+$/.test(digits) && BigInt(digits) > MAX_SAFE) return literal;
      continue;
    }
    i++;
  }
  return null;
}

/** Where each problem of a valibot check lies and what was expected there; never the value received. */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  // Member paths and expected kinds only: a received value could be a credential.
  return issues
    .slice(0, 5)
    .map((issue) => {
      const where = (issue.path ?? []).map((item) => String(item.key)).join('.') || 'the body';
      if (issue.received === 'undefined') return `${where} is missing`;
      return `${where}: expected ${issue.expected ?? issue.type}`;
    })
    .join('; ');
}

const envelope = <T>(outputs: v.GenericSchema<unknown, T>) => v.object({ outputs });

/** The outputs of a 2xx answer, checked whole against the endpoint's schema. */
export function decodeOutputs<T>(path: string, text: string, outputs: v.GenericSchema<unknown, T>): T {
  const unsafe = findUnsafeInteger(text);
  if (unsafe !== null) {
    throw new AnswerFormatError(
      `The answer of ${path} holds the integer ${unsafe}, beyond ±(2^53−1): refused rather than rounded`,
    );
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new AnswerFormatError(`The answer of ${path} is not JSON`);
  }
  const result = v.safeParse(envelope(outputs), body);
  if (!result.success) {
    throw new AnswerFormatError(
      `The answer of ${path} does not match its outputs: ${describeIssues(result.issues)}`,
    );
  }
  return result.output.outputs;
}

const errorBody = v.object({
  error: v.object({ code: v.string(), message: v.optional(v.string()) }),
});

/** The back office's error code and message of a failed answer, where it sent them. */
export function decodeError(text: string): { code?: string; message?: string } {
  try {
    const parsed = v.safeParse(errorBody, JSON.parse(text));
    if (parsed.success) return parsed.output.error;
  } catch {
    // A failure page that is not our envelope (a proxy, a crashed server): the status says enough.
  }
  return {};
}
