import { useRef, useState } from 'react';
import { getIMEI } from '../../foundation/Common_Mobile_Lib';
import { PushNotificationRegistration } from '../../foundation/FirebaseCloudMessagingWrapper';
import { SetLocalPermits } from '../../foundation/Security_Mobile_CS';
import { raiseEvent, useLifecycle, useRuntime, type BlockEvent, type Owner } from '../../platform/runtime';
import { DeleteSessionEndpoint, DoLogin, GetLitePermits } from './endpoints';
import { ClientLogin } from './login';
import { checkWorkOwner } from './workOwner';

export interface LoginDRAVOneProps {
  /** The sign-on's answer and the verifier of its request, read once by the host. */
  Code: string;
  State: string;
  CodeVerifier: string;
  /** The sign-on's redirect address, which the token exchange must repeat. */
  RedirectUri: string;
  FinishLogin?: BlockEvent;
  /** The chain stopped: nothing after the failed step ran. */
  LoginFailed?: BlockEvent<[Message: string]>;
}

/**
 * The login chain: the server login, the user's permits, their storage, the device-side completion,
 * then `FinishLogin`. Each step waits for the one before; a failure ends the chain.
 */
export function LoginDRAVOne(props: LoginDRAVOneProps) {
  const rt = useRuntime();
  const latest = useRef(props);
  latest.current = props;
  const FCMToken = useRef('');
  const [signedIn, setSignedIn] = useState(false);

  const chain = async () => {
    const { Code, State, CodeVerifier, RedirectUri } = latest.current;
    try {
      const { IMEI } = await getIMEI(rt);
      const { LoginResult, SessionToken } = await rt.backoffice.call(DoLogin, {
        Code,
        State,
        CodeVerifier,
        RedirectUri,
        FCMToken: FCMToken.current,
        DeviceId: IMEI,
      });
      rt.trace.registerSecret(SessionToken);
      rt.trace.registerSecret(LoginResult.CustomToken);
      try {
        await checkWorkOwner(rt, LoginResult.UserId);
      } catch (error) {
        // Refused before anything of the new user is kept, their session too: what the device holds of
        // the previous user must not go under it meanwhile. The session just opened ends at once.
        await rt.backoffice
          .call(DeleteSessionEndpoint, { SessionId: LoginResult.SessionId }, { sessionToken: SessionToken })
          .catch(() => undefined);
        throw error;
      }
      await rt.backoffice.startSession(SessionToken);
      if (owner.alive) setSignedIn(true);
      rt.trace.info('DRAv1Tests', 'start doLoginOnAfterFetch');
      const { PermitList } = await rt.backoffice.call(GetLitePermits, {});
      await SetLocalPermits(
        rt,
        PermitList.map((permit) => ({ Id: permit.Id, PermitCode: permit.PermitCode })),
      );
      await ClientLogin(rt, { LoginResult });
    } catch (error) {
      // No user was stored: the session the server login opened is not kept either.
      await rt.backoffice.endSession();
      await raiseEvent(latest.current.LoginFailed, error instanceof Error ? error.message : String(error));
      throw error;
    }
    await raiseEvent(latest.current.FinishLogin);
  };

  const owner: Owner = useLifecycle({
    // The block is drawn before the login request leaves.
    onInitialize: () => void owner.scheduler.defer(() => void owner.run(chain)),
  });
  // Push registration needs a session; its id goes with a later login when it comes too late for this one.
  return signedIn ? <PushNotificationRegistration Registered={(id) => void (FCMToken.current = id)} /> : null;
}
