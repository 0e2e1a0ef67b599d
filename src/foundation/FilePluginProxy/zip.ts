// One file packed into a ZIP archive, and one file unpacked from an archive of the back office.
import { unzipOneFile, zipNameProblem, zipOneFile } from '../Common_Library';
import { randomUuid } from '../../platform/device/identity';
import type { Runtime } from '../../platform/runtime';
import { ActionResult } from '../../shared_types/Types_Lib';
import { DeleteFolderBK, GetCacheFilePath } from './folders';

const MODULE = 'FilePluginProxy';

const failed = (Message: string) => ActionResult.make({ IsSuccess: false, Message });
const succeeded = () => ActionResult.make({ IsSuccess: true });

/** A ZIP archive holding `Content` as its one file `Filename`. */
export function ZipContent({ Content, Filename }: { Content: Uint8Array; Filename: string }): {
  ZipBinary: Uint8Array;
  Result: ActionResult;
} {
  const problem = zipNameProblem(Filename);
  if (problem)
    return { ZipBinary: new Uint8Array(), Result: failed(`The file could not be zipped: ${problem}`) };
  return { ZipBinary: zipOneFile(Filename, Content), Result: succeeded() };
}

/**
 * The content of the file `Filename` of the archive `ZipBinary`. The file is unpacked into a working folder
 * of the app's own (its name, and the file's name in it, are random ids, never names from the archive) and
 * read back from there; the folder is deleted after the caller's current step, without holding up the
 * answer.
 */
export async function UnzipContent(
  rt: Runtime,
  { ZipBinary, Filename }: { ZipBinary: Uint8Array; Filename: string },
): Promise<{ Content: Uint8Array; Result: ActionResult }> {
  const failure = (reason: string) => ({
    Content: new Uint8Array(),
    Result: failed(`The file could not be unzipped: ${reason}`),
  });
  const unpacked = unzipOneFile(ZipBinary, Filename);
  if (!unpacked.ok) return failure(unpacked.reason);

  const Folder = `${GetCacheFilePath(rt).FilePath}unzip-${randomUuid()}/`;
  const file = `${Folder}${randomUuid()}`;
  try {
    const written = await rt.device.files.write(file, unpacked.content);
    if (!written.ok) return failure(written.error);
    const read = await rt.device.files.read(file);
    if (!read.ok) return failure(read.error);
    return { Content: read.bytes, Result: succeeded() };
  } finally {
    rt.scheduler.defer(() => {
      DeleteFolderBK(rt, { Folder }).catch((error: unknown) =>
        rt.trace.warn(MODULE, `The working folder was not deleted: ${String(error)}`),
      );
    });
  }
}
