// Per-name locks against double taps and repeated starts. A lock frees itself when its period ends, or
// earlier through StopAction when the guarded operation is done. Nothing here is kept on the device.

import { pageState, type Runtime, type TimerHandle } from '../../platform/runtime';

/** From an action name to the handle of its pending release timer (locked), or null (free). */
type ActionTable = Map<string, TimerHandle | null>;

const _actions = pageState<ActionTable>('_actions', () => new Map());

/**
 * A lock step never blocks the user: an unexpected failure is written to the console and the answer
 * lets the action go ahead.
 */
function guarded<T>(step: string, fallback: T, body: () => T): T {
  try {
    return body();
  } catch (error) {
    console.error(`${step} failed`, error);
    return fallback;
  }
}

/**
 * Takes the lock of `ActionName` for `Miliseconds` when it is free. A refused call changes nothing: it
 * neither extends nor restarts the period. Even a 0 ms lock holds until the current step has finished.
 */
export function StartAction(
  rt: Runtime,
  { ActionName, Miliseconds }: { ActionName: string; Miliseconds: number },
): { CanStart: boolean } {
  return guarded('StartAction', { CanStart: true }, () => {
    const table = rt.page.use(_actions);
    if ((table.get(ActionName) ?? null) !== null) return { CanStart: false };
    const release = rt.scheduler.delay(Miliseconds, () => {
      // A StopAction and a new start may have replaced this timer meanwhile; free only our own hold.
      if (table.get(ActionName) === release) table.set(ActionName, null);
    });
    table.set(ActionName, release);
    return { CanStart: true };
  });
}

/** Whether `ActionName` could start now; it never takes the lock. */
export function ActionInProgress(rt: Runtime, { ActionName }: { ActionName: string }): { CanStart: boolean } {
  return guarded('ActionInProgress', { CanStart: true }, () => {
    const table = rt.page.use(_actions);
    return { CanStart: (table.get(ActionName) ?? null) === null };
  });
}

/** Frees the lock of `ActionName` at once; a name never started is simply recorded as free. */
export function StopAction(rt: Runtime, { ActionName }: { ActionName: string }): void {
  guarded('StopAction', undefined, () => {
    const table = rt.page.use(_actions);
    const pending = table.get(ActionName) ?? null;
    if (pending !== null) rt.scheduler.cancel(pending);
    table.set(ActionName, null);
  });
}

/**
 * The lock table as a JSON object, one member per name used so far, held names with their timer and free
 * ones with null; the empty text before the first lock step, or when it cannot be written.
 */
export function Actions_GetJSON(rt: Runtime): { JSON: string } {
  if (!rt.page.has(_actions)) return { JSON: '' };
  try {
    return { JSON: JSON.stringify(Object.fromEntries(rt.page.use(_actions))) };
  } catch {
    return { JSON: '' };
  }
}
