// Exact decimals for the form engine: a value is a whole number of units at a decimal scale, so sums and
// products of weights such as 0.1 + 0.2 come out exactly as written (0.3), and a stored result never
// drifts by a binary rounding.

export interface Decimal {
  readonly units: bigint;
  /** Digits after the decimal point: the value is `units` / 10^`scale`. */
  readonly scale: number;
}

export const ZERO: Decimal = Object.freeze({ units: 0n, scale: 0 });

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?$/;
// Beyond this many digits a text is no number an answer or a weight can hold.
const MAX_DIGITS = 400;

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/**
 * The decimal a text writes ("12.5", "-3", ".5", "1e-7"; blanks around it allowed), or null for a text
 * that is no number. Never throws.
 */
export function parseDecimal(text: string): Decimal | null {
  const m = NUMBER_TEXT.exec(text.trim());
  if (!m) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = m;
  if (whole === '' && fraction === '') return null;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  if (digits.length > MAX_DIGITS || scale > MAX_DIGITS) return null;
  const units = BigInt(digits);
  return { units: sign === '-' ? -units : units, scale };
}

/** The decimal a number of the codec (a Decimal or Integer member) writes in its shortest form. */
export function fromNumber(value: number): Decimal {
  return (Number.isFinite(value) ? parseDecimal(String(value)) : null) ?? ZERO;
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

export function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x + y, scale };
}

export function subtract(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x - y, scale };
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** Negative, zero or positive as `a` is below, equal to or above `b`. */
export function compare(a: Decimal, b: Decimal): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const max = (a: Decimal, b: Decimal): Decimal => (compare(a, b) >= 0 ? a : b);

export const sum = (values: readonly Decimal[]): Decimal => values.reduce(add, ZERO);

/** `a` / `b` rounded to `places` decimals, halves away from zero; null when `b` is zero. */
export function divide(a: Decimal, b: Decimal, places: number): Decimal | null {
  if (b.units === 0n) return null;
  const numerator = a.units * pow10(places + b.scale);
  const denominator = b.units * pow10(a.scale);
  let quotient = numerator / denominator;
  const remainder = numerator % denominator;
  const abs = (n: bigint) => (n < 0n ? -n : n);
  if (2n * abs(remainder) >= abs(denominator)) quotient += numerator < 0n === denominator < 0n ? 1n : -1n;
  return { units: quotient, scale: places };
}

/** The plain decimal text, without trailing zeros after the point ("0.3", "-12", "2.5"). */
export function toText(d: Decimal): string {
  const negative = d.units < 0n;
  const magnitude = negative ? -d.units : d.units;
  const padded = magnitude.toString().padStart(d.scale + 1, '0');
  const whole = padded.slice(0, padded.length - d.scale);
  const fraction = padded.slice(padded.length - d.scale).replace(/0+$/, '');
  const text = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && magnitude !== 0n ? `-${text}` : text;
}

/** The number the decimal text reads as: the closest number, so "0.3" is the number written 0.3. */
export const toNumber = (d: Decimal): number => Number(toText(d));
