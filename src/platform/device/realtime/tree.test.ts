/*
 * Pins down the rules stored values follow: how input is normalized or refused, how writes replace
 * and prune, and how values compare and references split.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../codec';
import { InvalidValueError, canonicalText, normalizeValue, parseReference, readAt, writeAt } from './tree';

describe('the realtime tree', () => {
  it.each([
    ['a list, as an object keyed by position', [1, 2], { 0: 1, 1: 2 }],
    ['null members and empty objects, as no value', { a: null, b: {}, c: { d: null } }, null],
    ['a scalar, as it is', 'true', 'true'],
  ])('keeps %s', (_case, value, kept) => {
    expect(normalizeValue(value)).toEqual(kept);
  });

  it.each([
    ['a key with a dot', { 'a.b': 1 }],
    ['an empty key', { '': 1 }],
    ['a number that is not finite', { a: Infinity }],
  ])('refuses a value with %s', (_case, value) => {
    // The class matters: callers turn InvalidValueError into a refused result and rethrow anything
    // else.
    expect(() => normalizeValue(value)).toThrow(InvalidValueError);
  });

  it('keeps a member named like an object property as a member, never as the prototype', () => {
    // Parsed from text because `__proto__` in an object literal would set the prototype instead of
    // creating a member.
    const value = normalizeValue(parseJson('{"__proto__":{"polluted":true}}'));
    const tree = writeAt(null, ['A'], value);
    expect(readAt(tree, ['A', '__proto__', 'polluted'])).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('replaces whatever was under a written reference, and prunes what becomes empty', () => {
    let tree = writeAt(null, ['X', 'IsAccepted'], true);
    tree = writeAt(tree, ['X', 'Room'], 'r');
    tree = writeAt(tree, ['X'], { Caller: 5 });
    expect(tree).toEqual({ X: { Caller: 5 } });
    // Removing Caller leaves X empty, so X goes too, and then the root becomes null.
    expect(writeAt(tree, ['X', 'Caller'], null)).toBeNull();
  });

  // Compare-and-set matches these texts, so one that depended on key order would make an unchanged
  // value look like a lost race.
  it('compares values whatever the order of their keys', () => {
    expect(canonicalText({ a: 1, b: { c: 2, d: 3 } })).toBe(canonicalText({ b: { d: 3, c: 2 }, a: 1 }));
  });

  it.each(['a/b', 'ConversationCounter/12/ReadedCount/1001'])('reads %s as a reference', (reference) => {
    expect(parseReference(reference)).toEqual({ ok: true, segments: reference.split('/') });
  });
});
