/*
 * Exercises the device's document store against an in-process back office: which documents count
 * as unread, how read marks are made, what a deletion removes, and how a sync sends marks and
 * brings documents. Each test builds its own runtime and acts through the module's public actions.
 * The outcome is then read from the device tables, the journal of calls or the back office's own
 * database, so both ends of a sync can be compared.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_DOCUMENTS, DEMO_ROL_ID } from '../../../backoffice/endpoints/Documents_Files_Mobile_CS';
import { DEMO_USERS } from '../../../backoffice';
import { appModule as drav, setCurrentSite, SyncProperties2 } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { CommunicationError } from '../../platform/backoffice';
import { setSignedInUserId } from '../../platform/runtime';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { LFSave_INTERNAL, LocalFiles, appModule as files } from '../File_Mobile_CS';
import {
  Check,
  DocumentCenterLocal,
  DocumentDelete,
  DocumentLocal,
  DocumentRead,
  DocumentReaded,
  DocumentRolLocal,
  DocumentSync,
  DocumentSyncEndpoint,
  DocumentsUnreaded,
  appModule,
} from './index';

/**
 * This is the id the device's runtime knows the user by. It goes into read marks and differs from
 * the guard's Id in the back office's user table.
 */
const USER = 6001;
const SITE = 101;
const ROLE = DEMO_ROL_ID;

async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: [users, drav, files, appModule] });
  onTestFinished(() => t.close());
  // The stored user supplies the role, while the signed-in id set next supplies the owner of the
  // read marks. Unread counts need both.
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id, RolId: ROLE }) });
  setSignedInUserId(t.rt, USER);
  setCurrentSite(t.rt, { CenterId: SITE, CenterName: 'Torre Norte' });
  return t;
}

/**
 * Reads the whole table through the catalog, without the filters of the library queries, so rows
 * those queries would hide are seen too.
 */
const rows = async <T>(t: TestRuntime, table: { name: string; fromRow(raw: Record<string, unknown>): T }) =>
  ((await t.rt.db.catalog.readRows(table.name)) as Record<string, unknown>[]).map((raw) =>
    table.fromRow(raw),
  );

/** A document of the site for the user's role, mandatory, with open dates; `links` overrides its links. */
async function publish(
  t: TestRuntime,
  fields: Partial<DocumentLocal> = {},
  links: { CenterId?: number; RolId?: number } = {},
): Promise<number> {
  // The links use the id that create returns, not the one passed in, because a file id of 0 is
  // replaced by a generated number. A second document in one test needs its own FileId, as the
  // default is 500.
  const FileId = await DocumentLocal.create(
    t.rt.db,
    DocumentLocal.make({ FileId: 500, MandatoryReading: true, DocumentTypeLabel: 'Seguridad', ...fields }),
  );
  await DocumentCenterLocal.create(
    t.rt.db,
    DocumentCenterLocal.make({ FileId, CenterId: links.CenterId ?? SITE }),
  );
  await DocumentRolLocal.create(t.rt.db, DocumentRolLocal.make({ FileId, RolId: links.RolId ?? ROLE }));
  return FileId;
}

const unread = async (t: TestRuntime) => (await DocumentsUnreaded(t.rt, { CenterId: SITE })).NumberDocuments;

