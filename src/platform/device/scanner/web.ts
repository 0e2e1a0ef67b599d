import { createEngineLoader, type EngineLoader } from './engine';
import { scanBox, type ScannerPort, type ScanSession } from './scanner';

// Frames are examined one at a time: the next waits for the last to be read, at most `fps` a second.

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

export function createWebScanner(
  options: { loadEngine?: EngineLoader; document?: Document } = {},
): ScannerPort {
  const loadEngine = options.loadEngine ?? createEngineLoader();
  const doc = options.document ?? document;
  return {
    start(stream, config, handlers): ScanSession {
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let examining: Promise<void> = Promise.resolve();
      const seen = new Set<string>();
      const period = 1000 / Math.max(1, config.fps);
      const video = doc.createElement('video');
      const canvas = doc.createElement('canvas');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream.media;

      const fail = (error: unknown) => {
        if (stopped) return;
        stopped = true;
        video.srcObject = null;
        handlers.onError(messageOf(error));
      };

      const examine = async (detector: Awaited<ReturnType<EngineLoader>>) => {
        const started = performance.now();
        const { videoWidth: w, videoHeight: h } = video;
        if (w > 0 && h > 0) {
          const box = scanBox(w, h, config.qrBox);
          canvas.width = box.side;
          canvas.height = box.side;
          canvas
            .getContext('2d')
            ?.drawImage(video, box.x, box.y, box.side, box.side, 0, 0, box.side, box.side);
          const codes = await detector.detect(canvas);
          for (const { rawValue } of codes) {
            if (stopped || seen.has(rawValue)) continue;
            seen.add(rawValue);
            handlers.onCode(rawValue);
          }
        }
        if (!stopped) {
          timer = setTimeout(
            () => {
              examining = examine(detector).catch(fail);
            },
            Math.max(0, period - (performance.now() - started)),
          );
        }
      };

      examining = (async () => {
        if (!stream.media) throw new Error('The stream has no frames to read');
        const detector = await loadEngine();
        if (stopped) return;
        await video.play();
        if (!stopped) await examine(detector);
      })().catch(fail);

      return {
        async stop() {
          stopped = true;
          clearTimeout(timer);
          await examining;
          video.srcObject = null;
        },
      };
    },
  };
}
