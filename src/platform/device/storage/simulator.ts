import { storagePathProblem, type StoragePort, type StorageResult } from './storage';

export interface StorageSimulator extends StoragePort {
  /** The bytes behind a download address the simulator gave, or null. */
  download(url: string): Uint8Array | null;
  /** Refuses the next `times` requests. */
  refuseNext(times: number): void;
  /** The credentials it accepts; every non-empty one when none is set. */
  acceptCredential(credential: string): void;
}

export function createStorageSimulator(): StorageSimulator {
  const files = new Map<string, Uint8Array>();
  const accepted = new Set<string>();
  let refusals = 0;
  let made = 0;

  const refuse = (credential: string): StorageResult | null => {
    if (refusals > 0) {
      refusals -= 1;
      return { ok: false, error: 'refused by the simulator' };
    }
    if (credential === '' || (accepted.size > 0 && !accepted.has(credential))) {
      return { ok: false, error: 'not signed in' };
    }
    return null;
  };

  return {
    async put({ path, bytes, credential }) {
      const refused = refuse(credential);
      if (refused && !refused.ok) return refused;
      const problem = storagePathProblem(path);
      if (problem) return { ok: false, error: problem };
      files.set(path, new Uint8Array(bytes));
      return { ok: true, path };
    },
    async downloadUrl({ path, credential }) {
      const refused = refuse(credential);
      if (refused && !refused.ok) return refused;
      if (!files.has(path)) return { ok: false, error: 'no file at that path' };
      made += 1;
      return { ok: true, url: `https://storage.simulator/d/${made}/${encodeURIComponent(path)}` };
    },
    download(url) {
      const match = /^https:\/\/storage\.simulator\/d\/\d+\/(.+)$/.exec(url);
      const file = match?.[1] ? files.get(decodeURIComponent(match[1])) : undefined;
      return file ? new Uint8Array(file) : null;
    },
    refuseNext(times) {
      refusals += times;
    },
    acceptCredential: (credential) => void accepted.add(credential),
  };
}
