// The previews of stored pictures. Only JPEG and PNG content, told by its first bytes, gets one; it is made
// by the device when it goes up, so the store keeps no second copy of the picture.
import { pictureKind } from '../../platform/device/image';
import { errorMessage, type Runtime } from '../../platform/runtime';

/** The longer side of a thumbnail, in pixels. */
export const THUMBNAIL_MAX_SIDE = 256;

/** Whether the content is a picture that gets a thumbnail. */
export function hasThumbnail(Binary: Uint8Array): boolean {
  return pictureKind(Binary) !== null;
}

/** The thumbnail of a stored picture, upright and small; null (traced) when the device cannot read it. */
export async function makeThumbnail(
  rt: Runtime,
  { Id, Binary }: { Id: number; Binary: Uint8Array },
): Promise<Uint8Array | null> {
  let reason: string;
  try {
    const answer = await rt.device.image.resize(Binary, { maxSide: THUMBNAIL_MAX_SIDE });
    if (answer.ok) return answer.bytes;
    reason = answer.error;
  } catch (error) {
    // The port answers its failures; should it raise all the same, the file still goes without a preview.
    reason = errorMessage(error);
  }
  rt.trace.warn('File_Mobile_CS', `The stored file ${Id} gets no thumbnail: ${reason}`);
  return null;
}
