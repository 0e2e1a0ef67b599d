// The database Worker of the app: one per tab, started by openBrowserDatabase.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { serveDatabase, type WorkerScope } from './serve';

serveDatabase(globalThis as unknown as WorkerScope, () => sqlite3InitModule());
