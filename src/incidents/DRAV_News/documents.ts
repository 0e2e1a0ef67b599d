// A document of a site's incident type, taken from the file store: the copy on the device when there is
// one, otherwise fetched from the back office into the store. There is no viewer on this device layer, so
// the file ends in the store, where the caller finds it.
import type { Runtime } from '../../platform/runtime';
import { LFDownloadServerFile, LFGetLocalFileByServerId } from '../../site_services/File_Mobile_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import type { LocalCenterNewsFile } from '../News_Mobile_CS';

export async function openCenterNewsFile(
  rt: Runtime,
  file: LocalCenterNewsFile,
): Promise<{ Result: ActionResult; LocalFileId: number }> {
  const Identifier = String(file.FileId);
  const { LocalFile } = await LFGetLocalFileByServerId(rt, { Identifier });
  if (LocalFile.Id !== 0)
    return { Result: ActionResult.make({ IsSuccess: true }), LocalFileId: LocalFile.Id };
  const fetched = await LFDownloadServerFile(rt, { Identifier });
  return { Result: fetched.Result, LocalFileId: fetched.LocalFile.Id };
}
