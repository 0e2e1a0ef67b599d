// The failures of the on-device database. Each names what failed and with which value (never a row's data).

/** A statement the engine refused: `code` is the engine's extended result code ("SQLITE_CONSTRAINT_UNIQUE"). */
export class SqlError extends Error {
  override name = 'SqlError';
  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/**
 * A transaction or a statement on the root handle started inside an open transaction. With one connection
 * it would wait for the transaction that waits for it: the work must use the transaction's own handle.
 */
export class NestedTransactionError extends Error {
  override name = 'NestedTransactionError';
  constructor() {
    super(
      'A transaction is open in this flow: run the statement through its handle, not through the database',
    );
  }
}

/** The device database holds migrations this app does not know: a newer version of the app wrote it. */
export class UnknownMigrationError extends Error {
  override name = 'UnknownMigrationError';
  constructor(readonly ids: readonly string[]) {
    super(`The database has applied migrations this app does not know: ${ids.join(', ')}`);
  }
}

/** A migration failed; the ones before it stay applied, it and the ones after it do not. */
export class MigrationFailedError extends Error {
  override name = 'MigrationFailedError';
  constructor(
    readonly id: string,
    cause: unknown,
  ) {
    super(`Migration ${id} failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

/** The tables the migrations built differ from the tables the app declares. */
export class SchemaMismatchError extends Error {
  override name = 'SchemaMismatchError';
  constructor(readonly problems: readonly string[]) {
    super(`The database schema differs from the declared tables: ${problems.join('; ')}`);
  }
}

/** Another tab or window of the app holds the database; opening it here too would corrupt it. */
export class DatabaseInUseError extends Error {
  override name = 'DatabaseInUseError';
  constructor() {
    super('The app is already open in another tab or window: close it there to use it here');
  }
}

/** A table or column name that is not one of the app's own tables. */
export class UnknownTableError extends Error {
  override name = 'UnknownTableError';
  constructor(what: 'table' | 'column', name: string, table?: string) {
    super(
      what === 'table'
        ? `Not a table of the app: ${JSON.stringify(name)}`
        : `Not a column of ${table ?? '?'}: ${JSON.stringify(name)}`,
    );
  }
}

/** An update of a row that does not exist. */
export class RowNotFoundError extends Error {
  override name = 'RowNotFoundError';
  constructor(
    readonly table: string,
    readonly id: number,
  ) {
    super(`${table} has no row with Id ${id}`);
  }
}
