// The device's file system as the app sees it: three folders of its own, files written and read in them,
// folders removed, downloads into them, and the web view's download of a link.
//
// Files are named by addresses of our own form, "files://<folder>/<name>/…": one of the app's folders and
// plain names below it. The port resolves nothing else, so a name from outside can never reach a file of
// another folder or of another app.

export type FileAnswer<T extends object = object> = ({ ok: true } & T) | { ok: false; error: string };

/** The app's own folders. */
export type FolderName = 'temporary' | 'cache' | 'data';

/** The addresses of the app's folders, each ending in "/". */
export interface AppFolders {
  /** Short-lived files, which the system may clear at any time. */
  readonly temporary: string;
  /** The external cache folder, where the device has one (else its cache folder). */
  readonly externalCache: string;
  /** Files the app keeps. */
  readonly data: string;
}

export const ADDRESS_PREFIX = 'files://';

export const APP_FOLDERS: AppFolders = Object.freeze({
  temporary: `${ADDRESS_PREFIX}temporary/`,
  externalCache: `${ADDRESS_PREFIX}cache/`,
  data: `${ADDRESS_PREFIX}data/`,
});

const FOLDER_NAMES: readonly FolderName[] = ['temporary', 'cache', 'data'];

// Long enough for any path the app builds from its ids and a file name; file systems allow 255 per name.
export const MAX_ADDRESS_LENGTH = 1024;
const MAX_NAME_LENGTH = 255;

/** A resolved address: the folder, and the names below it (none for the folder itself). */
export interface FilePath {
  readonly folder: FolderName;
  readonly names: readonly string[];
}

/** Why `name` cannot be one step of a path, or null when it can. */
function nameProblem(name: string): string | null {
  if (name === '' || name === '.' || name === '..') return 'it has an empty or relative step';
  if (name.length > MAX_NAME_LENGTH) return 'one of its names is too long';
  // A backslash or a colon would be a separator or a drive on some systems; control characters no name needs.
  // eslint-disable-next-line no-control-regex
  if (/[\\:\u0000-\u001f\u007f]/.test(name)) return 'one of its names holds a character a file name may not';
  return null;
}

/**
 * The folder and names an address stands for, or why it stands for none: only addresses inside the app's
 * folders resolve. A trailing "/" is allowed (a folder's address).
 */
export function resolveAddress(address: string): { ok: true; path: FilePath } | { ok: false; error: string } {
  const refuse = (reason: string) => ({
    ok: false as const,
    error: `The address ${JSON.stringify(address.slice(0, 200))} is refused: ${reason}`,
  });
  if (address.length > MAX_ADDRESS_LENGTH) return refuse('it is too long');
  if (!address.startsWith(ADDRESS_PREFIX)) return refuse("it is not inside the app's folders");
  const steps = address.slice(ADDRESS_PREFIX.length).split('/');
  if (steps.length > 1 && steps[steps.length - 1] === '') steps.pop();
  const [folder, ...names] = steps;
  if (!FOLDER_NAMES.includes(folder as FolderName)) return refuse("it is not inside the app's folders");
  for (const name of names) {
    const problem = nameProblem(name);
    if (problem) return refuse(problem);
  }
  return { ok: true, path: { folder: folder as FolderName, names } };
}

/** The file an address names: like `resolveAddress`, but one of the app's folders themselves is no file. */
export function resolveFile(address: string): { ok: true; path: FilePath } | { ok: false; error: string } {
  const resolved = resolveAddress(address);
  if (resolved.ok && resolved.path.names.length === 0)
    return { ok: false, error: `The address ${address} is a folder of the app, not a file` };
  return resolved;
}

/** The address of `path` (a file's, without a trailing "/"). */
export function addressOf(path: FilePath): string {
  return `${ADDRESS_PREFIX}${[path.folder, ...path.names].join('/')}`;
}

/** How far a download has come, as the download handler reports it. */
export interface TransferProgress {
  readonly Loaded: number;
  readonly Total: number;
  /** False when the server did not say how long the file is (`Total` is 0 then). */
  readonly LengthComputable: boolean;
}

export type TransferErrorCode = 'unavailable' | 'address' | 'connection' | 'status' | 'write';

/** Why a download failed. */
export interface TransferError {
  readonly code: TransferErrorCode;
  /** The downloaded address without its query or fragment, which may carry an access key. */
  readonly source: string;
  readonly target: string;
  /** The server's status when it answered one (0 otherwise). */
  readonly httpStatus: number;
  readonly message: string;
}

export type TransferAnswer = { ok: true; size: number } | { ok: false; error: TransferError };

export type TransferEvent =
  | {
      readonly kind: 'progress';
      readonly source: string;
      readonly target: string;
      readonly progress: TransferProgress;
    }
  | { readonly kind: 'complete'; readonly source: string; readonly target: string; readonly size: number }
  | { readonly kind: 'error'; readonly error: TransferError };

/** Downloads from web addresses into the app's folders. */
export interface TransferFacility {
  /** Whether downloads can be made on this device. */
  available(): boolean;
  /**
   * Downloads `url` into the file at `target`, answering when the transfer has ended. The server's
   * certificate is verified as for every request of the app: one that does not verify fails the transfer.
   * Nothing is written unless the whole file arrived.
   */
  download(url: string, target: string): Promise<TransferAnswer>;
  /** Hears the progress, completion and failure of every download; answers a function that stops it. */
  onEvent(listener: (event: TransferEvent) => void): () => void;
}

export interface FilesPort {
  folders(): AppFolders;
  /** Writes the file, making its folders; replaces a file of that address. */
  write(address: string, bytes: Uint8Array): Promise<FileAnswer>;
  read(address: string): Promise<FileAnswer<{ bytes: Uint8Array }>>;
  /** Removes a folder below one of the app's folders, with everything in it; a missing one is no failure. */
  removeFolder(address: string): Promise<FileAnswer>;
  readonly transfer: TransferFacility;
  /** Starts the web view's own download of `url`, saved as `fileName`, and returns at once. */
  downloadLink(url: string, fileName: string): void;
}
