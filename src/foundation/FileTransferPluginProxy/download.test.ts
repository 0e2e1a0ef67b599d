/*
 * Runs downloads from a loopback web server into a simulated device's files. Each test starts
 * both, makes one download and checks the answer together with what the device stored; failures
 * are read back from the JSON text in Error. The failing cases differ in where they stop: at the
 * target address, at the certificate, at the server's status or before any request.
 */
import { get } from 'node:https';
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime, startLoopbackServer, type LoopbackAnswer } from '../../testing';
import { SynchronousDownloadFile } from './index';

/**
 * Each closing step is registered as soon as its resource exists, so the server is closed even
 * when creating the runtime fails.
 */
async function setUp(routes: Record<string, LoopbackAnswer>, tls = false) {
  const web = await startLoopbackServer(routes, { tls });
  onTestFinished(() => web.close());
  const t = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => t.close());
  return { web, t };
}

/**
 * Starts with the four bytes that open a PNG; the rest is filler, since the test compares bytes
 * and draws no image.
 */
const PLAN = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** Status of a GET that trusts `ca`, to show the server itself answers well. */
const statusTrusting = (url: string, ca: string) =>
  new Promise<number>((resolve, reject) =>
    get(url, { ca }, (response) => {
      // Discards the body; a response left unread would keep its connection occupied.
      response.resume();
      resolve(response.statusCode ?? 0);
    }).on('error', reject),
  );

describe('SynchronousDownloadFile', () => {
  it('downloads into the device file and answers when it is there', async () => {
    const { web, t } = await setUp({ '/plan.png': { body: PLAN, type: 'image/png' } });
    const answer = await SynchronousDownloadFile(t.rt, {
      URL: `${web.url}/plan.png`,
      FileSystemURL: 'files://cache/plan.png',
      trustAllHosts: false,
    });
    expect(answer).toEqual({ Result: true, Error: '' });
    expect(await t.device.files.read('files://cache/plan.png')).toEqual({ ok: true, bytes: PLAN });
  });

  // Both values of the flag must give the same refusal, because SynchronousDownloadFile never
  // passes it to the transfer.
  it.each([false, true])(
    'refuses a server whose certificate nobody trusts (trustAllHosts %s), without raising',
    async (trustAllHosts) => {
      const { web, t } = await setUp({ '/plan.png': { body: PLAN } }, true);
      // The server is sound: a client that trusts its certificate gets the file.
      expect(await statusTrusting(`${web.url}/plan.png`, web.certificate ?? '')).toBe(200);

      const answer = await SynchronousDownloadFile(t.rt, {
        URL: `${web.url}/plan.png`,
        FileSystemURL: 'files://cache/plan.png',
        trustAllHosts,
      });
      expect(answer.Result).toBe(false);
      // The message must name the self-signed certificate, so a failure to connect for some other
      // reason doesn't pass as a refusal.
      expect(JSON.parse(answer.Error)).toMatchObject({
        code: 'connection',
        target: 'files://cache/plan.png',
        message: expect.stringMatching(/SELF_SIGNED|self-signed/i),
      });
      expect(t.device.files.stored()).toEqual([]);
    },
  );

  // The first two rows ask for a file the server does have, so only the target address can make
  // them fail. The third has a valid target but a path with no route.
  it.each([
    ['an address outside the app’s folders', '/plan.png', '/sdcard/plan.png', 'address'],
    ['a path that climbs out of the cache', '/plan.png', 'files://cache/../data/plan.png', 'address'],
    ['an error answer', '/gone.png', 'files://cache/plan.png', 'status'],
  ])('fails on %s, storing nothing', async (_, path, FileSystemURL, code) => {
    const { web, t } = await setUp({ '/plan.png': { body: PLAN } });
    const answer = await SynchronousDownloadFile(t.rt, {
      URL: `${web.url}${path}`,
      FileSystemURL,
      trustAllHosts: false,
    });
    expect(answer.Result).toBe(false);
    // Only the code is compared; the other fields of the error are free to vary.
    expect(JSON.parse(answer.Error)).toMatchObject({ code });
    expect(t.device.files.stored()).toEqual([]);
  });

  it('says the transfer is not available, calling no server', async () => {
    const { web, t } = await setUp({ '/plan.png': { body: PLAN } });
    // Switched off before the download starts, while the server stays up and has the file.
    t.device.files.setTransferAvailable(false);
    const answer = await SynchronousDownloadFile(t.rt, {
      URL: `${web.url}/plan.png`,
      FileSystemURL: 'files://cache/plan.png',
      trustAllHosts: true,
    });
    expect(answer.Result).toBe(false);
    expect(JSON.parse(answer.Error)).toMatchObject({
      code: 'unavailable',
      message: expect.stringMatching(/not available/),
    });
    // An empty request list shows that availability is decided before the network is used.
    expect(web.requests).toEqual([]);
  });
});
