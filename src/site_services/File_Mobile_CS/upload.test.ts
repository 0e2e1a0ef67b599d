/*
 * Exercises the store through its public functions, against a test runtime with a fake clock and a
 * back office that can be told to fail. Saving and uploading are deferred, so nothing moves until
 * a test advances the clock: `tick(0)` lets zero-delay steps run and `runAll` carries the loops on
 * to their end. Results are then read from the device's raw rows and from the back office's
 * journal and database.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { SyncAreaHooks, availableSections } from '../../shell/DRAV_Sync';
import { createTestRuntime } from '../../testing';
import {
  FileDeleteFromLocal,
  FileStorageSyncAll,
  LFGetFileSize,
  LFSave,
  LFSendFiles,
  LFSendFilesToServerEndpoint,
  MaxFileUploadAttempts,
  appModule,
  bareFileName,
  cloudLocation,
} from './index';

/**
 * Both match the pattern `cloudLocation` checks and are already lower case, so a location repeats
 * them unchanged.
 */
const UUID_A = '0f8b3c1e-2a4d-4e6f-8a1b-3c5d7e9f0a2b';
const UUID_B = '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

async function client() {
  const t = await createTestRuntime({ modules: [appModule] });
  onTestFinished(() => t.close());
  return t;
}

type Test = Awaited<ReturnType<typeof client>>;

/**
 * Raw rows show `IsUploaded` as 0 or 1, not as a boolean.
 */
const entries = (t: Test) => t.rt.db.catalog.readRows('LocalFileStorage');
/**
 * Failed calls are counted as well, so this tells tries, not files stored.
 */
const serverCalls = (t: Test) => t.backoffice.journal.entries(LFSendFilesToServerEndpoint.path).length;

async function saved(t: Test, ...uuids: string[]) {
  for (const UUID of uuids)
    LFSave(t.rt, { FileName: `${UUID}.pdf`, UUID, Binary: new Uint8Array([1, 2, 3]) });
  // `LFSave` has only deferred its work so far; this tick stores the files, and each save then
  // defers a start of the send loop.
  await t.clock.tick(0);
}

/** Waits for `work` while moving the fake clock one step at a time; fails if it never ends. */
async function driven(t: Test, work: Promise<void>): Promise<void> {
  let done = false;
  void work.then(() => (done = true));
  // Cloud uploads wait on zero-delay steps, so awaiting `work` without ticking would hang. The
  // limit of 50 turns a stuck promise into a failed expectation.
  for (let i = 0; i < 50 && !done; i++) await t.clock.tick(0);
  expect(done).toBe(true);
  await work;
}

