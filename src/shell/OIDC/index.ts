export { GenerateCodeChallange, codeChallengeOf, newCodeVerifier } from './proofKey';
export { OIDC_Admin, requireRole, type Role } from './role';
export { GetCodeVerifier, codeVerifierKey, keepCodeVerifier, putSessionValue } from './sessionValues';
export {
  AuthToken2,
  AuthURLParams,
  AuthenticationMode,
  App_Key,
  ContextStructure,
  CountValue,
  Exchange_TokenResponse,
  IdentityToken2,
  LogoutURLParams,
  OIDC_App,
  OIDC_Configuration,
  OIDC_ListDetails,
  QueryParameter,
  Response_mode,
  Token_Claims,
  UserRefreshToken,
  UserSession2,
} from './types';
