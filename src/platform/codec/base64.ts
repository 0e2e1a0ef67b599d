// Binary as base64 text (standard alphabet, "=" padding), the form bytes take on the wire. Written with a
// table rather than through a text of one character per byte: that road is several times slower on the
// megabytes of a photo or an archive.
import { CodecError } from './errors';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (ch) => ch.charCodeAt(0));
const PAD = '='.charCodeAt(0);

// Groups of four characters, the last one padded with at most two "=". Checked as one run of the alphabet
// and the length: a pattern that repeats a group runs out of stack on a text of a few megabytes.
const BASE64_RE = /^[A-Za-z0-9+/]*={0,2}$/;
/** Whether `text` is base64 of the standard alphabet, padded, as Binary travels. */
export const isBase64 = (text: string): boolean => text.length % 4 === 0 && BASE64_RE.test(text);

const code = (sextet: number): number => CODES[sextet & 63] ?? PAD;

export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const v = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out[o++] = code(v >> 18);
    out[o++] = code(v >> 12);
    out[o++] = code(v >> 6);
    out[o++] = code(v);
  }
  if (whole < bytes.length) {
    const two = bytes.length - whole === 2;
    const v = ((bytes[whole] ?? 0) << 16) | (two ? (bytes[whole + 1] ?? 0) << 8 : 0);
    out[o++] = code(v >> 18);
    out[o++] = code(v >> 12);
    out[o++] = two ? code(v >> 6) : PAD;
    out[o++] = PAD;
  }
  // The output is ASCII, which every decoder reads alike.
  return new TextDecoder().decode(out);
}

export function decodeBase64(text: string, path = 'Binary'): Uint8Array {
  if (!isBase64(text)) throw new CodecError(path, 'not base64 (standard alphabet, padded)');
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
