import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { StoreMigration } from '../serverModule';

export type { Database } from 'better-sqlite3';

export interface BackofficeStore {
  readonly db: Database.Database;
  close(): void;
}

export class StoreVersionError extends Error {
  override name = 'StoreVersionError';
}

/** Where the store records each migration it has applied. */
export const STORE_LEDGER = 'StoreMigration';

/**
 * Opens the back office's store, a file for `npm start` or memory when no file is named, and applies the
 * migrations it has not applied yet, in the order given.
 */
export function openStore(file: string | undefined, migrations: readonly StoreMigration[]): BackofficeStore {
  if (file) mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file ?? ':memory:');
  db.pragma('foreign_keys = ON');
  if (file) db.pragma('journal_mode = WAL');
  try {
    migrate(db, migrations);
  } catch (error) {
    db.close();
    throw error;
  }
  return { db, close: () => db.close() };
}

function migrate(db: Database.Database, migrations: readonly StoreMigration[]): void {
  const known = new Set(migrations.map((m) => m.id));
  if (known.size !== migrations.length) throw new Error('Two store migrations share an id');
  db.transaction(() => {
    const hasLedger = db
      .prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = ?")
      .get(STORE_LEDGER);
    if (hasLedger) return;
    db.exec(`CREATE TABLE ${STORE_LEDGER} (Id TEXT PRIMARY KEY, AppliedAt INTEGER NOT NULL)`);
    // Stores made before the ledger counted their migrations in user_version, in this same order.
    const counted = db.pragma('user_version', { simple: true }) as number;
    if (counted > migrations.length) {
      throw new StoreVersionError(
        `The back-office store is at version ${counted}, this build knows ${migrations.length}: use a newer build or a fresh store`,
      );
    }
    const record = db.prepare(`INSERT INTO ${STORE_LEDGER} (Id, AppliedAt) VALUES (?, 0)`);
    for (const migration of migrations.slice(0, counted)) record.run(migration.id);
  })();
  const applied = (db.prepare(`SELECT Id FROM ${STORE_LEDGER}`).all() as { Id: string }[]).map((r) => r.Id);
  const unknown = applied.filter((id) => !known.has(id));
  if (unknown.length > 0) {
    throw new StoreVersionError(
      `The back-office store has migrations this build does not know (${unknown.join(', ')}): use a newer build or a fresh store`,
    );
  }
  const done = new Set(applied);
  const record = db.prepare(`INSERT INTO ${STORE_LEDGER} (Id, AppliedAt) VALUES (?, ?)`);
  for (const migration of migrations) {
    if (done.has(migration.id)) continue;
    // One migration and its ledger row commit together, so a kill never leaves half a schema.
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.id, Date.now());
    })();
  }
}
