// One file out of a ZIP archive that came from outside. The archive is read in memory: no entry name ever
// becomes a path, only the entry asked for is inflated, and its bytes are counted as they come, so an
// archive that claims to be small cannot fill the device.
import { Unzip, UnzipInflate, UnzipPassThrough } from 'fflate';

/** The most bytes one unpacked file may have; a form instance or a zipped table is far smaller. */
export const MAX_UNZIPPED_BYTES = 50 * 1024 * 1024;

export type UnzipAnswer = { ok: true; content: Uint8Array } | { ok: false; reason: string };

/**
 * Why `name` cannot be asked of an archive, or null when it can: a name that would climb out of a folder,
 * start at a root or a drive, or use a backslash is no name of ours.
 */
export function unzipNameProblem(name: string): string | null {
  if (name === '') return 'the file name is empty';
  if (name.endsWith('/')) return `the file name ${JSON.stringify(name)} names a folder`;
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name))
    return `the file name ${JSON.stringify(name)} is absolute`;
  if (name.includes('\\')) return `the file name ${JSON.stringify(name)} holds a backslash`;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f]/.test(name)) return 'the file name holds a control character';
  if (name.split('/').some((step) => step === '..' || step === '.' || step === ''))
    return `the file name ${JSON.stringify(name)} has an empty or relative step`;
  return null;
}

function concat(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1 && chunks[0]?.length === length) return chunks[0];
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** The bytes of the file `name` of `archive`; any doubt about the archive or the entry refuses it. */
export function unzipOneFile(archive: Uint8Array, name: string, maxBytes = MAX_UNZIPPED_BYTES): UnzipAnswer {
  const problem = unzipNameProblem(name);
  if (problem) return { ok: false, reason: problem };
  let chunks: Uint8Array[] | null = null;
  let bytes = 0;
  let complete = false;
  let refusal: string | null = null;
  const refuse = (reason: string) => {
    refusal ??= reason;
  };

  const unzip = new Unzip();
  unzip.register(UnzipInflate);
  unzip.register(UnzipPassThrough);
  unzip.onfile = (file) => {
    // Every other entry is passed over unread, whatever its name.
    if (refusal !== null || file.name !== name) return;
    if (chunks !== null) return refuse(`the archive holds ${name} twice`);
    if (file.compression !== 0 && file.compression !== 8)
      return refuse('the file uses an unknown compression');
    if (file.originalSize !== undefined && file.originalSize > maxBytes)
      return refuse(`the file is larger than ${maxBytes} bytes`);
    const taken: Uint8Array[] = [];
    chunks = taken;
    file.ondata = (error, chunk, final) => {
      if (refusal !== null) return;
      if (error) return refuse(`the file is broken (${error.message})`);
      bytes += chunk.length;
      if (bytes > maxBytes) {
        refuse(`the file is larger than ${maxBytes} bytes`);
        file.terminate();
        return;
      }
      taken.push(chunk);
      if (final) complete = true;
    };
    file.start();
  };
  try {
    unzip.push(archive, true);
  } catch (error) {
    refuse(`it is not a ZIP archive (${error instanceof Error ? error.message : String(error)})`);
  }
  if (refusal !== null) return { ok: false, reason: refusal };
  if (chunks === null) return { ok: false, reason: `the archive holds no file ${name}` };
  if (!complete) return { ok: false, reason: 'the file is cut short' };
  return { ok: true, content: concat(chunks, bytes) };
}
