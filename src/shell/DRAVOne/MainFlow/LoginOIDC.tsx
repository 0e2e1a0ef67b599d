/*
 * Prepares the device for a new user and starts the sign-on. When the screen is ready it clears
 * what the previous user left, and a press of the button then mounts OIDC_LoginV2 with the typed
 * name. A success passes the code and the state to the Callback screen, which carries the login
 * on. An error or a closed sign-on unmounts the component, so the next press mounts a new one.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { IsOffline } from '../../../foundation/Common_Mobile_Lib';
import { SetLocalPermits } from '../../../foundation/Security_Mobile_CS';
import { DeleteAllLocalUsuario } from '../../../foundation/Usuario_Mobile_CS';
import type { PluginError } from '../../../platform/device';
import { useLifecycle, useRuntime } from '../../../platform/runtime';
import { LoginPattern } from '../../DRAVMobileTheme';
import { OIDC_LoginV2 } from '../../OIDCMobile';
import { MainFlow } from '../screens';
import { loginMessages as m } from './messages';

/** The client registration the app signs on with. */
export const OIDC_APP = 'DRAVOne';

/** The login screen: it clears the previous user, asks for a user name and runs the sign-on. */
export function LoginOIDC() {
  const rt = useRuntime();
  const [Username, setUsername] = useState('');
  const [StartSSO, setStartSSO] = useState(false);
  // Set at the end of onReady, once the clean-up has finished and only when the device is online.
  const [OIDCApp, setOIDCApp] = useState('');

  useLifecycle({
    onReady: async () => {
      // The clean-up comes before the network check, so the previous user is removed offline as
      // well.
      await DeleteAllLocalUsuario(rt);
      // With the user go the permits, their caches and the session: nothing of them outlives the user.
      await SetLocalPermits(rt, []);
      await rt.backoffice.endSession();
      if (!IsOffline(rt)) setOIDCApp(OIDC_APP);
      else rt.feedback.show({ text: rt.i18n.format(m.noConnectivity), type: 2 });
    },
  });

  const login = () => {
    // Only the empty string is refused. The name is not trimmed, so a single blank passes and
    // starts the sign-on.
    if (Username === '') rt.feedback.show({ text: rt.i18n.format(m.enterUsername), type: 2 });
    else setStartSSO(true);
  };
  const onError = (error: PluginError) => {
    // Needed for a retry: while StartSSO stays true, another press changes nothing and no new
    // sign-on is mounted.
    setStartSSO(false);
    rt.feedback.show({ text: `Error: ${error.ErrorCode} - Message:${error.ErrorMessage}`, type: 3 });
  };

  return (
    <LoginPattern
      title={
        <>
          <FormattedMessage {...m.welcome} /> <FormattedMessage {...m.appName} />
        </>
      }
    >
      <label>
        <FormattedMessage {...m.username} />
        <input name="Username" value={Username} onChange={(event) => setUsername(event.target.value)} />
      </label>
      <button type="button" className="btn btn-primary" onClick={login}>
        <FormattedMessage {...m.login} />
      </button>
      {StartSSO && (
        <OIDC_LoginV2
          OIDCApp={OIDCApp}
          Username={Username}
          LoginSuccess={(code, state) => rt.navigation.go(MainFlow.Callback, { code, state })}
          LoginFailed={(ErrorMsg) => rt.feedback.show({ text: ErrorMsg, type: 0 })}
          OnError={onError}
          OnClosed={() => setStartSSO(false)}
        />
      )}
    </LoginPattern>
  );
}
