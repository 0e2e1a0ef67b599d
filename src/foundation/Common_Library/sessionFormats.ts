// The display formats of the session: written once the user's formats are known, read by the screens
// until the app stops. Nothing here is kept on the device.
import * as c from '../../platform/codec';
import { pageState, type Runtime } from '../../platform/runtime';
import { formatLocal } from './formatting';
import { logFailure } from './failures';

interface SessionFormats {
  _sessionLocale: string;
  _sessionDateFormat: string;
  _sessionTimeFormat: string;
  _sessionDateLongFormat: string;
  /** The short date format, one blank, the time format. */
  _sessionDateTimeFormat: string;
  _sessionVarsLoaded: boolean;
}

const _sessionFormats = pageState<SessionFormats>('Common_Library.sessionFormats', () => ({
  _sessionLocale: '',
  _sessionDateFormat: '',
  _sessionTimeFormat: '',
  _sessionDateLongFormat: '',
  _sessionDateTimeFormat: '',
  _sessionVarsLoaded: false,
}));

export interface DateFormatsValues {
  Locale: string;
  DateFormat: string;
  TimeFormat: string;
  DateLongFormat: string;
}

/** Stores the session's formats, replacing earlier ones. */
export function DateFormats_Set(rt: Runtime, values: DateFormatsValues): void {
  Object.assign(rt.page.use(_sessionFormats), {
    _sessionLocale: values.Locale,
    _sessionDateFormat: values.DateFormat,
    _sessionTimeFormat: values.TimeFormat,
    _sessionDateLongFormat: values.DateLongFormat,
    _sessionDateTimeFormat: `${values.DateFormat} ${values.TimeFormat}`,
    _sessionVarsLoaded: true,
  });
}

/** The session's formats; before they have been stored this fails, so callers ask `DateFormats_IsSeted`. */
export function DateFormats_Get(rt: Runtime): DateFormatsValues {
  const state = rt.page.use(_sessionFormats);
  if (!state._sessionVarsLoaded) throw new Error('DateFormats_Get: the session formats have not been set');
  return {
    Locale: state._sessionLocale,
    DateFormat: state._sessionDateFormat,
    DateLongFormat: state._sessionDateLongFormat,
    TimeFormat: state._sessionTimeFormat,
  };
}

/** True once a short date format that is not empty has been stored. */
export function DateFormats_IsSeted(rt: Runtime): { IsSeted: boolean } {
  const state = rt.page.use(_sessionFormats);
  return { IsSeted: state._sessionVarsLoaded && state._sessionDateFormat !== '' };
}

/** The combined date-and-time format of the session, for screens that show both. */
export function getSessionDateTimeFormat(rt: Runtime): string {
  return rt.page.use(_sessionFormats)._sessionDateTimeFormat;
}

const DEFAULT_TIME_FORMAT = 'HH:mm';

/**
 * `Time` ("HH:MM:SS") as display text in the session's time format, or "HH:mm" until one is stored.
 * Used inside expressions: it answers the text itself; a text that is not a time gives the empty text.
 */
export function TimeFormat(rt: Runtime, { Time }: { Time: string }): string {
  try {
    const [hours = 0, minutes = 0, seconds = 0] = c.decodeScalar('Time', Time, 'Time').split(':').map(Number);
    const format = rt.page.use(_sessionFormats)._sessionTimeFormat || DEFAULT_TIME_FORMAT;
    // A time of day on no particular date: the day of the null date, on the device's clock.
    return formatLocal(rt, new Date(1900, 0, 1, hours, minutes, seconds), format);
  } catch (error) {
    logFailure('TimeFormat', error);
    return '';
  }
}
