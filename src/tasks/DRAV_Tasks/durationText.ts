import * as c from '../../platform/codec';

const pad = (n: number) => String(n).padStart(2, '0');

/** The time from `start` to `end` as hours and minutes ("1:05"); empty unless both are set, in order. */
export function durationText(start = c.NULL_DATETIME, end = c.NULL_DATETIME): string {
  if (start === c.NULL_DATETIME || end === c.NULL_DATETIME) return '';
  const minutes = Math.floor((Date.parse(end) - Date.parse(start)) / 60_000);
  if (!Number.isFinite(minutes) || minutes < 0) return '';
  return `${Math.floor(minutes / 60)}:${pad(minutes % 60)}`;
}
