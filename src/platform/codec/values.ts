// The field types of the back office's records: their defaults, their form on the wire and in local tables.
// This is the one place that decides how a value looks outside the client's memory.
import { decodeBase64, encodeBase64, isBase64 } from './base64';
import { CodecError } from './errors';
import { RawNumber, type Json } from './json';

export { CodecError, decodeBase64, encodeBase64, isBase64 };

export const NULL_DATE = '1900-01-01';
export const NULL_TIME = '00:00:00';
export const NULL_DATETIME = '1900-01-01T00:00:00.000Z';

export type ScalarKind =
  | 'Text'
  | 'Email'
  | 'PhoneNumber'
  | 'Integer'
  | 'LongInteger'
  | 'Decimal'
  | 'Currency'
  | 'Boolean'
  | 'Date'
  | 'Time'
  | 'DateTime'
  | 'Binary';

export type ScalarValue<K extends ScalarKind> = K extends 'Boolean'
  ? boolean
  : K extends 'Integer' | 'LongInteger' | 'Decimal' | 'Currency'
    ? number
    : K extends 'Binary'
      ? Uint8Array
      : string;

/** What a local table column holds for a value of the kind. */
export type ColumnValue = string | number | Uint8Array | null;

/** A value as an error names it; a container only by its kind, since it may be nested without end. */
const describe = (raw: unknown): string => {
  if (raw instanceof RawNumber) return raw.text;
  if (typeof raw === 'string') return JSON.stringify(raw);
  if (Array.isArray(raw)) return 'an array';
  if (typeof raw === 'object' && raw !== null) return 'an object';
  return String(raw);
};

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

// A long literal kept as text whose value is a whole number ("12.000000000000000"): its integer part.
const INTEGRAL_LITERAL = /^(-?\d+)(?:\.0+)?$/;

function integralOf(value: unknown): unknown {
  if (!(value instanceof RawNumber)) return value;
  const m = INTEGRAL_LITERAL.exec(value.text);
  return m ? Number(m[1]) : value;
}

export function checkInteger(given: unknown, path: string): number {
  const value = integralOf(given);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < INT32_MIN || value > INT32_MAX) {
    throw new CodecError(path, `not an Integer (32-bit): ${describe(given)}`);
  }
  return value;
}

export function checkLongInteger(given: unknown, path: string): number {
  const value = integralOf(given);
  if (
    (value instanceof RawNumber && INTEGRAL_LITERAL.test(value.text)) ||
    (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value))
  ) {
    throw new CodecError(path, `LongInteger beyond ±(2^53−1) cannot be held exactly: ${describe(given)}`);
  }
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new CodecError(path, `not a LongInteger: ${describe(given)}`);
  }
  return value;
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_RE = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;
const DATETIME_RE = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

