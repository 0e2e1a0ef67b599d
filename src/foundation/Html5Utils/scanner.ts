// The page's one running code reader: the camera stream it reads and the reader's scan of it.
import { cameraFailureText, type CameraStream } from '../../platform/device/camera';
import type { ScanHandlers } from '../../platform/device/scanner';
import { pageState, type Runtime } from '../../platform/runtime';
import type { BarCodeScanConfig } from './config';

export interface Html5Qrcode {
  readonly stream: CameraStream;
  /** Stops the reader, then every track of its stream; stopping again waits for the same stop. */
  stop(): Promise<void>;
}

/** The running scanner, or null when there is none. */
export const _html5Qrcode = pageState('Html5Utils._html5Qrcode', () => ({
  value: null as Html5Qrcode | null,
}));

/**
 * Opens the camera the configuration asks for and starts the reader on it; the instance becomes the
 * page's scanner. A camera that cannot be opened answers why, and nothing is left running.
 */
export async function startHtml5Qrcode(
  rt: Runtime,
  config: BarCodeScanConfig,
  handlers: ScanHandlers,
): Promise<Html5Qrcode | { readonly failure: string }> {
  // A preference, not a demand: a device whose cameras tell no facing still scans.
  const opened = await rt.device.camera.open({
    video: { facing: config.IsFrontCamera ? 'user' : 'environment', exact: false },
  });
  if (!opened.Success) return { failure: cameraFailureText(opened) };
  const { stream } = opened;
  const session = rt.device.scanner.start(stream, { fps: config.Fps, qrBox: config.QrBox }, handlers);
  let stopping: Promise<void> | null = null;
  const instance: Html5Qrcode = {
    stream,
    stop() {
      stopping ??= session.stop().finally(() => stream.stopAllTracks());
      return stopping;
    },
  };
  rt.page.use(_html5Qrcode).value = instance;
  return instance;
}

/** Stops the running scanner; `Clear` also forgets it. Without a scanner it does nothing. */
export async function BarcodeReader_Stop(rt: Runtime, { Clear }: { Clear: boolean }): Promise<void> {
  const held = rt.page.use(_html5Qrcode);
  const instance = held.value;
  if (Clear) held.value = null;
  await instance?.stop();
}

/** Forgets the scanner instance. */
export function BarcodeReader_Clear(rt: Runtime): void {
  rt.page.use(_html5Qrcode).value = null;
}

/** Whether the web view can open a camera stream on this device. */
export function CheckHtml5Media(rt: Runtime): { isOK: boolean } {
  return { isOK: rt.device.camera.isAvailable() };
}

/** The device id of the camera facing `FacingMode` ("user" front, "environment" back). */
export async function GetCameraId(
  rt: Runtime,
  { FacingMode }: { FacingMode: string },
): Promise<{ DeviceID: string; Success: boolean; Message: string }> {
  const opened = await rt.device.camera.open({ video: { facing: FacingMode, exact: true } });
  if (!opened.Success) return { DeviceID: '', Success: false, Message: cameraFailureText(opened) };
  const video = opened.stream.tracks.find((t) => t.kind === 'video');
  // The probe only asked which camera it is: it must not keep the camera.
  opened.stream.stopAllTracks();
  if (!video) return { DeviceID: '', Success: false, Message: 'The stream has no video track' };
  return { DeviceID: video.deviceId, Success: true, Message: '' };
}
