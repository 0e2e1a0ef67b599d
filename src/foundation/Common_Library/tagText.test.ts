/*
 * Checks ReadMAC in three ways: fixed UIDs against their exact text, random byte arrays against
 * the shape of the text, and malformed entries against the error they must raise.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReadMAC } from './index';

describe('ReadMAC', () => {
  it.each([
    ['unsigned bytes', [4, 162, 59, 28, 99, 128, 0], '04:A2:3B:1C:63:80:00'],
    ['the same tag as signed bytes', [4, -94, 59, 28, 99, -128, 0], '04:A2:3B:1C:63:80:00'],
    ['−1, −128 and a value below 16', [4, -94, 59, 28, -1, -128, 10], '04:A2:3B:1C:FF:80:0A'],
    ['a ten-byte UID', [4, 162, 59, 28, 99, 128, 0, 7, 8, 9], '04:A2:3B:1C:63:80:00'],
    ['a four-byte UID, padded', [0xde, 0xad, 0xbe, 0xef], 'DE:AD:BE:EF:00:00:00'],
    ['no UID', [], ''],
  ])('writes %s', (_case, Id, MAC) => {
    expect(ReadMAC({ Id })).toEqual({ MAC });
  });

  it('gives 20 characters of hexadecimal digits and ":" for any non-empty UID', () => {
    // Mixes both spellings of a byte, since one array may hold either: −94 and 162 both end as A2
    // after the mask with 255.
    const byte = fc.oneof(fc.integer({ min: -128, max: 127 }), fc.integer({ min: 0, max: 255 }));
    fc.assert(
      fc.property(fc.array(byte, { minLength: 1, maxLength: 12 }), (Id) => {
        // Seven pairs of digits and six colons make 7 × 2 + 6 = 20.
        expect(ReadMAC({ Id }).MAC).toMatch(/^[0-9A-F:]{20}$/);
      }),
    );
  });

  // Position 7 is past the seven bytes written, yet it is refused: the whole UID is checked before
  // any byte is formatted.
  it.each([
    [[4, 1.5, 3], 1],
    [[4, 5, 6, 7, 8, 9, 10, Number.NaN], 7],
    [[Number.POSITIVE_INFINITY], 0],
  ])('refuses %j, naming byte %i', (Id, position) => {
    expect(() => ReadMAC({ Id })).toThrow(
      new RegExp(`byte ${position} of the tag's UID is not a whole number`),
    );
  });
});
