// Back-office files fetched into the store. The back office hands out an address that serves the file
// once and briefly, so no session token goes into an address; the file arrives in the cache folder under
// its local id, never under a received name, and only then is it stored, its uploads already done.
import { GetCacheFilePath } from '../../foundation/FilePluginProxy';
import { SynchronousDownloadFile } from '../../foundation/FileTransferPluginProxy';
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { randomUuid } from '../../platform/device/identity';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { ActionResult } from '../../shared_types/Types_Lib';
import { LFDownloadServerFileEndpoint } from './endpoints';
import { fileMessages } from './messages';
import { bareFileName } from './names';
import { LocalFileStorage, LocalFiles } from './tables';
import { newEntries } from './upload';

type Tables = TablesOf<[typeof LocalFiles, typeof LocalFileStorage]>;

/** A back-office file identifier: decimal digits only. */
const IDENTIFIER = /^\d{1,18}$/;

async function getFileByIdentifier(q: Queryable, Identifier: string): Promise<LocalFiles> {
  if (Identifier === '') return LocalFiles.make();
  const row = await queryOf<Tables>(q)
    .selectFrom('LocalFiles')
    .selectAll()
    .where('Identifier', '=', Identifier)
    .orderBy('Id')
    .limit(1)
    .executeTakeFirst();
  return row ? LocalFiles.fromRow(row) : LocalFiles.make();
}

/** The stored file with this back-office identifier; an empty row (id 0) when none is. */
export async function LFGetLocalFileByServerId(
  rt: Runtime,
  { Identifier }: { Identifier: string },
): Promise<{ LocalFile: LocalFiles }> {
  return { LocalFile: await getFileByIdentifier(rt.db, Identifier) };
}

/** The full address of a download the back office gave, or null when it points outside the back office. */
function downloadUrl(rt: Runtime, Address: string): string | null {
  let url: URL;
  try {
    url = new URL(Address, rt.backoffice.baseUrl);
  } catch {
    return null;
  }
  return url.href.startsWith(rt.backoffice.baseUrl) ? url.href : null;
}

/**
 * Downloads the back-office file with this identifier into the store and answers its row; a file fetched
 * again replaces its stored copy and keeps its UUID. Nothing is stored when the download fails.
 */
export async function LFDownloadServerFile(
  rt: Runtime,
  { Identifier }: { Identifier: string },
): Promise<{ LocalFile: LocalFiles; Result: ActionResult }> {
  const failed = (reason: string) => ({
    LocalFile: LocalFiles.make(),
    Result: ActionResult.make({
      IsSuccess: false,
      Message: `${rt.i18n.format(fileMessages.downloadFailed)} ${reason}`,
    }),
  });
  if (!IDENTIFIER.test(Identifier)) return failed('the identifier is not one of the back office');
  if (!rt.device.files.transfer.available())
    return failed(rt.i18n.format(fileMessages.nativeLayerUnavailable));
  let answer: { FileName: string; Address: string };
  try {
    answer = await rt.backoffice.call(LFDownloadServerFileEndpoint, { Identifier });
  } catch (error) {
    return failed(errorMessage(error));
  }
  const URL = downloadUrl(rt, answer.Address);
  if (URL === null) return failed('the back office gave an address outside itself');

  // The row is taken first, so that the file's place on the device comes from its local id alone; a new
  // row stays without identifier or entries (found by nothing) until the file is in.
  const stored = await getFileByIdentifier(rt.db, Identifier);
  const CreatedOn = c.formatDateTime(rt.scheduler.now());
  const UUID = stored.Id !== 0 ? stored.UUID : randomUuid();
  const LocalFileId =
    stored.Id !== 0 ? stored.Id : await LocalFiles.create(rt.db, LocalFiles.make({ UUID, CreatedOn }));
  const giveUp = async (reason: string) => {
    if (stored.Id === 0)
      await queryOf<Tables>(rt.db).deleteFrom('LocalFiles').where('Id', '=', LocalFileId).execute();
    return failed(reason);
  };
  const folder = GetCacheFilePath(rt).FilePath;
  const target = `${folder.endsWith('/') ? folder : `${folder}/`}files/${LocalFileId}`;
  const done = await SynchronousDownloadFile(rt, { URL, FileSystemURL: target, trustAllHosts: false });
  if (!done.Result) return giveUp(done.Error);
  const read = await rt.device.files.read(target);
  if (!read.ok) return giveUp(read.error);

  const row = LocalFiles.make({
    Id: LocalFileId,
    UUID,
    FileName: bareFileName(answer.FileName),
    Binary: read.bytes,
    Identifier,
    CreatedOn,
  });
  // The file and its entries go in together: a fetched file is never listed as waiting to go up.
  await rt.db.transaction(async (tx) => {
    await LocalFiles.createOrUpdate(tx, row);
    await queryOf<Tables>(tx).deleteFrom('LocalFileStorage').where('LocalFileId', '=', LocalFileId).execute();
    for (const entry of newEntries(rt, { LocalFileId, Binary: read.bytes, Identifier }))
      await LocalFileStorage.createOrUpdate(tx, entry);
  });
  return { LocalFile: row, Result: ActionResult.make({ IsSuccess: true }) };
}
