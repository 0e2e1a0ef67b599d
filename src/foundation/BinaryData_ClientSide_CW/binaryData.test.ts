/*
 * Pins down the byte conversions and the size text by fixed examples and by round trips. Text and
 * base64 are turned into bytes and back, so an error in either direction shows as a difference.
 * Bad input has to raise an error, because a conversion that quietly altered it would damage the
 * data. No runtime is needed, since these functions work on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { CodecError } from '../../platform/codec';
import {
  Base64ToBinary,
  BinaryDataSize,
  BinaryDataToText,
  BinarySizeFormat,
  BinaryToBase64,
  TextToBinaryData,
} from './index';

describe('BinarySizeFormat', () => {
  it.each([
    [0, 2, '0 Bytes'],
    [1000, 2, '1000 Bytes'],
    [1024, 2, '1 KB'],
    [1536, 2, '1.5 KB'],
    [1536, 0, '2 KB'],
    [1536, -1, '2 KB'],
    [1048576, 2, '1 MB'],
    [123456789, 2, '117.74 MB'],
    [1023, 0, '1023 Bytes'],
    [1024 ** 3 * 5, 3, '5 GB'],
    // 1.125 KB: an exact half at the last place rounds up.
    [1152, 2, '1.13 KB'],
    [1152, 20, '1.125 KB'],
    [2 ** 53 - 1, 1, '8 PB'],
  ])('%d bytes with %d decimals give "%s"', (Bytes, NrDecimals, Size) => {
    expect(BinarySizeFormat({ Bytes, NrDecimals })).toEqual({ Size });
  });

  // 2 ** 53 is a whole number but no longer a safe integer, so it is refused like a fraction,
  // while 2 ** 53 - 1 above still gets a text.
  it.each([-1, 1.5, Number.NaN, 2 ** 53])('refuses %d as a count of bytes', (Bytes) => {
    expect(() => BinarySizeFormat({ Bytes, NrDecimals: 2 })).toThrow(RangeError);
  });
});

describe('one byte per character', () => {
  it('writes ñ as the single byte F1 and reads it back', () => {
    const { BinaryData } = TextToBinaryData({ Text: 'ñ' });
    expect([...BinaryData]).toEqual([0xf1]);
    expect(BinaryDataToText({ Binary: BinaryData })).toEqual({ Text: 'ñ' });
  });

  it('round-trips every byte value, also in a text longer than one slice', () => {
    // 70,000 bytes take three slices of 32,768 (the last holds 4,464), so a byte lost or doubled
    // at a slice border would show.
    const all = Uint8Array.from({ length: 70_000 }, (_, i) => i % 256);
    const { Text } = BinaryDataToText({ Binary: all });
    expect(Text.length).toBe(all.length);
    expect(TextToBinaryData({ Text }).BinaryData).toEqual(all);
  });

  it('raises for a character above U+00FF, naming it', () => {
    expect(() => TextToBinaryData({ Text: 'price: 5€' })).toThrow(/U\+20AC at position 8/);
  });
});

describe('base64 and sizes', () => {
  it('round-trips bytes through base64 and counts them exactly', () => {
    const Binary = Uint8Array.from([0, 255, 16, 32, 64]);
    const { Base64 } = BinaryToBase64({ Binary });
    expect(Base64).toBe('AP8QIEA=');
    expect(Base64ToBinary({ Base64 }).Binary).toEqual(Binary);
    expect(BinaryDataSize({ BinaryData: Binary })).toEqual({ Size: 5 });
  });

  // Missing padding, an inner space, foreign characters and a trailing newline: lenient decoders
  // let some of these pass.
  it.each(['AP8QIEA', 'AP8Q IEA=', 'not base64!', 'AP8QIEA=\n'])(
    'raises for %j, never decoding it',
    (Base64) => {
      expect(() => Base64ToBinary({ Base64 })).toThrow(CodecError);
    },
  );
});
