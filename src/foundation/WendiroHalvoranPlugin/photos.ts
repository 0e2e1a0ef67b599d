// Photos from the device's camera and from the running video call. The plug-in answers a photo as base64
// text of the image; anything else is a failure, never a photo.

import { isBase64 } from '../../platform/codec';
import { NO_PLUGIN_ERROR, pluginError, type PluginError } from '../../platform/device/plugin';
import type { Runtime } from '../../platform/runtime';
import { callSafety, type SafetyOutcome } from './plugin';
import { QUALITY_DEFAULT, cameraType, isCameraType, isQuality } from './types';

const NOT_A_PHOTO = pluginError(
  'invalidAnswer',
  'The personal-safety plug-in answered a photo that is not base64 text',
);
const BAD_QUALITY = pluginError('invalidInput', 'Quality must be a whole number from 0 to 100');
const BAD_CAMERA = pluginError('invalidInput', 'CameraType must be 0 (back) or 1 (front)');

/** The photo of a successful answer, or the error that stands in for it. */
function photoOf(outcome: SafetyOutcome): { Base64Image: string } | { error: PluginError } {
  if (!outcome.ok) return { error: outcome.error };
  const { answer } = outcome;
  return typeof answer === 'string' && answer !== '' && isBase64(answer)
    ? { Base64Image: answer }
    : { error: NOT_A_PHOTO };
}

export interface TakePhotoOutputs {
  readonly Error: PluginError;
  readonly Success: boolean;
  readonly Base64Image: string;
}

/** Takes a photo with the camera of kind `CameraType` (back by default) at `Quality` (the plug-in's default). */
export async function TakePhoto(
  rt: Runtime,
  { CameraType = cameraType.back, Quality = QUALITY_DEFAULT }: { CameraType?: number; Quality?: number } = {},
): Promise<TakePhotoOutputs> {
  const refused = !isCameraType(CameraType) ? BAD_CAMERA : !isQuality(Quality) ? BAD_QUALITY : null;
  if (refused) return { Error: refused, Success: false, Base64Image: '' };
  const photo = photoOf(await callSafety(rt, 'takePhoto', [CameraType, Quality]));
  return 'error' in photo
    ? { Error: photo.error, Success: false, Base64Image: '' }
    : { Error: NO_PLUGIN_ERROR, Success: true, Base64Image: photo.Base64Image };
}

export interface VideoCallPictureOutputs {
  readonly Success: boolean;
  readonly Base64Image: string;
  readonly ErrorCode: string;
}

/** A still of the running video call at `Quality`. */
export async function VideoCallPicture(
  rt: Runtime,
  { Quality }: { Quality: number },
): Promise<VideoCallPictureOutputs> {
  if (!isQuality(Quality)) return { Success: false, Base64Image: '', ErrorCode: BAD_QUALITY.ErrorCode };
  const photo = photoOf(await callSafety(rt, 'videoCallPicture', [Quality]));
  return 'error' in photo
    ? { Success: false, Base64Image: '', ErrorCode: photo.error.ErrorCode }
    : { Success: true, Base64Image: photo.Base64Image, ErrorCode: '' };
}
