/*
 * Exercises the theme's date and name actions through the module's public exports. The day list
 * and the initials are plain calls, while the month and week day names need the runtime from
 * client(), because they set a page-wide locale and trace their failures. That locale outlives the
 * call that set it, which the month test relies on when it formats again without naming one.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { CustomDateAndTimeFormat, getDateLocale } from '../../foundation/Common_Library';
import { createTestRuntime } from '../../testing';
import { GetDayList, GetMonthYearDate, GetNameInitials, GetWeekDays, StrCalendarReg } from './index';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * onTestFinished attaches to the running test, so this must be called from inside one; the runtime
 * is then closed even if an assertion fails.
 */
async function client() {
  const t = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => t.close());
  return t;
}

describe('GetDayList', () => {
  // The rows cover a leap February, a start from the last day of a month, and March in Madrid,
  // where the clocks change on the 31st.
  it.each([
    ['2024-02-14', 'UTC', 29],
    ['2024-04-30', 'UTC', 30],
    ['2024-03-05', 'Europe/Madrid', 31],
    ['2024-10-01', 'America/Santiago', 31],
  ])('lists every day of the month of %s under %s, each at 00:00 of its own date', (Date, TZ, days) => {
    process.env.TZ = TZ;
    const { Result } = GetDayList({ Date });
    expect(Result).toHaveLength(days);
    const month = Date.slice(0, 7);
    expect(Result.map((day) => day.MainDate)).toEqual(
      Array.from({ length: days }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`),
    );
  });

  it('carries the values of the matching day, and lists nothing for a text that is no date', () => {
    const Values = [StrCalendarReg.make({ MainDate: '2024-02-29', ValueList: ['Ronda 3'] })];
    const { Result } = GetDayList({ Date: '2024-02-01', Values });
    // The entry is matched by its own date, the 29th, although the list was asked for with the
    // 1st.
    expect(Result.at(-1)).toEqual(StrCalendarReg.make({ MainDate: '2024-02-29', ValueList: ['Ronda 3'] }));
    expect(Result[0]?.ValueList).toEqual([]);
    expect(GetDayList({ Date: 'febrero' }).Result).toEqual([]);
  });
});

describe('month, year and week days', () => {
  it('writes the calendar year, and leaves its locale for later formatting', async () => {
    const { rt } = await client();
    expect(GetMonthYearDate(rt, { Date: '2024-12-30', Locale: 'es-MX' }).Result).toBe('diciembre 2024');
    expect(getDateLocale(rt)).toBe('es-MX');
    // No locale is passed, so the month name shows which one is still set. Noon UTC on the 30th
    // falls in December in every time zone.
    const later = CustomDateAndTimeFormat(rt, {
      DateTime: '2024-12-30T12:00:00.000Z',
      Format: 'MMMM',
      TimeFormat: 'HH',
    });
    expect(later.FormatedDate).toBe('diciembre');
  });

  it('answers the week days Sunday first, also where the week starts on Monday', async () => {
    const { rt } = await client();
    const days = JSON.parse(GetWeekDays(rt, { Locale: 'fr-FR' }).Result) as string[];
    expect(days).toHaveLength(7);
    expect(days[0]).toBe('dim.');
    expect(days[1]).toBe('lun.');
    expect(JSON.parse(GetWeekDays(rt, { Locale: 'en-US' }).Result)[0]).toBe('Sun');
  });

  it('leaves the output empty, traced, for a locale or date the library refuses', async () => {
    const { rt } = await client();
    expect(GetWeekDays(rt, { Locale: 'xx-XX' }).Result).toBe('');
    expect(GetMonthYearDate(rt, { Date: 'not a date', Locale: 'en-GB' }).Result).toBe('');
    // An empty result alone would not tell the caller why, so each refused call must leave one
    // entry.
    expect(rt.trace.entries().filter((e) => e.tag === 'DRAVMobileTheme')).toHaveLength(2);
  });
});

describe('GetNameInitials', () => {
  it.each([
    ['Ana María López', 'AM'],
    ['Ana', 'A'],
    ['', ''],
    [' Ana', 'A'],
    ['Ana  López', 'A'],
    ['ana lópez', 'al'],
    ['Óscar Ñúñez', 'ÓÑ'],
  ])('%j → %j', (Name, Initials) => {
    // Letters keep their case ('al'), and a double blank makes the second piece empty, which
    // leaves one initial.
    expect(GetNameInitials({ Name })).toEqual({ Initials });
  });
});