// Each case changes one condition from a document that counts. Both ends of the period are
// inclusive: with today at 2027-01-01, a StartDate of 2027-01-01 gives 1 and 2027-01-02 gives 0.
describe('the documents still to read', () => {
  // The fake clock starts on 2027-01-01.
  it.each([
    ['mandatory, open dates', {}, {}, 1],
    ['within its period', { StartDate: '2026-12-01', EndDate: '2027-02-01' }, {}, 1],
    ['starting today', { StartDate: '2027-01-01' }, {}, 1],
    ['ending today', { EndDate: '2027-01-01' }, {}, 1],
    ['not mandatory', { MandatoryReading: false }, {}, 0],
    ['not yet in its period', { StartDate: '2027-01-02' }, {}, 0],
    ['past its period', { EndDate: '2026-12-31' }, {}, 0],
    ['of another site', {}, { CenterId: 102 }, 0],
    ['for another role', {}, { RolId: ROLE + 1 }, 0],
  ])('%s', async (_case, fields, links, count) => {
    const t = await client();
    await publish(t, fields, links);
    expect(await unread(t)).toBe(count);
  });

  it('a read mark makes the document checked and one less to read; a second keeps the first', async () => {
    const t = await client();
    const FileId = await publish(t);
    await publish(t, { FileId: 501 });
    expect(await Check(t.rt, { FileId, CenterId: SITE })).toEqual({ isMandatory: true, isChecked: false });
    expect(await unread(t)).toBe(2);

    await DocumentReaded(t.rt, { FileId, CenterId: SITE });
    const [first] = await rows(t, DocumentRead);
    // One minute passes so that a second mark, or an overwritten one, would carry a different
    // ReadedOn than the first.
    await t.clock.tick(60_000);
    await DocumentReaded(t.rt, { FileId, CenterId: SITE });

    expect(await Check(t.rt, { FileId, CenterId: SITE })).toEqual({ isMandatory: true, isChecked: true });
    expect(await unread(t)).toBe(1);
    expect(await rows(t, DocumentRead)).toEqual([
      expect.objectContaining({ FileId, UserId: USER, CenterId: SITE, SyncStatusId: 'PendingCreate' }),
    ]);
    expect((await rows(t, DocumentRead))[0]?.ReadedOn).toBe(first?.ReadedOn);
    // The mark is the user's at that site only.
    expect(await Check(t.rt, { FileId, CenterId: 102 })).toMatchObject({ isChecked: false });
  });

  // The id 9,000,000,001 is above the 32-bit limit of 2,147,483,647, so the test also covers long
  // file ids.
  it('a document written with file id 0 is numbered; a back-office file id is kept', async () => {
    const t = await client();
    const numbered = await DocumentLocal.create(t.rt.db, DocumentLocal.make({ FileId: 0 }));
    const kept = await DocumentLocal.create(t.rt.db, DocumentLocal.make({ FileId: 9_000_000_001 }));
    expect(numbered).toBeGreaterThan(0);
    expect(kept).toBe(9_000_000_001);
    // The default sort compares numbers as strings; that is enough here because both sides are
    // sorted the same way.
    expect((await rows(t, DocumentLocal)).map((d) => d.FileId).sort()).toEqual([numbered, kept].sort());
  });

  it('deleting a document takes its links and its stored file; its unsent mark stays', async () => {
    const t = await client();
    const FileId = await publish(t);
    await publish(t, { FileId: 501 });
    await DocumentReaded(t.rt, { FileId, CenterId: SITE });
    const LocalFileId = await LFSave_INTERNAL(t.rt, {
      FileName: 'a.pdf',
      UUID: 'u-1',
      Binary: new Uint8Array([1]),
      Sync: false,
    });
    // The stored file is tied to its document only by Identifier, the file id as text.
    // DocumentDelete looks up String(500), so without this step it would find no file to remove.
    await LocalFiles.update(t.rt.db, { ...(await LocalFiles.get(t.rt.db, LocalFileId))!, Identifier: '500' });

    await DocumentDelete(t.rt, { FileId });

    // Document 501 keeps its row and links, which shows that the deletion is limited to one file
    // id.
    expect((await rows(t, DocumentLocal)).map((d) => d.FileId)).toEqual([501]);
    expect((await rows(t, DocumentRolLocal)).map((d) => d.FileId)).toEqual([501]);
    expect((await rows(t, DocumentCenterLocal)).map((d) => d.FileId)).toEqual([501]);
    expect(await rows(t, LocalFiles)).toEqual([]);
    expect(await rows(t, DocumentRead)).toHaveLength(1);
  });
});

