import { useEffect } from 'react';
import { createScope, useRuntime, type Runtime } from '../../platform/runtime';
import { LoadJSPermits } from './permits';

/** The block's check: the user's permits loaded into the cache, so the screens' checks answer from it. */
export function OnCheckPermission(rt: Runtime): Promise<void> {
  return LoadJSPermits(rt);
}

/**
 * Checks the user's permits in the background. The check waits for a zero-delay deferral so that it runs
 * after the host screen has finished its current step; it is dropped when the block goes away first.
 */
export function CheckPermition() {
  const rt = useRuntime();
  useEffect(() => {
    const scope = createScope(rt.scheduler);
    scope.defer(() => rt.runFlow('CheckPermition', () => OnCheckPermission(rt)));
    return () => scope.dispose();
  }, [rt]);
  return null;
}
