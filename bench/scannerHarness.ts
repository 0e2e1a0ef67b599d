// Bundled for the page by the code-reader benchmark: the reader engine as the scanner loads and uses it.
import { createEngineLoader, scanBox } from '../src/platform/device/scanner';

/** Where the benchmark serves the reader's wasm file, as the app serves its own copy. */
export const WASM_PATH = '/zxing_reader.wasm';

function frameWithCode(dark: readonly boolean[], side: number, width: number, height: number, scale: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#fff';
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#000';
  const left = Math.floor((width - side * scale) / 2);
  const top = Math.floor((height - side * scale) / 2);
  dark.forEach((on, i) => {
    if (on) g.fillRect(left + (i % side) * scale, top + Math.floor(i / side) * scale, scale, scale);
  });
  return canvas;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const harness = {
  /** The first scan's engine load: the reader's script, the wasm fetched, checked and compiled. */
  async loadMs() {
    const started = performance.now();
    await createEngineLoader(WASM_PATH)();
    return performance.now() - started;
  },
  /** Decode times of a 640×480 frame, whole and as the scanner examines it (its central box). */
  async decodeMs(dark: boolean[], side: number, rounds: number, qrBox: number) {
    const detector = await createEngineLoader(WASM_PATH)();
    const frame = frameWithCode(dark, side, 640, 480, 8);
    const box = scanBox(640, 480, qrBox);
    const crop = document.createElement('canvas');
    crop.width = box.side;
    crop.height = box.side;
    const whole: number[] = [];
    const boxed: number[] = [];
    let read = '';
    for (let i = 0; i < rounds; i++) {
      let started = performance.now();
      read = (await detector.detect(frame))[0]?.rawValue ?? '';
      whole.push(performance.now() - started);
      started = performance.now();
      crop.getContext('2d')!.drawImage(frame, box.x, box.y, box.side, box.side, 0, 0, box.side, box.side);
      await detector.detect(crop);
      boxed.push(performance.now() - started);
    }
    return { read, wholeMedian: median(whole), boxMedian: median(boxed), wholeMax: Math.max(...whole) };
  },
};

export type ScannerBenchHarness = typeof harness;

Object.assign(window, { harness });
