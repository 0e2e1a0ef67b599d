/*
 * The tests save files with LFSave, move the fake clock so the upload work runs, and then look at
 * both ends: the LocalFileStorage rows on the device and what the cloud storage or the back office
 * holds. LFSave is not awaited, so an expectation makes sense only after the clock has moved. Most
 * tests run on the simulators that signedIn prepares, while the last one sends the same picture
 * over real sockets to a loopback server.
 */
import { WebSocket } from 'ws';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_TENANT } from '../../../backoffice';
import { FirebaseInit, FirebaseLogin, FirebaseStorageGetURL } from '../../foundation/Firebase_Library';
import { jpegFrameSize } from '../../platform/device/camera';
import { jpegWithOrientation } from '../../platform/device/image';
import { createWebRealtime } from '../../platform/device/realtime';
import { createWebStorage } from '../../platform/device/storage';
import { createTestRuntime, startLoopbackBackoffice, type TestRuntime } from '../../testing';
import { LFSave, LocalFilesStatus, THUMBNAIL_MAX_SIDE, appModule, statusOf } from './index';

// The cloud-storage side of the upload: a file and its thumbnail go to their own locations, each marked
// uploaded once the storage took it.

const UUID = '0f8b3c1e-2a4d-4e6f-8a1b-3c5d7e9f0a2b';
/**
 * Names under the reserved test domain belong to no real host. The loopback test takes its
 * server's own config instead.
 */
const CONFIG = {
  apiKey: 'k',
  storageBucket: 'https://storage.test/b',
  databaseURL: 'wss://realtime.test/realtime',
  authDomain: 'realtime.test',
  projectId: 'p',
  messagingSenderId: '0',
};
// A phone picture 400 wide and 200 high, taken with the phone turned: it shows upright as 200 by 400.
const PHOTO = jpegWithOrientation(400, 200, 6);
/**
 * Followed by a few stray bytes, this makes content that opens like a picture but holds none.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A client on simulators whose cloud storage is started and signed in. */
async function signedIn(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: [appModule] });
  // The close is registered before the login, so the runtime is closed even when a later step of
  // the setup throws.
  onTestFinished(() => t.close());
  // The simulator has to know the token before FirebaseLogin presents it.
  t.device.realtime.acceptToken('custom-token-1', '1001');
  FirebaseInit(t.rt, CONFIG);
  await FirebaseLogin(t.rt, { Token: 'custom-token-1' });
  return t;
}

/**
 * Keys the raw rows by StorageType. Two rows of one type would collapse into the later one, so the
 * key lists below show which kinds exist, not how many rows. Raw rows hold flags as 0 or 1, hence
 * the comparisons with numbers.
 */
const byKind = async (t: TestRuntime) =>
  Object.fromEntries(
    (await t.rt.db.catalog.readRows('LocalFileStorage')).map((e) => [String(e.StorageType), e]),
  );

/**
 * Null means the storage gave no URL for the path, which keeps a missing object apart from an
 * empty one.
 */
async function stored(t: TestRuntime, path: string): Promise<Uint8Array | null> {
  const { URL, IsSuccess } = await FirebaseStorageGetURL(t.rt, { FileName: path });
  return IsSuccess ? t.device.storage.download(URL) : null;
}