describe('DocumentSync', () => {
  // Gives one list of marks per sync call, in call order; a call with nothing to send appears as
  // an empty list.
  const sent = (t: TestRuntime) =>
    t.backoffice.journal
      .entries(DocumentSyncEndpoint.path)
      .map((call) => (call.inputs as { DocumentReadedSyncList: unknown[] }).DocumentReadedSyncList);
  const backofficeReads = (t: TestRuntime) =>
    t.backoffice.store.db.prepare('SELECT FileId, UsuarioId, CenterId, ReadedOn FROM DocumentReaded').all();
  // The expected ids come from the demo data itself, so documents for other roles are left out
  // without repeating ids here.
  const published = DEMO_DOCUMENTS.filter((d) => (d.roles as readonly number[]).includes(ROLE)).map(
    (d) => d.FileId,
  );

  it('brings the documents of the user’s sites and role, and their links', async () => {
    const t = await client();
    await DocumentSync(t.rt);
    expect((await rows(t, DocumentLocal)).map((d) => d.FileId)).toEqual(published);
    expect(await rows(t, DocumentLocal)).toContainEqual(
      expect.objectContaining({ FileId: 7001, MandatoryBlocking: true, FileName: 'evacuacion.pdf' }),
    );
    // The set folds the repeated site ids of several links into one value.
    expect(new Set((await rows(t, DocumentCenterLocal)).map((d) => d.CenterId))).toEqual(new Set([SITE]));
    expect((await rows(t, DocumentRolLocal)).map((d) => d.FileId)).toEqual(published);
    // The demo period that is over stays out of the library; the blocking and the other mandatory count.
    expect(await unread(t)).toBe(2);
    expect(await rows(t, SyncProperties2)).toEqual([
      expect.objectContaining({ SyncUnitId: 'Documents', CentroId: SITE, UsuarioId: DEMO_USERS.guard.Id }),
    ]);
  });

  // Three syncs give three lists: the first runs before any mark exists, the second carries the
  // mark, and the third is empty because the mark is already Synced.
  it('sends the unsent marks once and marks them synced', async () => {
    const t = await client();
    await DocumentSync(t.rt);
    await DocumentReaded(t.rt, { FileId: 7001, CenterId: SITE });
    const [mark] = await rows(t, DocumentRead);
    await DocumentSync(t.rt);
    await DocumentSync(t.rt);

    expect(sent(t)).toEqual([
      [],
      [{ FileId: 7001, UserId: USER, CenterId: SITE, ReadedOn: mark!.ReadedOn }],
      [],
    ]);
    expect((await rows(t, DocumentRead))[0]?.SyncStatusId).toBe('Synced');
    // The mark left the device with user 6001 but is stored under the guard's own Id, so the back
    // office translates the user.
    expect(backofficeReads(t)).toEqual([
      { FileId: 7001, UsuarioId: DEMO_USERS.guard.Id, CenterId: SITE, ReadedOn: mark!.ReadedOn },
    ]);
  });

  it('after a lost answer the mark stays unsent, and the retry leaves one mark', async () => {
    const t = await client();
    await DocumentReaded(t.rt, { FileId: 7002, CenterId: SITE });
    // The fault hits one call: the later sync gets its answer without the fault being cleared.
    t.backoffice.faults.inject(DocumentSyncEndpoint.path, { kind: 'answerLost' });
    await expect(DocumentSync(t.rt)).rejects.toBeInstanceOf(CommunicationError);
    expect((await rows(t, DocumentRead))[0]?.SyncStatusId).toBe('PendingCreate');
    expect(await rows(t, DocumentLocal)).toEqual([]);

    await DocumentSync(t.rt);
    // The same mark was sent twice, yet the back office holds one row. That is what makes it
    // acceptable to keep a mark pending when the outcome is unknown.
    expect(sent(t)).toHaveLength(2);
    expect(backofficeReads(t)).toHaveLength(1);
    expect((await rows(t, DocumentRead))[0]?.SyncStatusId).toBe('Synced');
  });

  it('an answer of the wrong shape is a communication error and writes nothing', async () => {
    const t = await client();
    await DocumentReaded(t.rt, { FileId: 7002, CenterId: SITE });
    // A text in place of the numeric FileId makes decoding fail. The mark must then stay pending,
    // since the device cannot tell that it was accepted.
    t.backoffice.faults.inject(DocumentSyncEndpoint.path, {
      kind: 'answer',
      text: JSON.stringify({ outputs: { DocumentSyncList: [{ FileId: 'seven' }] } }),
    });
    await expect(DocumentSync(t.rt)).rejects.toBeInstanceOf(CommunicationError);
    expect(await rows(t, DocumentLocal)).toEqual([]);
    expect((await rows(t, DocumentRead))[0]?.SyncStatusId).toBe('PendingCreate');
  });

  it('documents and links follow the back office', async () => {
    const t = await client();
    await DocumentSync(t.rt);
    const db = t.backoffice.store.db;
    db.prepare("UPDATE Document SET Description = 'Plan revisado' WHERE FileId = 7001").run();
    // Only the site links go; the document itself stays in the back office. The next sync must
    // drop the device's old link, which lowers the unread count from 2 to 1.
    db.prepare('DELETE FROM DocumentCenter WHERE FileId = 7002').run();
    await DocumentSync(t.rt);
    expect((await DocumentLocal.get(t.rt.db, 7001))?.Description).toBe('Plan revisado');
    expect((await rows(t, DocumentCenterLocal)).map((d) => d.FileId)).not.toContain(7002);
    expect(await unread(t)).toBe(1);
  });
});
