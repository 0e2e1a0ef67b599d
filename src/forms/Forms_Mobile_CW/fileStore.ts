// Files of the form widgets in the device's file store. A chosen file is kept under a UUID of our own:
// its chosen name is user data, kept only as the name shown, never as a key or a path.
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { BinaryToBase64, GenerateGUID } from '../../foundation/Common_Library';
import { LFGetLocalFileByServerId, LFSave, LocalFiles } from '../../site_services/File_Mobile_CS';

/** Keeps the bytes in the file store and answers the UUID they are kept under. */
export function keepFile(rt: Runtime, Binary: Uint8Array, FileName: string): string {
  const { GUID } = GenerateGUID();
  LFSave(rt, { FileName, UUID: GUID, Binary });
  return GUID;
}

const MIME: Readonly<Record<string, string>> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

/**
 * The picture an image field names, as a data address: a file fetched from the back office (by its
 * identifier) or one drawn on the device (by its UUID); null when the store holds neither.
 */
export async function storedPicture(rt: Runtime, Value: string): Promise<string | null> {
  if (Value === '') return null;
  let { LocalFile } = await LFGetLocalFileByServerId(rt, { Identifier: Value });
  if (LocalFile.Id === 0) {
    const row = await queryOf<TablesOf<[typeof LocalFiles]>>(rt.db)
      .selectFrom('LocalFiles')
      .selectAll()
      .where('UUID', '=', Value)
      .orderBy('Id')
      .limit(1)
      .executeTakeFirst();
    if (!row) return null;
    LocalFile = LocalFiles.fromRow(row);
  }
  const extension = LocalFile.FileName.split('.').pop()?.toLowerCase() ?? '';
  const mime = MIME[extension] ?? 'image/jpeg';
  return `data:${mime};base64,${BinaryToBase64({ Binary: LocalFile.Binary }).Base64}`;
}
