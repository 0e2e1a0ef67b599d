// The camera and the code reader of the demo device. The browser's camera stays: a photo is a photo of
// it. Where the browser has no camera at all, the simulated one stands in, so that a scan can still start.
// A running scan reads what the browser's camera shows and, besides, every code the demo panel shows.
import type { CameraPort, CameraSimulator } from '../platform/device/camera';
import type { ScannerPort, ScannerSimulator } from '../platform/device/scanner';

export function demoCamera(web: CameraPort, simulated: CameraSimulator): CameraPort {
  // The previews showing a simulated stream: their stills come from the simulated camera.
  const showingSimulated = new WeakSet<HTMLVideoElement>();
  const hasRealCamera = async () => (await web.videoDevices()).length > 0;
  return {
    isAvailable: () => true,
    async open(request) {
      const answer = await web.open(request);
      if (answer.Success || (await hasRealCamera())) return answer;
      return simulated.open(request);
    },
    async videoDevices() {
      const real = await web.videoDevices();
      return real.length > 0 ? real : simulated.videoDevices();
    },
    show(video, stream) {
      // A simulated stream has no frames of the browser's (no media).
      if (stream && !stream.media) {
        showingSimulated.add(video);
        web.show(video, null);
        simulated.show(video, stream);
      } else {
        showingSimulated.delete(video);
        simulated.show(video, null);
        web.show(video, stream);
      }
    },
    captureJpeg: (video, canvas) =>
      showingSimulated.has(video) ? simulated.captureJpeg(video, canvas) : web.captureJpeg(video, canvas),
  };
}

export function demoScanner(web: ScannerPort, simulated: ScannerSimulator): ScannerPort {
  return {
    start(stream, config, handlers) {
      const shown = simulated.start(stream, config, handlers);
      const filmed = stream.media ? web.start(stream, config, handlers) : null;
      return {
        async stop() {
          await Promise.all([shown.stop(), filmed?.stop()]);
        },
      };
    },
  };
}
