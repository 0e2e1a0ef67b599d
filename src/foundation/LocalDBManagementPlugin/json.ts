// A JSON array of row objects turned into a table. The step's delimited texts ("," after each column,
// "$" after each value, "#" after each row) carry no escaping, so the DataTable is built from the parsed
// rows themselves: names holding "," and values holding "$" or "#" reach it unchanged.
import { parseJson, RawNumber, stringifyJson, type Json, type JsonObject } from '../../platform/codec';
import { errorMessage } from '../../platform/runtime';
import type { StepResult } from './sqliteSteps';

/** A value's plain text: numbers in their shortest form, "true", "false", "null", nested values as JSON. */
export function textOf(value: Json): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof RawNumber) return value.text;
  return stringifyJson(value);
}

type RowsAnswer = { ok: true; rows: JsonObject[] } | { ok: false; error: string };

/** The rows of `text`, which must be a JSON array of objects. */
export function parseRows(text: string): RowsAnswer {
  let parsed: Json;
  try {
    parsed = parseJson(text);
  } catch (error) {
    return { ok: false, error: `The text is not JSON: ${errorMessage(error)}` };
  }
  if (!Array.isArray(parsed)) return { ok: false, error: 'The JSON is not an array of rows' };
  const notRow = parsed.findIndex(
    (item) => item === null || typeof item !== 'object' || Array.isArray(item) || item instanceof RawNumber,
  );
  if (notRow >= 0) return { ok: false, error: `Item ${notRow} of the JSON is not a row object` };
  return { ok: true, rows: parsed as JsonObject[] };
}

/** The columns of a set of rows: the first row's names, in its order. */
export const columnsOf = (rows: readonly JsonObject[]): string[] => Object.keys(rows[0] ?? {});

/** The JSON step: the columns and rows of `JSONData` as delimited texts. */
export function ReadJSONRows({
  JSONData,
}: {
  JSONData: string;
}): { Columns: string; Rows: string } & StepResult {
  const parsed = parseRows(JSONData);
  if (!parsed.ok) return { Columns: '', Rows: '', Success: false, Error: parsed.error };
  const Columns = columnsOf(parsed.rows)
    .map((name) => `${name},`)
    .join('');
  // Each row writes its own values, in its own order: rows are not aligned to the first row's columns.
  const Rows = parsed.rows
    .map(
      (row) =>
        `${Object.values(row)
          .map((v) => `${textOf(v)}$`)
          .join('')}#`,
    )
    .join('');
  return { Columns, Rows, Success: true, Error: '' };
}
