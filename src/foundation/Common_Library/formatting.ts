// Formatting through the date library, in its current locale, on the device's clock or a zone's.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import * as c from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import { toLibraryFormat } from './dateFormat';
import { currentDateLocale } from './dateLocale';

/** The instant a DateTime text names, in milliseconds; a text that is not a DateTime is refused. */
export function instantOf(DateTime: string, what = 'DateTime'): number {
  return Date.parse(c.decodeScalar('DateTime', DateTime, what));
}

/** `date` as the app's notation `appFormat` writes it, on the clock `date` reads (the device's or a zone's). */
export function formatLocal(rt: Runtime, date: Date, appFormat: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const libraryFormat = toLibraryFormat(appFormat);
  // The library fails on an empty format; it writes the empty text.
  if (libraryFormat === '') return '';
  return format(date, libraryFormat, { locale: currentDateLocale(rt) });
}

/** The instant `ms` on the clocks of the IANA zone `zone`; an unknown zone is refused. */
export function inZone(ms: number, zone: string): TZDate {
  const zoned = new TZDate(ms, zone);
  if (Number.isNaN(zoned.getTime()) || Number.isNaN(zoned.getHours()))
    throw new RangeError(`Unknown time zone ${JSON.stringify(zone)}`);
  return zoned;
}
