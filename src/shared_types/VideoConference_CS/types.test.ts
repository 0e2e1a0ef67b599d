import { describe, expect, it } from 'vitest';
import { CodecError, parseJson, stringifyJson } from '../../platform/codec';
import { StrVideoconference } from './index';

// The call's data arrives as the JSON text of a realtime-database value.
const read = (text: string) => StrVideoconference.decode(parseJson(text));

describe('StrVideoconference', () => {
  it('reads the call as data and hands every member back exactly', () => {
    const text =
      '{"VideoconferenceId":9007199254740993,"RoomName":"room-1","UserName":"constructor","EventName":"${alert(1)}","Extra":{"a":[1,2]}}';
    expect(stringifyJson(StrVideoconference.encode(read(text)))).toBe(text);
  });

  it('a member named __proto__ stays a member and changes no object', () => {
    const call = read('{"__proto__":{"polluted":true},"RoomName":"r"}');
    expect(Object.getPrototypeOf(call)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(stringifyJson(StrVideoconference.encode(call))).toBe(
      '{"__proto__":{"polluted":true},"RoomName":"r"}',
    );
  });

  it.each(['"alert(1)"', '[{"RoomName":"r"}]', '42', 'true'])(
    'refuses a value that is not a call: %s',
    (text) => {
      expect(() => read(text)).toThrow(CodecError);
    },
  );
});
