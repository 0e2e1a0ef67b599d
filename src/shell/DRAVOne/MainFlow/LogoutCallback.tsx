import { useLifecycle, useRuntime } from '../../../platform/runtime';
import { clearDeviceSession } from '../../DRAV_Common';
import { MainFlow } from '../screens';

/** Where the provider's sign-off comes back to: the device session ends and the login screen shows. */
export function LogoutCallback() {
  const rt = useRuntime();
  useLifecycle({
    onReady: async () => {
      await clearDeviceSession(rt);
      rt.navigation.go(MainFlow.LoginOIDC, {}, { replace: true });
    },
  });
  return null;
}
