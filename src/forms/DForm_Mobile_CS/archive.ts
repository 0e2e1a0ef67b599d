// A filled form the back office sends arrives as a ZIP archive of two entries, `Sections` and `Weights`,
// each one of the form's texts in UTF-8. The archive comes from outside: it is read in memory only (no
// entry name ever becomes a path), only those two entries are accepted, once each, and the bytes are
// counted while they are inflated, so an archive that claims to be small cannot fill the device.
import { strFromU8, strToU8, Unzip, UnzipInflate, UnzipPassThrough, zipSync } from 'fflate';
import { StrDForm_Zip, readSections, readWeights } from '../Forms_Lib';
import { FormArchiveError } from './archiveError';

/** Entries an archive may hold at most: the two texts, and no room for anything else. */
export const MAX_ARCHIVE_ENTRIES = 2;
/** Uncompressed bytes of all entries together; a filled form with its signatures is far smaller. */
export const MAX_ARCHIVE_BYTES = 20 * 1024 * 1024;

const ENTRIES = ['Sections', 'Weights'] as const;

/** The two texts of a filled form from its archive, checked to read as a form. */
export function readFormArchive(archive: Uint8Array): StrDForm_Zip {
  const texts = new Map<string, Uint8Array[]>();
  let entries = 0;
  let bytes = 0;
  let refusal: string | null = null;
  const refuse = (reason: string) => {
    refusal ??= reason;
  };

  const unzip = new Unzip();
  unzip.register(UnzipInflate);
  unzip.register(UnzipPassThrough);
  unzip.onfile = (file) => {
    entries++;
    if (refusal !== null) return;
    if (entries > MAX_ARCHIVE_ENTRIES) return refuse(`more than ${MAX_ARCHIVE_ENTRIES} entries`);
    if (!(ENTRIES as readonly string[]).includes(file.name))
      return refuse('an entry that is not a form text');
    if (texts.has(file.name)) return refuse(`the entry ${file.name} twice`);
    if (file.compression !== 0 && file.compression !== 8) return refuse('an unknown compression');
    const chunks: Uint8Array[] = [];
    texts.set(file.name, chunks);
    file.ondata = (error, chunk) => {
      if (refusal !== null) return;
      if (error) return refuse(`a broken entry (${error.message})`);
      bytes += chunk.length;
      if (bytes > MAX_ARCHIVE_BYTES) {
        refuse(`more than ${MAX_ARCHIVE_BYTES} bytes`);
        file.terminate();
        return;
      }
      chunks.push(chunk);
    };
    file.start();
  };
  try {
    unzip.push(archive, true);
  } catch (error) {
    refuse(`not a ZIP archive (${error instanceof Error ? error.message : String(error)})`);
  }
  if (refusal !== null) throw new FormArchiveError(`The form archive was refused: it holds ${refusal}`);
  const text = (name: (typeof ENTRIES)[number]) => {
    const chunks = texts.get(name);
    if (!chunks) throw new FormArchiveError(`The form archive was refused: it has no ${name} entry`);
    return strFromU8(concat(chunks));
  };
  const zip = StrDForm_Zip.make({ Sections: text('Sections'), Weights: text('Weights') });
  // Both texts must read as a form before anything is stored.
  readSections(zip.Sections);
  readWeights(zip.Weights);
  return zip;
}

/** The archive of a filled form, as the back office makes it. */
export function writeFormArchive(zip: StrDForm_Zip): Uint8Array {
  return zipSync({ Sections: strToU8(zip.Sections), Weights: strToU8(zip.Weights) });
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, chunk) => n + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
