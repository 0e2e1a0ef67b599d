// Dates and times for screens: formatting in the session's notation and the library's locale, time zones,
// and the current instant in the forms the app exchanges. DateTime values are ISO 8601 texts in UTC.
// A formatting failure is never raised: `IsError` says so and the other outputs keep their defaults.
import * as c from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import { setDateLocale } from './dateLocale';
import { logFailure } from './failures';
import { formatLocal, instantOf, inZone } from './formatting';

/** Runs one formatting step: its answer, or `fallback` and a console line. */
function step<T>(action: string, fallback: T, body: () => T): { value: T; failed: boolean } {
  try {
    return { value: body(), failed: false };
  } catch (error) {
    logFailure(action, error);
    return { value: fallback, failed: true };
  }
}

/**
 * Formats the date part and the time part of `DateTime` separately, and gives the device's offset from
 * UTC at that instant in hours (east positive, 5.5 for UTC+05:30, following daylight-saving time). The
 * steps run on their own; `IsError` is True when any of them failed, so a good date cannot hide a bad time.
 */
export function CustomDateAndTimeFormat(
  rt: Runtime,
  { DateTime, Format, TimeFormat }: { DateTime: string; Format: string; TimeFormat: string },
): { FormatedDate: string; FormatedTime: string; Offset: number; IsError: boolean } {
  const action = 'CustomDateAndTimeFormat';
  const offset = step(action, 0, () => {
    const minutes = new Date(instantOf(DateTime)).getTimezoneOffset();
    return minutes === 0 ? 0 : -minutes / 60;
  });
  const time = step(action, '', () => formatLocal(rt, new Date(instantOf(DateTime)), TimeFormat));
  const date = step(action, '', () => formatLocal(rt, new Date(instantOf(DateTime)), Format));
  return {
    FormatedDate: date.value,
    FormatedTime: time.value,
    Offset: offset.value,
    IsError: offset.failed || time.failed || date.failed,
  };
}

/** Switches the library to `Locale` for this and every later call, then formats `DateTime` with `Format`. */
export function DateTimeFormatLocale(
  rt: Runtime,
  { DateTime, Locale, Format }: { DateTime: string; Locale: string; Format: string },
): { FormatedDateTime: string; IsError: boolean } {
  const { value, failed } = step('DateTimeFormatLocale', '', () => {
    setDateLocale(rt, Locale);
    return formatLocal(rt, new Date(instantOf(DateTime)), Format);
  });
  return { FormatedDateTime: value, IsError: failed };
}

/**
 * The date and time that clocks in `TimeZoneIANA` show at the instant `DateTime`, as the instant whose
 * reading on the device's clock is that wall time (screens show it as a device-local date-time).
 */
export function DateTimeZone({ DateTime, TimeZoneIANA }: { DateTime: string; TimeZoneIANA: string }): {
  DateTimeConverted: string;
  IsError: boolean;
} {
  const { value, failed } = step('DateTimeZone', c.NULL_DATETIME, () => {
    const wall = inZone(instantOf(DateTime), TimeZoneIANA);
    const local = new Date(
      0,
      0,
      1,
      wall.getHours(),
      wall.getMinutes(),
      wall.getSeconds(),
      wall.getMilliseconds(),
    );
    // Set the day apart: the constructor reads years 0 to 99 as 1900 to 1999.
    local.setFullYear(wall.getFullYear(), wall.getMonth(), wall.getDate());
    return c.formatDateTime(local.getTime());
  });
  return { DateTimeConverted: value, IsError: failed };
}

/** The wall time of `TimeZoneIANA` at the instant `DateTime`, written with `Format`. */
export function DateTimeZoneFormat(
  rt: Runtime,
  { DateTime, TimeZoneIANA, Format }: { DateTime: string; TimeZoneIANA: string; Format: string },
): { FormatedDateTime: string; IsError: boolean } {
  const { value, failed } = step('DateTimeZoneFormat', '', () =>
    formatLocal(rt, inZone(instantOf(DateTime), TimeZoneIANA), Format),
  );
  return { FormatedDateTime: value, IsError: failed };
}

/** The current instant as ISO 8601 text in UTC, such as 2024-03-05T14:07:09.123Z. */
export function GetCurrentDateTime(rt: Runtime): { TextDate: string } {
  return { TextDate: c.formatDateTime(rt.scheduler.now()) };
}

/** The current instant in milliseconds since 1970-01-01T00:00:00Z. */
export function GetTimestamp(rt: Runtime): { Result: number } {
  return { Result: rt.scheduler.now() };
}

/** The instant `Timestamp` (milliseconds since the epoch) as a DateTime. */
export function GetDateFromTimestamp({ Timestamp }: { Timestamp: number }): { Result: string } {
  const ms = c.checkLongInteger(Timestamp, 'GetDateFromTimestamp.Timestamp');
  // Beyond ±100,000,000 days from the epoch there is no date.
  if (Math.abs(ms) > 8.64e15) throw new RangeError(`GetDateFromTimestamp: ${ms} is outside the calendar`);
  return { Result: c.formatDateTime(ms) };
}
