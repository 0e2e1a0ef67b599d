// Rounding of degrees as decimal numbers. A binary double has no exact 8th decimal: scaling by 10^8 and
// rounding the product, or `toFixed`, rounds the binary value, so a written 5 in the 9th place may go down.
// Here the shortest decimal text of the number (what it reads as) is rounded digit by digit, half away
// from zero, the sign kept.

/** The decimal places a position is kept to (about a millimetre). */
export const DEGREE_DECIMALS = 8;

/** `value` rounded to `places` decimals, half away from zero; a value that is not finite is returned as is. */
export function roundDecimal(value: number, places: number): number {
  if (!Number.isFinite(value) || !Number.isInteger(places) || places < 0) return value;
  // "40.4167754321", "1.5e-9" or "1.2e+21": digits, and where the decimal point falls in them.
  const [mantissa = '0', exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  const kept = point + places;
  if (kept >= digits.length) return value;
  const head = kept <= 0 ? 0n : BigInt(digits.slice(0, kept));
  const next = kept < 0 ? 0 : Number(digits[kept]);
  const rounded = Number(`${head + (next >= 5 ? 1n : 0n)}e-${places}`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Degrees kept to `DEGREE_DECIMALS` decimals. */
export function roundDegrees(degrees: number): number {
  return roundDecimal(degrees, DEGREE_DECIMALS);
}
