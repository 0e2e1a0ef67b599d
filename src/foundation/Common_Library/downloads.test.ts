/*
 * Runs the fetching actions against a real HTTP server on the local machine, so that bytes,
 * statuses and request headers are the ones that truly crossed the wire. Each test gets its own
 * server and runtime, closed when it finishes. The server keeps the requests it received, which
 * lets the tests check that no authorization header went out. DownloadFile alone makes no request
 * here: the device double records the link it was given.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime, startLoopbackServer } from '../../testing';
import { DownloadFile, GetFile, LoadResource, ResourceFetchError } from './index';

// The smallest JPEG start and a PDF header: the bytes must come back exactly, whatever the type.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
const PDF = new TextEncoder().encode('%PDF-1.4\n%âãÏÓ\n1 0 obj <<>> endobj\n%%EOF\n');

async function setUp() {
  // The labels are UTF-8 bytes under a header that claims another charset; obeying the header
  // would turn "ñ" into "Ã±". Paths not listed here answer 404.
  const web = await startLoopbackServer({
    '/photo.jpg': { body: JPEG, type: 'image/jpeg' },
    '/manual.pdf': { body: PDF, type: 'application/pdf' },
    '/empty.txt': { body: '', type: 'text/plain' },
    '/labels.json': {
      body: new TextEncoder().encode('{"a":"año €"}'),
      type: 'text/plain; charset=iso-8859-1',
    },
    '/accepted': { status: 202, body: 'later', type: 'text/plain' },
  });
  // Registered before the runtime is created, so the server closes even if that creation fails.
  onTestFinished(() => web.close());
  // Signed in: nothing of the session may go with these requests.
  const t = await createTestRuntime();
  onTestFinished(() => t.close());
  return { web, t };
}

describe('GetFile', () => {
  // The JPEG's 0xff bytes are not valid UTF-8, so passing the body through text on the way would
  // corrupt it.
  it.each([
    ['a JPEG served as image/jpeg', '/photo.jpg', JPEG],
    ['a PDF', '/manual.pdf', PDF],
  ])('answers the bytes of %s', async (_, path, bytes) => {
    const { web, t } = await setUp();
    expect(await GetFile(t.rt, { URL: `${web.url}${path}` })).toEqual({ File: bytes });
    // A single undefined proves two things: one request was made, and it carried no token.
    expect(web.requests.map((r) => r.headers.authorization)).toEqual([undefined]);
  });

  it('fails on an error answer instead of answering the error page', async () => {
    const { web, t } = await setUp();
    await expect(GetFile(t.rt, { URL: `${web.url}/missing.jpg` })).rejects.toMatchObject({
      name: 'ResourceFetchError',
      status: 404,
    });
  });
});

describe('LoadResource', () => {
  it.each([
    ['an empty body', '/empty.txt', ''],
    ['a body read as UTF-8 whatever its declared charset', '/labels.json', '{"a":"año €"}'],
  ])('answers %s', async (_, path, Response) => {
    const { web, t } = await setUp();
    expect(await LoadResource(t.rt, { ResourceUrl: `${web.url}${path}` })).toEqual({ Response });
    expect(web.requests.map((r) => r.headers.authorization)).toEqual([undefined]);
  });

  // 202 lies in the 200 to 299 range that GetFile accepts, but LoadResource takes 200 alone.
  it.each([
    ['a 404', '/missing.txt', 404],
    ['any status but 200', '/accepted', 202],
  ])('fails on %s', async (_, path, status) => {
    const { web, t } = await setUp();
    await expect(LoadResource(t.rt, { ResourceUrl: `${web.url}${path}` })).rejects.toMatchObject({ status });
  });

  it.each([
    [
      'LoadResource',
      (rt: Parameters<typeof GetFile>[0], url: string) => LoadResource(rt, { ResourceUrl: url }),
    ],
    ['GetFile', (rt: Parameters<typeof GetFile>[0], url: string) => GetFile(rt, { URL: url })],
  ])('%s fails when the server cannot be reached', async (_, action) => {
    const { web, t } = await setUp();
    const url = `${web.url}/photo.jpg`;
    // The address was real a moment ago, so the connection itself is what fails. The finishing
    // hook closes this server a second time.
    await web.close();
    // The rejection of fetch must arrive wrapped in the module's own error type.
    await expect(action(t.rt, url)).rejects.toBeInstanceOf(ResourceFetchError);
  });
});

describe('DownloadFile', () => {
  it("hands the address and the name to the web view's download", async () => {
    const { t } = await setUp();
    DownloadFile(t.rt, { Url: 'https://files.example/report?id=3', FileName: 'informe.pdf' });
    expect(t.device.files.links).toEqual([
      { url: 'https://files.example/report?id=3', fileName: 'informe.pdf' },
    ]);
  });
});
