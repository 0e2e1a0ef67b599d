// The page's camera: one stream for the whole page, with the preview it feeds, and the defaults.
import type { CameraStream } from '../../platform/device/camera';
import { pageState } from '../../platform/runtime';
import type { Device } from './types';

export interface CameraPage {
  /** The running stream; hosts stop its tracks to release the camera. */
  stream: CameraStream | null;
  /** The drawing surface of captures. */
  canvas: HTMLCanvasElement | null;
  devices: Device[];
  currentIdx: number;
  /** Set by `SetDefaultCamera`; null until then. */
  defaultIdx: number | null;
  defaultFacing: string;
  /** The preview of the placed block, which shows the running stream. */
  preview: HTMLVideoElement | null;
  /** The placed block's handling of a failed stream request. */
  onStreamError: ((message: string) => void) | null;
  /** Camera changes run one after the other; this settles when the last one has. */
  changes: Promise<void>;
}

export const cameraPage = pageState('CameraReactiveLibrary_QRV.camera', (): CameraPage => ({
  stream: null,
  canvas: null,
  devices: [],
  currentIdx: 0,
  defaultIdx: null,
  defaultFacing: 'environment',
  preview: null,
  onStreamError: null,
  changes: Promise.resolve(),
}));
