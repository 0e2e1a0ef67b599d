// A QR code of our own, made at test time: its modules from the code writer, drawn into camera frames.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

/** The dark (true) and light modules of a QR code, row by row, with its side in modules. */
export interface QrSymbol {
  readonly side: number;
  readonly dark: readonly boolean[];
}

export async function qrSymbol(text: string): Promise<QrSymbol> {
  const wasmFile = createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm');
  const bytes = await readFile(wasmFile);
  const wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  const written = await writeBarcode(text, { format: 'QRCode' });
  if (written.error) throw new Error(`The QR code could not be made: ${written.error}`);
  const { width, height, data } = written.symbol;
  if (width !== height) throw new Error(`A QR code is square, not ${width}×${height}`);
  return { side: width, dark: [...data].map((v) => v < 128) };
}

/** The frame's brightness, white, with the code centred at `scale` pixels a module. */
export function qrLuma(symbol: QrSymbol, width: number, height: number, scale: number): Uint8Array {
  const luma = new Uint8Array(width * height).fill(255);
  const size = symbol.side * scale;
  const left = Math.floor((width - size) / 2);
  const top = Math.floor((height - size) / 2);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const module = Math.floor(y / scale) * symbol.side + Math.floor(x / scale);
      if (symbol.dark[module]) luma[(top + y) * width + left + x] = 0;
    }
  }
  return luma;
}

/**
 * Writes a raw video file of one grey frame holding the code, for the browser's fake camera (which plays it
 * in a loop), and answers its path.
 */
export function writeQrVideo(symbol: QrSymbol, width = 640, height = 480, scale = 8): string {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), qrLuma(symbol, width, height, scale), chroma]);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'qr-camera-')), 'camera.y4m');
  writeFileSync(file, Buffer.concat([header, frame]));
  return file;
}