describe('the cloud upload of stored files', () => {
  it('puts a picture and its upright thumbnail at their locations, each marked uploaded', async () => {
    const t = await signedIn();
    LFSave(t.rt, { FileName: 'foto.jpg', UUID, Binary: PHOTO });
    await t.clock.runAll();
    const entries = await byKind(t);
    expect(Object.keys(entries).sort()).toEqual(['Cloud', 'Server', 'Thumbnail']);
    // All three are expected to be equal, so the order of the rows does not matter here.
    expect(Object.values(entries).map((e) => statusOf({ IsUploaded: Boolean(e.IsUploaded) }))).toEqual([
      LocalFilesStatus.Uploaded,
      LocalFilesStatus.Uploaded,
      LocalFilesStatus.Uploaded,
    ]);
    expect(entries.Cloud?.StorageFileName).toBe(`files/${UUID}`);
    expect(entries.Thumbnail?.StorageFileName).toBe(`thumbnails/${UUID}`);
    expect(await stored(t, `files/${UUID}`)).toEqual(PHOTO);
    const thumbnail = await stored(t, `thumbnails/${UUID}`);
    // Upright, the photo is 200 by 400; bringing its longer side down to 256 halves the other to
    // 128. Ignoring the orientation would give 256 by 128 instead.
    expect(jpegFrameSize(thumbnail ?? new Uint8Array())).toEqual({
      width: THUMBNAIL_MAX_SIDE / 2,
      height: THUMBNAIL_MAX_SIDE,
    });
    // The size handed to the device is already the upright one, and the orientation goes along so
    // that the pixels are turned to match.
    expect(t.device.image.made).toEqual([{ orientation: 6, size: { width: 128, height: 256 } }]);
    // Nothing is left on the clock, so finished uploads leave no retry behind.
    expect(t.clock.pending()).toBe(0);
  });

  // The missing extension is not what withholds the thumbnail: further down, a JPEG saved under
  // names without one still gets it. The bytes decide.
  it.each([
    ['a document', new TextEncoder().encode('%PDF-1.7')],
    ['empty content', new Uint8Array()],
  ])('gives %s no thumbnail', async (_, Binary) => {
    const t = await signedIn();
    LFSave(t.rt, { FileName: 'x', UUID, Binary });
    await t.clock.runAll();
    expect(Object.keys(await byKind(t)).sort()).toEqual(['Cloud', 'Server']);
    expect(t.device.image.made).toHaveLength(0);
  });

  it('sends a picture the device cannot read without a thumbnail, and says so in the trace', async () => {
    const t = await signedIn();
    const broken = Uint8Array.from([...PNG_SIGNATURE, 1, 2, 3]);
    LFSave(t.rt, { FileName: 'x.png', UUID, Binary: broken });
    await t.clock.runAll();
    const entries = await byKind(t);
    expect(Object.keys(entries).sort()).toEqual(['Cloud', 'Server']);
    // The failed thumbnail does not hold back the file itself, whose bytes arrive unchanged.
    expect(entries.Cloud?.IsUploaded).toBe(1);
    expect(await stored(t, `files/${UUID}`)).toEqual(broken);
    expect(await stored(t, `thumbnails/${UUID}`)).toBeNull();
    expect(t.rt.trace.entries().some((e) => e.message.includes('gets no thumbnail'))).toBe(true);
  });

  it('keeps a refused upload waiting, the other one going, and tries it again by itself', async () => {
    const t = await signedIn();
    t.device.storage.refuseNext(1);
    LFSave(t.rt, { FileName: 'foto.jpg', UUID, Binary: PHOTO });
    // Ticks of zero run only what is due now, so the refused state can be seen. Running the clock
    // to the end here would go straight through the retry and hide it.
    await t.clock.tick(0);
    await t.clock.tick(0);
    const first = await byKind(t);
    // Either upload may be the one that meets the refusal, so it is found by its count of attempts
    // and not by its kind.
    const refused = [first.Cloud, first.Thumbnail].filter((e) => e?.Attempts === 1);
    expect(refused).toHaveLength(1);
    expect(refused[0]?.IsUploaded).toBe(0);
    await t.clock.runAll();
    const last = await byKind(t);
    expect([last.Cloud?.IsUploaded, last.Thumbnail?.IsUploaded]).toEqual([1, 1]);
  });
});

