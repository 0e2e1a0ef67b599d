import { useState } from 'react';
import { IsOffline, getIMEI } from '../../../foundation/Common_Mobile_Lib';
import { Device_Unregister } from '../../../foundation/FirebaseMobile_Lib';
import { errorMessage, useLifecycle, useRuntime } from '../../../platform/runtime';
import { clearDeviceSession, commonMessages } from '../../DRAV_Common';
import { OIDC_LogoutV2 } from '../../OIDCMobile';
import { sendPendingWork } from '../pendingWork';
import { MainFlow } from '../screens';

/** The screen the provider's sign-off returns to. */
export const LOGOUT_CALLBACK_SCREEN = 'LogoutCallback';

/**
 * Sign-off: whatever the device holds to send goes first, under the session of the user who made it;
 * while some of it has not gone the user stays signed in. Then the device's push registration is
 * withdrawn and the provider ends its session.
 */
export function DoLogout() {
  const rt = useRuntime();
  const [signOff, setSignOff] = useState(false);

  const signedOff = async () => {
    await clearDeviceSession(rt);
    rt.navigation.go(MainFlow.LoginOIDC, {}, { replace: true });
  };

  useLifecycle({
    onReady: async () => {
      if (IsOffline(rt)) {
        rt.feedback.show({ text: rt.i18n.format(commonMessages.logoutOffline), type: 2 });
        return rt.navigation.go(MainFlow.Home, {}, { replace: true });
      }
      if ((await sendPendingWork(rt)).length > 0) {
        rt.feedback.show({ text: rt.i18n.format(commonMessages.logoutPending), type: 2 });
        return rt.navigation.go(MainFlow.Home, {}, { replace: true });
      }
      try {
        const { IMEI } = await getIMEI(rt);
        await rt.backoffice.call(Device_Unregister, { IMEI });
      } catch (error) {
        // The sign-off goes on: a registration left behind only sends pushes nobody reads.
        rt.trace.warn('DRAVOne', `The push registration was not withdrawn: ${errorMessage(error)}`);
      }
      return setSignOff(true);
    },
  });

  return signOff ? (
    <OIDC_LogoutV2
      CallbackScreenName={LOGOUT_CALLBACK_SCREEN}
      LogoutSuccess={signedOff}
      OnError={async (error) => {
        rt.feedback.show({ text: `Error: ${error.ErrorCode} - Message:${error.ErrorMessage}`, type: 3 });
        await signedOff();
      }}
    />
  ) : null;
}
