import { useLayoutEffect } from 'react';
import { useFlowName, useRuntime } from '../../platform/runtime';
import { handleNotificationTap } from './taps';

/**
 * Placed once in the main layout: holds the push platform's tap handler while it is on the page. A tap on
 * a notification, or on one of its actions that leads to a screen, takes the user to that screen.
 */
export function PushNotificationListener() {
  const rt = useRuntime();
  const flow = useFlowName();
  useLayoutEffect(() => {
    const push = rt.device.push;
    if (!push) return undefined;
    return push.onTap((tap) => void rt.runFlow(flow, () => handleNotificationTap(rt, tap)));
  }, [rt, flow]);
  return null;
}
