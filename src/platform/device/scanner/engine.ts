// The code-reading engine, loaded on the first scan only: the reader's script and its wasm are large and
// most sessions never scan. The wasm comes from the app's own files and runs only when its checksum is
// the one the reader was built with; it is never fetched from anywhere else.
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** What the scanner needs of a detector: the texts of the codes in an image. */
export interface CodeDetector {
  detect(image: ImageBitmapSource): Promise<Array<{ rawValue: string }>>;
}

export type EngineLoader = () => Promise<CodeDetector>;

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class EngineChecksumError extends Error {
  override readonly name = 'EngineChecksumError';
  constructor(readonly url: string) {
    super(`The code reader at ${url} is not the one this app was built with`);
  }
}

/** Loads the engine once; a failed load is tried again by the next scan. */
export function createEngineLoader(wasmUrl: string = readerWasmUrl): EngineLoader {
  let loading: Promise<CodeDetector> | null = null;
  const load = async (): Promise<CodeDetector> => {
    const reader = await import('barcode-detector/ponyfill');
    const response = await fetch(wasmUrl);
    if (!response.ok) throw new Error(`The code reader could not be loaded (status ${response.status})`);
    const wasmBinary = await response.arrayBuffer();
    if (hex(await crypto.subtle.digest('SHA-256', wasmBinary)) !== reader.ZXING_WASM_SHA256) {
      throw new EngineChecksumError(wasmUrl);
    }
    await reader.prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
    return new reader.BarcodeDetector();
  };
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
