// The app's folders for short-lived files, and the removal of working folders in them.
import { resolveAddress } from '../../platform/device/files';
import type { Runtime } from '../../platform/runtime';

const MODULE = 'FilePluginProxy';

/** The folder for short-lived files: the temporary folder on iOS, the external cache folder elsewhere. */
export function GetCacheFilePath(rt: Runtime): { FilePath: string } {
  const folders = rt.device.files.folders();
  return {
    FilePath: rt.device.container.operatingSystem() === 'iOS' ? folders.temporary : folders.externalCache,
  };
}

/**
 * Deletes a working folder with everything in it. Only folders below the app's temporary and cache
 * folders are working folders: any other address is left alone, with a trace line saying why.
 */
export async function DeleteFolderBK(rt: Runtime, { Folder }: { Folder: string }): Promise<void> {
  const resolved = resolveAddress(Folder);
  if (!resolved.ok || resolved.path.folder === 'data' || resolved.path.names.length === 0) {
    rt.trace.warn(
      MODULE,
      `DeleteFolderBK: ${JSON.stringify(Folder)} is not a working folder; nothing deleted`,
    );
    return;
  }
  const removed = await rt.device.files.removeFolder(Folder);
  if (!removed.ok) rt.trace.warn(MODULE, `DeleteFolderBK: ${removed.error}`);
}
