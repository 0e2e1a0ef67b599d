/*
 * Runs the two ways forms reach the device against a simulated back office: definitions fetched by
 * `SyncLocalDFormContents`, and filled forms unpacked by `SyncDFormInstance`. Each test has its
 * own client, whose clock moves only when told to, so work deferred by a synchronisation can be
 * observed before and after it runs. The back office's journal counts requests, its database is
 * edited directly to change what it serves, and its faults make a call fail. Refused input is
 * checked by the error and by the empty table it must leave.
 */
import { zipSync, strToU8 } from 'fflate';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_FORM } from '../../../backoffice/endpoints/DForm_Mobile_CS';
import { DEMO_FLOOR_PLAN } from '../../../backoffice/endpoints/File_Mobile_CS';
import { CommunicationError } from '../../platform/backoffice';
import { LFDownloadServerFileEndpoint, appModule as files } from '../../site_services/File_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { sampleFormSections, sampleFormWeights, writeInstance } from '../Forms_Lib';
import {
  DFormGetLocalInstanceByDFormInstance,
  FormArchiveError,
  LocalDForm_Content,
  MAX_ARCHIVE_BYTES,
  SyncDFormInstance,
  SyncLocalDFormContents,
  SyncLocalDFormContentsEndpoint,
  appModule,
  writeFormArchive,
} from './index';

/**
 * The file module is loaded next to the forms because the pictures of image fields are downloaded
 * by its functions and kept in its `LocalFiles` table.
 */
async function client() {
  const t = await createTestRuntime({ modules: [files, appModule] });
  onTestFinished(() => t.close());
  return t;
}

const texts = writeInstance({ SectionsList: sampleFormSections(), WeightsList: sampleFormWeights() });

describe('fetching the form definitions', () => {
  it('stores them, and only then, after the step, fetches the pictures of their image fields', async () => {
    const t = await client();
    await SyncLocalDFormContents(t.rt);
    const [stored] = (await t.rt.db.catalog.readRows('LocalDForm_Content')) as LocalDForm_Content[];
    expect(stored).toMatchObject({ Id: DEMO_FORM.Id, PublishVersion: DEMO_FORM.PublishVersion });
    // The synchronisation has returned but the picture download is only deferred, so no file
    // request may have been made yet.
    expect(t.backoffice.journal.entries(LFDownloadServerFileEndpoint.path)).toHaveLength(0);

    // Runs the deferred downloads; from here on the picture is expected in the file store.
    await t.clock.runAll();
    const pictures = await t.rt.db.catalog.readRows('LocalFiles');
    expect(pictures).toMatchObject([
      { Identifier: DEMO_FLOOR_PLAN.Identifier, FileName: DEMO_FLOOR_PLAN.FileName },
    ]);
    expect(pictures[0]?.Binary).toEqual(DEMO_FLOOR_PLAN.Content);
  });

  it("never hands the device another tenant's forms", async () => {
    const t = await client();
    // Writes straight into the simulated back office, to give it a form that belongs to a
    // different tenant from the demo form's.
    const db = t.backoffice.store.db;
    db.prepare("INSERT INTO Tenant (Id, Name) VALUES (2, 'Otra')").run();
    db.prepare(
      "INSERT INTO DFormContent (TenantId, Id, FormFields, FormWeightings, PublishVersion) VALUES (2, 4001, '[]', '[]', 1)",
    ).run();
    await SyncLocalDFormContents(t.rt);
    const ids = (await t.rt.db.catalog.readRows('LocalDForm_Content')).map((row) => row.Id);
    // Finding the demo form first matters: an empty answer would satisfy the next check without
    // proving that tenants are kept apart.
    expect(ids).toContain(DEMO_FORM.Id);
    expect(ids).not.toContain(4001);
  });

  it('asks with the versions it holds: an unchanged definition is not sent again, a newer one replaces it', async () => {
    const t = await client();
    await SyncLocalDFormContents(t.rt);
    // Lets the picture be stored now, so that the later synchronisations find it on the device.
    await t.clock.runAll();
    const db = t.backoffice.store.db;
    // The content changes but the version does not. The device reports the version it holds, the
    // two match, and the definition is not sent, so the old weightings must remain.
    db.prepare("UPDATE DFormContent SET FormWeightings = '[]' WHERE Id = ?").run(DEMO_FORM.Id);
    await SyncLocalDFormContents(t.rt);
    expect((await LocalDForm_Content.get(t.rt.db, DEMO_FORM.Id))?.FormWeightings).not.toBe('[]');
    // With the version one higher than the device reports, the definition is sent and replaces the
    // row under the same id.
    db.prepare('UPDATE DFormContent SET PublishVersion = PublishVersion + 1 WHERE Id = ?').run(DEMO_FORM.Id);
    await SyncLocalDFormContents(t.rt);
    expect(await LocalDForm_Content.get(t.rt.db, DEMO_FORM.Id)).toMatchObject({
      FormWeightings: '[]',
      PublishVersion: DEMO_FORM.PublishVersion + 1,
    });
    // The newer definition defers another picture download, which finds the file already stored
    // and skips it: three synchronisations, one file request.
    await t.clock.runAll();
    // The picture is stored already: it is not fetched twice.
    expect(t.backoffice.journal.entries(LFDownloadServerFileEndpoint.path)).toHaveLength(1);
  });

  // Either fault makes the back-office call reject, which happens before the bulk write and before
  // anything is deferred.
  it.each([
    ['a failure', { kind: 'status', status: 500 }],
    ['a lost answer', { kind: 'answerLost' }],
  ] as const)('stores nothing after %s, and raises the communication error', async (_, fault) => {
    const t = await client();
    t.backoffice.faults.inject(SyncLocalDFormContentsEndpoint.path, fault);
    await expect(SyncLocalDFormContents(t.rt)).rejects.toThrow(CommunicationError);
    // Running the clock would bring out a picture download scheduled despite the failure; the
    // empty `LocalFiles` shows there was none.
    await t.clock.runAll();
    expect(await t.rt.db.catalog.count('LocalDForm_Content')).toBe(0);
    expect(await t.rt.db.catalog.count('LocalFiles')).toBe(0);
  });
});

