// Conversions between text, base64 text and bytes. Two mappings of text to bytes are in use: one byte per
// character (codes 0 to 255, for base64 texts) and UTF-8 (for any text). Bad input leaves the output
// empty and a console line.
import * as BinaryData from '../BinaryData_ClientSide_CW';
import { orLogged } from './failures';

const NO_BYTES = (): Uint8Array => new Uint8Array(0);

/** The bytes of `Base64`; text that is not base64 gives no bytes rather than made-up ones. */
export function Base64ToBinary({ Base64 }: { Base64: string }): { Binary: Uint8Array } {
  return {
    Binary: orLogged('Base64ToBinary', NO_BYTES(), () => BinaryData.Base64ToBinary({ Base64 }).Binary),
  };
}

export function BinaryToBase64({ Binary }: { Binary: Uint8Array }): { Base64: string } {
  return BinaryData.BinaryToBase64({ Binary });
}

/** The text of one character per byte that `Base64` holds; line breaks and blanks in it are ignored. */
export function Base64ToText({ Base64 }: { Base64: string }): { Text: string } {
  return {
    Text: orLogged('Base64ToText', '', () => {
      const { Binary } = BinaryData.Base64ToBinary({ Base64: Base64.replace(/\s+/g, '') });
      return BinaryData.BinaryDataToText({ Binary }).Text;
    }),
  };
}

/** Base64 of a text of one byte per character; a character above U+00FF gives the empty text. */
export function TextToBase64({ Text }: { Text: string }): { Base64: string } {
  return {
    Base64: orLogged('TextToBase64', '', () => {
      const { BinaryData: bytes } = BinaryData.TextToBinaryData({ Text });
      return BinaryData.BinaryToBase64({ Binary: bytes }).Base64;
    }),
  };
}

// A lone half of a surrogate pair is no character: UTF-8 has no bytes for it.
const LONE_SURROGATE = /\p{Cs}/u;

/** The UTF-8 bytes of a text; refuses a text with a broken surrogate pair instead of writing U+FFFD. */
export function utf8Bytes(text: string, what: string): Uint8Array {
  const lone = LONE_SURROGATE.exec(text);
  if (lone) throw new RangeError(`${what}: a lone surrogate at position ${lone.index} is not a character`);
  return new TextEncoder().encode(text);
}

/** The UTF-8 bytes of `Text`: any text can be stored this way. */
export function TextToBinaryData({ Text }: { Text: string }): { BinaryData: Uint8Array } {
  return { BinaryData: orLogged('TextToBinaryData', NO_BYTES(), () => utf8Bytes(Text, 'Text')) };
}

// The library's estimate works from the base64 form's length, and divides by 1.33 rather than 4/3, so it
// runs about 0.3 % above the true size. Callers compare it with limits set in the same measure.
const ESTIMATE_DIVISOR = 1.33;

function estimatedBytes(data: Uint8Array): number {
  const base64Length = 4 * Math.ceil(data.length / 3);
  return 3 * Math.ceil(base64Length / 3);
}

/** Estimated size in kilobytes (3,000 bytes give about 2.9385). */
export function BinaryDataSizeInKB({ BinaryData: data }: { BinaryData: Uint8Array }): { Size: number } {
  return { Size: estimatedBytes(data) / 1024 / ESTIMATE_DIVISOR };
}

/** Estimated size in megabytes, on the same reckoning. */
export function BinaryDataSizeInMB({ BinaryData: data }: { BinaryData: Uint8Array }): { SizeMB: number } {
  return { SizeMB: estimatedBytes(data) / (1024 * 1024) / ESTIMATE_DIVISOR };
}
