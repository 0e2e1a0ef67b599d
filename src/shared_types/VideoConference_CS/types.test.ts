/*
 * Checks that a video call's JSON text is only ever handled as data: `read` parses and decodes it,
 * and the cases compare what comes back or expect a `CodecError`. Script-like texts and awkward
 * member names must come through unchanged, while wrong shapes and kinds are refused.
 */
import { describe, expect, it } from 'vitest';
import { CodecError, parseJson, stringifyJson } from '../../platform/codec';
import { StrVideoconference } from './index';

// The call's data arrives as the JSON text of a realtime-database value.
const read = (text: string) => StrVideoconference.decode(parseJson(text));

describe('StrVideoconference', () => {
  it('reads the call as data and hands every member back exactly', () => {
    const text =
      '{"VideoconferenceId":9007199254740991,"UserName":"constructor","UserInitials":"C","EventName":"${alert(1)}","RoomName":"room-1","Extra":{"a":[1,2]}}';
    const call = read(text);
    expect(call.VideoconferenceId).toBe(Number.MAX_SAFE_INTEGER);
    expect(stringifyJson(StrVideoconference.encode(call))).toBe(text);
  });

  it('a member named __proto__ stays a member and changes no object', () => {
    // Given as JSON text because `__proto__: value` in an object literal would set the prototype
    // instead of creating a member.
    const call = read('{"__proto__":{"polluted":true},"RoomName":"r"}');
    expect(Object.getPrototypeOf(call)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(stringifyJson(StrVideoconference.encode(call))).toBe(
      '{"VideoconferenceId":0,"UserName":"","UserInitials":"","EventName":"","RoomName":"r","__proto__":{"polluted":true}}',
    );
  });

  // 9007199254740993 is 2 ** 53 + 1, which a double cannot hold: plain `JSON.parse` would round it
  // to 9007199254740992 without an error.
  it.each([
    ['a text', '"alert(1)"'],
    ['a list', '[{"RoomName":"r"}]'],
    ['a number', '42'],
    ['a Boolean', 'true'],
    ['an id beyond the safe integers', '{"VideoconferenceId":9007199254740993,"RoomName":"r"}'],
    ['an id that is a text', '{"VideoconferenceId":"7","RoomName":"r"}'],
    ['a room that is a number', '{"VideoconferenceId":7,"RoomName":1}'],
  ])('refuses a value that is not a call: %s', (_case, text) => {
    expect(() => read(text)).toThrow(CodecError);
  });
});
