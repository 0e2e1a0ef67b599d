// Brings a device database to the newest schema of the modules the app is made of.
import { CompiledQuery } from 'kysely';
import { MigrationFailedError, UnknownMigrationError } from './errors';
import type { DatabaseModule } from './modules';
import type { DatabaseHandle } from './queryable';

/** The ids of the migrations a database has applied. Not an app table: maintenance never lists it. */
export const MIGRATION_LEDGER = '_migrations';

const CREATE_LEDGER = `CREATE TABLE IF NOT EXISTS "${MIGRATION_LEDGER}" ("Id" TEXT PRIMARY KEY NOT NULL) STRICT`;

/**
 * Runs, module by module in the list's order and each module's migrations in their order, every migration
 * the database has not applied; each in a transaction of its own together with its entry in the ledger.
 * Answers the ids applied now. A database that has applied a migration this app does not know is refused
 * before anything runs: it was written by a newer app, and running older code over it could corrupt it.
 */
export async function migrate(db: DatabaseHandle, modules: readonly DatabaseModule[]): Promise<string[]> {
  await db.query.executeQuery(CompiledQuery.raw(CREATE_LEDGER));
  const { rows } = await db.query.executeQuery<{ Id: string }>(
    CompiledQuery.raw(`SELECT "Id" FROM "${MIGRATION_LEDGER}"`),
  );
  const applied = new Set(rows.map((row) => row.Id));
  const known = new Set(modules.flatMap((m) => m.migrations.map((migration) => migration.id)));
  const unknown = [...applied].filter((id) => !known.has(id)).sort();
  if (unknown.length > 0) throw new UnknownMigrationError(unknown);

  const done: string[] = [];
  for (const module of modules) {
    for (const migration of module.migrations) {
      if (applied.has(migration.id)) continue;
      try {
        await db.transaction(async (tx) => {
          if (typeof migration.up === 'function') await migration.up(tx);
          else for (const statement of migration.up) await tx.executeQuery(CompiledQuery.raw(statement));
          await tx.executeQuery(
            CompiledQuery.raw(`INSERT INTO "${MIGRATION_LEDGER}" ("Id") VALUES (?)`, [migration.id]),
          );
        });
      } catch (error) {
        throw new MigrationFailedError(migration.id, error);
      }
      done.push(migration.id);
    }
  }
  return done;
}
