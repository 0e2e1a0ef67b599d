import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { FileDeleteEndpoint } from './endpoints';
import { LocalFileStorage, LocalFiles } from './tables';
import { LFSendFiles, newEntries } from './upload';

type Tables = TablesOf<[typeof LocalFiles, typeof LocalFileStorage]>;

/**
 * Saves a file in the store. It returns at once and stores the file after a zero-delay deferral, so that
 * the caller's own local writes commit first.
 */
export function LFSave(rt: Runtime, inputs: { FileName: string; UUID: string; Binary: Uint8Array }): void {
  rt.scheduler.defer(() =>
    LFSave_INTERNAL(rt, { ...inputs, Sync: true }).catch((error: unknown) =>
      rt.trace.error('File_Mobile_CS', `The file ${inputs.UUID} was not stored: ${errorMessage(error)}`),
    ),
  );
}

/**
 * Stores the file (a file saved again under its UUID replaces the stored one) with the entries of its
 * uploads, then starts them when `Sync` is True; answers its local id.
 */
export async function LFSave_INTERNAL(
  rt: Runtime,
  { FileName, UUID, Binary, Sync }: { FileName: string; UUID: string; Binary: Uint8Array; Sync: boolean },
): Promise<number> {
  // The file and its entries go in together: a stored file always has its uploads waiting.
  const Id = await rt.db.transaction(async (tx) => {
    const stored = await queryOf<Tables>(tx)
      .selectFrom('LocalFiles')
      .select('Id')
      .where('UUID', '=', UUID)
      .limit(1)
      .executeTakeFirst();
    const row = LocalFiles.make({
      Id: stored?.Id ?? 0,
      UUID,
      FileName,
      Binary,
      CreatedOn: c.formatDateTime(rt.scheduler.now()),
    });
    const LocalFileId = await LocalFiles.createOrUpdate(tx, row);
    // A new content goes up again everywhere: the entries of the replaced one are dropped.
    await queryOf<Tables>(tx).deleteFrom('LocalFileStorage').where('LocalFileId', '=', LocalFileId).execute();
    for (const entry of newEntries(rt, { LocalFileId, Binary }))
      await LocalFileStorage.createOrUpdate(tx, entry);
    return LocalFileId;
  });
  if (Sync) LFSendFiles(rt);
  return Id;
}

/** Deletes one stored file, named by its local id and its UUID. */
export async function LFDelete(
  rt: Runtime,
  { LocalFileId, UUID }: { LocalFileId: number; UUID: string },
): Promise<void> {
  await queryOf<Tables>(rt.db)
    .deleteFrom('LocalFiles')
    .where('Id', '=', LocalFileId)
    .where('UUID', '=', UUID)
    .execute();
}

/** Deletes every stored file, on the device only. */
export async function LFDeleteAll(rt: Runtime): Promise<void> {
  await LocalFiles.deleteAll(rt.db);
}

/** Deletes the back-office file `FileId`. */
export async function FileDelete(rt: Runtime, { FileId }: { FileId: number }): Promise<void> {
  await rt.backoffice.call(FileDeleteEndpoint, { FileId });
}

/** Deletes the back-office file `FileId`, then, once the back office has answered, its copy on the device. */
export async function FileDeleteFromLocal(rt: Runtime, { FileId }: { FileId: number }): Promise<void> {
  await FileDelete(rt, { FileId });
  await rt.db.transaction(async (tx) => {
    // The copy and its entries go together, so no entry is left without its file.
    const q = queryOf<Tables>(tx);
    const rows = await q
      .selectFrom('LocalFiles')
      .select('Id')
      .where('Identifier', '=', String(FileId))
      .execute();
    const ids = rows.map((r) => r.Id);
    if (ids.length === 0) return;
    await q.deleteFrom('LocalFileStorage').where('LocalFileId', 'in', ids).execute();
    await q.deleteFrom('LocalFiles').where('Id', 'in', ids).execute();
  });
}
