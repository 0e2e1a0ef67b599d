/*
 * Checks the UID parser in both directions: each accepted spelling must give its bytes, and those
 * bytes must print back in the single upper-case, colon-joined form. It also checks the panel's
 * tag list, which is filtered by the same parser.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CHECKPOINTS } from './checkpoints';
import { DEMO_TAGS } from './panel';
import { parseUid, uidText } from './uid';

describe('a typed tag UID', () => {
  it.each([
    ['colons', '04:A2:3B:1C:63:80:00', [4, 0xa2, 0x3b, 0x1c, 0x63, 0x80, 0]],
    ['blanks, lower case', ' 04 0a ff ', [4, 10, 255]],
    ['dashes', '04-0A', [4, 10]],
    ['no separator', '040aff', [4, 10, 255]],
  ])('is read with %s', (_case, text, bytes) => {
    const read = parseUid(text);
    expect(read).toEqual(Uint8Array.from(bytes));
    expect(uidText(read as Uint8Array)).toBe(
      bytes.map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(':'),
    );
  });

  // Each text fails for its own reason: "04a" splits into "04" and "a", and the last has 17 valid
  // pairs, one over the limit of 16.
  it.each([
    ['nothing', ''],
    ['a text tag', 'TEST:TEST'],
    ['an odd digit', '04:A'],
    ['an odd count without separators', '04a'],
    ['too many bytes', Array(17).fill('01').join(':')],
  ])('is refused when it is %s', (_case, text) => {
    // Only the shape is fixed, so the wording may change freely.
    expect(parseUid(text)).toEqual({ error: expect.any(String) });
  });

  it('the panel offers every demo checkpoint whose tag is a UID, and only those', () => {
    expect(DEMO_TAGS.map((tag) => tag.Name)).toEqual(
      DEMO_CHECKPOINTS.filter((c) => c.TAG !== 'TEST:TEST').map((c) => c.Name),
    );
  });
});
