// The zip actions' workload, the same in Node and in the browser: 5 MB of form answers packed into an
// archive, and unpacked again through the device's files (the working folder, its file, the read back).
import { UnzipContent, ZipContent } from '../src/foundation/FilePluginProxy';
import type { Runtime } from '../src/platform/runtime';
import { formText } from './textWorkload';

export const CONTENT_BYTES = 5 * 1024 * 1024;

export interface FilesBench {
  readonly contentBytes: number;
  /** Zips the content; answers the time in milliseconds. */
  zip(): number;
  /** Unzips the last archive; answers the time in milliseconds. */
  unzip(): Promise<number>;
  /** The archive's size (after a zip). */
  archiveBytes(): number;
}

export function createFilesBench(rt: Runtime): FilesBench {
  const Content = new TextEncoder().encode(formText(CONTENT_BYTES));
  let archive: Uint8Array = new Uint8Array();
  return {
    contentBytes: Content.length,
    zip() {
      const started = performance.now();
      const { ZipBinary, Result } = ZipContent({ Content, Filename: 'instance.json' });
      const ms = performance.now() - started;
      if (!Result.IsSuccess) throw new Error(Result.Message);
      archive = ZipBinary;
      return ms;
    },
    async unzip() {
      const started = performance.now();
      const { Content: back, Result } = await UnzipContent(rt, {
        ZipBinary: archive,
        Filename: 'instance.json',
      });
      const ms = performance.now() - started;
      if (!Result.IsSuccess || back.length !== Content.length)
        throw new Error(`unzip failed: ${Result.Message}`);
      return ms;
    },
    archiveBytes: () => archive.length,
  };
}
