// The device's files in the browser: the origin-private file system, one top folder for each of the app's
// folders; downloads with the page's fetch; the link download of an <a download> element.
import {
  APP_FOLDERS,
  resolveAddress,
  resolveFile,
  type FileAnswer,
  type FilePath,
  type FilesPort,
} from './files';
import { createTransfer } from './transfer';

const UNAVAILABLE = 'The file system of the page is not available';

function failure(address: string, error: unknown): { ok: false; error: string } {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotFoundError') return { ok: false, error: `No file at ${address}` };
  if (name === 'TypeMismatchError')
    return { ok: false, error: `The address ${address} is a folder where a file is meant, or the reverse` };
  return {
    ok: false,
    error: `The file system failed at ${address}: ${error instanceof Error ? error.message : String(error)}`,
  };
}

export function createWebFiles(win: Window = window): FilesPort {
  const storage = win.navigator.storage as StorageManager | undefined;
  const present = () => typeof storage?.getDirectory === 'function';

  /** The folder holding `path`'s last name (made when `create`), and that name. */
  async function parentOf(path: FilePath, create: boolean) {
    if (!storage) throw new DOMException(UNAVAILABLE, 'NotSupportedError');
    let folder = await storage.getDirectory();
    const names = [path.folder, ...path.names];
    for (const name of names.slice(0, -1)) folder = await folder.getDirectoryHandle(name, { create });
    return { folder, name: names[names.length - 1] as string };
  }

  async function write(address: string, bytes: Uint8Array): Promise<FileAnswer> {
    const file = resolveFile(address);
    if (!file.ok) return file;
    if (!present()) return { ok: false, error: UNAVAILABLE };
    try {
      const { folder, name } = await parentOf(file.path, true);
      const handle = await folder.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      } catch (error) {
        // Closing is what commits the bytes: an abort leaves the file as it was.
        await writable.abort().catch(() => undefined);
        throw error;
      }
      return { ok: true };
    } catch (error) {
      return failure(address, error);
    }
  }

  return {
    folders: () => APP_FOLDERS,
    write,
    async read(address) {
      const file = resolveFile(address);
      if (!file.ok) return file;
      if (!present()) return { ok: false, error: UNAVAILABLE };
      try {
        const { folder, name } = await parentOf(file.path, false);
        const blob = await (await folder.getFileHandle(name)).getFile();
        return { ok: true, bytes: new Uint8Array(await blob.arrayBuffer()) };
      } catch (error) {
        return failure(address, error);
      }
    },
    async removeFolder(address) {
      const resolved = resolveAddress(address);
      if (!resolved.ok) return resolved;
      if (resolved.path.names.length === 0)
        return { ok: false, error: `The app's own folder ${address} is not removed` };
      if (!present()) return { ok: false, error: UNAVAILABLE };
      try {
        const { folder, name } = await parentOf(resolved.path, false);
        await folder.removeEntry(name, { recursive: true });
        return { ok: true };
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotFoundError') return { ok: true };
        return failure(address, error);
      }
    },
    transfer: createTransfer({
      fetch: (input, init) => win.fetch(input, init),
      write,
      available: () => present() && typeof win.fetch === 'function',
    }),
    downloadLink(url, fileName) {
      const link = win.document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      win.document.body.append(link);
      link.click();
      link.remove();
    },
  };
}
