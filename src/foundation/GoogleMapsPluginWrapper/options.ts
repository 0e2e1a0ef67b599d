// Map options written as JSON text. A text value written as a dotted path from "google" (such as
// "google.maps.MapTypeId.ROADMAP") stands for that constant of the map library. The text is only parsed
// and looked up: nothing in it is run, and the lookup follows the library's own data members only, so a
// path cannot climb into prototypes or call a getter.

import { ConsoleLog } from '../Common_Library';
import { errorMessage, type Runtime } from '../../platform/runtime';

/** The one root name the options may start a path with. */
const LIBRARY_ROOT = 'google';

const REFUSED_NAMES = new Set(['__proto__', 'prototype', 'constructor']);

const NOT_FOUND = Symbol('not found');

/** The map library's root object for the name "google"; no object for any other name. */
export function GetObjectForString(
  rt: Runtime,
  { ObjectName }: { ObjectName: string },
): { Object: object | null } {
  return { Object: ObjectName === LIBRARY_ROOT ? (rt.device.map?.library ?? null) : null };
}

/** What a dotted path names in the map library, or NOT_FOUND. */
function lookUp(rt: Runtime, text: string): unknown {
  const [first = '', ...rest] = text.split('.');
  if (rest.length === 0) return NOT_FOUND;
  let current: unknown = GetObjectForString(rt, { ObjectName: first }).Object;
  for (const name of rest) {
    if (REFUSED_NAMES.has(name)) return NOT_FOUND;
    if ((typeof current !== 'object' && typeof current !== 'function') || current === null) return NOT_FOUND;
    const own = Object.getOwnPropertyDescriptor(current, name);
    if (!own || !('value' in own)) return NOT_FOUND;
    current = own.value;
  }
  return current === undefined ? NOT_FOUND : current;
}

function logParseError(rt: Runtime, OptionsString: string, reason: string): void {
  ConsoleLog(rt, { Text: `Error parsing options JSON string (${OptionsString}):\n${reason}` });
}

/**
 * The options object of `OptionsString`. Text that is not JSON, or JSON that is not an object, gives the
 * empty options and a console line; no error reaches the caller. Texts stay plain strings.
 */
export function GetOptionsObject(
  rt: Runtime,
  { OptionsString }: { OptionsString: string },
): { OptionsObj: object } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(OptionsString, (_key, value: unknown) => {
      if (typeof value !== 'string') return value;
      const found = lookUp(rt, value);
      return found === NOT_FOUND ? value : found;
    });
  } catch (error) {
    logParseError(rt, OptionsString, errorMessage(error));
    return { OptionsObj: {} };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    logParseError(rt, OptionsString, 'The options are not a JSON object');
    return { OptionsObj: {} };
  }
  return { OptionsObj: parsed };
}
