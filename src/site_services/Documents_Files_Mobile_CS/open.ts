// Opening a document: its file comes from the file store (fetched from the back office the first time)
// and a new tab shows it through an address of the page's own origin.
import { OpenNewTab } from '../../foundation/Common_Library';
import type { Runtime } from '../../platform/runtime';
import { ActionResult } from '../../shared_types/Types_Lib';
import { LFDownloadServerFile, LFGetLocalFileByServerId } from '../File_Mobile_CS';

// The kinds a tab shows as they are. A page or a drawing could carry script that would run as the app
// itself (the address is of the app's origin), so every other kind is handed over as a plain download.
const SHOWN_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
};

/** The type a document's file is shown as, from the extension of its name. */
export function shownTypeOf(FileName: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(FileName)?.[1]?.toLowerCase() ?? '';
  return SHOWN_TYPES[extension] ?? 'application/octet-stream';
}

/** Shows the document's file in a new tab; a file that cannot be had answers why. */
export async function OpenDocument(
  rt: Runtime,
  { FileId, FileName }: { FileId: number; FileName: string },
): Promise<{ Result: ActionResult }> {
  const Identifier = String(FileId);
  let { LocalFile } = await LFGetLocalFileByServerId(rt, { Identifier });
  if (LocalFile.Id === 0) {
    const downloaded = await LFDownloadServerFile(rt, { Identifier });
    if (!downloaded.Result.IsSuccess) return { Result: downloaded.Result };
    LocalFile = downloaded.LocalFile;
  }
  const URL = rt.device.browser.objectAddress(LocalFile.Binary, shownTypeOf(FileName || LocalFile.FileName));
  OpenNewTab(rt, { URL, CustomTitle: FileName });
  return { Result: ActionResult.make({ IsSuccess: true }) };
}
