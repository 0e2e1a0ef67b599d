export { OIDC_CookieNames } from './types';
