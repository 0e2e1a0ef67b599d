// Cloud file storage: bytes put at a path of the bucket, and the download address of a stored file.
// Every request carries the realtime sign-in's credential; the bucket is where the configuration says.

export type StorageResult<T extends object = object> = ({ ok: true } & T) | { ok: false; error: string };

export interface StorageRequest {
  /** The bucket's address, from the configuration the client was started with. */
  readonly bucket: string;
  /** Where in the bucket, relative to its root ("Files/12/photo.jpg"). */
  readonly path: string;
  /** The signed-in user's storage credential. */
  readonly credential: string;
}

export interface StoragePort {
  /** Stores `bytes` at the path; answers the path as stored. */
  put(request: StorageRequest & { bytes: Uint8Array }): Promise<StorageResult<{ path: string }>>;
  /** The address from which the stored file can be downloaded. */
  downloadUrl(request: StorageRequest): Promise<StorageResult<{ url: string }>>;
}

const SEGMENT = /^[A-Za-z0-9_\-.() ]+$/;
// Long enough for any file path the app builds from its ids and a name.
export const MAX_STORAGE_PATH_LENGTH = 1024;

/** Why `path` cannot name a stored file, or null when it can: plain segments, no "." or ".." steps. */
export function storagePathProblem(path: string): string | null {
  if (path.length === 0 || path.length > MAX_STORAGE_PATH_LENGTH) return 'the path is empty or too long';
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.' || segment === '..')
      return 'the path has an empty or relative step';
    if (!SEGMENT.test(segment)) return 'the path has a character a file path may not hold';
  }
  return null;
}
