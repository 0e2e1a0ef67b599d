// Random identifiers and numbers.
import * as c from '../../platform/codec';
import { randomUuid } from '../../platform/device/identity';

/**
 * A version-4 UUID in lower case. Device-made records are matched by it when the back office echoes it,
 * so it comes from the cryptographic source: a weak source risks two records with one UUID.
 */
export function GenerateGUID(_inputs: Record<string, never> = {}): { GUID: string } {
  return { GUID: randomUuid() };
}

/**
 * A whole number from `Min` to `Min` + `Max` − 1: `Max` is the width of the range, not its upper end
 * (callers rely on it). Not for secrets.
 */
export function GetRandomNumber({ Min, Max }: { Min: number; Max: number }): { Result: number } {
  c.checkInteger(Min, 'GetRandomNumber.Min');
  c.checkInteger(Max, 'GetRandomNumber.Max');
  return { Result: Math.floor(Math.random() * Max + Min) };
}
