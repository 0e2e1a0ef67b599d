// Structures: declared members in order, each with its JSON name, its kind and its default. One declaration
// gives the TypeScript type, a new record, the decoder and the encoder. Members the client does not know
// are kept in `$extra` and written back unchanged, so a record handed on loses nothing.
import * as v from 'valibot';
import type { Json, JsonObject } from './json';
import {
  CodecError,
  decodeScalar,
  defaultOf,
  encodeScalar,
  type ScalarKind,
  type ScalarValue,
} from './values';

export interface Field<T> {
  readonly kind: string;
  /** The member's name on the wire, where it is not the member's own name. */
  readonly json: string | undefined;
  make(): T;
  decode(raw: unknown, path: string): T;
  encode(value: T, path: string): Json;
  /** For a member holding records: their structure. */
  readonly structure?: Structure;
  /** For a list: the field of its entries. */
  readonly item?: Field<unknown>;
}

export interface FieldOptions<T> {
  json?: string;
  default?: T;
}

export type Fields = Record<string, Field<unknown>>;
export type Extra = { $extra?: JsonObject };
export type RecordOf<F extends Fields> = { [K in keyof F]: F[K] extends Field<infer T> ? T : never } & Extra;

export interface Structure<F extends Fields = Fields> {
  readonly module: string;
  readonly name: string;
  readonly fields: F;
  /** A new record: every member at its default, nested records made, lists empty. */
  make(values?: Partial<RecordOf<F>>): RecordOf<F>;
  /** Reads a record from its wire form; a missing or null member reads as its default. */
  decode(raw: unknown, path?: string): RecordOf<F>;
  /** Writes the record in its wire form: declared members in order, then the members kept from the wire. */
  encode(record: RecordOf<F>, path?: string): JsonObject;
  /** The same decoder as a valibot schema, for endpoint declarations. */
  readonly schema: v.GenericSchema<unknown, RecordOf<F>>;
}

/** The record type of a structure. */
export type Infer<S> = S extends Structure<infer F> ? RecordOf<F> : S extends Field<infer T> ? T : never;

function scalar<K extends ScalarKind>(kind: K) {
  return (options: FieldOptions<ScalarValue<K>> = {}): Field<ScalarValue<K>> => {
    const fallback = options.default;
    return {
      kind,
      json: options.json,
      make: () => (fallback === undefined ? defaultOf(kind) : copyValue(fallback)),
      decode: (raw, path) =>
        (raw === undefined || raw === null) && fallback !== undefined
          ? copyValue(fallback)
          : decodeScalar(kind, raw, path),
      encode: (value, path) => encodeScalar(kind, value, path),
    };
  };
}

const copyValue = <T>(value: T): T => (value instanceof Uint8Array ? (new Uint8Array(value) as T) : value);

export const Text = scalar('Text');
export const Email = scalar('Email');
export const PhoneNumber = scalar('PhoneNumber');
export const Integer = scalar('Integer');
export const LongInteger = scalar('LongInteger');
export const Decimal = scalar('Decimal');
export const Currency = scalar('Currency');
export const Boolean = scalar('Boolean');
export const Date = scalar('Date');
export const Time = scalar('Time');
export const DateTime = scalar('DateTime');
export const Binary = scalar('Binary');

/** A member holding one record of another structure. */
export function record<F extends Fields>(
  structure: Structure<F>,
  options: { json?: string } = {},
): Field<RecordOf<F>> {
  return {
    kind: `record ${structure.name}`,
    json: options.json,
    structure: structure as unknown as Structure,
    make: () => structure.make(),
    decode: (raw, path) => structure.decode(raw, path),
    encode: (value, path) => structure.encode(value, path),
  };
}

/** A member holding a list; a missing or null list reads as empty, never as missing. */
export function list<F extends Fields>(item: Structure<F>, options?: { json?: string }): Field<RecordOf<F>[]>;
export function list<T>(item: Field<T>, options?: { json?: string }): Field<T[]>;
export function list<T>(item: Field<T> | Structure, options: { json?: string } = {}): Field<T[]> {
  const element = (isStructure(item) ? record(item) : item) as Field<T>;
  return {
    kind: `list of ${element.kind}`,
    json: options.json,
    item: element as Field<unknown>,
    make: () => [],
    decode(raw, path) {
      if (raw === undefined || raw === null) return [];
      if (!Array.isArray(raw)) throw new CodecError(path, 'not a list');
      return raw.map((entry, i) => element.decode(entry, `${path}[${i}]`));
    },
    encode: (value, path) => value.map((entry, i) => element.encode(entry, `${path}[${i}]`)),
  };
}

function isStructure(item: unknown): item is Structure {
  return (
    typeof item === 'object' && item !== null && 'fields' in item && 'decode' in item && 'module' in item
  );
}

function isPlainObject(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) && !(raw instanceof Uint8Array);
}

export function struct<F extends Fields>(module: string, name: string, fields: F): Structure<F> {
  const entries = Object.entries(fields).map(([member, field]) => ({
    member,
    field,
    json: field.json ?? member,
  }));
  const jsonNames = new Set(entries.map((e) => e.json));
  if (jsonNames.size !== entries.length) throw new Error(`${module}.${name}: two members share a JSON name`);

  const make = (values: Partial<RecordOf<F>> = {}): RecordOf<F> => {
    const out: Record<string, unknown> = {};
    for (const { member, field } of entries)
      out[member] = member in values ? values[member as keyof F] : field.make();
    if (values.$extra) out.$extra = values.$extra;
    return out as RecordOf<F>;
  };

  const decode = (raw: unknown, path = name): RecordOf<F> => {
    if (raw === undefined || raw === null) return make();
    if (!isPlainObject(raw)) throw new CodecError(path, `not a ${name} record`);
    const out: Record<string, unknown> = {};
    for (const { member, field, json } of entries) out[member] = field.decode(raw[json], `${path}.${member}`);
    const extra: JsonObject = {};
    let hasExtra = false;
    for (const key of Object.keys(raw)) {
      if (jsonNames.has(key)) continue;
      Object.defineProperty(extra, key, {
        value: raw[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
      hasExtra = true;
    }
    if (hasExtra) out.$extra = extra;
    return out as RecordOf<F>;
  };

  const encode = (value: RecordOf<F>, path = name): JsonObject => {
    const out: JsonObject = {};
    for (const { member, field, json } of entries) {
      const memberValue = (value as Record<string, unknown>)[member];
      out[json] = field.encode(memberValue === undefined ? field.make() : memberValue, `${path}.${member}`);
    }
    for (const [key, extra] of Object.entries(value.$extra ?? {})) {
      if (!Object.hasOwn(out, key))
        Object.defineProperty(out, key, {
          value: extra,
          enumerable: true,
          writable: true,
          configurable: true,
        });
    }
    return out;
  };

  const schema = v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      try {
        return decode(dataset.value);
      } catch (error) {
        addIssue({ message: error instanceof Error ? error.message : String(error) });
        return NEVER;
      }
    }),
  ) as unknown as v.GenericSchema<unknown, RecordOf<F>>;

  return { module, name, fields, make, decode, encode, schema };
}

/** The members every enumeration row has; `key` says whether its `Id` is an Integer or a Text. */
export function enumeration<F extends Fields = Record<never, never>>(
  module: string,
  name: string,
  key: 'Integer' | 'Text',
  extras?: F,
) {
  return struct(module, name, {
    Id: key === 'Integer' ? (Integer() as Field<number>) : (Text() as Field<string>),
    Label: Text(),
    Order: Integer(),
    Is_Active: Boolean(),
    ...(extras ?? ({} as F)),
  });
}
