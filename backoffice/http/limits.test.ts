/*
 * Tests the bounds the back office puts on a call: what its journal keeps, how large a body may be
 * and which content types it takes. Each test opens its own back office, with smaller limits where
 * it needs them, posts an envelope to the `GetCenter` path and checks the status, and in some
 * cases the journal. Most calls go through the in-process `fetch`; the one about a declared length
 * needs a real server and socket.
 */
import { request } from 'node:http';
import { describe, expect, it, onTestFinished } from 'vitest';
import { GetCenter } from '../../src/shell/DRAVOne/endpoints';
import { createLocalBackoffice, type LocalBackofficeOptions } from '../index';
import { startServer } from '../server';

/**
 * The filler sits in the client variables, so the inputs stay valid at any size. It is pasted in
 * unescaped and must hold no quotes or backslashes. With ASCII filler the string's length is also
 * its size in bytes, which the journal test relies on.
 */
const envelope = (filler = '') =>
  `{"apiVersion":"${GetCenter.apiVersion}","inputs":{"CenterId":101},"clientVariables":{"Pad":"${filler}"}}`;

/**
 * `onTestFinished` works only while a test is running, so call this inside a test and not in the
 * body of a `describe`.
 */
function open(options: LocalBackofficeOptions = {}) {
  const backoffice = createLocalBackoffice(options);
  onTestFinished(() => backoffice.close());
  return backoffice;
}

type Backoffice = ReturnType<typeof open>;

/**
 * The default headers carry no session. A stream body needs `duplex: 'half'`, or building the
 * request throws; the cast lets that option through the type check.
 */
const post = (
  backoffice: Backoffice,
  body: BodyInit,
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
) =>
  backoffice.fetch(`http://local/screenservices/${GetCenter.path}`, {
    method: 'POST',
    headers,
    body,
    ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
  } as RequestInit);

const signedIn = (backoffice: Backoffice, token: string) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

/** A body that sends a first part and then never ends, as a slow or hostile sender does. */
function endlessBody(): ReadableStream<Uint8Array> {
  return new ReadableStream({
    // The controller is never closed, so a reader gets this one chunk and then waits forever.
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"apiVersion":"'));
    },
  });
}

describe('the call journal', () => {
  it('keeps no inputs of a refused call, and answers the unauthenticated without reading their body', async () => {
    const backoffice = open();
    // Twenty of these make 10 MiB, which is under the journal's default of 16 MiB. Kept bodies
    // would therefore not be dropped for space, and the size check at the end would notice them.
    const big = 'x'.repeat(512 * 1024);
    for (let i = 0; i < 20; i++) expect((await post(backoffice, envelope(big))).status).toBe(401);
    // A body that never ends is not waited for: the call is refused on its missing session.
    expect((await post(backoffice, endlessBody())).status).toBe(401);
    const token = backoffice.openSession('guard');
    // The version comes first in the envelope, and `replace` changes only the first match.
    const stale = envelope().replace(GetCenter.apiVersion, 'old');
    expect((await post(backoffice, stale, signedIn(backoffice, token))).status).toBe(409);
    const entries = backoffice.journal.entries();
    // Twenty large calls, the endless one and the stale one; refused calls are recorded too.
    expect(entries).toHaveLength(22);
    for (const entry of entries) {
      expect(entry.inputs).toBeUndefined();
      expect(entry.clientVariables).toBeUndefined();
    }
    expect(entries.at(-1)).toMatchObject({ apiVersion: 'old', status: 409, bearer: true });
    // Without inputs an entry costs 256 bytes plus its path, which is cut at 200 characters: at
    // most 22 × 456 = 10,032 bytes.
    expect(backoffice.journal.size().bytes).toBeLessThan(64 * 1024);
  });

  it('is bounded by bytes as well as by count, the oldest calls going first', async () => {
    const backoffice = open({ journal: { maxEntries: 1000, maxBytes: 64 * 1024 } });
    const token = backoffice.openSession('guard');
    // Each call costs over 8,500 bytes with its body and fixed share, so at most seven fit in
    // 65,536. Thirty calls stay far below the 1000 entries, which leaves the byte limit as the one
    // that drops the oldest.
    const pad = 'y'.repeat(8 * 1024);
    for (let i = 0; i < 30; i++)
      expect((await post(backoffice, envelope(pad), signedIn(backoffice, token))).status).toBe(200);
    const { entries, bytes } = backoffice.journal.size();
    expect(bytes).toBeLessThanOrEqual(64 * 1024);
    expect(entries).toBeGreaterThan(3);
    expect(entries).toBeLessThan(30);
    // What is kept of a call taken: its inputs, its size and who sent it.
    expect(backoffice.journal.entries().at(-1)).toMatchObject({
      inputs: { CenterId: 101 },
      clientVariables: { Pad: pad },
      status: 200,
      userId: 1001,
      bytes: envelope(pad).length,
    });
  });
});

describe('bodies', () => {
  it('over the limit are refused with 413, from a signed-in caller too, and nothing is kept', async () => {
    const backoffice = open({ maxBodyBytes: 4096 });
    const token = backoffice.openSession('guard');
    const answer = await post(backoffice, envelope('z'.repeat(5000)), signedIn(backoffice, token));
    expect(answer.status).toBe(413);
    await expect(answer.json()).resolves.toMatchObject({ error: { code: 'payloadTooLarge' } });
    expect(backoffice.journal.entries()).toMatchObject([{ status: 413, inputs: undefined }]);
    // The same caller passes with 3000 characters of filler, so the refusal above was due to size
    // and not to the session.
    expect((await post(backoffice, envelope('z'.repeat(3000)), signedIn(backoffice, token))).status).toBe(
      200,
    );
  });

  it('declared over the limit are refused before they are sent, over real HTTP', async () => {
    const backoffice = open({ maxBodyBytes: 1024 * 1024 });
    const server = await startServer({ staticDir: 'no-such-folder', api: backoffice.app });
    onTestFinished(() => server.close());
    const token = backoffice.openSession('guard');
    // 50 MB are announced, a few bytes go out: the answer comes without the rest.
    const status = await new Promise<number>((resolve, reject) => {
      // Node's own client sends the Content-Length it is given, even when the body does not match
      // it.
      const req = request(`${server.url}/screenservices/${GetCenter.path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': String(50 * 1024 * 1024),
          Authorization: `Bearer ${token}`,
        },
      });
      req.on('response', (res) => {
        // The promise is settled before the request is destroyed, so an error caused by the
        // teardown can no longer reject it.
        res.resume();
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      req.on('error', reject);
      // `end` is not called, so a server that waited for the whole body would never answer and the
      // test would time out.
      req.write('{"apiVersion":"');
    });
    expect(status).toBe(413);
  });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type at all', undefined],
  ])('of %s are refused with 415', async (_name, type) => {
    const backoffice = open();
    const token = backoffice.openSession('guard');
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (type) headers['Content-Type'] = type;
    // The body is sent as bytes because a string body would get a `text/plain` type by itself, and
    // the case without a type would not be tested.
    const answer = await post(backoffice, new TextEncoder().encode(envelope()), headers);
    expect(answer.status).toBe(415);
    await expect(answer.json()).resolves.toMatchObject({ error: { code: 'unsupportedMediaType' } });
  });

  it('of application/json with its charset are taken', async () => {
    const backoffice = open();
    const token = backoffice.openSession('guard');
    const answer = await post(backoffice, envelope(), {
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: `Bearer ${token}`,
    });
    expect(answer.status).toBe(200);
  });
});
