import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetRolId } from '../../foundation/Usuario_Mobile_CS';
import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import { signedInUserId, type Runtime } from '../../platform/runtime';
import { LFDelete, LFGetLocalFileByServerId } from '../File_Mobile_CS';
import { countStillToRead, getMark, todayOf, type LibraryOf } from './queries';
import { type DocumentCenterLocal, DocumentLocal, DocumentRead, type DocumentRolLocal } from './tables';

type Tables = TablesOf<[typeof DocumentLocal, typeof DocumentRolLocal, typeof DocumentCenterLocal]>;

/** The library of the signed-in user at the site, today. */
export function libraryOf(rt: Runtime, CenterId: number): LibraryOf {
  return { CenterId, Today: todayOf(rt), RolId: GetRolId(rt), UserId: signedInUserId(rt) };
}

/** Whether the document is mandatory reading, and whether the signed-in user confirmed it at the site. */
export async function Check(
  rt: Runtime,
  { FileId = 0, CenterId = 0 }: { FileId?: number; CenterId?: number },
): Promise<{ isMandatory: boolean; isChecked: boolean }> {
  const document = await DocumentLocal.get(rt.db, FileId);
  const mark = await getMark(rt.db, { FileId, UserId: signedInUserId(rt), CenterId });
  return { isMandatory: document?.MandatoryReading ?? false, isChecked: mark !== undefined };
}

/** Records that the signed-in user read the document at the site, now; a mark already made stays as it is. */
export async function DocumentReaded(
  rt: Runtime,
  { FileId = 0, CenterId = 0 }: { FileId?: number; CenterId?: number },
): Promise<void> {
  const UserId = signedInUserId(rt);
  // Why one transaction: the look and the write go together, so two confirmations make one mark.
  await rt.db.transaction(async (tx) => {
    if (await getMark(tx, { FileId, UserId, CenterId })) return;
    await DocumentRead.create(
      tx,
      DocumentRead.make({
        FileId,
        UserId,
        CenterId,
        ReadedOn: c.formatDateTime(rt.scheduler.now()),
        SyncStatusId: SyncStatus.PendingCreate,
      }),
    );
  });
}

/** The number of documents of the site that the signed-in user still has to read. */
export async function DocumentsUnreaded(
  rt: Runtime,
  { CenterId = 0 }: { CenterId?: number },
): Promise<{ NumberDocuments: number }> {
  return { NumberDocuments: await countStillToRead(rt.db, libraryOf(rt, CenterId)) };
}

/**
 * Removes the document from the device: its row, its role and site links, and its stored file. Read marks
 * not yet sent stay, so the back office still learns of them.
 */
export async function DocumentDelete(rt: Runtime, { FileId = 0 }: { FileId?: number }): Promise<void> {
  // Why one transaction: a document never stays half removed, with links and no row.
  await rt.db.transaction(async (tx) => {
    const q = queryOf<Tables>(tx);
    await q.deleteFrom('DocumentRolLocal').where('FileId', '=', FileId).execute();
    await q.deleteFrom('DocumentCenterLocal').where('FileId', '=', FileId).execute();
    await q.deleteFrom('DocumentLocal').where('FileId', '=', FileId).execute();
  });
  const { LocalFile } = await LFGetLocalFileByServerId(rt, { Identifier: String(FileId) });
  if (LocalFile.Id !== 0) await LFDelete(rt, { LocalFileId: LocalFile.Id, UUID: LocalFile.UUID });
}
