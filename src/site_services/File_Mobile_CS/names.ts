// Names of stored files in the places they go to. A received file name is data only: it never builds a
// path or a location. Cloud locations come from the file's UUID, which is checked first.

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const MAX_NAME_LENGTH = 255;

/** The file's cloud-storage location, or null when its UUID is not a UUID. */
export function cloudLocation(UUID: string, IsThumbnail: boolean): string | null {
  if (!UUID_PATTERN.test(UUID)) return null;
  return `${IsThumbnail ? 'thumbnails' : 'files'}/${UUID.toLowerCase()}`;
}

/** The bare name of a file: its last step, without control characters, at most 255 characters. */
export function bareFileName(FileName: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
  const clean = FileName.replace(/[\u0000-\u001f\u007f]/g, '');
  const last = clean.split(/[\\/:]/).pop() ?? '';
  const bare = last === '.' || last === '..' ? '' : last;
  return bare.slice(0, MAX_NAME_LENGTH);
}
