import * as c from '../../platform/codec';

/** The names of the cookies the sign-on uses. */
export const OIDC_CookieNames = c.struct('OIDC_Lib', 'OIDC_CookieNames', { CookieName: c.Text() });
export type OIDC_CookieNames = c.Infer<typeof OIDC_CookieNames>;
