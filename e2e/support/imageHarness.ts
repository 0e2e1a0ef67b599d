// Bundled for the page by the image journey: the web image port in Chromium, on pictures the page draws
// and encodes itself. Bytes cross into the page as plain number lists.
import { createWebImage, withExifOrientation } from '../../src/platform/device/image';

const image = createWebImage();

/** A picture of this size, left half red and right half blue, encoded by the page. */
async function picture(type: 'image/jpeg' | 'image/png', width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface');
  context.fillStyle = '#f00';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#00f';
  context.fillRect(width / 2, 0, width / 2, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type })).arrayBuffer());
}

const harness = {
  /** Resizes a page-made picture (a JPEG turned by `orientation`, or a PNG) and reads the answer back. */
  async resize(kind: 'jpeg' | 'png', width: number, height: number, orientation: number, maxSide: number) {
    const made = await picture(kind === 'jpeg' ? 'image/jpeg' : 'image/png', width, height);
    const bytes = kind === 'jpeg' && orientation !== 1 ? withExifOrientation(made, orientation) : made;
    const answer = await image.resize(bytes, { maxSide });
    if (!answer.ok) return answer;
    const decoded = await createImageBitmap(new Blob([new Uint8Array(answer.bytes)]));
    const jpeg = answer.bytes[0] === 0xff && answer.bytes[1] === 0xd8;
    return {
      ok: true,
      width: answer.width,
      height: answer.height,
      decoded: [decoded.width, decoded.height],
      jpeg,
    };
  },
  resizeBytes: async (bytes: number[]) => image.resize(Uint8Array.from(bytes), { maxSide: 64 }),
};

export type ImageHarness = typeof harness;

Object.assign(window, { harness });
