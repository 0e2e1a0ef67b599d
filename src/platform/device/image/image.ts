// Pictures made smaller on the device: a picture's kind told by its first bytes, its size and EXIF
// orientation read from its header, and the resize that turns it upright and fits it within a square.

export type ImageAnswer =
  { ok: true; bytes: Uint8Array; width: number; height: number } | { ok: false; error: string };

export interface ImagePort {
  /**
   * The picture turned upright as its EXIF orientation says and scaled so that its longer side is at most
   * `maxSide` (never enlarged), encoded as JPEG. Content that is no readable picture fails the answer.
   */
  resize(bytes: Uint8Array, options: { maxSide: number }): Promise<ImageAnswer>;
}

export type PictureKind = 'jpeg' | 'png';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The kind of picture the bytes start as, or null for any other content. */
export function pictureKind(bytes: Uint8Array): PictureKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b)) return 'png';
  return null;
}

const u16 = (bytes: Uint8Array, at: number, little: boolean) =>
  little ? (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8) : ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
const u32 = (bytes: Uint8Array, at: number, little: boolean) =>
  little
    ? u16(bytes, at, true) + u16(bytes, at + 2, true) * 0x10000
    : u16(bytes, at, false) * 0x10000 + u16(bytes, at + 2, false);

const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00]; // "Exif\0\0"
const ORIENTATION_TAG = 0x0112;

/** The orientation (1 to 8) in the EXIF block of a JPEG's APP1 segment; 1 when there is none. */
export function exifOrientation(bytes: Uint8Array): number {
  if (pictureKind(bytes) !== 'jpeg') return 1;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    const length = u16(bytes, at + 2, false);
    if (marker === 0xda || marker === 0xd9) return 1; // the picture data starts: no EXIF block before it
    if (marker === 0xe1 && EXIF_HEADER.every((b, i) => bytes[at + 4 + i] === b)) {
      const tiff = at + 10;
      const little = bytes[tiff] === 0x49;
      const ifd = tiff + u32(bytes, tiff + 4, little);
      const count = u16(bytes, ifd, little);
      for (let i = 0; i < count; i++) {
        const entry = ifd + 2 + i * 12;
        if (entry + 12 > bytes.length) return 1;
        if (u16(bytes, entry, little) === ORIENTATION_TAG) {
          const value = u16(bytes, entry + 8, little);
          return value >= 1 && value <= 8 ? value : 1;
        }
      }
      return 1;
    }
    at += 2 + length;
  }
  return 1;
}

/** The size an orientation shows a picture at: orientations 5 to 8 turn it a quarter. */
export function uprightSize(
  size: { width: number; height: number },
  orientation: number,
): { width: number; height: number } {
  return orientation >= 5 ? { width: size.height, height: size.width } : size;
}

/** The size that fits within a square of `maxSide`, keeping the proportions and never enlarging. */
export function fitWithin(
  size: { width: number; height: number },
  maxSide: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(size.width, size.height, 1));
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
