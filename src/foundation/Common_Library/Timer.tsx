import { useEffect, useRef, useState } from 'react';
import { useFlowName, useRuntime, type BlockEvent } from '../../platform/runtime';
import { useBlockEvent } from './blockEvents';
import { createIntervalTimer } from './intervalTimer';

export interface TimerProps {
  /** The repeat interval in milliseconds; 0 or less keeps the block idle. */
  Interval: number;
  /** Raised on every tick. */
  Action?: BlockEvent;
}

/**
 * A repeating clock for a screen. It starts when the block is ready, restarts with the new interval
 * whenever the host changes it, and stops when the block goes.
 */
export function Timer({ Interval, Action }: TimerProps) {
  const rt = useRuntime();
  const flow = useFlowName();
  const host = useBlockEvent(Action);
  const interval = useRef(Interval);
  interval.current = Interval;
  const [timer] = useState(() =>
    createIntervalTimer(rt, { interval: () => interval.current, action: () => host.raise() }),
  );
  const started = useRef(false);

  useEffect(() => {
    void rt.runFlow(flow, () => {
      if (started.current) timer.OnParametersChanged();
      else timer.SetInterval();
      started.current = true;
    });
  }, [rt, flow, timer, Interval]);

  useEffect(
    () => () => {
      started.current = false;
      void rt.runFlow(flow, () => timer.ClearInterval());
    },
    [rt, flow, timer],
  );
  return null;
}
