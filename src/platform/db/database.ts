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
  const { engine, modules, scope } = options;
  checkModules(modules);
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
  };
}