function validDay(text: string): boolean {
  const m = DATE_RE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (y < 1) return false;
  // setUTCFullYear, not Date.UTC: Date.UTC reads the years 0 to 99 as 1900 to 1999.
  const day = new Date(0);
  day.setUTCFullYear(y, mo - 1, d);
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

/** The wire form of a date-time: ISO 8601 in UTC with milliseconds. */
export function formatDateTime(ms: number): string {
  return new Date(ms).toISOString();
}

// The form the client writes: it reads as itself, and bulk writes of local rows meet it on every row.
const CANONICAL_DATETIME_RE = /^\d{4}-\d{2}-\d{2}T([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/;

const FIRST_MS_OF_YEAR_1 = Date.parse('0001-01-01T00:00:00.000Z');
const FIRST_MS_AFTER_9999 = Date.parse('+010000-01-01T00:00:00.000Z');

function decodeDateTime(raw: string, path: string): string {
  if (CANONICAL_DATETIME_RE.test(raw) && validDay(raw.slice(0, 10))) return raw;
  const m = DATETIME_RE.exec(raw);
  if (!m || !validDay(m[1] as string)) throw new CodecError(path, `not a DateTime: ${describe(raw)}`);
  const ms = Date.parse(raw);
  if (Number.isNaN(ms)) throw new CodecError(path, `not a DateTime: ${describe(raw)}`);
  // An offset can carry a day at either end of the calendar past it, where the wire form has no year.
  if (ms >= FIRST_MS_AFTER_9999) throw new CodecError(path, `beyond the year 9999 in UTC: ${describe(raw)}`);
  if (ms < FIRST_MS_OF_YEAR_1) throw new CodecError(path, `before the year 1 in UTC: ${describe(raw)}`);
  return formatDateTime(ms);
}

export function defaultOf<K extends ScalarKind>(kind: K): ScalarValue<K> {
  return DEFAULTS[kind]() as ScalarValue<K>;
}

const DEFAULTS: Record<ScalarKind, () => unknown> = {
  Text: () => '',
  Email: () => '',
  PhoneNumber: () => '',
  Integer: () => 0,
  LongInteger: () => 0,
  Decimal: () => 0,
  Currency: () => 0,
  Boolean: () => false,
  Date: () => NULL_DATE,
  Time: () => NULL_TIME,
  DateTime: () => NULL_DATETIME,
  Binary: () => new Uint8Array(0),
};

/** A Decimal or Currency holds a double: a long literal reads as its nearest one, within a double's range. */
function decimalOf(kind: ScalarKind, raw: RawNumber, path: string): number {
  const value = Number(raw.text);
  if (!Number.isFinite(value)) throw new CodecError(path, `${kind} beyond the range it holds: ${raw.text}`);
  return value;
}

function refuse(kind: ScalarKind, raw: unknown, path: string): never {
  throw new CodecError(path, `not a ${kind}: ${describe(raw)}`);
}

/** Reads a value of the kind from its wire form; a missing or null value reads as the default. */
export function decodeScalar<K extends ScalarKind>(kind: K, raw: unknown, path: string): ScalarValue<K> {
  if (raw === undefined || raw === null) return defaultOf(kind);
  // Failures go through `refuse`, not a closure made on every call: every value of every row written to a
  // local table passes here.
  let value: unknown;
  switch (kind) {
    case 'Text':
    case 'Email':
    case 'PhoneNumber':
      value = typeof raw === 'string' ? raw : refuse(kind, raw, path);
      break;
    case 'Integer':
      value = checkInteger(raw, path);
      break;
    case 'LongInteger':
      value = checkLongInteger(raw, path);
      break;
    case 'Decimal':
    case 'Currency':
      value =
        typeof raw === 'number' && Number.isFinite(raw)
          ? raw
          : raw instanceof RawNumber
            ? decimalOf(kind, raw, path)
            : refuse(kind, raw, path);
      break;
    case 'Boolean':
      value = typeof raw === 'boolean' ? raw : refuse(kind, raw, path);
      break;
    case 'Date':
      value =
        raw === '' ? NULL_DATE : typeof raw === 'string' && validDay(raw) ? raw : refuse(kind, raw, path);
      break;
    case 'Time':
      value =
        raw === '' ? NULL_TIME : typeof raw === 'string' && TIME_RE.test(raw) ? raw : refuse(kind, raw, path);
      break;
    case 'DateTime':
      value =
        raw === ''
          ? NULL_DATETIME
          : typeof raw === 'string'
            ? decodeDateTime(raw, path)
            : refuse(kind, raw, path);
      break;
    case 'Binary':
      value = typeof raw === 'string' ? decodeBase64(raw, path) : refuse(kind, raw, path);
      break;
    default: {
      const unreachable: never = kind;
      throw new CodecError(path, `unknown kind ${String(unreachable)}`);
    }
  }
  return value as ScalarValue<K>;
}

/** Writes a value of the kind in its wire form, refusing a value the kind cannot hold. */
export function encodeScalar<K extends ScalarKind>(kind: K, value: ScalarValue<K>, path: string): Json {
  if (kind === 'Binary') {
    if (!(value instanceof Uint8Array)) throw new CodecError(path, 'Binary must be bytes');
    return encodeBase64(value);
  }
  // The same checks as on the way in: nothing leaves the client that it would refuse to read.
  return decodeScalar(kind, value, path) as Json;
}

/** The column form of a value in a local table (Boolean as 0/1, Binary as bytes, the rest as is). */
export function toColumn<K extends ScalarKind>(kind: K, value: ScalarValue<K>, path: string): ColumnValue {
  if (kind === 'Boolean') {
    if (typeof value !== 'boolean') throw new CodecError(path, `not a Boolean: ${describe(value)}`);
    return value ? 1 : 0;
  }
  if (kind === 'Binary') {
    if (!(value instanceof Uint8Array)) throw new CodecError(path, 'Binary must be bytes');
    return value;
  }
  return decodeScalar(kind, value, path) as ColumnValue;
}

/** Reads a value back from its column form; NULL reads as the default. */
export function fromColumn<K extends ScalarKind>(kind: K, raw: unknown, path: string): ScalarValue<K> {
  if (raw === null || raw === undefined) return defaultOf(kind);
  if (kind === 'Boolean') {
    if (raw === 1 || raw === 0 || raw === 1n || raw === 0n) return (Number(raw) === 1) as ScalarValue<K>;
    throw new CodecError(path, `not a Boolean column value: ${describe(raw)}`);
  }
  if (kind === 'Binary') {
    if (raw instanceof Uint8Array) return new Uint8Array(raw) as ScalarValue<K>;
    throw new CodecError(path, 'Binary column must hold bytes');
  }
  if (typeof raw === 'bigint') return decodeScalar(kind, Number(raw), path);
  return decodeScalar(kind, raw, path);
}
