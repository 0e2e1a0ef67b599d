// Messages between the page and the database Worker. Every request carries an id and gets exactly one
// answer with the same id; the Worker handles requests one at a time in the order they arrived.
import type { SqlValue } from '../engine';

export interface WorkerRequest {
  readonly id: number;
  readonly op: string;
  readonly args?: unknown;
}

/** A failure as it crosses to the page: the error's name says which kind the page rebuilds. */
export interface WireError {
  readonly name: string;
  readonly message: string;
  readonly code?: string;
}

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: WireError };

export interface OpenArgs {
  /** The database file inside the storage pool, such as "/drav-one.sqlite3". */
  readonly file: string;
}

export interface RunArgs {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export interface RunManyArgs {
  readonly sql: string;
  readonly paramSets: readonly (readonly SqlValue[])[];
}

/** Rows cross as value arrays beside one list of column names: far less to copy than one object per row. */
export interface WireRunResult {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
  readonly changes: number;
  readonly lastInsertRowid: number;
}
