import { encodeBase64 } from '../../codec';
import {
  cameraFailure,
  type CameraAnswer,
  type CameraDevice,
  type CameraPort,
  type CameraRequest,
  type CameraStream,
  type CameraTrack,
} from './camera';
import { jpegHeaderOnly } from './jpeg';

/** One camera of a simulated device. */
export interface SimulatedCamera {
  readonly deviceId: string;
  readonly label: string;
  /** "user", "environment", or null for a camera that tells no facing (as desktop cameras do). */
  readonly facing: string | null;
  /** The size of its frames. */
  readonly width: number;
  readonly height: number;
}

/** Cameras that the test sets up, refuses, or keeps from showing their first frame. */
export interface CameraSimulator extends CameraPort {
  setCameras(cameras: readonly SimulatedCamera[]): void;
  /** Every request is refused with this error until `allow`. */
  refuse(name?: string, message?: string): void;
  allow(): void;
  /** A web view without camera-stream requests. */
  setAvailable(available: boolean): void;
  /** New streams show no frame until `showFrames` (a preview that has not started yet). */
  holdFrames(): void;
  showFrames(): void;
  /** Every request asked for, oldest first. */
  readonly requests: readonly CameraRequest[];
  /** Live tracks of every stream handed out: a released camera has none. */
  liveTracks(): number;
}

/** A phone: a back camera first, then a front one. */
export const SIMULATED_CAMERAS: readonly SimulatedCamera[] = Object.freeze([
  { deviceId: 'camera-back', label: 'Back camera', facing: 'environment', width: 1280, height: 720 },
  { deviceId: 'camera-front', label: 'Front camera', facing: 'user', width: 640, height: 480 },
]);

interface SimulatedStream extends CameraStream {
  readonly camera: SimulatedCamera;
  framing: boolean;
}

function track(kind: 'video' | 'audio', deviceId: string): CameraTrack {
  let live = true;
  return {
    kind,
    deviceId,
    get live() {
      return live;
    },
    stop() {
      live = false;
    },
  };
}

function pick(cameras: readonly SimulatedCamera[], request: CameraRequest): SimulatedCamera | undefined {
  const { video } = request;
  if (video === 'any') return cameras[0];
  if ('deviceId' in video) return cameras.find((c) => c.deviceId === video.deviceId);
  const facing = cameras.find((c) => c.facing === video.facing);
  return facing ?? (video.exact ? undefined : cameras[0]);
}

export function createCameraSimulator(
  cameras: readonly SimulatedCamera[] = SIMULATED_CAMERAS,
): CameraSimulator {
  let list = [...cameras];
  let refusal: { name: string; message: string } | null = null;
  let available = true;
  let holding = false;
  const requests: CameraRequest[] = [];
  const streams: SimulatedStream[] = [];
  const shown = new WeakMap<HTMLVideoElement, SimulatedStream>();

  const open = (request: CameraRequest): CameraAnswer => {
    requests.push(request);
    if (!available) return cameraFailure('TypeError', 'This web view has no camera streams');
    if (refusal) return cameraFailure(refusal.name, refusal.message);
    const camera = pick(list, request);
    if (!camera) return cameraFailure('OverconstrainedError', '');
    const tracks = [
      track('video', camera.deviceId),
      ...(request.audio ? [track('audio', 'microphone')] : []),
    ];
    const stream: SimulatedStream = {
      camera,
      framing: !holding,
      tracks,
      get live() {
        return tracks.some((t) => t.live);
      },
      stopAllTracks: () => tracks.forEach((t) => t.stop()),
      media: null,
    };
    streams.push(stream);
    return { Success: true, stream };
  };

  return {
    isAvailable: () => available,
    open: (request) => Promise.resolve(open(request)),
    videoDevices: () =>
      Promise.resolve(
        available ? list.map((c): CameraDevice => ({ deviceId: c.deviceId, label: c.label })) : [],
      ),
    show(video, stream) {
      const mine = streams.find((s) => s === stream);
      if (mine) shown.set(video, mine);
      else shown.delete(video);
    },
    captureJpeg(video, canvas) {
      const stream = shown.get(video);
      const framed = stream && stream.live && stream.framing;
      canvas.width = framed ? stream.camera.width : 0;
      canvas.height = framed ? stream.camera.height : 0;
      if (!framed) return 'data:,';
      return `data:image/jpeg;base64,${encodeBase64(jpegHeaderOnly(stream.camera.width, stream.camera.height))}`;
    },
    setCameras(next) {
      list = [...next];
    },
    refuse(name = 'NotAllowedError', message = 'Permission denied') {
      refusal = { name, message };
    },
    allow() {
      refusal = null;
    },
    setAvailable(on) {
      available = on;
    },
    holdFrames() {
      holding = true;
    },
    showFrames() {
      holding = false;
      for (const s of streams) s.framing = true;
    },
    requests,
    liveTracks: () => streams.reduce((n, s) => n + s.tracks.filter((t) => t.live).length, 0),
  };
}
