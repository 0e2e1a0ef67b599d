// Bundled for the page by the camera journey: the camera block and the code scanner on the web device
// ports, in Chromium with its fake camera. Every stream the page asks the browser for is noted, so the
// journey can count the live ones.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { CameraAreaFacing } from '../../src/foundation/CameraReactiveLibrary_QRV';
import { EventNames } from '../../src/foundation/Common_Library';
import { BarCodeScanner, GetCameraId, ScanBarcode } from '../../src/foundation/Html5Utils';
import { connectBackoffice } from '../../src/platform/backoffice';
import { createWebDevice } from '../../src/platform/device';
import { jpegFrameSize, type CameraPort } from '../../src/platform/device/camera';
import { createWebSecureStore } from '../../src/platform/device/securestore';
import {
  RuntimeProvider,
  createLocalStorageVariableStore,
  createRealScheduler,
  createRuntime,
} from '../../src/platform/runtime';

const streams: MediaStream[] = [];
const liveAtRequest: number[] = [];
const liveVideoTracks = () =>
  streams.flatMap((s) => s.getVideoTracks()).filter((t) => t.readyState === 'live').length;
const media = navigator.mediaDevices;
const getUserMedia = media.getUserMedia.bind(media);
media.getUserMedia = async (constraints) => {
  liveAtRequest.push(liveVideoTracks());
  const stream = await getUserMedia(constraints);
  streams.push(stream);
  return stream;
};

// A capture asked for in the very step that hands the stream to the preview: before any frame.
const early = { armed: false };
const web = createWebDevice();
const camera: CameraPort = {
  ...web.camera,
  show(video, stream) {
    web.camera.show(video, stream);
    if (stream && early.armed) {
      early.armed = false;
      document.querySelector<HTMLButtonElement>('[aria-label="Capturar"]')?.click();
    }
  },
};
const rt = createRuntime({
  scheduler: createRealScheduler(),
  variableStore: createLocalStorageVariableStore(),
  secureStore: createWebSecureStore(),
  backoffice: connectBackoffice({ baseUrl: window.location.origin }),
  device: { ...web, camera },
});

const photos: Uint8Array[] = [];
const host = document.createElement('div');
document.body.append(host);
const root = createRoot(host);

function draw(cameraWidth: number | null) {
  flushSync(() =>
    root.render(
      createElement(
        RuntimeProvider,
        { rt, children: null },
        createElement(BarCodeScanner),
        cameraWidth === null
          ? null
          : createElement(CameraAreaFacing, {
              key: String(Math.random()),
              SelectedFacing: 'environment',
              Width: cameraWidth,
              PhotoTaken: (picture: Uint8Array) => void photos.push(picture),
            }),
      ),
    ),
  );
}

const until = async (done: () => boolean, what: string) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 25));
  if (!done()) throw new Error(`Timed out waiting for ${what}`);
};
const preview = () => host.querySelector<HTMLVideoElement>('.camera-area-facing video');

const harness = {
  /** Places the camera block at `width` px and waits for its first frame. */
  async placeCamera(width: number) {
    draw(width);
    await until(() => (preview()?.videoWidth ?? 0) > 0, 'the first frame');
    const video = preview()!;
    const track = streams.at(-1)?.getVideoTracks()[0]?.getSettings();
    return {
      shownWidth: Math.round(video.getBoundingClientRect().width),
      frame: { width: track?.width, height: track?.height },
    };
  },
  async capture() {
    const before = photos.length;
    document.querySelector<HTMLButtonElement>('[aria-label="Capturar"]')?.click();
    await until(() => photos.length > before, 'the photo');
    return jpegFrameSize(photos.at(-1)!);
  },
  /** Places a new camera block whose first capture comes before its first frame. */
  async captureBeforeFirstFrame() {
    draw(null);
    const before = photos.length;
    early.armed = true;
    draw(320);
    await until(() => !early.armed, 'the early capture');
    await until(() => (preview()?.videoWidth ?? 0) > 0, 'the first frame');
    await new Promise((r) => setTimeout(r, 100));
    return { photos: photos.length - before };
  },
  /** Two quick changes of camera, then the live video tracks once both have run. */
  async changeCameraTwice() {
    const requests = liveAtRequest.length;
    const button = document.querySelector<HTMLButtonElement>('[aria-label="Cambiar cámara"]')!;
    button.click();
    button.click();
    await until(() => liveAtRequest.length >= requests + 2 && liveVideoTracks() > 0, 'both changes');
    await new Promise((r) => setTimeout(r, 200));
    return { liveAtRequest: liveAtRequest.slice(requests), live: liveVideoTracks() };
  },
  removeCamera: () => draw(null),
  liveVideoTracks,
  getCameraId: (FacingMode: string) => GetCameraId(rt, { FacingMode }),
  async scan() {
    draw(null);
    const answer = await ScanBarcode(rt, { EventName: EventNames.HTML5BarCodeScanned });
    await until(
      () => liveVideoTracks() === 0 && document.querySelector('[role="dialog"]') === null,
      'the scanner to close and release the camera',
    );
    return answer;
  },
};

export type CameraHarness = typeof harness;

Object.assign(window, { harness });
