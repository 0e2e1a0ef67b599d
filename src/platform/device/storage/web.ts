// File storage over HTTP to the bucket the configuration names: PUT of the bytes, GET of the download
// address, each with the storage credential of the realtime sign-in.
import * as v from 'valibot';
import { JsonSyntaxError, parseJson } from '../../codec';
import { storagePathProblem, type StoragePort, type StorageRequest, type StorageResult } from './storage';

const PutAnswer = v.object({ path: v.string() });
const UrlAnswer = v.object({ url: v.string() });
const ErrorAnswer = v.object({ error: v.object({ message: v.string() }) });

function objectUrl(request: StorageRequest): URL | string {
  const problem = storagePathProblem(request.path);
  if (problem) return problem;
  let base: URL;
  try {
    base = new URL(request.bucket.endsWith('/') ? request.bucket : `${request.bucket}/`);
  } catch {
    return 'the storage bucket is not an address';
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:')
    return 'the storage bucket is not an http(s) address';
  return new URL(`o/${encodeURIComponent(request.path)}`, base);
}

async function exchange<T extends object>(
  doFetch: typeof fetch,
  url: URL,
  init: RequestInit,
  schema: v.GenericSchema<unknown, T>,
): Promise<StorageResult<T>> {
  let status: number;
  let text: string;
  try {
    const response = await doFetch(url, init);
    status = response.status;
    text = await response.text();
  } catch {
    return { ok: false, error: 'the file storage cannot be reached' };
  }
  let body: unknown;
  try {
    body = parseJson(text);
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    return { ok: false, error: `the file storage answered ${status} without JSON` };
  }
  if (status < 200 || status > 299) {
    const refused = v.safeParse(ErrorAnswer, body);
    return { ok: false, error: refused.success ? refused.output.error.message : `status ${status}` };
  }
  const answer = v.safeParse(schema, body);
  return answer.success
    ? { ok: true, ...answer.output }
    : { ok: false, error: 'the file storage answered another shape' };
}

export function createWebStorage(options: { fetch?: typeof fetch } = {}): StoragePort {
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  return {
    async put(request) {
      const url = objectUrl(request);
      if (typeof url === 'string') return { ok: false, error: url };
      return exchange(
        doFetch,
        url,
        {
          method: 'PUT',
          headers: {
            Authorization: `Bearer ${request.credential}`,
            'Content-Type': 'application/octet-stream',
          },
          body: new Uint8Array(request.bytes),
        },
        PutAnswer,
      );
    },
    async downloadUrl(request) {
      const url = objectUrl(request);
      if (typeof url === 'string') return { ok: false, error: url };
      return exchange(
        doFetch,
        url,
        { method: 'GET', headers: { Authorization: `Bearer ${request.credential}` } },
        UrlAnswer,
      );
    },
  };
}
