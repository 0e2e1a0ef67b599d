import {
  APP_FOLDERS,
  addressOf,
  resolveAddress,
  resolveFile,
  type FileAnswer,
  type FilePath,
  type FilesPort,
} from './files';
import { createTransfer } from './transfer';

/** A device file system in memory; its downloads are real requests through the platform's fetch. */
export interface FilesSimulator extends FilesPort {
  /** The addresses of every stored file, sorted. */
  stored(): string[];
  /** Makes the file transfer unavailable (or available again), as on a device without it. */
  setTransferAvailable(available: boolean): void;
  /** The links the web view was asked to download, oldest first. */
  readonly links: ReadonlyArray<{ url: string; fileName: string }>;
}

const keyOf = (path: FilePath) => addressOf(path);

export function createFilesSimulator(options: { fetch?: typeof fetch } = {}): FilesSimulator {
  const files = new Map<string, Uint8Array>();
  const links: Array<{ url: string; fileName: string }> = [];
  let transferAvailable = true;

  async function write(address: string, bytes: Uint8Array): Promise<FileAnswer> {
    const file = resolveFile(address);
    if (!file.ok) return file;
    const key = keyOf(file.path);
    if ([...files.keys()].some((stored) => stored.startsWith(`${key}/`)))
      return { ok: false, error: `The address ${address} is a folder` };
    files.set(key, new Uint8Array(bytes));
    return { ok: true };
  }

  return {
    folders: () => APP_FOLDERS,
    write,
    async read(address) {
      const file = resolveFile(address);
      if (!file.ok) return file;
      const bytes = files.get(keyOf(file.path));
      return bytes
        ? { ok: true, bytes: new Uint8Array(bytes) }
        : { ok: false, error: `No file at ${address}` };
    },
    async removeFolder(address) {
      const folder = resolveAddress(address);
      if (!folder.ok) return folder;
      if (folder.path.names.length === 0)
        return { ok: false, error: `The app's own folder ${address} is not removed` };
      const prefix = `${keyOf(folder.path)}/`;
      for (const key of [...files.keys()]) if (key.startsWith(prefix)) files.delete(key);
      return { ok: true };
    },
    transfer: createTransfer({
      fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
      write,
      available: () => transferAvailable,
    }),
    downloadLink(url, fileName) {
      links.push({ url, fileName });
    },
    stored: () => [...files.keys()].sort(),
    setTransferAvailable(available) {
      transferAvailable = available;
    },
    links,
  };
}
