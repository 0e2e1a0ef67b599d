import { SystemError, describeError, type Runtime } from '../../platform/runtime';

/** The steps of the `Timer` block, apart from drawing. */
export interface IntervalTimer {
  /** The handle of the running repeating timer as text; the empty text when none runs. */
  readonly TimerId: string;
  SetInterval(): void;
  ClearInterval(): void;
  OnParametersChanged(): void;
  LaunchAction(): void;
}

export function createIntervalTimer(
  rt: Runtime,
  options: { interval: () => number; action: () => void },
): IntervalTimer {
  let TimerId = '';
  const timer: IntervalTimer = {
    get TimerId() {
      return TimerId;
    },
    SetInterval() {
      // Never two timers for one block, whatever the order of the steps.
      if (TimerId !== '') timer.ClearInterval();
      const ms = options.interval();
      // Without a positive interval the block stays idle rather than firing as fast as the host allows.
      if (!(ms > 0)) return;
      TimerId = String(rt.scheduler.interval(ms, () => timer.LaunchAction()));
    },
    ClearInterval() {
      try {
        if (TimerId !== '') rt.scheduler.cancel(Number(TimerId));
      } catch (error) {
        rt.trace.error('Timer.ClearInterval', describeError(error));
        if (error instanceof SystemError) throw error;
      } finally {
        TimerId = '';
      }
    },
    OnParametersChanged() {
      timer.ClearInterval();
      timer.SetInterval();
    },
    LaunchAction() {
      options.action();
    },
  };
  return timer;
}
