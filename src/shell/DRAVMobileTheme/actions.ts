// The theme's date and name actions. The month and day names come from the date library's current locale,
// one value for the page, which these actions set as they are asked (every later use of the library then
// speaks that locale); the app's own texts pass their locale and never read it.
import { format } from 'date-fns';
import { currentDateLocale, setDateLocale } from '../../foundation/Common_Library';
import * as c from '../../platform/codec';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { StrCalendarReg } from './types';

const TAG = 'DRAVMobileTheme';

/** The year, month and day of a Date text; null for a text that is no date. */
function calendarDay(date: string): { year: number; month: number; day: number } | null {
  try {
    const [year, month, day] = c.decodeScalar('Date', date, 'Date').split('-').map(Number);
    return { year: year ?? 0, month: month ?? 0, day: day ?? 0 };
  } catch {
    return null;
  }
}

/**
 * The days of the month of `Date`, ascending, one `StrCalendarReg` per calendar day, each carrying the
 * values of the `Values` entry of that day. Days are counted on the calendar itself, so a month with a
 * daylight-saving change still has one entry per day, each at 00:00 of its own date.
 */
export function GetDayList({ Date, Values = [] }: { Date: string; Values?: readonly StrCalendarReg[] }): {
  Result: StrCalendarReg[];
} {
  const first = calendarDay(Date);
  if (!first) return { Result: [] };
  const days = new globalThis.Date(globalThis.Date.UTC(first.year, first.month, 0)).getUTCDate();
  const byDay = new Map(Values.map((entry) => [entry.MainDate, entry.ValueList]));
  const Result = Array.from({ length: days }, (_, i) => {
    const MainDate = `${String(first.year).padStart(4, '0')}-${String(first.month).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`;
    return StrCalendarReg.make({ MainDate, ValueList: [...(byDay.get(MainDate) ?? [])] });
  });
  return { Result };
}

/** Sets the library's locale to `Locale` and writes the month and year of `Date`: "diciembre 2024". */
export function GetMonthYearDate(
  rt: Runtime,
  { Date, Locale }: { Date: string; Locale: string },
): { Result: string } {
  const day = calendarDay(Date);
  try {
    setDateLocale(rt, Locale);
    if (!day) throw new RangeError(`Not a date: ${JSON.stringify(Date)}`);
    // The calendar year ("yyyy"): the week-numbering year would print 2025 for 30 December 2024.
    const local = new globalThis.Date(day.year, day.month - 1, day.day);
    return { Result: format(local, 'MMMM yyyy', { locale: currentDateLocale(rt) }) };
  } catch (error) {
    rt.trace.warn(TAG, `GetMonthYearDate: ${errorMessage(error)}`);
    return { Result: '' };
  }
}

/** Sets the library's locale to `Locale` and answers its seven abbreviated day names, Sunday first, as JSON. */
export function GetWeekDays(rt: Runtime, { Locale }: { Locale: string }): { Result: string } {
  try {
    setDateLocale(rt, Locale);
    const locale = currentDateLocale(rt);
    // 7 January 2024 was a Sunday.
    const names = Array.from({ length: 7 }, (_, i) =>
      format(new globalThis.Date(2024, 0, 7 + i), 'EEE', { locale }),
    );
    return { Result: JSON.stringify(names) };
  } catch (error) {
    rt.trace.warn(TAG, `GetWeekDays: ${errorMessage(error)}`);
    return { Result: '' };
  }
}

/**
 * The first characters of the first two pieces of `Name` cut at every single blank: "Ana María López" gives
 * "AM"; a name that starts with a blank, or has two blanks after its first word, gives one letter.
 */
export function GetNameInitials({ Name }: { Name: string }): { Initials: string } {
  const [first = '', second = ''] = Name.split(' ');
  return { Initials: ([...first][0] ?? '') + ([...second][0] ?? '') };
}

/**
 * Opens the page's file chooser (id "FileInput"); once a file is chosen, the element "BtnFileSelected" is
 * clicked, whose handler on the calling screen reads the file.
 */
export function OpenFileSelect(): void {
  if (typeof document === 'undefined') return;
  const input = document.getElementById('FileInput');
  if (!(input instanceof HTMLInputElement)) return;
  input.onchange = () => document.getElementById('BtnFileSelected')?.click();
  input.click();
}
