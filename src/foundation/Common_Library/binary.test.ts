/*
 * Calls the conversions and JSON helpers directly, with no runtime, since their results depend on
 * the arguments alone. Good input is compared with exact bytes or texts. Bad input must give an
 * empty output and a single console line, which a silenced `console.error` counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Base64ToBinary,
  Base64ToText,
  BinaryDataSizeInKB,
  BinaryDataSizeInMB,
  BinaryToBase64,
  PrettyJSON,
  Stringify,
  TextToBase64,
  TextToBinaryData,
} from './index';

afterEach(() => vi.restoreAllMocks());

/**
 * Call it before the code under test: it both mutes the error output and returns the spy that
 * counts the lines.
 */
const quietConsole = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('text and bytes', () => {
  it('writes ñ as its two UTF-8 bytes C3 B1, and base64 of one byte per character as F1', () => {
    expect([...TextToBinaryData({ Text: 'ñ' }).BinaryData]).toEqual([0xc3, 0xb1]);
    // ñ is U+00F1, so it becomes the one byte F1. Its bits 111100 and 01, padded to 010000, are 60
    // and 16, written `8` and `Q` with two padding signs.
    expect(TextToBase64({ Text: 'ñ' })).toEqual({ Base64: '8Q==' });
    expect(Base64ToText({ Base64: '8Q==' })).toEqual({ Text: 'ñ' });
  });

  it('decodes base64 broken over lines and blanks as if they were absent', () => {
    const Base64 = TextToBase64({ Text: 'Ronda nocturna: puerta norte cerrada' }).Base64;
    // The break after 10 characters falls inside a group of four, so the text decodes only if
    // blanks are removed before grouping.
    const broken = `${Base64.slice(0, 10)}\r\n${Base64.slice(10, 20)}\n\t${Base64.slice(20)} \n`;
    expect(Base64ToText({ Base64: broken })).toEqual({ Text: 'Ronda nocturna: puerta norte cerrada' });
  });

  it('round-trips bytes through base64', () => {
    const Binary = Uint8Array.from([0, 1, 254, 255, 128]);
    expect(Base64ToBinary(BinaryToBase64({ Binary })).Binary).toEqual(Binary);
  });

  // Each case is a function, so that it runs after the console has been muted. The last column is
  // the empty text or a length of 0, depending on the output's type.
  it.each([
    ['TextToBase64 of a character above U+00FF', () => TextToBase64({ Text: '€' }).Base64, ''],
    ['Base64ToText of text that is not base64', () => Base64ToText({ Base64: 'no*base64' }).Text, ''],
    ['Base64ToBinary of text that is not base64', () => Base64ToBinary({ Base64: 'AB=C' }).Binary.length, 0],
    ['Base64ToBinary of unpadded base64', () => Base64ToBinary({ Base64: 'AP8QIEA' }).Binary.length, 0],
    [
      'TextToBinaryData of a lone surrogate',
      () => TextToBinaryData({ Text: 'a\ud800b' }).BinaryData.length,
      0,
    ],
  ])('%s answers the empty output and one console line', (_name, run, empty) => {
    const logged = quietConsole();
    expect(run()).toEqual(empty);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0]?.[0])).toMatch(/failed: /);
  });

  it('estimates sizes from the base64 length over 1.33: 3,000 bytes give about 2.9385 KB', () => {
    const BinaryData = new Uint8Array(3000);
    // 3,000 bytes make 4,000 base64 characters, which the estimate rounds up to 4,002 bytes; 4,002
    // / 1024 / 1.33 is about 2.9385.
    expect(BinaryDataSizeInKB({ BinaryData }).Size).toBeCloseTo(2.9385, 4);
    expect(BinaryDataSizeInMB({ BinaryData }).SizeMB).toBeCloseTo(2.9385 / 1024, 7);
    expect(BinaryDataSizeInKB({ BinaryData: new Uint8Array(0) }).Size).toBe(0);
  });
});

describe('JSON texts', () => {
  it('PrettyJSON indents with one tab per level and keeps 64-bit ids digit for digit', () => {
    // The id is 2^53 + 1, which a JavaScript number cannot hold; passing through one would print a
    // final 2 instead of 3.
    expect(PrettyJSON({ JSON: '{"Id":9007199254740993,"Tags":["a",{"b":true}]}' }).PrettyJSON).toBe(
      '{\n\t"Id": 9007199254740993,\n\t"Tags": [\n\t\t"a",\n\t\t{\n\t\t\t"b": true\n\t\t}\n\t]\n}',
    );
  });

  it.each(['not json', '{"a":', ''])('PrettyJSON answers %j unchanged', (text) => {
    expect(PrettyJSON({ JSON: text })).toEqual({ PrettyJSON: text });
  });

  it.each([
    [{ data: 'already text' }, 'already text'],
    [{ data: { Id: 3, Name: 'Puerta' } }, '{"Id":3,"Name":"Puerta"}'],
    [{ data: [1, null] }, '[1,null]'],
    [{ data: null }, 'null'],
  ])('Stringify of %j is its data member as JSON text', (Value, JSON) => {
    // The parameter `JSON` hides the global object of that name inside this callback.
    expect(Stringify({ Value })).toEqual({ JSON });
  });

  // `JSON.stringify` throws on a cycle and on a bigint but returns undefined for undefined, and
  // all three must end the same way.
  it.each([
    ['a cycle', () => ((o: Record<string, unknown>) => ((o.self = o), o))({})],
    ['no data member', () => undefined],
    ['a number too big for JSON', () => 10n],
  ])('Stringify of %s answers the empty text and a console line', (_name, make) => {
    const logged = quietConsole();
    expect(Stringify({ Value: { data: make() } })).toEqual({ JSON: '' });
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
