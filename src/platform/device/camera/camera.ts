// The device's cameras as live streams inside the web view: a stream chosen by facing or by device, the
// list of cameras, the preview in a video element and a still of its current frame. Like every device
// facility, its calls answer failure instead of raising.

/** Which camera a stream comes from. */
export type VideoChoice =
  /** The camera facing this way ("user" front, "environment" back); `exact` refuses any other. */
  | { readonly facing: string; readonly exact: boolean }
  /** Exactly this camera. */
  | { readonly deviceId: string }
  /** Whichever camera the device gives. */
  | 'any';

export interface CameraRequest {
  readonly video: VideoChoice;
  /** The microphone too. */
  readonly audio?: boolean;
}

export interface CameraTrack {
  readonly kind: 'video' | 'audio';
  /** The web view's id of the device the track comes from. */
  readonly deviceId: string;
  readonly live: boolean;
  stop(): void;
}

export interface CameraStream {
  /** Video tracks first. */
  readonly tracks: readonly CameraTrack[];
  /** Whether any track still runs. */
  readonly live: boolean;
  /** Stops every track, which releases the camera. */
  stopAllTracks(): void;
  /** The browser's own stream, for the preview and the code reader; null on a simulated device. */
  readonly media: MediaStream | null;
}

export type CameraAnswer =
  | { readonly Success: true; readonly stream: CameraStream }
  | { readonly Success: false; readonly ErrorName: string; readonly ErrorMessage: string };

/** One camera of the device. Before the user allowed the camera, ids and labels may be empty. */
export interface CameraDevice {
  readonly deviceId: string;
  readonly label: string;
}

export interface CameraPort {
  /** Whether the web view offers camera-stream requests at all. */
  isAvailable(): boolean;
  open(request: CameraRequest): Promise<CameraAnswer>;
  /** The video cameras, in the device's order; empty when they cannot be listed. */
  videoDevices(): Promise<CameraDevice[]>;
  /** Shows the stream in the video element (null: shows nothing). */
  show(video: HTMLVideoElement, stream: CameraStream | null): void;
  /**
   * The video's current frame at its own size (not the size shown) as a JPEG data URL, drawn on
   * `canvas`. Before the first frame there is nothing to draw and the answer holds no picture.
   */
  captureJpeg(video: HTMLVideoElement, canvas: HTMLCanvasElement): string;
}

export function cameraFailure(ErrorName: string, ErrorMessage: string): CameraAnswer {
  return { Success: false, ErrorName, ErrorMessage };
}

/** The text a failure is reported with: the error's name, and its message when it has one. */
export function cameraFailureText(answer: { ErrorName: string; ErrorMessage: string }): string {
  return answer.ErrorMessage ? `${answer.ErrorName}: ${answer.ErrorMessage}` : answer.ErrorName;
}
