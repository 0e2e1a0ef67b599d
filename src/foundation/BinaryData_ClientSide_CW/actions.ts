// The older set of conversions between text, base64 text and bytes. Text here is one character per byte
// (codes 0 to 255); bad input is raised to the calling flow, never turned into other bytes.
import * as c from '../../platform/codec';

/** The bytes of `Base64` (standard alphabet, "=" padding); text that is not base64 is refused. */
export function Base64ToBinary({ Base64 }: { Base64: string }): { Binary: Uint8Array } {
  return { Binary: c.decodeBase64(Base64, 'Base64ToBinary.Base64') };
}

export function BinaryToBase64({ Binary }: { Binary: Uint8Array }): { Base64: string } {
  return { Base64: c.encodeBase64(Binary) };
}

/** The exact number of bytes. */
export function BinaryDataSize({ BinaryData }: { BinaryData: Uint8Array }): { Size: number } {
  return { Size: BinaryData.length };
}

// Long texts go through in slices: spreading a whole file into one call overflows the stack.
const SLICE = 0x8000;

/** A text of one character per byte: byte n becomes the character with code n. */
export function BinaryDataToText({ Binary }: { Binary: Uint8Array }): { Text: string } {
  let text = '';
  for (let at = 0; at < Binary.length; at += SLICE)
    text += String.fromCharCode(...Binary.subarray(at, at + SLICE));
  return { Text: text };
}

/** The bytes of a text of one byte per character; a character above U+00FF has no such byte. */
export function TextToBinaryData({ Text }: { Text: string }): { BinaryData: Uint8Array } {
  const bytes = new Uint8Array(Text.length);
  for (let at = 0; at < Text.length; at++) {
    const code = Text.charCodeAt(at);
    if (code > 0xff) {
      const hex = code.toString(16).toUpperCase().padStart(4, '0');
      throw new RangeError(`TextToBinaryData: the character U+${hex} at position ${at} is not one byte`);
    }
    bytes[at] = code;
  }
  return { BinaryData: bytes };
}
