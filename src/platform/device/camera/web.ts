/*
 * Serves the camera port from the browser's media devices. A request becomes stream constraints,
 * the granted stream is wrapped so that its live state is read from the browser at each access,
 * and an error raised while opening becomes a failure answer. Preview and still meet only in the
 * video element: a still copies whatever frame the element holds, so a stream has to be shown
 * there and deliver a frame first.
 */
import {
  cameraFailure,
  type CameraAnswer,
  type CameraPort,
  type CameraRequest,
  type CameraStream,
  type CameraTrack,
} from './camera';

// The web view's own media devices. A browser without them (an insecure page, an old web view) answers
// failure on every request instead of raising.

function constraints(request: CameraRequest): MediaStreamConstraints {
  const { video } = request;
  let asked: boolean | MediaTrackConstraints = true;
  // The 'any' check has to come first, because the in operator raises a TypeError on a string.
  if (video !== 'any' && 'deviceId' in video) asked = { deviceId: { exact: video.deviceId } };
  else if (video !== 'any')
    asked = { facingMode: video.exact ? { exact: video.facing } : { ideal: video.facing } };
  return { video: asked, audio: request.audio ?? false };
}

function wrapTrack(t: MediaStreamTrack): CameraTrack {
  return {
    kind: t.kind === 'audio' ? 'audio' : 'video',
    deviceId: t.getSettings().deviceId ?? '',
    get live() {
      return t.readyState === 'live';
    },
    stop: () => t.stop(),
  };
}

function wrapStream(media: MediaStream): CameraStream {
  const tracks = [...media.getVideoTracks(), ...media.getAudioTracks()].map(wrapTrack);
  return {
    tracks,
    get live() {
      return tracks.some((t) => t.live);
    },
    stopAllTracks: () => tracks.forEach((t) => t.stop()),
    media,
  };
}

function failureOf(error: unknown): CameraAnswer {
  if (error instanceof Error) return cameraFailure(error.name, error.message);
  return cameraFailure('Error', String(error));
}

export function createWebCamera(browser: Pick<Navigator, 'mediaDevices'> = navigator): CameraPort {
  // The DOM types declare mediaDevices as always present, yet it is undefined on an insecure page,
  // hence the cast.
  const media = () => browser.mediaDevices as MediaDevices | undefined;
  return {
    isAvailable: () => typeof media()?.getUserMedia === 'function',
    async open(request) {
      const devices = media();
      if (typeof devices?.getUserMedia !== 'function') {
        return cameraFailure('NotSupportedError', 'This web view has no camera streams');
      }
      try {
        return { Success: true, stream: wrapStream(await devices.getUserMedia(constraints(request))) };
      } catch (error) {
        return failureOf(error);
      }
    },
    async videoDevices() {
      try {
        const all = (await media()?.enumerateDevices()) ?? [];
        return all
          .filter((d) => d.kind === 'videoinput')
          .map((d) => ({ deviceId: d.deviceId, label: d.label }));
      } catch {
        return [];
      }
    },
    show(video, stream) {
      video.srcObject = stream?.media ?? null;
      // A preview that cannot start (the page hidden, the stream gone) simply stays dark.
      if (stream) video.play().catch(() => undefined);
    },
    captureJpeg(video, canvas) {
      // Setting the size also clears the canvas. Before the first frame the video reports 0 by 0,
      // so nothing is drawn and the data URL comes out as "data:,".
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      if (canvas.width > 0 && canvas.height > 0) canvas.getContext('2d')?.drawImage(video, 0, 0);
      return canvas.toDataURL('image/jpeg');
    },
  };
}
