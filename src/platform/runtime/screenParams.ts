// Typed query parameters of screens. A URL is outside input (a deep link, a typed address, an old
// bookmark), so every value is parsed strictly: a malformed or out-of-range value is refused, never
// guessed into something else.
import * as v from 'valibot';

export type ScreenParamType = 'Text' | 'Integer' | 'LongInteger' | 'Boolean';

/** The parameters a screen takes, by name, with their types. */
export type ScreenParamTypes = Readonly<Record<string, ScreenParamType>>;

type ValueOfParam<T extends ScreenParamType> = T extends 'Boolean'
  ? boolean
  : T extends 'Integer' | 'LongInteger'
    ? number
    : string;

export type ScreenParamValues<S extends ScreenParamTypes> = { [K in keyof S]: ValueOfParam<S[K]> };

/** A parameter left out of a URL or a navigation takes its type's default. */
export const PARAM_DEFAULTS: { readonly [T in ScreenParamType]: ValueOfParam<T> } = {
  Text: '',
  Integer: 0,
  LongInteger: 0,
  Boolean: false,
};

export class InvalidScreenParameterError extends Error {
  override name = 'InvalidScreenParameterError';
  readonly parameter: string;
  constructor(parameter: string, reason: string) {
    super(`Screen parameter ${parameter} ${reason}`);
    this.parameter = parameter;
  }
}

const decimal = /^-?\d+$/;

const schemas: { readonly [T in ScreenParamType]: v.GenericSchema<string, ValueOfParam<T>> } = {
  Text: v.string(),
  Integer: v.pipe(
    v.string(),
    v.regex(decimal),
    v.transform(Number),
    v.integer(),
    v.minValue(-(2 ** 31)),
    v.maxValue(2 ** 31 - 1),
  ),
  // 64-bit ids travel as safe integers; a value past 2^53-1 cannot be held exactly and is refused.
  LongInteger: v.pipe(v.string(), v.regex(decimal), v.transform(Number), v.safeInteger()),
  Boolean: v.pipe(
    v.string(),
    v.transform((text) => text.toLowerCase()),
    v.picklist(['true', 'false']),
    v.transform((text) => text === 'true'),
  ),
};

/** The URL form of one value. */
function encodeParamValue(name: string, type: ScreenParamType, value: unknown): string {
  if (typeof value !== typeof PARAM_DEFAULTS[type]) {
    throw new InvalidScreenParameterError(name, `takes a ${type}, got ${String(value)}`);
  }
  if (type === 'Boolean') return value ? 'True' : 'False';
  const text = String(value);
  // Encoding goes through the same check as decoding, so a navigation can never build a URL that
  // the screen would then refuse (a fraction, an Integer past 32 bits, an unsafe LongInteger).
  if (!v.safeParse(schemas[type], text).success) {
    throw new InvalidScreenParameterError(name, `takes a ${type}, got ${text}`);
  }
  return text;
}

/**
 * The typed values of a screen's parameters from the raw query: parameters the screen does not take
 * are dropped, missing ones take the screen's default or their type's, a parameter given twice or with a bad value is refused.
 */
export function decodeScreenParams<S extends ScreenParamTypes>(
  types: S,
  raw: Readonly<Record<string, string | readonly string[] | undefined>>,
  defaults: Readonly<Record<string, unknown>> = {},
): ScreenParamValues<S> {
  const values: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(types)) {
    const given = Object.hasOwn(raw, name) ? raw[name] : undefined;
    if (given === undefined) {
      values[name] = Object.hasOwn(defaults, name) ? defaults[name] : PARAM_DEFAULTS[type];
      continue;
    }
    if (typeof given !== 'string') throw new InvalidScreenParameterError(name, 'is given more than once');
    const parsed = v.safeParse(schemas[type], given);
    if (!parsed.success) throw new InvalidScreenParameterError(name, `is not a valid ${type}`);
    values[name] = parsed.output;
  }
  return values as ScreenParamValues<S>;
}

/** The query of a navigation: the parameters given, in their URL form; left-out ones read as defaults. */
export function encodeScreenParams(
  types: ScreenParamTypes,
  values: Readonly<Record<string, unknown>>,
): Record<string, string> {
  const query: Record<string, string> = {};
  for (const name of Object.keys(values)) {
    if (!Object.hasOwn(types, name))
      throw new InvalidScreenParameterError(name, 'is not a parameter of the screen');
  }
  for (const [name, type] of Object.entries(types)) {
    const value = values[name];
    if (value === undefined) continue;
    query[name] = encodeParamValue(name, type, value);
  }
  return query;
}

/** The raw query of a URL, keeping repeated names so that decoding can refuse them. */
export function readQuery(search: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of new URLSearchParams(search)) {
    const before = query[name];
    if (before === undefined) query[name] = value;
    else query[name] = Array.isArray(before) ? [...before, value] : [before, value];
  }
  return query;
}

export function writeQuery(query: Readonly<Record<string, unknown>>): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) params.append(name, String(item));
    else params.append(name, typeof value === 'boolean' ? (value ? 'True' : 'False') : String(value));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}
