/*
 * Tests how addresses of the app's files resolve, and how the files simulator stores, removes and
 * downloads under them. Each simulator test starts with a fresh simulator and judges the outcome
 * by the answer together with what is stored afterwards, so a refusal that still changed something
 * would fail. The download tests fetch over HTTP from a loopback server and also collect the
 * transfer events, which have to agree with the answer.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { startLoopbackServer, type LoopbackAnswer } from '../../../testing';
import { createFilesSimulator, resolveAddress, type TransferEvent } from './index';

/**
 * Starts a server for the running test and has it closed when that test finishes, even if it
 * fails. It must be called from inside a test, because onTestFinished needs a current one.
 */
async function server(routes: Record<string, LoopbackAnswer>) {
  const made = await startLoopbackServer(routes);
  onTestFinished(() => made.close());
  return made;
}

describe('addresses of the app’s files', () => {
  // The folder is split off from the remaining steps, a bare folder gives an empty list of names,
  // and spaces and accented letters stay as written.
  it.each([
    ['files://temporary/a.jpg', 'temporary', ['a.jpg']],
    ['files://cache/unzip-1/content', 'cache', ['unzip-1', 'content']],
    ['files://data/', 'data', []],
    ['files://data/informe año 2027.pdf', 'data', ['informe año 2027.pdf']],
  ])('%s resolves inside the folder', (address, folder, names) => {
    expect(resolveAddress(address)).toEqual({ ok: true, path: { folder, names } });
  });

  it.each([
    ['another scheme', 'file:///etc/passwd'],
    ['a folder that is not the app’s', 'files://system/x'],
    ['a step up', 'files://temporary/../data/x'],
    ['a step up at the end', 'files://cache/a/..'],
    ['a "." step', 'files://cache/./a'],
    ['an empty step', 'files://cache//a'],
    ['a backslash', 'files://cache/a\\..\\b'],
    ['a drive letter', 'files://cache/C:/x'],
    ['a control character', 'files://cache/a\u0000b'],
    ['an endless address', `files://cache/${'a/'.repeat(600)}`],
  ])('is refused with %s', (_, address) => {
    expect(resolveAddress(address)).toMatchObject({ ok: false, error: expect.stringMatching(/is refused/) });
  });
});

describe('the files simulator', () => {
  it('writes, reads and removes a folder with what is in it, and nothing else', async () => {
    const files = createFilesSimulator();
    await files.write('files://cache/jobs/a', new Uint8Array([1]));
    await files.write('files://cache/jobs/sub/b', new Uint8Array([2]));
    // A sibling of the removed folder, there to show that the removal stops at the folder's edge.
    await files.write('files://cache/workshop', new Uint8Array([3]));
    expect(await files.read('files://cache/jobs/sub/b')).toEqual({ ok: true, bytes: new Uint8Array([2]) });
    expect(await files.removeFolder('files://cache/jobs/')).toEqual({ ok: true });
    expect(files.stored()).toEqual(['files://cache/workshop']);
    expect(await files.read('files://cache/jobs/a')).toMatchObject({ ok: false });
  });

  it.each([
    [
      'write',
      (f: ReturnType<typeof createFilesSimulator>) => f.write('files://cache/../x', new Uint8Array([1])),
    ],
    [
      'write to a folder of the app',
      (f: ReturnType<typeof createFilesSimulator>) => f.write('files://cache/', new Uint8Array([1])),
    ],
    [
      'removal of a folder of the app',
      (f: ReturnType<typeof createFilesSimulator>) => f.removeFolder('files://cache'),
    ],
    ['removal outside', (f: ReturnType<typeof createFilesSimulator>) => f.removeFolder('/tmp/')],
  ])('refuses a %s and touches nothing', async (_, act) => {
    const files = createFilesSimulator();
    // Without a stored file, a removal that wrongly emptied the cache folder would go unnoticed.
    await files.write('files://cache/keep', new Uint8Array([9]));
    expect(await act(files)).toMatchObject({ ok: false });
    expect(files.stored()).toEqual(['files://cache/keep']);
  });
});

describe('downloads of the files simulator', () => {
  it('fetches the whole file into the address, reporting progress and completion', async () => {
    // The bytes count from 0 to 250 and start over. Since 251 is prime, the pattern does not line
    // up with power-of-two chunk sizes, so a chunk that is lost, doubled or swapped changes the
    // result.
    const body = new Uint8Array(200_000).map((_, i) => i % 251);
    const web = await server({ '/plan.png': { body, type: 'image/png' } });
    const files = createFilesSimulator();
    const events: TransferEvent[] = [];
    files.transfer.onEvent((event) => events.push(event));
    const answer = await files.transfer.download(
      `${web.url}/plan.png?token=secret`,
      'files://cache/plan.png',
    );
    expect(answer).toEqual({ ok: true, size: body.length });
    expect(await files.read('files://cache/plan.png')).toEqual({ ok: true, bytes: body });
    const last = events.at(-1);
    // The source is expected without its query, so the token in the requested address does not
    // reach the listeners of transfer events.
    expect(last).toEqual({
      kind: 'complete',
      source: `${web.url}/plan.png`,
      target: 'files://cache/plan.png',
      size: body.length,
    });
    // Only the last progress report is pinned down; how many come before it is left open.
    const progress = events.flatMap((e) => (e.kind === 'progress' ? [e.progress] : []));
    expect(progress.at(-1)).toEqual({ Loaded: body.length, Total: body.length, LengthComputable: true });
  });

  // The columns after the name are the path asked for, the target address, the expected error code
  // and the expected HTTP status, which is 0 when the target address is what fails.
  it.each([
    ['an error status', '/missing', 'files://cache/x', 'status', 404],
    ['an address outside the app’s folders', '/plan', 'files://../x', 'address', 0],
  ])('fails on %s, writing nothing', async (_, path, target, code, httpStatus) => {
    const web = await server({ '/plan': { body: 'x' } });
    const files = createFilesSimulator();
    const events: TransferEvent[] = [];
    files.transfer.onEvent((event) => events.push(event));
    const answer = await files.transfer.download(`${web.url}${path}`, target);
    expect(answer).toMatchObject({ ok: false, error: { code, httpStatus, target } });
    // The error has to be the only event: no progress before it and no completion after it.
    expect(events.map((e) => e.kind)).toEqual(['error']);
    expect(files.stored()).toEqual([]);
  });

  it('does not call the server when the transfer is unavailable', async () => {
    const web = await server({ '/plan': { body: 'x' } });
    const files = createFilesSimulator();
    files.setTransferAvailable(false);
    expect(files.transfer.available()).toBe(false);
    const answer = await files.transfer.download(`${web.url}/plan`, 'files://cache/plan');
    expect(answer).toMatchObject({ ok: false, error: { code: 'unavailable' } });
    // The route exists and would have answered, so an empty request list shows that the refusal
    // came before any network call.
    expect(web.requests).toEqual([]);
  });
});
