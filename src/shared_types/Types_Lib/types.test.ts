/*
 * Checks the shared small records: the defaults of a new outcome, the value wrappers, the split
 * between days and moments, and the number ranges. Wrappers built by the `wrap` functions are
 * compared with records made empty and then filled, so both ways must agree on the member name.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../platform/codec';
import * as Types_Lib from './index';

describe('Types_Lib', () => {
  it('a new ActionResult reads as a failure with an empty message', () => {
    expect(Types_Lib.ActionResult.make()).toEqual({ IsSuccess: false, Message: '' });
    expect(Types_Lib.ActionResult.decode({ Message: 'no' }).IsSuccess).toBe(false);
  });

  it.each([
    ['Integer', Types_Lib.wrapInteger(-5), Types_Lib.Integer, 'Value', -5],
    ['LongInteger', Types_Lib.wrapLongInteger(2 ** 40), Types_Lib.LongInteger, 'Value', 2 ** 40],
    ['Decimal', Types_Lib.wrapDecimal(1.5), Types_Lib.Decimal, 'Value', 1.5],
    ['Boolean', Types_Lib.wrapBoolean(true), Types_Lib.Boolean, 'Value', true],
    [
      'Binary',
      Types_Lib.wrapBinary(new Uint8Array([1, 2])),
      Types_Lib.Binary,
      'Value',
      new Uint8Array([1, 2]),
    ],
    [
      'Date',
      Types_Lib.wrapDate('2026-03-05T14:07:09.123Z'),
      Types_Lib.Date,
      'DateTimeValue',
      '2026-03-05T14:07:09.123Z',
    ],
  ] as const)(
    'a %s wrapper built from a bare value equals one made empty and given it',
    (_k, built, S, member, value) => {
      // Viewed as a plain record so that one test body can set `Value` or, for the Date wrapper,
      // `DateTimeValue`.
      const made = S.make() as Record<string, unknown>;
      made[member] = value;
      expect(built).toEqual(made);
    },
  );

  it('a Date wrapper keeps the time of day; DatedValue keeps days alone', () => {
    const wrapped = Types_Lib.Date.decode({ DateTimeValue: '2026-03-05T23:59:58.500+01:00' });
    // The offset is resolved to UTC: 23:59:58.500 at +01:00 becomes 22:59:58.500Z.
    expect(wrapped.DateTimeValue).toBe('2026-03-05T22:59:58.500Z');
    expect(() => Types_Lib.DatedValue.decode({ FechaInicio: '2026-03-05T10:00:00Z' })).toThrow(/Date/);
    expect(Types_Lib.DatedValue.decode({ FechaInicio: '2026-03-05' }).FechaInicio).toBe('2026-03-05');
  });

  it('keeps heat-map coordinate texts exactly and refuses a 32-bit member beyond its range', () => {
    // The members stand in declared order because the encoded text is compared character for
    // character. 4294967297 and 2147483649 both exceed 32 bits and fit only the LongInteger
    // members.
    const text =
      '{"max":4294967297,"data":[{"LATITUD":"40,4168","LONGITUD":"-3.70","COUNT":3,"CENTRO":2147483649}]}';
    const heat = Types_Lib.HeatList.decode(parseJson(text));
    expect(heat.data[0]?.LATITUD).toBe('40,4168');
    expect(stringifyJson(Types_Lib.HeatList.encode(heat))).toBe(text);
    // 2 ** 31 is one above the largest signed 32-bit integer, the first value an Integer must
    // refuse.
    expect(() => Types_Lib.data.decode({ COUNT: 2 ** 31 })).toThrow(/COUNT/);
    expect(() => Types_Lib.InputParameter.decode({ Secuencial: 2 ** 31 })).toThrow(/Secuencial/);
  });
});
