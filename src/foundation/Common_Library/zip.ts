// ZIP archives of one file, for uploads that expect an archive.
import { zipSync } from 'fflate';
import { utf8Bytes } from './binary';

// The ZIP format stores a name's length in 16 bits.
const MAX_NAME_BYTES = 0xffff;

/** Why `Filename` cannot name the archive's one file, or null when it can. */
export function zipNameProblem(Filename: string): string | null {
  if (Filename === '') return 'the file name is empty';
  // A name ending in "/" is a folder to every reader: the text would be lost in it.
  if (Filename.endsWith('/')) return `the file name ${JSON.stringify(Filename)} names a folder`;
  if (utf8Bytes(Filename, 'Filename').length > MAX_NAME_BYTES) return 'the file name is too long';
  return null;
}

/**
 * The bytes of a ZIP archive with one entry, `Filename`, holding `TextContent` in UTF-8. An archive
 * without its entry would read as an empty success, so any failure to write the entry fails the action.
 */
export function ZipTextContent({ Filename, TextContent }: { Filename: string; TextContent: string }): {
  BinaryData: Uint8Array;
} {
  const problem = zipNameProblem(Filename);
  if (problem) throw new RangeError(`ZipTextContent: ${problem}`);
  const content = utf8Bytes(TextContent, 'ZipTextContent.TextContent');
  return { BinaryData: zipOneFile(Filename, content) };
}

/** A ZIP archive holding `content` as its one file `Filename` (a name `zipNameProblem` accepts). */
export function zipOneFile(Filename: string, content: Uint8Array): Uint8Array {
  return zipSync({ [Filename]: content });
}
