// `Filter` as the maintenance receives it: a JSON object of column names and the values those columns must
// hold, `{ "<Column>": <value>, … }`. Columns are checked against the table's own; values are only ever bound.
import { parseJson, RawNumber, type Json } from '../../platform/codec';
import type { Filter, SqlValue } from '../../platform/db';

export type FilterAnswer = { ok: true; filter: Filter } | { ok: false; error: string };

function valueOf(value: Json): SqlValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  // Booleans are kept as 0 and 1 in the tables.
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof RawNumber) return /^-?\d+$/.test(value.text) ? BigInt(value.text) : undefined;
  return undefined;
}

/** The filter of `text` on a table of `columns`; an empty text is no filter (every row). */
export function parseFilter(text: string, columns: readonly string[]): FilterAnswer {
  if (text.trim() === '') return { ok: true, filter: {} };
  let parsed: Json;
  try {
    parsed = parseJson(text);
  } catch {
    return { ok: false, error: 'The filter is not JSON' };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed) || parsed instanceof RawNumber)
    return { ok: false, error: 'The filter is not an object of columns and values' };
  const filter: Record<string, SqlValue> = {};
  for (const [column, value] of Object.entries(parsed)) {
    if (!columns.includes(column))
      return {
        ok: false,
        error: `The filter names ${JSON.stringify(column)}, which is not a column of the table`,
      };
    const bound = valueOf(value);
    if (bound === undefined)
      return { ok: false, error: `The filter's value of ${column} is not a text, number, Boolean or null` };
    filter[column] = bound;
  }
  return { ok: true, filter };
}
