import { decodeBase64 } from '../../platform/codec';
import { cameraFailureText, type CameraRequest, type CameraStream } from '../../platform/device/camera';
import type { Runtime } from '../../platform/runtime';
import { cameraPage } from './state';

export const MODULE = 'CameraReactiveLibrary_QRV';

export class DeviceIndexError extends RangeError {
  override readonly name = 'DeviceIndexError';
  constructor(
    readonly DeviceIdx: number,
    readonly count: number,
  ) {
    super(`No camera at index ${DeviceIdx}: the device list holds ${count}`);
  }
}

/** Runs after the camera changes already asked for, so that requests never overlap. */
function afterChanges(rt: Runtime, step: () => Promise<void> | void): Promise<void> {
  const page = rt.page.use(cameraPage);
  const run = page.changes.then(step);
  page.changes = run.catch(() => undefined);
  return run;
}

function stopStream(rt: Runtime): void {
  const page = rt.page.use(cameraPage);
  page.stream?.stopAllTracks();
  page.stream = null;
  if (page.preview) rt.device.camera.show(page.preview, null);
}

// The old tracks stop before the new request, so two streams never hold the camera at once.
function restartStream(rt: Runtime, request: CameraRequest): Promise<void> {
  return afterChanges(rt, async () => {
    const page = rt.page.use(cameraPage);
    stopStream(rt);
    const opened = await rt.device.camera.open(request);
    if (!opened.Success) {
      const message = cameraFailureText(opened);
      if (page.onStreamError) page.onStreamError(message);
      else rt.trace.warn(MODULE, `The camera could not be opened: ${message}`);
      return;
    }
    page.stream = opened.stream;
    if (page.preview) rt.device.camera.show(page.preview, opened.stream);
  });
}

/** The page's running camera stream, or null: a host stops its tracks to release the camera. */
export function currentStream(rt: Runtime): CameraStream | null {
  return rt.page.use(cameraPage).stream;
}

/** The current frame of the video element `VideoId`, at the video's own size, as JPEG bytes. */
export function CaptureCamera(rt: Runtime, { VideoId }: { VideoId: string }): { Base64: Uint8Array } {
  const video = document.getElementById(VideoId);
  if (!(video instanceof HTMLVideoElement)) throw new Error(`No video element has the id "${VideoId}"`);
  const page = rt.page.use(cameraPage);
  page.canvas ??= document.createElement('canvas');
  const url = rt.device.camera.captureJpeg(video, page.canvas);
  // Before the first frame the canvas is empty and its data URL holds no picture at all.
  const at = url.indexOf('base64,');
  return { Base64: at < 0 ? new Uint8Array(0) : decodeBase64(url.slice(at + 'base64,'.length)) };
}

/** Restarts the stream on the camera that faces `Facing`, or on another when the device has none. */
export function ChangeDeviceToFacing(rt: Runtime, { Facing }: { Facing: string }): Promise<void> {
  return restartStream(rt, { video: { facing: Facing, exact: false } });
}

/**
 * Restarts the stream on the camera at `DeviceIdx` of the device list. An index beyond the list fails
 * before anything is stopped, so the preview keeps running.
 */
export async function ChangeDeviceToIdx(rt: Runtime, { DeviceIdx }: { DeviceIdx: number }): Promise<void> {
  const page = rt.page.use(cameraPage);
  const device = Number.isInteger(DeviceIdx) ? page.devices[DeviceIdx] : undefined;
  if (!device) throw new DeviceIndexError(DeviceIdx, page.devices.length);
  page.currentIdx = DeviceIdx;
  // Before the user allowed the camera the list may hold no ids: any camera serves then.
  await restartStream(rt, device.DeviceId ? { video: { deviceId: device.DeviceId } } : { video: 'any' });
}

/**
 * True when camera and microphone access are granted. It asks for both, and lets go of what it got at
 * once: the question is only whether it may.
 */
export async function CheckCameraPermission(rt: Runtime): Promise<{ Success: boolean }> {
  if (!rt.device.camera.isAvailable()) return { Success: false };
  const opened = await rt.device.camera.open({ video: 'any', audio: true });
  if (!opened.Success) return { Success: false };
  opened.stream.stopAllTracks();
  return { Success: true };
}

// 93 % in whole pixels, rounded down, computed on integers so that no float error moves a pixel.
const share93 = (pixels: number) => Math.floor((93 * pixels) / 100);

/** 93 % of the viewport width, in whole pixels (rounded down). */
export function GetViewPortWidth(): { W: number } {
  return { W: share93(Math.max(document.documentElement.clientWidth || 0, window.innerWidth || 0)) };
}

/** 93 % of the viewport height, in whole pixels (rounded down). */
export function GetViewPortHeight(): { H: number } {
  return { H: share93(Math.max(document.documentElement.clientHeight || 0, window.innerHeight || 0)) };
}

export function SetDefaultCamera(rt: Runtime, { DeviceIdx }: { DeviceIdx: number }): void {
  rt.page.use(cameraPage).defaultIdx = DeviceIdx;
}

export function SetDefaultCameraFacing(rt: Runtime, { Facing }: { Facing: string }): void {
  rt.page.use(cameraPage).defaultFacing = Facing;
}

/** Fills the device list from the device's cameras. */
export async function loadDeviceList(rt: Runtime): Promise<void> {
  const cameras = await rt.device.camera.videoDevices();
  rt.page.use(cameraPage).devices = cameras.map((c, Idx) => ({ Idx, DeviceId: c.deviceId, Label: c.label }));
}

/** Ends the stream once the changes asked for have run, so that none opens a camera after it. */
export function destroyStream(rt: Runtime): Promise<void> {
  return afterChanges(rt, () => stopStream(rt));
}
