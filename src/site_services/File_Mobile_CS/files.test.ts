/*
 * The tests run the file store against a test back office in the same process. A download has two
 * stages, a call that answers an address and a fetch of that address by the device, and client()
 * routes the second through a recorder so that a test can inspect the request or change something
 * just before it is served. The failure cases break one stage or the other and then check that the
 * tables are empty.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_FLOOR_PLAN, DOWNLOAD_ADDRESS_LIFETIME_MS } from '../../../backoffice/endpoints/File_Mobile_CS';
import { createFilesSimulator } from '../../platform/device/files';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  LFDelete,
  LFDeleteAll,
  LFDownloadServerFile,
  LFDownloadServerFileEndpoint,
  LFGetLocalFileByServerId,
  LFSave,
  appModule,
  fileMessages,
} from './index';

/**
 * The hook sits in an object because the fetch below reads it at each request, so a test can
 * replace it after the client is built.
 */
interface Hooks {
  before: () => void;
}

/** A client whose device downloads are recorded (address and headers) on their way to the back office. */
async function client() {
  const requests: { url: string; headers: Headers }[] = [];
  const onFetch: Hooks = { before: () => {} };
  // The files simulator is needed to create the runtime, and the runtime brings the back office
  // whose fetch the simulator must use. This placeholder breaks the circle: the closure reads the
  // variable when called, after the real fetch has been assigned.
  let backofficeFetch: typeof fetch = () => Promise.reject(new Error('not ready'));
  const files = createFilesSimulator({
    fetch: (input, init) => {
      // Building a Request merges both arguments, so headers are seen whichever way the caller
      // passed them. It is recorded before it is forwarded, so a request that fails is still
      // listed.
      const request = new Request(input, init);
      requests.push({ url: request.url, headers: request.headers });
      onFetch.before();
      return backofficeFetch(request);
    },
  });
  const t = await createTestRuntime({ modules: [appModule], device: { files } });
  backofficeFetch = t.backoffice.fetch;
  onTestFinished(() => t.close());
  return { t, requests, onFetch };
}

/**
 * Counts the calls that ask for an address, not the fetches of the files themselves.
 */
const downloadCalls = (t: TestRuntime) =>
  t.backoffice.journal.entries(LFDownloadServerFileEndpoint.path).length;

/** A second tenant holding one file, whose identifier is answered. */
function foreignFile(t: TestRuntime): string {
  // The row goes straight into the back office's database. Its identifier is plain digits, so it
  // passes the device's own check and it is the back office that has to refuse it.
  const { db } = t.backoffice.store;
  db.prepare("INSERT INTO Tenant (Id, Name) VALUES (2, 'Otra Seguridad')").run();
  db.prepare(
    "INSERT INTO ServerFile (Id, TenantId, Identifier, FileName, Content) VALUES (77, 2, '77', 'x', x'00')",
  ).run();
  return '77';
}

