export {
  BuildCallbackURL,
  DismissSafari,
  GetCallbackUrl,
  GetScreenName,
  IsAppInfoAvailable,
  IsAvailable,
  IsNative,
  URLToParams,
  WindowOpenInstance,
} from './actions';
export { Mobile_Get_Logout_URL } from './endpoints';
export { CALLBACK_SCREEN, CLOSE_EVENT_DELAY_MS, OIDC_LoginV2, type OIDC_LoginV2Props } from './OIDC_LoginV2';
export { OIDC_LogoutV2, type OIDC_LogoutV2Props } from './OIDC_LogoutV2';
export { configureSignOn, type SignOnSettings } from './settings';
export { LOGOUT_MARK, isCallbackAddress, isOpenableSignOffAddress, isSignOffComplete } from './signOnRules';
export { ShouldSendCloseEvent } from './variables';
