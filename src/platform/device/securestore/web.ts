import type { SecureStore } from './port';

// On the web there is no keychain: the values are encrypted with an AES-GCM key that the browser
// keeps in IndexedDB as a non-extractable CryptoKey, so script can use it but never read it out, and
// what lies in the database is only ciphertext.

/** The secure store's own IndexedDB database: nothing else of the app lists, reads or clears it. */
export const SECURE_STORE_DATABASE = 'dravone-secure';
const DATABASE = SECURE_STORE_DATABASE;
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const req = factory.open(name, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const factory = options.indexedDB ?? globalThis.indexedDB;
  const crypto = options.crypto ?? globalThis.crypto;
  const name = options.databaseName ?? DATABASE;
  const encoder = new TextEncoder();
  let opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  const loadKey = async (db: IDBDatabase): Promise<CryptoKey> => {
    const existing = await request<CryptoKey | undefined>(
      db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY),
    );
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made its key in the meantime: `add` refuses to replace it, and the key
    // that is stored is the one everybody uses, so no value is ever sealed with a lost key.
    try {
      const tx = db.transaction(KEYS, 'readwrite');
      tx.objectStore(KEYS).add(fresh, MASTER_KEY);
      await done(tx);
      return fresh;
    } catch {
      const stored = await request<CryptoKey | undefined>(
        db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY),
      );
      if (!stored) throw new Error('The secure store could not keep its key');
      return stored;
    }
  };

  const open = () =>
    (opened ??= (async () => {
      const db = await openDatabase(factory, name);
      return { db, key: await loadKey(db) };
    })().catch((error: unknown) => {
      opened = undefined;
      throw error;
    }));

  return {
    async get(entry) {
      const { db, key } = await open();
      const sealed = await request<SealedValue | undefined>(
        db.transaction(VALUES).objectStore(VALUES).get(entry),
      );
      if (!sealed) return null;
      try {
        // The entry's name is bound into the ciphertext: a value moved under another name fails here.
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(entry) },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed with a key that is gone or damaged: the secret is lost, the user signs in again.
        return null;
      }
    },
    async set(entry, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(entry) },
        key,
        encoder.encode(value),
      );
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, entry);
      await done(tx);
    },
    async remove(entry) {
      const { db } = await open();
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(entry);
      await done(tx);
    },
  };
}
