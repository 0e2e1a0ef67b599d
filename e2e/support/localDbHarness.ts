// Bundled for the page by the device-maintenance journey: the IndexedDB steps and actions of the maintenance
// over the page's own databases, in Chromium. Archives cross into the page's caller as plain number lists.
import {
  ClearIndexedDB,
  CountObjectStore,
  GetAllDatabases,
  GetAllObjectStores,
  ReadObjectStore,
  listObjectStores,
  readObjectStore,
  zipTable,
} from '../../src/foundation/LocalDBManagementPlugin';
import { connectBackoffice } from '../../src/platform/backoffice';
import { createWebDevice } from '../../src/platform/device';
import { createWebSecureStore } from '../../src/platform/device/securestore';
import { createMemoryVariableStore, createRealScheduler, createRuntime } from '../../src/platform/runtime';

const secureStore = createWebSecureStore();
const rt = createRuntime({
  scheduler: createRealScheduler(),
  variableStore: createMemoryVariableStore(),
  secureStore,
  backoffice: connectBackoffice({ baseUrl: window.location.origin }),
  device: createWebDevice(),
  deviceLanguages: ['en-US'],
});

/** A database of object stores, each filled with the records given. */
function createFixture(name: string, stores: Record<string, unknown[]>): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      for (const store of Object.keys(stores))
        request.result.createObjectStore(store, { autoIncrement: true });
    };
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction(Object.keys(stores), 'readwrite');
      for (const [store, records] of Object.entries(stores))
        for (const record of records) tx.objectStore(store).add(record);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

const harness = {
  async createFixture(name: string) {
    await createFixture(name, {
      S1: [
        { A: 1, B: 'x$y', When: new Date('2027-01-02T03:04:05.000Z') },
        { A: 2, B: 'z', Bytes: new Uint8Array([1, 2, 255]) },
        'plain',
      ],
      S2: [],
    });
    // The secure store makes its own database when it keeps a value.
    await secureStore.set('session', 'a-secret-token');
  },
  GetAllDatabases,
  GetAllObjectStores: (DatabaseName: string) => GetAllObjectStores({ DatabaseName }),
  CountObjectStore: (DatabaseName: string, TableName: string) =>
    CountObjectStore({ DatabaseName, TableName }),
  ReadObjectStore: (Database: string, TableName: string, Filter: string) =>
    ReadObjectStore(rt, { Database, TableName, Filter }),
  ClearIndexedDB: (Database: string) => ClearIndexedDB(rt, { Database }),
  /** The archives a maintenance run would upload for the database: one per object store. */
  async archives(Database: string) {
    const listed = await listObjectStores(Database);
    const out: { name: string; zip: number[] }[] = [];
    for (const name of listed.Names) {
      const read = await readObjectStore(Database, name);
      const packed = zipTable(name, read.Records);
      if (packed.ok) out.push({ name, zip: [...packed.zip] });
    }
    return { Success: listed.Success, Error: listed.Error, archives: out };
  },
  secureValue: () => secureStore.get('session'),
  databaseNames: async () => (await indexedDB.databases()).map((d) => d.name ?? ''),
};

export type LocalDbHarness = typeof harness;

Object.assign(window, { harness });
