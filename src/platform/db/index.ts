export { createBetterSqliteEngine } from './betterSqlite';
export type { Catalog, CatalogTable, Filter } from './catalog';
export {
  quoteIdentifier,
  type Column,
  type RowOf,
  type SqlType,
  type TableFields,
  type TableKey,
} from './columns';
export { openDatabase, type Database, type OpenDatabaseOptions } from './database';
export type { TransactionMarker, TransactionScope } from './driver';
export type { RunResult, SqlEngine, SqlRow, SqlValue } from './engine';
export {
  DatabaseInUseError,
  MigrationFailedError,
  NestedTransactionError,
  RowNotFoundError,
  SchemaMismatchError,
  SqlError,
  UnknownMigrationError,
  UnknownTableError,
} from './errors';
export { containsText, escapeLike } from './like';
export { MIGRATION_LEDGER } from './migrate';
export { defineDatabaseModule, type DatabaseModule, type Migration } from './modules';
export {
  atomically,
  queryOf,
  type AnyQuery,
  type AnyTransaction,
  type DatabaseHandle,
  type Queryable,
} from './queryable';
export { schemaSnapshot } from './schema';
export { table, type Row, type Table, type TablesOf } from './table';
export {
  APP_DATABASE_FILE,
  connectDatabaseWorker,
  openBrowserDatabase,
  openWorkerDatabase,
  type WorkerDatabaseOptions,
  type WorkerLink,
} from './browser';
