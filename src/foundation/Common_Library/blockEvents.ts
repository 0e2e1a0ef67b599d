import { useLayoutEffect, useMemo, useRef } from 'react';
import { useRuntime } from '../../platform/runtime';

/**
 * The host's handler of one block event, always the latest one it bound. Raising starts the host's
 * flow and returns without waiting for it; a failure of that flow goes to the runtime's flow handling.
 */
export function useBlockEvent<A extends unknown[]>(
  flow: string,
  handler: ((...args: A) => unknown) | undefined,
): { isBound(): boolean; raise(...args: A): void } {
  const rt = useRuntime();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // Stable across renders, so that blocks can keep their registrations while the host re-renders.
  return useMemo(
    () => ({
      isBound: () => latest.current !== undefined,
      raise(...args: A) {
        const current = latest.current;
        if (current) void rt.runFlow(flow, () => current(...args));
      },
    }),
    [rt, flow],
  );
}
