/*
 * Checks the library's random values and its two text validators through the public index. The
 * random tests spy on `Math.random`, either to prove that it is not used or to fix its draw, and
 * the spies are undone after each test. The validators run over tables of accepted and refused
 * texts; `EmailValidate` answers an object, `CheckURL` a bare boolean.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckURL, EmailValidate, GenerateGUID, GetRandomNumber } from './index';

// Without this, a fixed draw would leak into the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('identifiers', () => {
  it('GenerateGUID answers distinct version-4 UUIDs in lower case, from the cryptographic source', () => {
    // The spy still calls the real function; it is there to count calls.
    const weak = vi.spyOn(Math, 'random');
    const made = Array.from({ length: 200 }, () => GenerateGUID({}).GUID);
    for (const GUID of made)
      expect(GUID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(made).size).toBe(made.length);
    expect(weak).not.toHaveBeenCalled();
  });

  // With 2000 draws over ten values, missing one by chance is practically impossible.
  it('GetRandomNumber(5, 10) takes Max as the width: values from 5 to 14, both ends reached', () => {
    const seen = new Set(Array.from({ length: 2000 }, () => GetRandomNumber({ Min: 5, Max: 10 }).Result));
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 5.
    expect([...seen].sort((a, b) => a - b)).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });

  // The upper row computes floor(0.999999 × 10 + 5) = floor(14.99999) = 14, so 15 is not reached.
  it.each([
    [0, 5],
    [0.999999, 14],
  ])('GetRandomNumber maps a draw of %d to %d', (draw, Result) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(GetRandomNumber({ Min: 5, Max: 10 })).toEqual({ Result });
  });

  it('GetRandomNumber refuses a bound that is not an Integer', () => {
    expect(() => GetRandomNumber({ Min: 1.5, Max: 10 })).toThrow(/GetRandomNumber.Min/);
  });
});

describe('EmailValidate', () => {
  it.each([
    ['vigilante@drav.example.com', true],
    ['ana.maria.lopez+turno@sede-norte.es', true],
    ['guardia@[192.168.10.4]', true],
    ['"ana lopez"@example.org', true],
    ['guardia@example.c', false],
    ['guardia@[192.168.10]', false],
    ['guardia@example', false],
    ['ana..lopez@example.com', false],
    ['.ana@example.com', false],
    ['ana lopez@example.com', false],
    ['write to ana@example.com', false],
    ['ana@exa_mple.com', false],
    ['ana@', false],
    ['', false],
  ])('%j → %s', (Email, IsValid) => {
    expect(EmailValidate({ Email })).toEqual({ IsValid });
  });
});

describe('CheckURL', () => {
  // A URL inside a longer sentence counts as found, so a true answer does not mean the whole text
  // is a URL.
  it.each([
    ['https://drav.example.com/tareas?id=4', true],
    ['http://www.example.org', true],
    ['www.example.org', true],
    ['Ver el parte en https://portal.example.es/partes/17 antes de las 8', true],
    ['visit www.a1.io now', true],
    ['http://ab.cd', true],
    ['wwwexample', false],
    ['http://wwwexample', false],
    ['http://wwwexample.com', false],
    ['example.com', false],
    ['ftp://example.com', false],
    ['https://-bad-.com', false],
    ['www.example.c', false],
    ['', false],
  ])('%j → %s', (Url, found) => {
    expect(CheckURL({ Url })).toBe(found);
  });
});
