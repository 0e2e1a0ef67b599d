// One download, the same for the browser and the simulator: the platform's fetch (which verifies the
// server's certificate), the bytes counted as they arrive, and one write once the whole file is there.
import {
  resolveAddress,
  type FileAnswer,
  type TransferAnswer,
  type TransferError,
  type TransferErrorCode,
  type TransferEvent,
  type TransferFacility,
} from './files';

export interface TransferParts {
  readonly fetch: typeof fetch;
  readonly write: (address: string, bytes: Uint8Array) => Promise<FileAnswer>;
  readonly available: () => boolean;
}

/** The address as an error may tell it: a query or fragment may hold an access key. */
function sourceOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The reason a fetch could not reach the server, with the platform's code (a certificate refused...). */
function connectionReason(error: unknown): string {
  const parts: string[] = [];
  let at: unknown = error;
  // The platform wraps the network's reason in a cause or two; three levels hold it.
  for (let depth = 0; depth < 3 && at instanceof Error; depth++) {
    const code = (at as Error & { code?: unknown }).code;
    parts.push(typeof code === 'string' ? `${at.message} [${code}]` : at.message);
    at = at.cause;
  }
  return parts.length > 0 ? parts.join(': ') : String(error);
}

async function readAll(response: Response, report: (loaded: number) => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    report(loaded);
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export function createTransfer(parts: TransferParts): TransferFacility {
  const listeners = new Set<(event: TransferEvent) => void>();
  const emit = (event: TransferEvent) => {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        // A listener's failure is its own; the download goes on.
      }
    }
  };

  async function download(url: string, target: string): Promise<TransferAnswer> {
    const source = sourceOf(url);
    const fail = (code: TransferErrorCode, message: string, httpStatus = 0): TransferAnswer => {
      const error: TransferError = { code, source, target, httpStatus, message };
      emit({ kind: 'error', error });
      return { ok: false, error };
    };
    if (!parts.available()) return fail('unavailable', 'The file transfer is not available on this device');
    const resolved = resolveAddress(target);
    if (!resolved.ok) return fail('address', resolved.error);

    let response: Response;
    try {
      response = await parts.fetch(url);
    } catch (error) {
      return fail('connection', `The server could not be reached: ${connectionReason(error)}`);
    }
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      return fail('status', `The server answered ${response.status}`, response.status);
    }
    const declared = Number(response.headers.get('content-length') ?? '');
    const lengthComputable =
      Number.isSafeInteger(declared) && declared >= 0 && response.headers.has('content-length');
    let bytes: Uint8Array;
    try {
      bytes = await readAll(response, (loaded) =>
        emit({
          kind: 'progress',
          source,
          target,
          progress: {
            Loaded: loaded,
            Total: lengthComputable ? declared : 0,
            LengthComputable: lengthComputable,
          },
        }),
      );
    } catch (error) {
      return fail('connection', `The download broke off: ${connectionReason(error)}`, response.status);
    }
    const written = await parts.write(target, bytes);
    if (!written.ok) return fail('write', written.error, response.status);
    emit({ kind: 'complete', source, target, size: bytes.length });
    return { ok: true, size: bytes.length };
  }

  return {
    available: parts.available,
    download: (url, target) =>
      download(url, target).catch((error: unknown) =>
        // Nothing above should raise; should it, the caller still gets an answer.
        ({
          ok: false,
          error: {
            code: 'connection',
            source: sourceOf(url),
            target,
            httpStatus: 0,
            message: connectionReason(error),
          },
        }),
      ),
    onEvent(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
