// The web view's own fetching: a link download, a file's bytes, a text resource. These go straight to the
// address with the page's fetch, not through the back-office client, so no session token goes with them:
// the address may be of another origin.
import type { Runtime } from '../../platform/runtime';

/** A fetch of a resource that failed: the address could not be reached or answered an error status. */
export class ResourceFetchError extends Error {
  override name = 'ResourceFetchError';
  constructor(
    action: string,
    reason: string,
    /** The answer's status; 0 when none came. */
    readonly status: number,
  ) {
    super(`${action}: ${reason}`);
  }
}

async function fetchOk(action: string, url: string, accepts: (status: number) => boolean): Promise<Response> {
  let response: Response;
  try {
    response = await globalThis.fetch(url);
  } catch (error) {
    throw new ResourceFetchError(
      action,
      `the address could not be reached (${error instanceof Error ? error.message : String(error)})`,
      0,
    );
  }
  if (!accepts(response.status)) {
    await response.body?.cancel().catch(() => undefined);
    throw new ResourceFetchError(action, `the address answered ${response.status}`, response.status);
  }
  return response;
}

/** Starts the web view's download of `Url`, saved as `FileName`, and returns at once. */
export function DownloadFile(rt: Runtime, { Url, FileName }: { Url: string; FileName: string }): void {
  rt.device.files.downloadLink(Url, FileName);
}

/**
 * The bytes of the file at `URL`, whatever its media type. An error answer fails the action: an error page
 * is not the picture that was asked for.
 */
export async function GetFile(_rt: Runtime, { URL }: { URL: string }): Promise<{ File: Uint8Array }> {
  const response = await fetchOk('GetFile', URL, (status) => status >= 200 && status <= 299);
  return { File: new Uint8Array(await response.arrayBuffer()) };
}

/** The body of `ResourceUrl` as UTF-8 text, whatever type it declares; only a 200 answer is read. */
export async function LoadResource(
  _rt: Runtime,
  { ResourceUrl }: { ResourceUrl: string },
): Promise<{ Response: string }> {
  const response = await fetchOk('LoadResource', ResourceUrl, (status) => status === 200);
  return { Response: new TextDecoder('utf-8').decode(await response.arrayBuffer()) };
}
