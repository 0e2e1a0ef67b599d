// Binding and stepping through the engine's own exports, for the statements the Worker runs.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../engine';
import { WorkerFailure } from './failure';

export const SQLITE_OK = 0;
const SQLITE_ROW = 100;
export const SQLITE_DONE = 101;
/** SQLite copies the value while binding: the scratch memory is free again at once. */
const SQLITE_TRANSIENT = -1;

/** The engine's own functions, as the wasm module exports them: pointers are numbers, 64-bit values bigint. */
interface Exports {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, at: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, index: number, at: number, bytes: number, destructor: number): number;
  sqlite3_bind_zeroblob(stmt: number, index: number, bytes: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
}

/**
 * Binds values straight through the engine's exports. The object API's binding copies every text twice and
 * checks every value several times, which made it the largest cost of a bulk write; this binds each text
 * and blob from one reused scratch area.
 */
export function createBinder(sqlite3: Sqlite3Static) {
  const { wasm } = sqlite3;
  const x = wasm.exports as Exports;
  if (!sqlite3.config.bigIntEnabled)
    throw new WorkerFailure('Error', 'This SQLite build has no 64-bit integers');
  const encoder = new TextEncoder();
  let scratch = 0;
  let size = 0;
  const room = (bytes: number): number => {
    if (bytes > size || scratch === 0) {
      if (scratch !== 0) wasm.dealloc(scratch);
      size = Math.max(bytes, size * 2, 4096);
      scratch = wasm.alloc(size) as number;
    }
    return scratch;
  };

  const bindOne = (stmt: number, index: number, value: SqlValue): number => {
    if (value === null) return x.sqlite3_bind_null(stmt, index);
    if (typeof value === 'number')
      return Number.isSafeInteger(value)
        ? x.sqlite3_bind_int64(stmt, index, BigInt(value))
        : x.sqlite3_bind_double(stmt, index, value);
    if (typeof value === 'bigint') return x.sqlite3_bind_int64(stmt, index, value);
    if (typeof value === 'string') {
      const most = value.length * 3;
      const at = room(most);
      // The heap view is taken after the allocation: growing the memory replaces it.
      const { written } = encoder.encodeInto(value, wasm.heap8u().subarray(at, at + most));
      return x.sqlite3_bind_text(stmt, index, at, written, SQLITE_TRANSIENT);
    }
    // A blob of no bytes from a pointer would be bound as NULL.
    if (value.length === 0) return x.sqlite3_bind_zeroblob(stmt, index, 0);
    const at = room(value.length);
    wasm.heap8u().set(value, at);
    return x.sqlite3_bind_blob(stmt, index, at, value.length, SQLITE_TRANSIENT);
  };

  return {
    bind(stmt: number, params: readonly SqlValue[]): number {
      for (let i = 0; i < params.length; i++) {
        const rc = bindOne(stmt, i + 1, params[i] as SqlValue);
        if (rc !== SQLITE_OK) return rc;
      }
      return SQLITE_OK;
    },
    /** Runs a statement that answers no rows; the result code of the step. */
    step: (stmt: number): number => {
      let rc = x.sqlite3_step(stmt);
      while (rc === SQLITE_ROW) rc = x.sqlite3_step(stmt);
      return rc;
    },
    reset(stmt: number): void {
      x.sqlite3_reset(stmt);
      x.sqlite3_clear_bindings(stmt);
    },
    dispose(): void {
      if (scratch !== 0) wasm.dealloc(scratch);
      scratch = 0;
      size = 0;
    },
  };
}
