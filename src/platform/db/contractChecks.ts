// The few checks the storage contract needs, written without a test framework so that the same cases run
// in Vitest (Node adapter) and inside Chromium (Worker adapter).

function describe(value: unknown): string {
  // Tested ahead of the general object branch, which would print bytes as index and value pairs;
  // the bytes 1 and 2 come out as bytes[1,2].
  if (value instanceof Uint8Array) return `bytes[${Array.from(value).join(',')}]`;
  // The suffix keeps 1n apart from 1 in a message, since deepEqual holds the two to be different.
  if (typeof value === 'bigint') return `${value}n`;
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value && typeof value === 'object')
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describe(v)}`)
      .join(', ')}}`;
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is lets NaN equal NaN, while 0 and -0 count as different.
  if (Object.is(a, b)) return true;
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array && b instanceof Uint8Array) || a.length !== b.length) return false;
    return a.every((byte, i) => byte === b[i]);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!(Array.isArray(a) && Array.isArray(b)) || a.length !== b.length) return false;
    return a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    // With equal key counts, finding each key of a in b proves the key sets match. The `in` test
    // matters for undefined values: without it {x: undefined} would equal {y: undefined}.
    return ka.every(
      (k) => k in b && deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
    );
  }
  return false;
}

export function same(actual: unknown, expected: unknown, what: string): void {
  if (!deepEqual(actual, expected))
    throw new Error(`${what}: expected ${describe(expected)}, got ${describe(actual)}`);
}

export function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`${what}: does not hold`);
}

/** Awaits `work` and answers the error it failed with, checking its name and message. */
export async function fails(
  work: Promise<unknown> | (() => Promise<unknown>),
  name: string,
  message: RegExp,
  what: string,
): Promise<Error> {
  try {
    // A function is called inside the try, so an error it throws before returning a promise is
    // judged like a rejection.
    await (typeof work === 'function' ? work() : work);
  } catch (error) {
    if (!(error instanceof Error)) throw new Error(`${what}: failed with a non-error ${describe(error)}`);
    if (error.name !== name || !message.test(error.message))
      throw new Error(`${what}: expected ${name} matching ${message}, got ${error.name}: ${error.message}`);
    return error;
  }
  // Stands after the try block, so this error cannot be caught above and mistaken for the awaited
  // failure.
  throw new Error(`${what}: expected a failure (${name}), but it succeeded`);
}
