// The query builder's dialect over our engine port: SQLite's compiler and adapter, one connection, and
// statements taken one at a time in the order they were asked for.
import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type QueryResult,
} from 'kysely';
import type { SqlEngine, SqlValue } from './engine';
import { NestedTransactionError } from './errors';

/**
 * Tells whether the current flow runs inside a transaction of this database. Where the host can follow a
 * flow across awaits (Node: an AsyncLocalStorage serves as is), a statement or transaction started on the root handle from inside a
 * transaction fails at once instead of waiting forever for the connection the transaction holds.
 */
export interface TransactionScope {
  run<T>(marker: TransactionMarker, work: () => T): T;
  getStore(): TransactionMarker | undefined;
}

/** Set for the flow of one transaction's work; `open` turns false when the transaction ends. */
export interface TransactionMarker {
  open: boolean;
}

const MANY = Symbol('parameter lists');
type BatchQuery = CompiledQuery & { [MANY]?: readonly (readonly SqlValue[])[] };

/**
 * A statement to run once per parameter list through the query builder's executor (the database or an open
 * transaction). Its result has one row per list holding the rowid the engine assigned last.
 */
export function batchQuery(sql: string, paramSets: readonly (readonly SqlValue[])[]): CompiledQuery {
  const query: BatchQuery = { ...CompiledQuery.raw(sql, []), [MANY]: paramSets };
  return query;
}

class EngineConnection implements DatabaseConnection {
  constructor(private readonly engine: SqlEngine) {}

  async executeQuery<R>(compiled: CompiledQuery): Promise<QueryResult<R>> {
    const many = (compiled as BatchQuery)[MANY];
    if (many) {
      const ids = await this.engine.runMany(compiled.sql, many);
      return { rows: ids.map((rowid) => ({ rowid }) as R) };
    }
    const result = await this.engine.run(compiled.sql, compiled.parameters as readonly SqlValue[]);
    return {
      rows: result.rows as R[],
      numAffectedRows: BigInt(result.changes),
      insertId: BigInt(result.lastInsertRowid),
    };
  }

  async *streamQuery<R>(compiled: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    const { rows } = await this.executeQuery<R>(compiled);
    for (const row of rows) yield { rows: [row] };
  }
}

/** First come, first served: statements and transactions run in the order they asked for the connection. */
class Turnstile {
  private held = false;
  private readonly waiting: Array<() => void> = [];

  async enter(): Promise<void> {
    if (!this.held) {
      this.held = true;
      return;
    }
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  leave(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.held = false;
  }
}

class EngineDriver implements Driver {
  private readonly turnstile = new Turnstile();
  private readonly connection: EngineConnection;
  private closed = false;

  constructor(
    private readonly engine: SqlEngine,
    private readonly scope: TransactionScope | undefined,
  ) {
    this.connection = new EngineConnection(engine);
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    if (this.scope?.getStore()?.open) throw new NestedTransactionError();
    await this.turnstile.enter();
    if (this.closed) {
      this.turnstile.leave();
      throw new Error('The database is closed');
    }
    return this.connection;
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('BEGIN'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('COMMIT'));
  }

  async rollbackTransaction(): Promise<void> {
    // Through the engine: a failed statement may already have ended the transaction, and a ROLLBACK
    // failing then would hide the failure that matters.
    await this.engine.rollback();
  }

  async releaseConnection(): Promise<void> {
    this.turnstile.leave();
  }

  async destroy(): Promise<void> {
    await this.turnstile.enter();
    if (this.closed) return this.turnstile.leave();
    this.closed = true;
    try {
      await this.engine.close();
    } finally {
      this.turnstile.leave();
    }
  }
}

export function createEngineDialect(engine: SqlEngine, scope?: TransactionScope): Dialect {
  return {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new EngineDriver(engine, scope),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  };
}
