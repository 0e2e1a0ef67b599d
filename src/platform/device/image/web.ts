import { fitWithin, type ImageAnswer, type ImagePort } from './image';

const JPEG_QUALITY = 0.8;

/** A drawing surface of this size: an off-screen one where the browser has it, else a page canvas. */
function surface(width: number, height: number) {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    return {
      context: canvas.getContext('2d'),
      encode: () => canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY }),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    context: canvas.getContext('2d'),
    encode: () =>
      new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
          'image/jpeg',
          JPEG_QUALITY,
        ),
      ),
  };
}

/** The browser's resize: the picture decoded upright by the platform, drawn smaller on a canvas. */
export function createWebImage(): ImagePort {
  return {
    async resize(bytes, { maxSide }): Promise<ImageAnswer> {
      if (typeof createImageBitmap === 'undefined')
        return { ok: false, error: 'Pictures cannot be resized on this device' };
      try {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]), {
          imageOrientation: 'from-image',
        });
        const { width, height } = fitWithin(bitmap, maxSide);
        const { context, encode } = surface(width, height);
        if (!context) {
          bitmap.close();
          return { ok: false, error: 'The device gave no drawing surface' };
        }
        context.drawImage(bitmap, 0, 0, width, height);
        bitmap.close();
        const blob = await encode();
        return { ok: true, bytes: new Uint8Array(await blob.arrayBuffer()), width, height };
      } catch (error) {
        return {
          ok: false,
          error: `The picture could not be read: ${error instanceof Error ? error.message : String(error)}`,
        };
      }
    },
  };
}
