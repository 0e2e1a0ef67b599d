/*
 * Tests the translation of format texts in two ways: fixed pairs compare the translated notation
 * itself, and random texts go on through the date library to show that the result can really be
 * printed.
 */
import fc from 'fast-check';
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime } from '../../testing';
import { toLibraryFormat } from './dateFormat';
import { formatLocal } from './formatting';

/**
 * Built from local parts (month 2 is March), so the printed fields do not depend on the machine's
 * time zone.
 */
const at = new Date(2024, 2, 5, 14, 7, 9, 123);
/**
 * Call it inside a running test, because it registers the closing of its runtime with that test.
 */
async function writer(): Promise<(appFormat: string) => string> {
  const { rt, close } = await createTestRuntime({ signedInAs: null });
  onTestFinished(close);
  return (appFormat) => formatLocal(rt, at, appFormat);
}

describe('the app format notation in the library notation', () => {
  // A run longer than its list takes the last token, so five d's give the same as four.
  it.each([
    ['dd/MM/yyyy HH:mm', "dd'/'MM'/'yyyy' 'HH':'mm"],
    ['dddd', 'EEEE'],
    ['ddddd', 'EEEE'],
    ['yyyyy', 'yyyy'],
    ['tt', 'a'],
    ['', ''],
    // An apostrophe opens quoted text; inside double quotes it is a character like any other.
    ["h'o''clock'", "h'oclock'"],
    ['h "o\'clock"', "h' o''clock'"],
    ['"\'x\'"', "'''x'''"],
  ])('%j becomes %j', (app, library) => {
    expect(toLibraryFormat(app)).toBe(library);
  });

  it('never makes the library fail, whatever the text', async () => {
    const write = await writer();
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (appFormat) => {
        expect(() => write(appFormat)).not.toThrow();
      }),
      { numRuns: 2000 },
    );
  });

  it('prints quoted text exactly as it stands, apostrophes and letters included', async () => {
    const write = await writer();
    // The double quote is left out of the alphabet because it would end the quoted text early; a
    // backslash may stay, since inside quotes it is copied like any character.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom("'", 'a', 'Z', 'y', ' ', '/', '\\', 'ñ'), maxLength: 20 }),
        (text) => {
          expect(write(`"${text}"`)).toBe(text);
        },
      ),
    );
  });
});
