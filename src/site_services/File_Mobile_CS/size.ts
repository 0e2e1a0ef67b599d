import { decodeBase64 } from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';

/** The size in bytes of a content handed in base64 form (standard alphabet, padded). */
export function LFGetFileSize(_rt: Runtime, { FileContent }: { FileContent: string }): { FileSize: number } {
  return { FileSize: decodeBase64(FileContent, 'FileContent').length };
}
