// One run at a time of the incident synchronisation. Two sends side by side would each read the same
// pending incidents and send them twice, so a call during a run waits for it and then runs once more: what
// was saved during the first run goes in the second. All callers during a run share that second run.
import { pageState } from '../../platform/runtime';
import type { LocalNews } from './tables';

export interface RunState<T> {
  current: Promise<T> | null;
  queued: Promise<T> | null;
}

const newRunState = <T>(): RunState<T> => ({ current: null, queued: null });

/** The run states of the send and of the whole synchronisation, per client. */
export const runStates = pageState('News_Mobile_CS.runs', () => ({
  send: newRunState<{ IsSucccess: boolean; answered: boolean }>(),
  sync: newRunState<{ LocalNew: LocalNews }>(),
}));

export function oneRunAtATime<T>(state: RunState<T>, work: () => Promise<T>): Promise<T> {
  const start = (): Promise<T> => {
    const run = work().finally(() => {
      if (state.current === run) state.current = null;
    });
    state.current = run;
    return run;
  };
  if (state.current === null) return start();
  state.queued ??= state.current
    .catch(() => undefined)
    .then(() => {
      state.queued = null;
      return start();
    });
  return state.queued;
}
