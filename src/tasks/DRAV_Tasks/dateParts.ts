// The date and the time of a date-time kept in UTC (the codec's wire form), as the device's clocks show
// them, and the date-time a date and a time on those clocks name. A change of the date alone keeps the wall
// time, across a daylight-saving change too.
import { TZDate } from '@date-fns/tz';
import * as c from '../../platform/codec';

/** The device's time zone, as its system reports it. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The date ("YYYY-MM-DD") and the time ("HH:MM:SS") of `DateTime` on the clocks of `zone`. */
export function partsOf(DateTime: string, zone: string): { Date: string; Time: string } {
  const checked = c.decodeScalar('DateTime', DateTime, 'DateTime');
  if (checked === c.NULL_DATETIME) return { Date: c.NULL_DATE, Time: c.NULL_TIME };
  const wall = new TZDate(Date.parse(checked), zone);
  return {
    Date: `${pad(wall.getFullYear(), 4)}-${pad(wall.getMonth() + 1)}-${pad(wall.getDate())}`,
    Time: `${pad(wall.getHours())}:${pad(wall.getMinutes())}:${pad(wall.getSeconds())}`,
  };
}

/** The UTC date-time of the date `DateValue` at the time `Time` on the clocks of `zone`; no date, none. */
export function dateTimeOf(DateValue: string, Time: string, zone: string): string {
  const day = c.decodeScalar('Date', DateValue, 'Date');
  const time = c.decodeScalar('Time', Time, 'Time');
  if (day === c.NULL_DATE) return c.NULL_DATETIME;
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  const [h = 0, min = 0, s = 0] = time.split(':').map(Number);
  return c.formatDateTime(new TZDate(y, m - 1, d, h, min, s, zone).getTime());
}

/** `DateTime` with its date replaced by `DateValue`, its wall time kept. */
export function withDate(DateTime: string, DateValue: string, zone: string): string {
  return dateTimeOf(DateValue, partsOf(DateTime, zone).Time, zone);
}

/** `DateTime` with its wall time replaced by `Time`, its date kept. */
export function withTime(DateTime: string, Time: string, zone: string): string {
  return dateTimeOf(partsOf(DateTime, zone).Date, Time, zone);
}
