// One realtime database tree in memory, with value watchers and compare-and-set: the core of the device
// simulator and of the local back office's stand-in (one per tenant there).
import type { Json } from '../../codec';
import { canonicalText, readAt, writeAt } from './tree';

export interface MemoryDatabase {
  read(segments: readonly string[]): Json;
  /** Replaces the value at `segments` (a normalized value; null removes it) and tells the watchers. */
  write(segments: readonly string[], value: Json): void;
  /**
   * Writes `value` only if the value at `segments` is still the one whose canonical text is `expected`;
   * otherwise answers the value that is there now, for the caller to compute again.
   */
  compareAndSet(
    segments: readonly string[],
    expected: string,
    value: Json,
  ): { committed: true } | { committed: false; current: Json };
  /** Calls `listener` at once with the value at `segments`, then after every change of it. */
  watch(segments: readonly string[], listener: (value: Json) => void): () => void;
}

interface Watcher {
  segments: readonly string[];
  listener: (value: Json) => void;
  last: string;
}

export function createMemoryDatabase(): MemoryDatabase {
  let root: Json = null;
  const watchers = new Set<Watcher>();

  const notify = () => {
    for (const watcher of [...watchers]) {
      if (!watchers.has(watcher)) continue;
      const value = readAt(root, watcher.segments);
      const text = canonicalText(value);
      if (text === watcher.last) continue;
      watcher.last = text;
      watcher.listener(value);
    }
  };

  const write = (segments: readonly string[], value: Json) => {
    root = writeAt(root, segments, value);
    notify();
  };

  return {
    read: (segments) => readAt(root, segments),
    write,
    compareAndSet(segments, expected, value) {
      const current = readAt(root, segments);
      if (canonicalText(current) !== expected) return { committed: false, current };
      write(segments, value);
      return { committed: true };
    },
    watch(segments, listener) {
      const value = readAt(root, segments);
      const watcher: Watcher = { segments, listener, last: canonicalText(value) };
      watchers.add(watcher);
      listener(value);
      return () => void watchers.delete(watcher);
    },
  };
}
