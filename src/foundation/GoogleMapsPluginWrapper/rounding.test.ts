import { describe, expect, it } from 'vitest';
import { roundDecimal, roundDegrees } from './index';

describe('roundDegrees', () => {
  it.each([
    [40.4167754321, 40.41677543],
    [-3.7037901234, -3.70379012],
    // Written 5s in the 9th place go up, away from zero, though their doubles lie just below them.
    [1.000000005, 1.00000001],
    [-1.000000005, -1.00000001],
    [40.123456785, 40.12345679],
    [5e-9, 1e-8],
    [-5e-9, -1e-8],
    [4.9e-9, 0],
    [1.5e-12, 0],
    [0, 0],
    [-3.70379, -3.70379],
    [180, 180],
  ])('%d → %d', (value, rounded) => expect(roundDegrees(value)).toBe(rounded));

  it('keeps no negative zero and leaves what is not a finite number', () => {
    expect(Object.is(roundDegrees(-4e-9), 0)).toBe(true);
    expect(roundDegrees(Number.NaN)).toBeNaN();
    expect(roundDecimal(Number.POSITIVE_INFINITY, 2)).toBe(Number.POSITIVE_INFINITY);
    expect(roundDecimal(2.675, 2)).toBe(2.68);
    expect(roundDecimal(1.2e21, 2)).toBe(1.2e21);
  });
});
