// The device's native dialogs. The beep is the one the app sounds so far: the device's notification
// tone, a number of times in a row. Like every device facility, it answers a failure and never raises.

export type DialogsOutcome = { readonly ok: true } | { readonly ok: false; readonly reason: string };

export interface DialogsPort {
  /** Sounds the notification tone `times` times in a row (a whole number, at least 1). */
  beep(times: number): Promise<DialogsOutcome>;
}

export const DIALOGS_OK: DialogsOutcome = Object.freeze({ ok: true });

/** Why a repetition count is refused, or null for a whole number of at least 1. */
export function badRepetitions(times: number): string | null {
  return Number.isInteger(times) && times >= 1 ? null : `A beep sounds a whole number of times, not ${times}`;
}
