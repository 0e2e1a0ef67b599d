import { useEffect, type ComponentType } from 'react';
import { GetUsuarioId } from '../../../foundation/Usuario_Mobile_CS';
import { useRuntime, type ScreenProps, type ScreenRef } from '../../../platform/runtime';
import { Common, MainFlow } from '../screens';

/** The screens that are drawn while no user is stored: the road to the login and back. */
export const OPEN_SCREENS: readonly ScreenRef[] = [
  MainFlow.LoginOIDC,
  MainFlow.LoginAzure,
  MainFlow.Callback,
  MainFlow.DoLogout,
  MainFlow.LogoutCallback,
  Common.UnhandledError,
];

/** Draws the screen only for a stored user; without one, the login screen takes its place. */
export function signedInOnly(Screen: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  function SignedInOnly(props: ScreenProps) {
    const rt = useRuntime();
    const signedIn = GetUsuarioId(rt) !== 0;
    useEffect(() => {
      if (!signedIn) rt.navigation.go(MainFlow.LoginOIDC, {}, { replace: true });
    }, [rt, signedIn]);
    return signedIn ? <Screen {...props} /> : null;
  }
  return SignedInOnly;
}
