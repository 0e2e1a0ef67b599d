import { useLayoutEffect, useMemo, useRef } from 'react';
import { raiseEvent, useFlowName, useRuntime, type BlockEvent } from '../../platform/runtime';

/**
 * The host's handler of one block event, always the latest one it bound. Raising starts the host's
 * handler and returns without waiting for it; a failure of the handler goes to the host flow's handler.
 */
export function useBlockEvent<A extends unknown[]>(
  handler: BlockEvent<A> | undefined,
): { isBound(): boolean; raise(...args: A): void } {
  const rt = useRuntime();
  const flow = useFlowName();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // Stable across renders, so that blocks can keep their registrations while the host re-renders.
  return useMemo(
    () => ({
      isBound: () => latest.current !== undefined,
      raise(...args: A) {
        void rt.runFlow(flow, () => raiseEvent(latest.current, ...args));
      },
    }),
    [rt, flow],
  );
}