describe('received names and UUIDs', () => {
  // The names climb, nest, start from a drive or the root, or are empty. The %j in the title
  // prints them as JSON, so the empty one stays visible.
  it.each(['../x', 'a/b', 'C:\\x', '/etc/passwd', ''])(
    'keeps the file named %j inside its locations: a bare name to the back office, the UUID in the cloud',
    async (FileName) => {
      const t = await signedIn();
      LFSave(t.rt, { FileName, UUID, Binary: PHOTO });
      await t.clock.runAll();
      const [sent] = t.backoffice.store.db
        .prepare('SELECT FileName FROM ServerFile WHERE UUID = ?')
        .all(UUID) as {
        FileName: string;
      }[];
      // Fails on a slash, backslash or colon anywhere, or on a name that is exactly two dots. Dots
      // inside a longer name are allowed.
      expect(sent?.FileName).not.toMatch(/[\\/:]|^\.\.$/);
      const entries = await byKind(t);
      expect([entries.Cloud?.StorageFileName, entries.Thumbnail?.StorageFileName]).toEqual([
        `files/${UUID}`,
        `thumbnails/${UUID}`,
      ]);
    },
  );

  // The third value begins with a well-formed UUID, so a check of the beginning alone would let it
  // through. "u-1" would be harmless in a path but still lacks the shape of a UUID.
  it.each(['../x', 'files/../../x', `${UUID}/..`, 'u-1', ''])(
    'sends nothing to the cloud for the UUID %j, and spends its entries at once',
    async (BadUUID) => {
      const t = await signedIn();
      LFSave(t.rt, { FileName: 'foto.jpg', UUID: BadUUID, Binary: PHOTO });
      await t.clock.runAll();
      const entries = await byKind(t);
      // Ten attempts with nothing uploaded is the spent state. It is reached without waiting
      // through retries, and the empty clock below shows that none is planned.
      for (const kind of ['Cloud', 'Thumbnail'])
        expect(entries[kind]).toMatchObject({ IsUploaded: 0, Attempts: 10 });
      // The photo is a good picture, so only the UUID explains why no thumbnail was made.
      expect(t.device.image.made).toHaveLength(0);
      expect(t.clock.pending()).toBe(0);
    },
  );
});

describe('the cloud upload on loopback', () => {
  it("puts the file and its thumbnail into the storage stand-in under the caller's tenant", async () => {
    const server = await startLoopbackBackoffice();
    onTestFinished(() => server.close());
    // Only the realtime and storage ports are the real web ones.
    const t = await createTestRuntime({
      backoffice: server.backoffice,
      modules: [appModule],
      webPorts: { realtime: createWebRealtime((url) => new WebSocket(url)), storage: createWebStorage() },
    });
    onTestFinished(() => t.close());
    FirebaseInit(t.rt, server.config);
    // A missing custom token becomes an empty text, so the test stops here and not in the wait
    // below.
    expect((await FirebaseLogin(t.rt, { Token: t.customToken?.Token ?? '' })).Result).toBe(true);

    LFSave(t.rt, { FileName: 'foto.jpg', UUID, Binary: PHOTO });
    const cloudDone = async () => {
      const entries = await byKind(t);
      return entries.Cloud?.IsUploaded === 1 && entries.Thumbnail?.IsUploaded === 1;
    };
    // The client's steps run on its fake clock; the storage answers over the real network.
    for (let i = 0; i < 200 && !(await cloudDone()); i++) {
      // Each round runs the client steps that are due, then waits 5 real milliseconds for the
      // network. After 200 rounds, about a second of waiting at least, the loop ends and the
      // expectation below fails instead of the test hanging.
      await t.clock.tick(0);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(await cloudDone()).toBe(true);
    // Sorting by path puts "files/" before "thumbnails/", so the first row is the photo and the
    // second its thumbnail.
    const kept = server.backoffice.store.db
      .prepare('SELECT Path, Bytes FROM StorageObject WHERE TenantId = ? ORDER BY Path')
      .all(DEMO_TENANT.Id) as { Path: string; Bytes: Uint8Array }[];
    expect(kept.map((row) => row.Path)).toEqual([`files/${UUID}`, `thumbnails/${UUID}`]);
    expect(new Uint8Array(kept[0]?.Bytes ?? [])).toEqual(PHOTO);
    expect(jpegFrameSize(new Uint8Array(kept[1]?.Bytes ?? []))).toEqual({ width: 128, height: 256 });
  });
});
