// Tables as text: the DataTable of rows read from SQLite, of records of an object store, of parsed JSON.
import { encodeBase64, RawNumber, type Json, type JsonObject } from '../../platform/codec';
import type { SqlRow, SqlValue } from '../../platform/db';
import { DataRow, DataTable } from './types';
import { columnsOf, textOf } from './json';

/** A stored value as text: bytes as base64, "null" for null. */
export function sqlText(value: SqlValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Uint8Array) return encodeBase64(value);
  return String(value);
}

/** A stored value as JSON carries it: bytes as base64, a 64-bit integer beyond a number's reach kept exact. */
export function sqlJson(value: SqlValue | undefined): Json {
  if (value === undefined) return null;
  if (value instanceof Uint8Array) return encodeBase64(value);
  if (typeof value === 'bigint')
    return Number.isSafeInteger(Number(value)) ? Number(value) : new RawNumber(value.toString());
  return value;
}

export const sqlRowsTable = (columns: readonly string[], rows: readonly SqlRow[]): DataTable =>
  DataTable.make({
    Columns: [...columns],
    Rows: rows.map((row) => DataRow.make({ Values: columns.map((column) => sqlText(row[column])) })),
  });

/** Each row with its own values in its own order, as the JSON gave them. */
export const jsonRowsTable = (rows: readonly JsonObject[]): DataTable =>
  DataTable.make({
    Columns: columnsOf(rows),
    Rows: rows.map((row) => DataRow.make({ Values: Object.values(row).map(textOf) })),
  });

/** A record that is not an object shows as one column of this name. */
const VALUE_COLUMN = 'Value';

/** Records of an object store: every property any record has, in order of first appearance. */
export function recordsTable(records: readonly unknown[]): DataTable {
  const objects = records.map((record) =>
    record !== null && typeof record === 'object' && !Array.isArray(record)
      ? (record as Record<string, unknown>)
      : { [VALUE_COLUMN]: record },
  );
  const columns = [...new Set(objects.flatMap((record) => Object.keys(record)))];
  return DataTable.make({
    Columns: columns,
    Rows: objects.map((record) =>
      DataRow.make({
        Values: columns.map((column) => (column in record ? textOf(record[column] as Json) : '')),
      }),
    ),
  });
}
