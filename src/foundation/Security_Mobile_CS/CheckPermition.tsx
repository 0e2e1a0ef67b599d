import { useLifecycle, useRuntime, type Runtime } from '../../platform/runtime';
import { LoadJSPermits } from './permits';

/** The block's check: the user's permits loaded into the cache, so the screens' checks answer from it. */
export function OnCheckPermission(rt: Runtime): Promise<void> {
  return LoadJSPermits(rt);
}

/**
 * Checks the user's permits in the background once the block is ready. The check waits for a zero-delay
 * deferral so that it runs after the host screen has finished its current step; it is dropped when the
 * block goes away first.
 */
export function CheckPermition() {
  const rt = useRuntime();
  const owner = useLifecycle({
    onReady: () => {
      owner.scheduler.defer(() => owner.run(() => OnCheckPermission(rt)));
    },
  });
  return null;
}