describe('the file store upload', () => {
  it('saves the file with its waiting entries only after the caller has returned', async () => {
    const t = await client();
    LFSave(t.rt, { FileName: 'a.pdf', UUID: UUID_A, Binary: new Uint8Array([1]) });
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(0);
    expect(await t.rt.db.catalog.count('LocalFileStorage')).toBe(0);
    await t.clock.tick(0);
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(1);
    // A content of the single byte 1 is neither JPEG nor PNG, so no "Thumbnail" entry is added.
    expect((await entries(t)).map((e) => e.StorageType)).toEqual(['Server', 'Cloud']);
  });

  // Four characters carry three bytes and each "=" takes one away: "YWI=" gives 3 - 1 = 2.
  it.each([
    ['YWJj', 3],
    ['YWI=', 2],
    ['YQ==', 1],
    ['', 0],
  ])('measures the base64 content %j as %i bytes', async (FileContent, FileSize) => {
    const t = await client();
    expect(LFGetFileSize(t.rt, { FileContent })).toEqual({ FileSize });
  });

  it('refuses a content that is not padded base64, naming it', async () => {
    const t = await client();
    // The text is four characters long, so it is the space, outside the base64 alphabet, that is
    // refused.
    expect(() => LFGetFileSize(t.rt, { FileContent: 'YW J' })).toThrow(/FileContent/);
  });

  it('uploads each file once to the back office however often the loop is asked, and then stops', async () => {
    const t = await client();
    await saved(t, UUID_A, UUID_B);
    // These starts come on top of those the two saves deferred; a start during a run only asks for
    // one more pass.
    LFSendFiles(t.rt);
    LFSendFiles(t.rt);
    await t.clock.runAll();
    expect(serverCalls(t)).toBe(2);
    const files = await t.rt.db.catalog.readRows('LocalFiles');
    expect(files.every((f) => /^\d+$/.test(String(f.Identifier)))).toBe(true);
    const server = (await entries(t)).filter((e) => e.StorageType === 'Server');
    expect(server.every((e) => e.IsUploaded)).toBe(true);
    // The cloud storage is not started in this client: its entries spend their tries, then the loops stop.
    const cloud = (await entries(t)).filter((e) => e.StorageType === 'Cloud');
    expect(cloud.every((e) => !e.IsUploaded && e.Attempts === MaxFileUploadAttempts)).toBe(true);
    // Spent entries no longer count as waiting, so neither loop arms its timer again.
    expect(t.clock.pending()).toBe(0);
  });

  it('keeps a failed upload waiting and tries it again by itself', async () => {
    const t = await client();
    // The first two calls fail and the third succeeds. Success leaves `Attempts` as it was, hence
    // 2 tries counted against 3 calls.
    t.backoffice.faults.inject(LFSendFilesToServerEndpoint.path, { kind: 'status', status: 500 }, 2);
    await saved(t, UUID_A);
    await t.clock.tick(0);
    const [first] = (await entries(t)).filter((e) => e.StorageType === 'Server');
    expect(first).toMatchObject({ IsUploaded: 0, Attempts: 1 });
    await t.clock.runAll();
    const [last] = (await entries(t)).filter((e) => e.StorageType === 'Server');
    expect(last).toMatchObject({ IsUploaded: 1, Attempts: 2 });
    expect(serverCalls(t)).toBe(3);
  });

  it('keeps the entry waiting when the answer has the wrong shape', async () => {
    const t = await client();
    // A numeric `Identifier` makes the call reject before the transaction that marks the entry, so
    // the failure is counted like a refused upload.
    const text = JSON.stringify({ outputs: { Identifier: 5 } });
    t.backoffice.faults.inject(LFSendFilesToServerEndpoint.path, { kind: 'answer', text });
    await saved(t, UUID_A);
    await t.clock.tick(0);
    const [server] = (await entries(t)).filter((e) => e.StorageType === 'Server');
    expect(server).toMatchObject({ IsUploaded: 0, Attempts: 1 });
    expect(String(server?.LastError)).toMatch(/schema|refused/i);
  });

  it('a lost answer gets the same identifier again, so the back office keeps one copy', async () => {
    const t = await client();
    t.backoffice.faults.inject(LFSendFilesToServerEndpoint.path, { kind: 'answerLost' });
    await saved(t, UUID_A);
    await t.clock.runAll();
    const rows = t.backoffice.store.db
      .prepare('SELECT Identifier FROM ServerFile WHERE UUID = ?')
      .all(UUID_A);
    // The second try sends the same UUID, and the back office must still hold a single row for it.
    expect(rows).toHaveLength(1);
    const [file] = await t.rt.db.catalog.readRows('LocalFiles');
    expect(file?.Identifier).toBe((rows[0] as { Identifier: string }).Identifier);
  });

  it('leaves no timer with nothing waiting, nor while offline', async () => {
    const t = await client();
    LFSendFiles(t.rt);
    await t.clock.runAll();
    expect(t.clock.pending()).toBe(0);
    // Offline, the passes send nothing and no entry counts as waiting, so the loops stop without
    // using up tries.
    t.device.network.setOnline(false);
    await saved(t, UUID_A);
    await t.clock.runAll();
    expect(serverCalls(t)).toBe(0);
    expect(t.clock.pending()).toBe(0);
  });

  it('forced synchronisation gives spent entries new tries and returns once each was tried', async () => {
    const t = await client();
    // One hundred faults outlast the 10 tries, so the entry is spent before the forced
    // synchronisation begins.
    t.backoffice.faults.inject(LFSendFilesToServerEndpoint.path, { kind: 'status', status: 500 }, 100);
    await saved(t, UUID_A);
    await t.clock.runAll();
    expect((await entries(t)).every((e) => e.Attempts === MaxFileUploadAttempts)).toBe(true);
    t.backoffice.faults.clear();
    appModule.install?.(t.rt);
    expect(availableSections(t.rt).Files).toBe(true);
    const sync = t.rt.hooks.get(SyncAreaHooks.FileStorageSyncAll);
    expect(sync).toBeDefined();
    // The fallback only satisfies the optional type; a missing hook has already failed the line
    // above.
    await driven(t, sync?.() ?? Promise.resolve());
    const after = await entries(t);
    expect(after.find((e) => e.StorageType === 'Server')).toMatchObject({ IsUploaded: 1 });
    // The cloud entry got its tries back and was tried again before the synchronisation returned.
    const cloud = after.find((e) => e.StorageType === 'Cloud');
    expect(cloud).toMatchObject({ IsUploaded: 0 });
    // A range is checked, not an exact number, because the forced synchronisation also starts the
    // send loop, whose cloud pass may add a try.
    expect(Number(cloud?.Attempts)).toBeGreaterThan(0);
    expect(Number(cloud?.Attempts)).toBeLessThan(MaxFileUploadAttempts);
    await driven(t, FileStorageSyncAll(t.rt));
    // Ten failed calls and one success make 11; the second synchronisation sends nothing, as the
    // server entry is already uploaded.
    expect(serverCalls(t)).toBe(MaxFileUploadAttempts + 1);
  });

  it.each(['../x', 'a/b', 'C:\\x', '/etc/passwd', '', '..', 'a\u0000b'])(
    'reduces the received name %j to a bare name',
    (name) => {
      const bare = bareFileName(name);
      // eslint-disable-next-line no-control-regex -- no control character may be left
      expect(bare).not.toMatch(/[\\/:\u0000-\u001f]/);
      expect(bare).not.toBe('..');
      expect(bareFileName('x'.repeat(300))).toHaveLength(255);
    },
  );

  // The pattern covers the whole text, so a valid UUID followed by "/.." fails, as does one of the
  // right length ending in "g".
  it.each(['', '../x', 'u-1', `${UUID_A}/..`, `${UUID_A.slice(0, -1)}g`])(
    'gives the UUID %j no cloud location',
    (UUID) => expect(cloudLocation(UUID, false)).toBeNull(),
  );

  it('places a file and its preview under their own folders by UUID', () => {
    expect(cloudLocation(UUID_A, false)).toBe(`files/${UUID_A}`);
    expect(cloudLocation(UUID_A, true)).toBe(`thumbnails/${UUID_A}`);
  });

  it('deletes a back-office file, and its device copy only once the back office answered', async () => {
    const t = await client();
    await saved(t, UUID_A);
    await t.clock.runAll();
    const [file] = await t.rt.db.catalog.readRows('LocalFiles');
    // The upload stored the back office's identifier as text, and the delete call takes it as a
    // number.
    const FileId = Number(file?.Identifier);
    const { db } = t.backoffice.store;
    db.prepare("INSERT INTO Tenant (Id, Name) VALUES (2, 'Otra Seguridad')").run();
    // A file of another tenant, which this client's delete must not reach.
    const other = db
      .prepare("INSERT INTO ServerFile (TenantId, Identifier, FileName, Content) VALUES (2, 'x', 'x', x'00')")
      .run().lastInsertRowid;
    await expect(FileDeleteFromLocal(t.rt, { FileId: Number(other) })).rejects.toThrow();
    t.backoffice.faults.inject('File_Mobile_CS/ActionFileDelete', { kind: 'status', status: 500 });
    await expect(FileDeleteFromLocal(t.rt, { FileId })).rejects.toThrow();
    // Both refusals were thrown before the local transaction began, so the device copy is still
    // there.
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(1);
    // The injected fault covered one call only, so this one gets through.
    await FileDeleteFromLocal(t.rt, { FileId });
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(0);
    expect(await t.rt.db.catalog.count('LocalFileStorage')).toBe(0);
  });
});
