import type { SecureStore } from './port';

/** The secure store of tests and of hosts without one: values in memory, gone when the process ends. */
export interface SecureStoreSimulator extends SecureStore {
  /** The keys held, for tests that check what was kept (never the values). */
  keys(): string[];
}

export function createSecureStoreSimulator(): SecureStoreSimulator {
  const values = new Map<string, string>();
  return {
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set(key, value) {
      values.set(key, value);
      return Promise.resolve();
    },
    remove(key) {
      values.delete(key);
      return Promise.resolve();
    },
    keys: () => [...values.keys()],
  };
}
