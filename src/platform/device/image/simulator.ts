import { jpegFrameSize, jpegHeaderOnly } from '../camera';
import { exifOrientation, fitWithin, pictureKind, uprightSize, type ImagePort } from './image';

/** Resizes by reading the picture's header: its answer is a header-only JPEG of the size a device makes. */
export interface ImageSimulator extends ImagePort {
  /** Every resize asked, with the orientation read and the size answered (null when it failed). */
  readonly made: ReadonlyArray<{ orientation: number; size: { width: number; height: number } | null }>;
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

export function createImageSimulator(): ImageSimulator {
  const made: Array<{ orientation: number; size: { width: number; height: number } | null }> = [];
  return {
    made,
    async resize(bytes, { maxSide }) {
      const kind = pictureKind(bytes);
      const header = kind === 'jpeg' ? jpegFrameSize(bytes) : kind === 'png' ? pngSize(bytes) : null;
      const orientation = exifOrientation(bytes);
      if (!header || header.width === 0 || header.height === 0) {
        made.push({ orientation, size: null });
        return { ok: false, error: 'The content is no picture the device can read' };
      }
      const size = fitWithin(uprightSize(header, orientation), maxSide);
      made.push({ orientation, size });
      return { ok: true, bytes: jpegHeaderOnly(size.width, size.height), ...size };
    },
  };
}

/** The JPEG with an EXIF block holding `orientation` put first, as a phone's camera writes it. */
export function withExifOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  // APP1: "Exif\0\0", a big-endian TIFF header, one IFD with the orientation entry.
  const tiff = [0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08];
  const ifd = [0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00];
  const body = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff, ...ifd, 0x00, 0x00, 0x00, 0x00];
  const app1 = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  return Uint8Array.from([...jpeg.slice(0, 2), ...app1, ...jpeg.slice(2)]);
}

/** A header-only JPEG of this size whose EXIF block holds `orientation`. */
export function jpegWithOrientation(width: number, height: number, orientation: number): Uint8Array {
  return withExifOrientation(jpegHeaderOnly(width, height), orientation);
}
