import { DIALOGS_OK, badRepetitions, type DialogsOutcome, type DialogsPort } from './dialogs';

/** Native dialogs that record what the app asked of them. */
export interface DialogsSimulator extends DialogsPort {
  /** The repetitions of every beep sounded, oldest first. */
  readonly beeps: readonly number[];
  /** Every beep fails with `reason` until called again with null. */
  refuseBeeps(reason: string | null): void;
}

export function createDialogsSimulator(): DialogsSimulator {
  const beeps: number[] = [];
  let refusal: string | null = null;
  return {
    beep(times): Promise<DialogsOutcome> {
      const bad = badRepetitions(times);
      if (bad) return Promise.resolve({ ok: false, reason: bad });
      if (refusal !== null) return Promise.resolve({ ok: false, reason: refusal });
      beeps.push(times);
      return Promise.resolve(DIALOGS_OK);
    },
    beeps,
    refuseBeeps(reason) {
      refusal = reason;
    },
  };
}
