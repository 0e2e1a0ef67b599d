// A size in bytes as a short text for people: "1.5 KB", "117.74 MB".

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** `value` rounded to `decimals` places, halves up, reckoned on its decimal text so 1.005 gives 1.01. */
function roundHalfUp(value: number, decimals: number): number {
  return Number(`${Math.round(Number(`${value}e${decimals}`))}e-${decimals}`);
}

/**
 * `Bytes` in the largest unit of 1024 not above it, rounded to `NrDecimals` places (a negative count is
 * 0), without trailing zeros or a bare point.
 */
export function BinarySizeFormat({ Bytes, NrDecimals }: { Bytes: number; NrDecimals: number }): {
  Size: string;
} {
  if (!Number.isSafeInteger(Bytes) || Bytes < 0)
    throw new RangeError(`BinarySizeFormat: ${Bytes} is not a count of bytes`);
  if (!Number.isInteger(NrDecimals))
    throw new RangeError(`BinarySizeFormat: ${NrDecimals} is not a number of decimals`);
  if (Bytes === 0) return { Size: '0 Bytes' };
  let unit = 0;
  while (unit < UNITS.length - 1 && Bytes >= 1024 ** (unit + 1)) unit++;
  // Past 15 places a double has nothing more to show (and a longer rounding text would not parse back).
  const decimals = Math.min(Math.max(NrDecimals, 0), 15);
  // A plain number's text already drops trailing zeros and a bare point.
  return { Size: `${roundHalfUp(Bytes / 1024 ** unit, decimals)} ${UNITS[unit]}` };
}
