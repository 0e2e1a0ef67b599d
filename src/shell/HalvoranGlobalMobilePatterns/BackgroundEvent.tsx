import { useRef } from 'react';
import { useBlockEvent } from '../../foundation/Common_Library';
import {
  FlowContext,
  useInputsChanged,
  useLifecycle,
  type BlockEvent,
  type TimerHandle,
} from '../../platform/runtime';

export interface BackgroundEventProps {
  /** The host's deferred start-up work; it may run more than once. */
  StartEvent?: BlockEvent;
  /** Values the host hands the block: each change of one raises `StartEvent` at once. */
  Inputs?: readonly unknown[];
}

const NO_TIMER = -1;

function BackgroundEventBlock({ StartEvent, Inputs = [] }: BackgroundEventProps) {
  const start = useBlockEvent(StartEvent);
  const timeoutId = useRef<TimerHandle>(NO_TIMER);
  const owner = useLifecycle({
    // After the host's first display: the work must not hold it back.
    onReady: () => {
      timeoutId.current = owner.scheduler.defer(() => {
        timeoutId.current = NO_TIMER;
        LaunchEvent();
      });
    },
    onDestroy: () => {
      if (timeoutId.current !== NO_TIMER) owner.scheduler.cancel(timeoutId.current);
      timeoutId.current = NO_TIMER;
    },
  });
  const LaunchEvent = () => {
    if (owner.alive) start.raise();
  };
  useInputsChanged(Inputs, LaunchEvent);
  return null;
}

/** Runs its host's deferred start-up work once the host shows, and again at each change of its inputs. */
export function BackgroundEvent(props: BackgroundEventProps) {
  return (
    <FlowContext.Provider value="BackgrounAndSync">
      <BackgroundEventBlock {...props} />
    </FlowContext.Provider>
  );
}
