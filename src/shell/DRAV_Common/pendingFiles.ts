// The pending-files list: the upload entries of stored files that have not gone up yet.
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { LocalFileStorage, type LocalFiles } from '../../site_services/File_Mobile_CS';

type Tables = TablesOf<[typeof LocalFiles, typeof LocalFileStorage]>;

/** The most entries the list shows at a time. */
export const PENDING_FILES_MAX_ROWS = 50;

/** One entry not uploaded yet, with the name and UUID of its file (its content is not read). */
export interface PendingFileRow {
  readonly LocalFileStorage: LocalFileStorage;
  readonly LocalFiles: Pick<LocalFiles, 'Id' | 'UUID' | 'FileName'>;
}

/** The entries whose file has not been uploaded, oldest first; at most 50. */
export async function GetLocalFilesStorageNotUploaded(rt: Runtime): Promise<PendingFileRow[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalFileStorage')
    .innerJoin('LocalFiles', 'LocalFiles.Id', 'LocalFileStorage.LocalFileId')
    .selectAll('LocalFileStorage')
    .select(['LocalFiles.UUID as File_UUID', 'LocalFiles.FileName as File_FileName'])
    .where('LocalFileStorage.IsUploaded', '=', 0)
    .orderBy('LocalFileStorage.Id')
    .limit(PENDING_FILES_MAX_ROWS)
    .execute();
  return rows.map(({ File_UUID, File_FileName, ...entry }) => {
    const storage = LocalFileStorage.fromRow(entry);
    return {
      LocalFileStorage: storage,
      LocalFiles: { Id: storage.LocalFileId, UUID: File_UUID, FileName: File_FileName },
    };
  });
}
