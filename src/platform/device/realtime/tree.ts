// The realtime database's data: one JSON tree, addressed by references ("a/b/c"). Shared by the device's
// simulator and the local back office's stand-in, so both hold values by the same rules: setting a value
// replaces everything under it, null and empty objects are no value, lists are kept as objects keyed by
// position, and every key is a valid reference segment.
import { RawNumber, stringifyJson, type Json, type JsonObject } from '../../codec';

// A segment may not hold the characters the database reserves, nor be empty (an id that did not come).
const FORBIDDEN = /[.#$[\]/]/;
// Control characters in a key would make references that cannot be written back as text.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
// Keys long enough for any id; a longer one is not an address anybody meant.
export const MAX_SEGMENT_LENGTH = 768;

/** Why `segment` cannot be part of a reference, or null when it can. */
export function segmentProblem(segment: string): string | null {
  if (segment === '') return 'an empty segment';
  if (segment.length > MAX_SEGMENT_LENGTH) return 'a segment too long';
  if (FORBIDDEN.test(segment)) return `a segment with one of ". # $ [ ] /": ${JSON.stringify(segment)}`;
  if (CONTROL.test(segment)) return 'a segment with a control character';
  return null;
}

export type ReferenceCheck = { ok: true; segments: string[] } | { ok: false; reason: string };

/** The segments of a reference, every one checked: references are built from ids of outside data. */
export function parseReference(reference: unknown): ReferenceCheck {
  if (typeof reference !== 'string') return { ok: false, reason: 'the reference is not a text' };
  const segments = reference.split('/');
  for (const segment of segments) {
    const problem = segmentProblem(segment);
    if (problem) return { ok: false, reason: `the reference has ${problem}` };
  }
  return { ok: true, segments };
}

export class InvalidValueError extends Error {
  override name = 'InvalidValueError';
}

const isObject = (value: Json): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof RawNumber);

/** Sets an own member, also one named like a property of every object ("__proto__"). */
function setOwn(target: JsonObject, key: string, value: Json): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

const childOf = (node: Json, key: string): Json =>
  isObject(node) && Object.hasOwn(node, key) ? (node[key] ?? null) : null;

/**
 * The value as the tree keeps it: a fresh copy, lists turned into objects keyed by position, null members
 * and empty objects dropped (an empty object is no value: null). A key that is not a valid segment, or a
 * value that is not JSON, is refused whole.
 */
export function normalizeValue(value: unknown, depth = 0): Json {
  if (depth > 32) throw new InvalidValueError('the value is nested more than 32 levels');
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (value instanceof RawNumber) return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new InvalidValueError('the value holds a number that is not finite');
    return value;
  }
  if (typeof value !== 'object') throw new InvalidValueError(`the value holds a ${typeof value}`);
  const out: JsonObject = {};
  const entries = Array.isArray(value)
    ? value.map((item, index) => [String(index), item] as const)
    : Object.entries(value as Record<string, unknown>);
  for (const [key, member] of entries) {
    const problem = segmentProblem(key);
    if (problem) throw new InvalidValueError(`the value has a key with ${problem}`);
    const kept = normalizeValue(member, depth + 1);
    if (kept !== null) setOwn(out, key, kept);
  }
  return Object.keys(out).length === 0 ? null : out;
}

/** The value at `segments`, or null when there is none. */
export function readAt(root: Json, segments: readonly string[]): Json {
  let node = root;
  for (const segment of segments) node = childOf(node, segment);
  return node;
}

/** A new tree with `value` (already normalized) in place of whatever was at `segments`. */
export function writeAt(root: Json, segments: readonly string[], value: Json): Json {
  const [head, ...rest] = segments;
  if (head === undefined) return value;
  const next = writeAt(childOf(root, head), rest, value);
  const out: JsonObject = {};
  if (isObject(root)) for (const [key, member] of Object.entries(root)) setOwn(out, key, member);
  if (next === null) delete out[head];
  else setOwn(out, head, next);
  return Object.keys(out).length === 0 ? null : out;
}

/** One text per value, whatever the order of its keys: what listeners and transactions compare. */
export function canonicalText(value: Json): string {
  const sort = (node: Json): Json => {
    if (!isObject(node)) return node;
    const out: JsonObject = {};
    for (const key of Object.keys(node).sort()) setOwn(out, key, sort(node[key] ?? null));
    return out;
  };
  return stringifyJson(sort(value));
}

const PUSH_KEY_RANDOM_BYTES = 9;

/**
 * A key for a new child: the time first (children made later sort after earlier ones), then random
 * characters so that two devices adding at the same moment never collide.
 */
export function newPushKey(now: number, random: Pick<Crypto, 'getRandomValues'> = globalThis.crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(PUSH_KEY_RANDOM_BYTES));
  const tail = Array.from(bytes, (b) => b.toString(36).padStart(2, '0')).join('');
  return `${now.toString(36).padStart(9, '0')}${tail}`;
}
