import { Kysely } from 'kysely';
import { createCatalog, type Catalog } from './catalog';
import { createEngineDialect, type TransactionScope } from './driver';
import type { SqlEngine } from './engine';
import { migrate } from './migrate';
import type { DatabaseModule } from './modules';
import type { AnyQuery, AnyTransaction, DatabaseHandle } from './queryable';
import { checkSchema } from './schema';

/** The client's one database: `rt.db`. */
export interface Database extends DatabaseHandle {
  readonly catalog: Catalog;
  /** Waits for the statement or transaction under way, then closes the connection. */
  close(): Promise<void>;
  /**
   * Waits for the statement or transaction under way, closes the connection, then removes the database's
   * file: opened again, the database is made anew, empty, by its migrations.
   */
  delete(): Promise<void>;
}

export interface OpenDatabaseOptions {
  engine: SqlEngine;
  /** The modules whose tables the database holds, in the order their migrations run. */
  modules: readonly DatabaseModule[];
  /** Where the host can follow a flow across awaits: makes a nested transaction fail instead of hang. */
  scope?: TransactionScope;
}

function checkModules(modules: readonly DatabaseModule[]): void {
  const owners = new Map<string, string>();
  for (const module of modules) {
    for (const table of module.tables) {
      const owner = owners.get(table.name);
      if (owner !== undefined)
        throw new Error(`Table ${table.name} is declared by both ${owner} and ${module.name}`);
      owners.set(table.name, module.name);
    }
  }
  const names = modules.map((m) => m.name);
  const twice = names.find((name, i) => names.indexOf(name) !== i);
  if (twice !== undefined) throw new Error(`Module ${twice} is listed twice`);
}

/**
 * Opens the database on an engine: applies the migrations it lacks and checks that the tables are the
 * declared ones. On any failure the engine is closed and nothing is left open.
 */
export async function openDatabase(options: OpenDatabaseOptions): Promise<Database> {
  const { modules, scope } = options;
  checkModules(modules);
  // The query builder closes the engine when it is destroyed; a deletion asks it to remove the file too.
  let deleting = false;
  const engine: SqlEngine = {
    ...options.engine,
    close: () => (deleting ? options.engine.delete() : options.engine.close()),
  };
  const query: AnyQuery = new Kysely({ dialect: createEngineDialect(engine, scope) });

  const transaction = <T>(work: (tx: AnyTransaction) => Promise<T>): Promise<T> =>
    query.transaction().execute(async (tx) => {
      if (!scope) return work(tx);
      const marker = { open: true };
      try {
        return await scope.run(marker, () => work(tx));
      } finally {
        // Work the transaction deferred and that runs after it ended is free to use the database.
        marker.open = false;
      }
    });

  const handle: DatabaseHandle = { query, transaction };
  try {
    await migrate(handle, modules);
    await checkSchema(
      handle,
      modules.flatMap((m) => m.tables),
    );
  } catch (error) {
    await query.destroy();
    throw error;
  }
  return {
    query,
    transaction,
    catalog: createCatalog(handle, modules),
    close: () => query.destroy(),
    async delete() {
      deleting = true;
      await query.destroy();
    },
  };
}
