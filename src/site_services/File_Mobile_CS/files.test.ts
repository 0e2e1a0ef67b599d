import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_FLOOR_PLAN } from '../../../backoffice/endpoints/File_Mobile_CS';
import { createTestRuntime } from '../../testing';
import {
  DOWNLOAD_FAILED_MESSAGE,
  LFDelete,
  LFDeleteAll,
  LFDownloadServerFile,
  LFGetLocalFileByServerId,
  LFSave,
  LFDownloadServerFileEndpoint,
  appModule,
} from './index';

async function client() {
  const t = await createTestRuntime({ modules: [appModule] });
  onTestFinished(() => t.close());
  return t;
}

describe('the file store', () => {
  it('stores a saved file only after the caller has returned', async () => {
    const t = await client();
    LFSave(t.rt, { FileName: 'a.jpg', UUID: 'u-1', Binary: new Uint8Array([1, 2]) });
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(0);
    await t.clock.runAll();
    expect(await t.rt.db.catalog.readRows('LocalFiles')).toMatchObject([{ UUID: 'u-1', FileName: 'a.jpg' }]);
  });

  it('fetches a back-office file once into the store and finds it by its identifier', async () => {
    const t = await client();
    const { Identifier } = DEMO_FLOOR_PLAN;
    expect((await LFGetLocalFileByServerId(t.rt, { Identifier })).LocalFile.Id).toBe(0);
    const first = await LFDownloadServerFile(t.rt, { Identifier });
    expect(first.Result.IsSuccess).toBe(true);
    const again = await LFDownloadServerFile(t.rt, { Identifier });
    expect(again.LocalFile).toMatchObject({ Id: first.LocalFile.Id, UUID: first.LocalFile.UUID });
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(1);
    expect((await LFGetLocalFileByServerId(t.rt, { Identifier })).LocalFile.Binary).toEqual(
      DEMO_FLOOR_PLAN.Content,
    );
  });

  it.each([
    ['an identifier the tenant has no file under', 'someone-elses-file', undefined],
    ['no identifier', '', undefined],
    ['a failing back office', DEMO_FLOOR_PLAN.Identifier, { kind: 'status', status: 500 } as const],
  ])('answers a failed download for %s, storing nothing', async (_, Identifier, fault) => {
    const t = await client();
    if (fault) t.backoffice.faults.inject(LFDownloadServerFileEndpoint.path, fault);
    const { Result, LocalFile } = await LFDownloadServerFile(t.rt, { Identifier });
    expect(Result.IsSuccess).toBe(false);
    expect(Result.Message.startsWith(DOWNLOAD_FAILED_MESSAGE)).toBe(true);
    expect(LocalFile.Id).toBe(0);
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(0);
  });

  it('deletes one file by its id and UUID, or all of them without calling the back office', async () => {
    const t = await client();
    LFSave(t.rt, { FileName: 'a', UUID: 'u-1', Binary: new Uint8Array() });
    LFSave(t.rt, { FileName: 'b', UUID: 'u-2', Binary: new Uint8Array() });
    await t.clock.runAll();
    const [a] = await t.rt.db.catalog.readRows('LocalFiles');
    await LFDelete(t.rt, { LocalFileId: Number(a?.Id), UUID: 'u-2' });
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(2);
    await LFDelete(t.rt, { LocalFileId: Number(a?.Id), UUID: 'u-1' });
    expect((await t.rt.db.catalog.readRows('LocalFiles')).map((r) => r.UUID)).toEqual(['u-2']);
    const calls = t.backoffice.journal.entries().length;
    await LFDeleteAll(t.rt);
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(0);
    expect(t.backoffice.journal.entries()).toHaveLength(calls);
  });
});
