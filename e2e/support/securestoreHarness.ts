// Bundled for the page by the secure-store journey: the client's own back-office client and web secure
// store, run in Chromium against the local back office that served the page.
import { SESSION_TOKEN_KEY, connectBackoffice } from '../../src/platform/backoffice';
import { createWebDevice } from '../../src/platform/device';
import { createWebSecureStore } from '../../src/platform/device/securestore';
import { createMemoryVariableStore, createRealScheduler, createRuntime } from '../../src/platform/runtime';
import { GetCenter } from '../../src/shell/DRAVOne/endpoints';

/**
 * The harness methods share this one runtime, so a session begun with startSession is the one that
 * hasSession and endSession act on.
 */
const rt = createRuntime({
  scheduler: createRealScheduler(),
  variableStore: createMemoryVariableStore(),
  secureStore: createWebSecureStore(),
  backoffice: connectBackoffice({ baseUrl: window.location.origin }),
  device: createWebDevice(),
});

/**
 * Opening without a version takes the database as it stands, so the store named here must already
 * have been created.
 */
function readAll(store: string): Promise<Array<{ key: IDBValidKey; value: unknown }>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('dravone-secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(store);
      // Both requests run in one transaction and answer in key order, so index i pairs each key
      // with its own value.
      const keys = tx.objectStore(store).getAllKeys();
      const values = tx.objectStore(store).getAll();
      tx.oncomplete = () => {
        resolve(keys.result.map((key, i) => ({ key, value: values.result[i] })));
        // An open connection would hold up a later upgrade or deletion of the database.
        open.result.close();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

const harness = {
  startSession: (token: string) => rt.backoffice.startSession(token),
  endSession: () => rt.backoffice.endSession(),
  hasSession: () => rt.backoffice.hasSession(),
  // A failed call comes back as a plain value with ok false, so the caller can compare status and
  // errorCode without catching.
  async getCenter(CenterId: number) {
    try {
      const { Centro, Address } = await rt.backoffice.call(GetCenter, { CenterId });
      return { ok: true, Id: Centro.Id, Address };
    } catch (error) {
      const { status, errorCode } = error as { status: unknown; errorCode: unknown };
      return { ok: false, status, errorCode };
    }
  },
  /** What IndexedDB holds, as the page could read it: the sealed values as text, and the key's nature. */
  async inspect() {
    const values = await readAll('values');
    const keys = await readAll('keys');
    const key = keys[0]?.value as CryptoKey | undefined;
    let exported = true;
    try {
      // A non-extractable key makes exportKey reject, which turns exported false. With an empty
      // key store nothing is tried and exported stays true, so read it together with keyCount.
      if (key) await crypto.subtle.exportKey('raw', key);
    } catch {
      exported = false;
    }
    return {
      entries: values.map(({ key: name, value }) => {
        // The bytes are decoded one character each, so ASCII text stored unsealed would show up in
        // text. JSON.stringify alone would write the ArrayBuffer as {}.
        const sealed = value as { iv: Uint8Array; data: ArrayBuffer };
        return {
          name: String(name),
          ivLength: sealed.iv.byteLength,
          text: new TextDecoder('latin1').decode(sealed.data) + JSON.stringify(sealed),
        };
      }),
      keyCount: keys.length,
      algorithm: key?.algorithm.name,
      extractable: key?.extractable,
      exported,
    };
  },
  sessionEntry: () => SESSION_TOKEN_KEY,
};

export type SecureStoreHarness = typeof harness;

Object.assign(window, { harness });