describe('the file store', () => {
  it('stores a saved file only after the caller has returned', async () => {
    const { t } = await client();
    LFSave(t.rt, { FileName: 'a.jpg', UUID: 'u-1', Binary: new Uint8Array([1, 2]) });
    // Nothing was awaited in between: the save is only queued when LFSave returns, and the clock
    // has to run it.
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(0);
    await t.clock.runAll();
    expect(await t.rt.db.catalog.readRows('LocalFiles')).toMatchObject([{ UUID: 'u-1', FileName: 'a.jpg' }]);
  });

  it('downloads a back-office file through a one-time address into the cache, stored as uploaded', async () => {
    const { t, requests } = await client();
    const { Identifier } = DEMO_FLOOR_PLAN;
    // An id of 0 is how the lookup says that no stored file has this identifier.
    expect((await LFGetLocalFileByServerId(t.rt, { Identifier })).LocalFile.Id).toBe(0);
    const first = await LFDownloadServerFile(t.rt, { Identifier });
    expect(first.Result.IsSuccess).toBe(true);
    expect(first.LocalFile).toMatchObject({ Identifier, FileName: DEMO_FLOOR_PLAN.FileName });
    // The path ends in the local id; the name received from the back office has no part in it.
    expect(t.device.files.stored()).toEqual([`files://cache/files/${first.LocalFile.Id}`]);
    const entries = await t.rt.db.catalog.readRows('LocalFileStorage');
    // Both entries are created as already uploaded, so a fetched file does not wait to be sent
    // back where it came from.
    expect(entries.map((e) => [e.StorageType, e.IsUploaded])).toEqual([
      ['Server', 1],
      ['Cloud', 1],
    ]);
    // The address carries no session: neither in itself nor in a header.
    const [request] = requests;
    expect(request?.url.startsWith(t.rt.backoffice.baseUrl)).toBe(true);
    expect(request?.url).not.toContain(t.sessionToken);
    expect(request?.headers.get('Authorization')).toBeNull();

    // A repeated download reuses the row with its id and UUID. Its old entries are deleted and new
    // ones written in one transaction, which is why the counts stay at one file and two entries.
    const again = await LFDownloadServerFile(t.rt, { Identifier });
    expect(again.LocalFile).toMatchObject({ Id: first.LocalFile.Id, UUID: first.LocalFile.UUID });
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(1);
    expect(await t.rt.db.catalog.count('LocalFileStorage')).toBe(2);
    expect((await LFGetLocalFileByServerId(t.rt, { Identifier })).LocalFile.Binary).toEqual(
      DEMO_FLOOR_PLAN.Content,
    );
  });

  it('serves a download address once and only in time', async () => {
    const { t } = await client();
    // Goes to the back office directly, without the device. The address is relative, so it is
    // resolved against the base URL first.
    const get = (Address: string) => t.backoffice.fetch(new URL(Address, t.rt.backoffice.baseUrl));
    const { Address } = await t.rt.backoffice.call(LFDownloadServerFileEndpoint, {
      Identifier: DEMO_FLOOR_PLAN.Identifier,
    });
    const served = await get(Address);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(DEMO_FLOOR_PLAN.Content);
    expect((await get(Address)).status).toBe(404);
    const late = await t.rt.backoffice.call(LFDownloadServerFileEndpoint, {
      Identifier: DEMO_FLOOR_PLAN.Identifier,
    });
    // The clock moves by exactly the lifetime and the address is already refused, so the last
    // valid moment lies before that limit.
    await t.clock.tick(DOWNLOAD_ADDRESS_LIFETIME_MS);
    expect((await get(late.Address)).status).toBe(404);
    expect((await get(`${Address.slice(0, -4)}AAAA`)).status).toBe(404);
  });

  // Each value breaks the rule of 1 to 18 decimal digits and nothing else. "1e3", "-1" and " 1"
  // would pass a conversion to a number, and "../1" or "1?x=2" would change an address built from
  // them.
  it.each(['', 'abc', '../1', '1/2', ' 1', '1e3', '-1', '1?x=2'])(
    'asks nothing for the identifier %j and stores nothing',
    async (Identifier) => {
      const { t } = await client();
      const { Result, LocalFile } = await LFDownloadServerFile(t.rt, { Identifier });
      expect(Result.IsSuccess).toBe(false);
      expect(Result.Message.startsWith(t.rt.i18n.format(fileMessages.downloadFailed))).toBe(true);
      expect(LocalFile.Id).toBe(0);
      // The check comes before the call, so the back office is not even asked.
      expect(downloadCalls(t)).toBe(0);
      expect(await t.rt.db.catalog.count('LocalFiles')).toBe(0);
    },
  );

  // Each case pairs a title with a function that prepares the failure and returns the identifier
  // to ask for.
  it.each([
    ['an unknown identifier', () => '999'],
    ["another tenant's file", foreignFile],
    [
      'a failing back office',
      (t: TestRuntime) => {
        t.backoffice.faults.inject(LFDownloadServerFileEndpoint.path, { kind: 'status', status: 500 });
        return DEMO_FLOOR_PLAN.Identifier;
      },
    ],
    [
      'an address outside the back office',
      (t: TestRuntime) => {
        // The answer has the right shape, so the call succeeds. An absolute address ignores the
        // base it is resolved against, and the result no longer starts with the back office's own
        // URL, so it is turned down before a row is created.
        const outputs = { FileName: 'x', Address: 'https://elsewhere.test/File_Mobile_CS/Download/x' };
        t.backoffice.faults.inject(LFDownloadServerFileEndpoint.path, {
          kind: 'answer',
          text: JSON.stringify({ outputs }),
        });
        return DEMO_FLOOR_PLAN.Identifier;
      },
    ],
    [
      'an address that serves nothing',
      (t: TestRuntime, onFetch: Hooks) => {
        // The file goes between the call that gave the address and its download.
        onFetch.before = () => void t.backoffice.store.db.prepare('DELETE FROM ServerFile').run();
        return DEMO_FLOOR_PLAN.Identifier;
      },
    ],
    [
      'a device without downloads',
      (t: TestRuntime) => {
        t.device.files.setTransferAvailable(false);
        return DEMO_FLOOR_PLAN.Identifier;
      },
    ],
  ])('answers a failed download for %s, storing nothing', async (_, arrange) => {
    const { t, onFetch } = await client();
    // The preparation runs once the client exists and before the download, since the faults and
    // hooks belong to that client.
    const Identifier = arrange(t, onFetch);
    const { Result, LocalFile } = await LFDownloadServerFile(t.rt, { Identifier });
    expect(Result.IsSuccess).toBe(false);
    expect(Result.Message.startsWith(t.rt.i18n.format(fileMessages.downloadFailed))).toBe(true);
    expect(LocalFile.Id).toBe(0);
    // When the address serves nothing, a LocalFiles row already exists, because the target path
    // needs its id. The count of zero shows that the row was removed again.
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(0);
    expect(await t.rt.db.catalog.count('LocalFileStorage')).toBe(0);
  });

  it('says so when the device layer that downloads files is not there', async () => {
    const { t } = await client();
    t.device.files.setTransferAvailable(false);
    const { Result } = await LFDownloadServerFile(t.rt, { Identifier: DEMO_FLOOR_PLAN.Identifier });
    // The specific reason follows the general failure message, so it is looked for inside the
    // text.
    expect(Result.Message).toContain(t.rt.i18n.format(fileMessages.nativeLayerUnavailable));
    // Availability is tested before the call, so no one-time address is handed out that the device
    // could not use.
    expect(downloadCalls(t)).toBe(0);
  });

  it('deletes one file by its id and UUID, or all of them without calling the back office', async () => {
    const { t } = await client();
    LFSave(t.rt, { FileName: 'a', UUID: 'u-1', Binary: new Uint8Array() });
    LFSave(t.rt, { FileName: 'b', UUID: 'u-2', Binary: new Uint8Array() });
    await t.clock.runAll();
    const [a] = await t.rt.db.catalog.readRows('LocalFiles');
    // The id belongs to the first file and the UUID to the second. Both must match the same row,
    // so neither file goes.
    await LFDelete(t.rt, { LocalFileId: Number(a?.Id), UUID: 'u-2' });
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(2);
    await LFDelete(t.rt, { LocalFileId: Number(a?.Id), UUID: 'u-1' });
    expect((await t.rt.db.catalog.readRows('LocalFiles')).map((r) => r.UUID)).toEqual(['u-2']);
    // The saves above may already have called the back office, so the count is taken here and
    // compared afterwards instead of expecting zero.
    const calls = t.backoffice.journal.entries().length;
    await LFDeleteAll(t.rt);
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(0);
    expect(t.backoffice.journal.entries()).toHaveLength(calls);
  });
});
