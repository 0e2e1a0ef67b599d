// Named values kept for the run of the app (`_vars`), and the page-wide `_stopRestart` flag. Both live in
// the page's state: nothing of them is stored on the device, and a restart starts them empty.
import { pageState, type Runtime } from '../../platform/runtime';
import { logFailure } from './failures';

const sessionValues = pageState('_vars', () => new Map<string, unknown>());
const stopRestart = pageState('_stopRestart', () => ({ value: false }));

/** A stored value as text: a Boolean as "True" or "False", a number in decimal, another object as JSON. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'True' : 'False';
  if (typeof value === 'number' || typeof value === 'bigint') return value.toString();
  if (value === undefined) return '';
  return JSON.stringify(value);
}

/** The session value `Variable` as text, or `DefaulValue` when it has none (or cannot be told as text). */
export function ClientVar_GET(
  rt: Runtime,
  { Variable, DefaulValue }: { Variable: string; DefaulValue: string },
): { Value: string } {
  try {
    const values = rt.page.use(sessionValues);
    return { Value: values.has(Variable) ? asText(values.get(Variable)) : DefaulValue };
  } catch (error) {
    logFailure('ClientVar_GET', error);
    return { Value: DefaulValue };
  }
}

/** The session value `Variable` as it was stored, or null when it has none. */
export function ClientObject_GET(rt: Runtime, { Variable }: { Variable: string }): { Value: unknown } {
  try {
    const values = rt.page.use(sessionValues);
    return { Value: values.has(Variable) ? values.get(Variable) : null };
  } catch (error) {
    logFailure('ClientObject_GET', error);
    return { Value: null };
  }
}

/** Stores `Value` under `Variable` for the run of the app, replacing an earlier value. */
export function ClientObject_SET(
  rt: Runtime,
  { Variable, Value }: { Variable: string; Value: unknown },
): void {
  try {
    rt.page.use(sessionValues).set(Variable, Value);
  } catch (error) {
    logFailure('ClientObject_SET', error);
  }
}

/** Stores a named Boolean for the run of the app; `ClientVar_GET` reads it back as "True" or "False". */
export function ClientBoolVar_SET(
  rt: Runtime,
  { Variable, Value }: { Variable: string; Value: boolean },
): void {
  ClientObject_SET(rt, { Variable, Value });
}

export function StopRestartFilters(rt: Runtime): void {
  rt.page.use(stopRestart).value = true;
}

/** Whether `StopRestartFilters` ran since the app started. */
export function isRestartStopped(rt: Runtime): boolean {
  return rt.page.has(stopRestart) && rt.page.use(stopRestart).value;
}
