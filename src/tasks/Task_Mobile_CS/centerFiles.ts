// The documents a site and its base keep for task types, stored on the device per site.
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { SyncCenterTaskFilesEndpoint } from './endpoints';
import { LocalCenterTaskFile } from './tables';

type Tables = TablesOf<[typeof LocalCenterTaskFile]>;

/**
 * Downloads the documents of the site `CenterIdIn` and its base `BaseIdIn` and leaves the site's stored
 * documents exactly those, in one transaction. A failed call raises and keeps the stored ones.
 */
export async function SyncCenterTaskFiles(
  rt: Runtime,
  { CenterIdIn, BaseIdIn }: { CenterIdIn: number; BaseIdIn: number },
): Promise<void> {
  const { FileCenterTaskFileList } = await rt.backoffice.call(SyncCenterTaskFilesEndpoint, {
    CenterIdIn,
    BaseIdIn,
  });
  const rows = FileCenterTaskFileList.map(({ CenterTaskFile, File }) =>
    LocalCenterTaskFile.make({
      CentroId: CenterIdIn,
      TaskTypeId: CenterTaskFile.TaskTypeId,
      FileId: File.Id,
      FileName: File.Filename,
    }),
  );
  // One transaction: the site's documents are replaced whole or not at all.
  await rt.db.transaction(async (tx) => {
    await queryOf<Tables>(tx).deleteFrom('LocalCenterTaskFile').where('CentroId', '=', CenterIdIn).execute();
    if (rows.length > 0) await LocalCenterTaskFile.bulkCreateOrUpdate(tx, rows);
  });
}
