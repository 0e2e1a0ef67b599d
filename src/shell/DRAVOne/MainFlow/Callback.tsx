import { useState } from 'react';
import { pageState, useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { GetCodeVerifier, codeVerifierKey } from '../../OIDC';
import { BuildCallbackURL, CALLBACK_SCREEN } from '../../OIDCMobile';
import { LoginDRAVOne } from '../../DRAV_Common';
import { MainFlow } from '../screens';
import { loginMessages as m } from './messages';

interface PendingLogin {
  Code: string;
  State: string;
  CodeVerifier: string;
}

/** The sign-on this page started and has not finished: memory of the page only, taken once. */
const pendingLogin = pageState<{ value: PendingLogin | null }>('DRAVOne.pendingLogin', () => ({
  value: null,
}));

type CallbackParams = (typeof MainFlow.Callback)['params'];

/**
 * The return of the sign-on. Its code goes on only for a sign-on of this page: the state must name a
 * verifier kept for it (read once). The address then loses its query, so nothing can send the code again,
 * and the login chain runs.
 */
export function Callback({ params }: ScreenProps<CallbackParams>) {
  const rt = useRuntime();
  const [login, setLogin] = useState<(PendingLogin & { RedirectUri: string }) | null>(null);

  const refuse = () => {
    rt.feedback.show({ text: rt.i18n.format(m.callbackRefused), type: 3 });
    rt.navigation.go(MainFlow.LoginOIDC, {}, { replace: true });
  };

  const start = async () => {
    const { code, state } = params;
    if (code !== '' || state !== '') {
      rt.trace.registerSecret(code);
      rt.trace.registerSecret(state);
      const { Value } = GetCodeVerifier(rt, { Key: codeVerifierKey(state) });
      if (code === '' || state === '' || Value === '') return refuse();
      rt.page.use(pendingLogin).value = { Code: code, State: state, CodeVerifier: Value };
      return rt.navigation.go(MainFlow.Callback, {}, { replace: true });
    }
    const pending = rt.page.use(pendingLogin);
    const taken = pending.value;
    pending.value = null;
    if (!taken) return refuse();
    const built = await BuildCallbackURL(rt, { CallbackScreenName: CALLBACK_SCREEN });
    if (!built.Success) return refuse();
    return setLogin({ ...taken, RedirectUri: built.CallBackURL });
  };

  useLifecycle({ onInitialize: start });
  return login ? (
    <LoginDRAVOne
      {...login}
      FinishLogin={() => rt.navigation.go(MainFlow.Home, {}, { replace: true })}
      LoginFailed={() => rt.navigation.go(MainFlow.LoginOIDC, {}, { replace: true })}
    />
  ) : null;
}
