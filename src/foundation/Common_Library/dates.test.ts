/*
 * Runs the library's date actions on a fresh runtime in each test that needs one, with the
 * device's time zone switched through the process environment. The library locale lives in the
 * runtime's page state, so a language chosen in one test does not reach the next. Expected
 * failures take two shapes: the formatting actions log the error and answer defaults with IsError,
 * while DateFormats_Get and GetDateFromTimestamp throw. Tests that expect a certain hour fix the
 * zone first, because plain formatting reads the device clock.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { NULL_DATE, NULL_DATETIME } from '../../platform/codec';
import { createTestRuntime } from '../../testing';
import {
  CustomDateAndTimeFormat,
  DateFormats_Get,
  DateFormats_IsSeted,
  DateFormats_Set,
  DateTimeFormatLocale,
  DateTimeZone,
  DateTimeZoneFormat,
  GetCurrentDateTime,
  GetDateFromTimestamp,
  GetTimestamp,
  TimeFormat,
  getDateLocale,
  getSessionDateTimeFormat,
} from './index';

// Without this, a console.error silenced by one test would stay silent in the tests after it.
afterEach(() => vi.restoreAllMocks());

/** Runs the rest of the test on a device whose clock is set to `zone`. */
function deviceZone(zone: string): void {
  const before = process.env.TZ;
  // Node applies a new TZ to dates read from then on, so call this before the code under test
  // touches a Date.
  process.env.TZ = zone;
  // Registered as a hook rather than written at the end of a test, so the zone is put back also
  // when an assertion fails.
  onTestFinished(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was absent has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

/**
 * Month, day, minute and second have one digit, so padding shows, and the afternoon hour tells
 * 12-hour from 24-hour formats.
 */
const AT = '2024-03-05T14:07:09.123Z';
/**
 * In July Madrid is on daylight-saving time, two hours ahead of UTC instead of one.
 */
const SUMMER = '2024-07-01T12:00:00.000Z';

describe('session formats', () => {
  it('are not set before DateFormats_Set, and DateFormats_Get fails until then', async () => {
    const { rt } = await createTestRuntime();
    expect(DateFormats_IsSeted(rt)).toEqual({ IsSeted: false });
    expect(() => DateFormats_Get(rt)).toThrow(/not been set/);
  });

  it('a set with an empty short date format still counts as not set', async () => {
    const { rt } = await createTestRuntime();
    // The time format and locale are filled in, so only the empty short date can make the answer
    // False.
    DateFormats_Set(rt, { Locale: 'es', DateFormat: '', TimeFormat: 'HH:mm', DateLongFormat: '' });
    expect(DateFormats_IsSeted(rt)).toEqual({ IsSeted: false });
  });

  it('are read back as stored, with the combined format "date time", the latest set winning', async () => {
    const { rt } = await createTestRuntime();
    // This earlier set differs in its short date, time and locale, so any value left over from it
    // would show in the reads below.
    DateFormats_Set(rt, {
      Locale: 'en-US',
      DateFormat: 'MM/dd/yyyy',
      TimeFormat: 'h:mm tt',
      DateLongFormat: '',
    });
    const formats = {
      Locale: 'es-AR',
      DateFormat: 'dd/MM/yyyy',
      TimeFormat: 'HH:mm',
      DateLongFormat: 'd MMMM yyyy',
    };
    DateFormats_Set(rt, formats);
    expect(DateFormats_IsSeted(rt)).toEqual({ IsSeted: true });
    expect(DateFormats_Get(rt)).toEqual(formats);
    expect(getSessionDateTimeFormat(rt)).toBe('dd/MM/yyyy HH:mm');
  });

  it('TimeFormat shows a time as "HH:mm" until a time format is stored, then in that format', async () => {
    // Three hours behind UTC: a Time wrongly treated as an instant would come out shifted instead
    // of as 14:07.
    deviceZone('America/Argentina/Buenos_Aires');
    // An American device makes the first expectation stronger, since the default stays 24-hour
    // there too.
    const { rt } = await createTestRuntime({ deviceLanguages: ['en-US'] });
    expect(TimeFormat(rt, { Time: '14:07:09' })).toBe('14:07');
    DateFormats_Set(rt, {
      Locale: 'en-US',
      DateFormat: 'MM/dd/yyyy',
      TimeFormat: 'hh:mm:ss tt',
      DateLongFormat: '',
    });
    expect(TimeFormat(rt, { Time: '14:07:09' })).toBe('02:07:09 PM');
    // The spy keeps the expected error off the console and also counts it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(TimeFormat(rt, { Time: '25:00:00' })).toBe('');
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('CustomDateAndTimeFormat', () => {
  // getTimezoneOffset counts minutes behind UTC, so Kolkata's -330 becomes 5.5. Madrid appears
  // twice because the offset belongs to the given instant, not to today. For UTC the code returns
  // a plain 0, since negating 0 would give -0.
  it.each([
    ['America/Argentina/Buenos_Aires', SUMMER, -3],
    ['Asia/Kolkata', SUMMER, 5.5],
    ['Europe/Madrid', SUMMER, 2],
    ['Europe/Madrid', '2024-01-15T12:00:00.000Z', 1],
    ['UTC', SUMMER, 0],
  ])('on a device in %s at %s gives Offset %d', async (zone, DateTime, Offset) => {
    deviceZone(zone);
    const { rt } = await createTestRuntime();
    expect(
      CustomDateAndTimeFormat(rt, { DateTime, Format: 'dd/MM/yyyy', TimeFormat: 'HH:mm' }),
    ).toMatchObject({
      Offset,
      IsError: false,
    });
  });

  it('formats the date and the time on the device clock', async () => {
    deviceZone('Asia/Kolkata');
    const { rt } = await createTestRuntime();
    // 14:07 UTC plus five and a half hours is 19:37, still on 5 March.
    expect(CustomDateAndTimeFormat(rt, { DateTime: AT, Format: 'dd/MM/yyyy', TimeFormat: 'HH:mm' })).toEqual({
      FormatedDate: '05/03/2024',
      FormatedTime: '19:37',
      Offset: 5.5,
      IsError: false,
    });
  });

  // The first value has the right shape but names a day February 2024 lacks; the second is no date
  // at all. The offset, time and date steps each parse DateTime themselves, so all three fall back
  // to their defaults.
  it.each(['2024-02-30T10:00:00.000Z', 'yesterday'])(
    'a DateTime %j that is no instant gives IsError and default outputs',
    async (DateTime) => {
      const { rt } = await createTestRuntime();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(CustomDateAndTimeFormat(rt, { DateTime, Format: 'dd/MM/yyyy', TimeFormat: 'HH:mm' })).toEqual({
        FormatedDate: '',
        FormatedTime: '',
        Offset: 0,
        IsError: true,
      });
    },
  );
});

describe('the app notation in the library locale', () => {
  // Rows pair one Format with the text for 5 March 2024, 14:07:09.123. Single letters print
  // without padding (14:7:9) and doubled ones with it. In the escaped row the format itself reads
  // HH\'mm \d: a backslash makes the next character literal, giving 14'07 d. An unclosed quote
  // runs to the end of the text.
  it.each([
    ['es', 'dd/MM/yyyy HH:mm', '05/03/2024 14:07'],
    ['es', 'd/M/yy H:m:s', '5/3/24 14:7:9'],
    ['es', 'dddd, d "de" MMMM "de" yyyy', 'martes, 5 de marzo de 2024'],
    ['es', "ddd d 'de' MMM", 'mar 5 de mar'],
    ['fr-FR', 'dddd d MMMM yyyy', 'mardi 5 mars 2024'],
    ['fr-FR', 'ddd dd MMM', 'mar. 05 mars'],
    ['en-US', 'hh:mm:ss.fff tt', '02:07:09.123 PM'],
    ['en-US', 'h:m t', '2:7 PM'],
    ['pt-BR', 'dddd, MMMM', 'terça-feira, março'],
    // Letters the notation does not know, quotes and backslashes print as they stand.
    ['es', 'Q yyyy zzz', 'Q 2024 zzz'],
    ['es', "HH\\'mm \\d", "14'07 d"],
    ['es', 'HH"h"mm', '14h07'],
    ['es', "yyyy 'open quote", '2024 open quote'],
  ])('in %s, %j writes %j', async (Locale, Format, FormatedDateTime) => {
    deviceZone('UTC');
    const { rt } = await createTestRuntime();
    expect(DateTimeFormatLocale(rt, { DateTime: AT, Locale, Format })).toEqual({
      FormatedDateTime,
      IsError: false,
    });
  });

  it('follows the app language until DateTimeFormatLocale sets it, then keeps it for later calls', async () => {
    deviceZone('UTC');
    const { rt } = await createTestRuntime({ deviceLanguages: ['en-GB'] });
    // A function rather than a value, so the locale is looked up again at each call.
    const month = () =>
      CustomDateAndTimeFormat(rt, { DateTime: AT, Format: 'MMMM', TimeFormat: 'HH' }).FormatedDate;
    expect([getDateLocale(rt), month()]).toEqual(['en-GB', 'March']);
    // The format holds no words; the call is made for its lasting effect on the locale.
    DateTimeFormatLocale(rt, { DateTime: AT, Locale: 'fr-FR', Format: 'dd' });
    expect([getDateLocale(rt), month()]).toEqual(['fr-FR', 'mars']);
    // A different action picks up the same French locale, which shows the setting is shared and
    // not kept per action.
    expect(
      DateTimeZoneFormat(rt, { DateTime: AT, TimeZoneIANA: 'UTC', Format: 'dddd' }).FormatedDateTime,
    ).toBe('mardi');
  });

  it('refuses a locale it has no names for, keeping the one it had', async () => {
    const { rt } = await createTestRuntime();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Sets a known locale first, so that the refusal below has something to leave untouched.
    DateTimeFormatLocale(rt, { DateTime: AT, Locale: 'fr-FR', Format: 'MMMM' });
    // setDateLocale throws before it stores anything, and the same step would have done the
    // formatting, so no text comes out either.
    expect(DateTimeFormatLocale(rt, { DateTime: AT, Locale: 'xx-YY', Format: 'MMMM' })).toEqual({
      FormatedDateTime: '',
      IsError: true,
    });
    expect(getDateLocale(rt)).toBe('fr-FR');
  });
});

describe('time zones', () => {
  // The result is not the input instant. In the second row 12:00 UTC is 14:00 in Madrid, and a
  // device three hours behind UTC shows 14:00 at 17:00 UTC. In the third, Kolkata's 17:30 is shown
  // by a Madrid device at 15:30 UTC.
  it.each([
    ['UTC', 'Europe/Madrid', '2024-07-01T14:00:00.000Z'],
    ['America/Argentina/Buenos_Aires', 'Europe/Madrid', '2024-07-01T17:00:00.000Z'],
    ['Europe/Madrid', 'Asia/Kolkata', '2024-07-01T15:30:00.000Z'],
  ])(
    'on a device in %s, DateTimeZone to %s reads the zone wall clock on the device clock',
    (device, zone, converted) => {
      deviceZone(device);
      expect(DateTimeZone({ DateTime: SUMMER, TimeZoneIANA: zone })).toEqual({
        DateTimeConverted: converted,
        IsError: false,
      });
    },
  );

  it('DateTimeZoneFormat writes the zone wall clock whatever the device zone', async () => {
    // The device would show 09:00 at this instant, so the expected 14:00 can only come from the
    // requested zone.
    deviceZone('America/Argentina/Buenos_Aires');
    const { rt } = await createTestRuntime();
    expect(
      DateTimeZoneFormat(rt, { DateTime: SUMMER, TimeZoneIANA: 'Europe/Madrid', Format: 'dd/MM/yyyy HH:mm' }),
    ).toEqual({ FormatedDateTime: '01/07/2024 14:00', IsError: false });
  });

  // The last name is valid but for its trailing space: zone names are not trimmed before use.
  it.each(['Mars/Olympus', '', 'Europe/Madrid '])(
    'a bad zone %j gives IsError and default outputs',
    async (zone) => {
      const { rt } = await createTestRuntime();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(DateTimeZone({ DateTime: SUMMER, TimeZoneIANA: zone })).toEqual({
        DateTimeConverted: NULL_DATETIME,
        IsError: true,
      });
      expect(DateTimeZoneFormat(rt, { DateTime: SUMMER, TimeZoneIANA: zone, Format: 'HH:mm' })).toEqual({
        FormatedDateTime: '',
        IsError: true,
      });
      // One line from each of the two actions.
      expect(logged).toHaveBeenCalledTimes(2);
    },
  );
});

describe('the current instant', () => {
  it('GetCurrentDateTime and GetTimestamp name one instant of the fake clock, and move with it', async () => {
    deviceZone('Asia/Kolkata');
    const { rt, clock } = await createTestRuntime({ startAt: Date.parse(AT) });
    expect(GetCurrentDateTime(rt)).toEqual({ TextDate: AT });
    expect(GetCurrentDateTime(rt).TextDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(GetTimestamp(rt)).toEqual({ Result: Date.parse(AT) });
    // 1.5 seconds after 09.123 is 10.623, the value expected at the end.
    await clock.tick(1500);
    const { Result } = GetTimestamp(rt);
    // Turning the timestamp back into text must give the same instant to the millisecond.
    expect(GetDateFromTimestamp({ Timestamp: Result })).toEqual({ Result: GetCurrentDateTime(rt).TextDate });
    expect(GetCurrentDateTime(rt).TextDate).toBe('2024-03-05T14:07:10.623Z');
  });

  // 1.5 is not a whole number. 9e15 is one that a double holds exactly, but it lies past the
  // 8.64e15 milliseconds a Date can reach, so the calendar check has to refuse it.
  it.each([2 ** 53, 1.5, 9e15])('GetDateFromTimestamp refuses %d', (Timestamp) => {
    expect(() => GetDateFromTimestamp({ Timestamp })).toThrow();
  });

  it('the null date is a date like any other to the formatting actions', async () => {
    // A device west of UTC would show this midnight as the last day of 1899.
    deviceZone('UTC');
    const { rt } = await createTestRuntime();
    expect(
      DateTimeFormatLocale(rt, { DateTime: `${NULL_DATE}T00:00:00Z`, Locale: 'es', Format: 'dd/MM/yyyy' }),
    ).toEqual({
      FormatedDateTime: '01/01/1900',
      IsError: false,
    });
  });
});
