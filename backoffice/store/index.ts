import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { MIGRATIONS } from './migrations';

export type { Database } from 'better-sqlite3';

export interface BackofficeStore {
  readonly db: Database.Database;
  close(): void;
}

export class StoreVersionError extends Error {
  override name = 'StoreVersionError';
}

/** Opens the back office's store: a file for `npm start`, memory when no file is named. */
export function openStore(file?: string): BackofficeStore {
  if (file) mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file ?? ':memory:');
  db.pragma('foreign_keys = ON');
  if (file) db.pragma('journal_mode = WAL');
  migrate(db);
  return { db, close: () => db.close() };
}

function migrate(db: Database.Database): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > MIGRATIONS.length) {
    db.close();
    throw new StoreVersionError(
      `The back-office store is at version ${version}, this build knows ${MIGRATIONS.length}: use a newer build or a fresh store`,
    );
  }
  for (const [index, migration] of MIGRATIONS.entries()) {
    if (index < version) continue;
    // One migration and its version mark commit together, so a kill never leaves half a schema.
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${index + 1}`);
    })();
  }
}