describe('a filled form sent as an archive', () => {
  it('is stored under its back-office id, and a second archive rewrites that row', async () => {
    const t = await client();
    const first = await SyncDFormInstance(t.rt, { DFormInstanceId: 912, ZipBinary: writeFormArchive(texts) });
    // The lookup by 912 finds the first row and reuses its local id, so this call updates. The
    // empty lists make the replacement visible when the form is read back.
    const again = await SyncDFormInstance(t.rt, {
      DFormInstanceId: 912,
      ZipBinary: writeFormArchive({ Sections: '[]', Weights: '[]' }),
    });
    expect(again.LocalDFormInstanceId).toBe(first.LocalDFormInstanceId);
    expect(await t.rt.db.catalog.count('LocalDForm_Instance_Content')).toBe(1);
    const found = await DFormGetLocalInstanceByDFormInstance(t.rt, { DFormInstanceId: 912 });
    expect(found.StrDForm_Instance_Content.SectionsList).toEqual([]);
  });

  const entry = (text: string) => strToU8(text);
  // Pairs a description, used in the test's name, with the bytes to refuse. The order counts: a
  // later test picks the entry at index 2.
  const hostile: Array<[string, Uint8Array]> = [
    ['a path out of the folder', zipSync({ '../Sections': entry(texts.Sections), Weights: entry('[]') })],
    ['an absolute name', zipSync({ '/Sections': entry(texts.Sections), Weights: entry('[]') })],
    [
      'an entry besides the two',
      zipSync({ Sections: entry('[]'), Weights: entry('[]'), 'run.sh': entry('x') }),
    ],
    [
      'many entries',
      zipSync(Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`e${i}`, entry('[]')]))),
    ],
    [
      'a small archive that inflates past the cap',
      zipSync(
        { Sections: new Uint8Array(MAX_ARCHIVE_BYTES + 1).fill(32), Weights: entry('[]') },
        { level: 9 },
      ),
    ],
    ['a missing entry', zipSync({ Sections: entry('[]') })],
    ['corrupt bytes', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 9, 9, 9, 9, 1, 2, 3])],
    ['no archive at all', strToU8('not a zip')],
    ['a text that is not JSON', zipSync({ Sections: entry('[{'), Weights: entry('[]') })],
  ];

  // Asks for an error of whatever class, since a text that is not JSON may raise its own reading
  // error instead of `FormArchiveError`.
  it.each(hostile)('refuses %s and writes nothing', async (_, archive) => {
    const t = await client();
    // Keeps the inflating case meaningful: its contents are one byte over the cap, yet the archive
    // is under a hundredth of it, so the refusal cannot come from the size of the archive as sent.
    expect(archive.length).toBeLessThan(MAX_ARCHIVE_BYTES / 100);
    await expect(SyncDFormInstance(t.rt, { DFormInstanceId: 5, ZipBinary: archive })).rejects.toThrow();
    expect(await t.rt.db.catalog.count('LocalDForm_Instance_Content')).toBe(0);
  });

  it('says what is wrong with a refused archive', async () => {
    const t = await client();
    // Index 2 is the archive with an entry besides `Sections` and `Weights`.
    await expect(SyncDFormInstance(t.rt, { DFormInstanceId: 5, ZipBinary: hostile[2]![1] })).rejects.toThrow(
      FormArchiveError,
    );
    // The archive is well formed here, so the id alone causes the refusal: 0 is the null id,
    // shared by instances made on the device, and is rejected before the archive is opened.
    await expect(
      SyncDFormInstance(t.rt, { DFormInstanceId: 0, ZipBinary: writeFormArchive(texts) }),
    ).rejects.toThrow(FormArchiveError);
  });
});
