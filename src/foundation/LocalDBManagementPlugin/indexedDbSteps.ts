// The store steps on the web view's IndexedDB databases. The secure store's database is no table of the
// device: it is never listed, opened, read, uploaded or cleared here. A database is opened only when it
// exists (opening a missing name would create it), and at the version it has.
import { encodeBase64 } from '../../platform/codec';
import { SECURE_STORE_DATABASE } from '../../platform/device/securestore';
import { errorMessage } from '../../platform/runtime';
import type { StepResult } from './sqliteSteps';

type Opened = { ok: true; db: IDBDatabase } | { ok: false; error: string };

const requestError = (request: IDBRequest | IDBTransaction, what: string) =>
  request.error ? `${what}: ${request.error.name}: ${request.error.message}` : what;

function answer<T>(request: IDBRequest<T>, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(new Error(requestError(request, what)));
  });
}

function factory(): IDBFactory | null {
  return typeof indexedDB === 'undefined' ? null : indexedDB;
}

/** The web view's databases, the secure store's left out. */
async function databaseNames(idb: IDBFactory): Promise<string[]> {
  const all = await idb.databases();
  return all.flatMap((info) => (info.name && info.name !== SECURE_STORE_DATABASE ? [info.name] : []));
}

async function openExisting(name: string): Promise<Opened> {
  const idb = factory();
  if (!idb) return { ok: false, error: 'This web view has no IndexedDB' };
  try {
    if (!(await databaseNames(idb)).includes(name))
      return { ok: false, error: `There is no IndexedDB database ${JSON.stringify(name)}` };
    const request = idb.open(name);
    // Gone meanwhile: the open would make it anew, which the abort undoes.
    request.onupgradeneeded = () => request.transaction?.abort();
    return { ok: true, db: await answer(request, `The database ${name} did not open`) };
  } catch (error) {
    return { ok: false, error: errorMessage(error) };
  }
}

async function withDatabase<T extends object>(
  name: string,
  empty: T,
  work: (db: IDBDatabase) => Promise<T>,
): Promise<T & StepResult> {
  const opened = await openExisting(name);
  if (!opened.ok) return { ...empty, Success: false, Error: opened.error };
  try {
    return { ...(await work(opened.db)), Success: true, Error: '' };
  } catch (error) {
    return { ...empty, Success: false, Error: errorMessage(error) };
  } finally {
    opened.db.close();
  }
}

export async function GetAllDatabases(): Promise<{ Databases: string } & StepResult> {
  const idb = factory();
  if (!idb) return { Databases: '', Success: false, Error: 'This web view has no IndexedDB' };
  try {
    return { Databases: (await databaseNames(idb)).join(','), Success: true, Error: '' };
  } catch (error) {
    return { Databases: '', Success: false, Error: errorMessage(error) };
  }
}

export const storeNamesOf = (db: IDBDatabase): string[] => [...db.objectStoreNames];

/** The names of the database's object stores, as a list: a name may hold ",". */
export function listObjectStores(DatabaseName: string): Promise<{ Names: string[] } & StepResult> {
  return withDatabase(DatabaseName, { Names: [] as string[] }, async (db) => ({ Names: storeNamesOf(db) }));
}

export async function GetAllObjectStores({
  DatabaseName,
}: {
  DatabaseName: string;
}): Promise<{ Tables: string } & StepResult> {
  const { Names, ...result } = await listObjectStores(DatabaseName);
  return { ...result, Tables: Names.join(',') };
}

function readStore<T>(
  db: IDBDatabase,
  store: string,
  read: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  if (!db.objectStoreNames.contains(store))
    return Promise.reject(new Error(`${JSON.stringify(store)} is not an object store of ${db.name}`));
  return answer(read(db.transaction(store, 'readonly').objectStore(store)), `Reading ${store} failed`);
}

export function CountObjectStore({
  DatabaseName,
  TableName,
}: {
  DatabaseName: string;
  TableName: string;
}): Promise<{ Rows: number } & StepResult> {
  return withDatabase(DatabaseName, { Rows: 0 }, async (db) => ({
    Rows: await readStore(db, TableName, (s) => s.count()),
  }));
}

/** Every record of one object store, in key order, as values JSON can carry. */
export function readObjectStore(
  DatabaseName: string,
  TableName: string,
): Promise<{ Records: unknown[] } & StepResult> {
  return withDatabase(DatabaseName, { Records: [] as unknown[] }, async (db) => ({
    Records: (await readStore(db, TableName, (s) => s.getAll())).map(plainValue),
  }));
}

/** Empties every object store of the database, all in one transaction: all of them or none. */
export function clearObjectStores(DatabaseName: string): Promise<StepResult> {
  return withDatabase(DatabaseName, {}, (db) => {
    const names = storeNamesOf(db);
    if (names.length === 0) return Promise.resolve({});
    const tx = db.transaction(names, 'readwrite');
    for (const name of names) tx.objectStore(name).clear();
    return new Promise((resolve, reject) => {
      tx.oncomplete = () => resolve({});
      tx.onabort = () => reject(new Error(requestError(tx, 'Emptying the object stores failed')));
    });
  });
}

/** A stored value as JSON can carry it: bytes as base64, dates as ISO texts, maps and sets as lists. */
export function plainValue(value: unknown): unknown {
  if (value instanceof Uint8Array) return encodeBase64(value);
  if (value instanceof ArrayBuffer) return encodeBase64(new Uint8Array(value));
  if (ArrayBuffer.isView(value))
    return encodeBase64(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `(file of ${value.size} bytes)`;
  if (value instanceof Map) return [...value.entries()].map(([k, v]) => [plainValue(k), plainValue(v)]);
  if (value instanceof Set) return [...value].map(plainValue);
  if (Array.isArray(value)) return value.map(plainValue);
  if (typeof value === 'bigint') return value.toString();
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainValue(v)]));
  return value;
}
