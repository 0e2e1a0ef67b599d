// The date range of the list filters: an end before its start is refused with a message the filter shows
// on its end-date input. A bound left empty (the null date) leaves its side of the range open.
import * as c from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import { ActionResult } from './types';

const END_BEFORE_START = {
  id: 'Common_Library.CheckDates.EndBeforeStart',
  defaultMessage: 'La fecha final no puede ser anterior a la fecha inicial.',
};

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A bound as milliseconds, or null for an open one. A Date (YYYY-MM-DD) counts from the start of its day
 * on the device's clock, so a range of one day is valid whichever form its bounds take.
 */
function boundOf(value: string, what: string): number | null {
  if (DATE_ONLY.test(value) || value === '') {
    const day = c.decodeScalar('Date', value, what);
    if (day === c.NULL_DATE) return null;
    const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
    const start = new Date(2000, month - 1, date);
    start.setFullYear(year);
    return start.getTime();
  }
  const instant = c.decodeScalar('DateTime', value, what);
  return instant === c.NULL_DATETIME ? null : Date.parse(instant);
}

/**
 * Checks the range from `DateFrom` to `DateTo` (Date or DateTime texts). The three Integers are the
 * callers' and ask for nothing more: every filter passes 0. A text that is neither form is refused.
 */
export function CheckDates(
  rt: Runtime,
  { DateFrom, DateTo }: { DateFrom: string; DateTo: string; Param1: number; Param2: number; Param3: number },
): { Result: ActionResult } {
  const from = boundOf(DateFrom, 'CheckDates.DateFrom');
  const to = boundOf(DateTo, 'CheckDates.DateTo');
  if (from !== null && to !== null && to < from)
    return { Result: ActionResult.make({ IsSuccess: false, Message: rt.i18n.format(END_BEFORE_START) }) };
  return { Result: ActionResult.make({ IsSuccess: true }) };
}
