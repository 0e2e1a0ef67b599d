// Bundled for the page by the files journey: the web files port (the origin-private file system, the
// page's fetch, the link download) in Chromium. Bytes cross into the page as plain number lists.
import { createWebFiles, type FileAnswer } from '../../src/platform/device/files';

const files = createWebFiles();

const harness = {
  write: (address: string, bytes: number[]) => files.write(address, new Uint8Array(bytes)),
  async read(address: string): Promise<FileAnswer<{ bytes: number[] }>> {
    const answer = await files.read(address);
    return answer.ok ? { ok: true, bytes: [...answer.bytes] } : answer;
  },
  removeFolder: (address: string) => files.removeFolder(address),
  download: (url: string, target: string) => files.transfer.download(url, target),
  downloadLink: (url: string, fileName: string) => files.downloadLink(url, fileName),
};

export type FilesHarness = typeof harness;

Object.assign(window, { harness });
