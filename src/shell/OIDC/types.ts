// The sign-on records the client shares with the sign-on service. Tokens appear here only as opaque
// values: the client never prints, logs or inspects them.
import * as c from '../../platform/codec';

const M = 'OIDC';

export const AuthToken2 = c.struct(M, 'AuthToken2', {
  Tenant_Id: c.Integer(),
  ULID: c.Text(),
  Blob: c.Binary(),
  ExpiresOn: c.DateTime(),
});
export type AuthToken2 = c.Infer<typeof AuthToken2>;

export const IdentityToken2 = c.struct(M, 'IdentityToken2', {
  Tenant_Id: c.Integer(),
  ULID: c.Text(),
  Blob: c.Binary(),
});
export type IdentityToken2 = c.Infer<typeof IdentityToken2>;

export const UserRefreshToken = c.struct(M, 'UserRefreshToken', {
  Tenant_Id: c.Integer(),
  UserId: c.Integer(),
  RefreshTokenBlob: c.Binary(),
});
export type UserRefreshToken = c.Infer<typeof UserRefreshToken>;

/** The state and the authorization code that come back from the identity service. */
export const ContextStructure = c.struct(M, 'ContextStructure', { State: c.Text(), Code: c.Text() });
export type ContextStructure = c.Infer<typeof ContextStructure>;

/** The query parameters of an end-session request, under their OpenID Connect names. */
export const LogoutURLParams = c.struct(M, 'LogoutURLParams', {
  post_logout_redirect_uri: c.Text(),
  id_token_hint: c.Text(),
  logout_hint: c.Text(),
  state: c.Text(),
});
export type LogoutURLParams = c.Infer<typeof LogoutURLParams>;

export const QueryParameter = c.struct(M, 'QueryParameter', { Name: c.Text(), Value: c.Text() });
export type QueryParameter = c.Infer<typeof QueryParameter>;

/** One claim of a token as a key/value pair. */
export const Token_Claims = c.struct(M, 'Token_Claims', {
  Name: c.Text({ json: 'key' }),
  Value: c.Text({ json: 'value' }),
});
export type Token_Claims = c.Infer<typeof Token_Claims>;

export const OIDC_ListDetails = c.struct(M, 'OIDC_ListDetails', {
  OIDC_AppIdentifier: c.LongInteger(),
  AppName: c.Text(),
  TenantName: c.Text(),
});
export type OIDC_ListDetails = c.Infer<typeof OIDC_ListDetails>;

export const App_Key = c.struct(M, 'App_Key', { Id: c.LongInteger(), Key: c.Text() });
export type App_Key = c.Infer<typeof App_Key>;

export const CountValue = c.struct(M, 'CountValue', { Value: c.LongInteger() });
export type CountValue = c.Infer<typeof CountValue>;

/** OAuth response modes; the members are data of the sign-on service. */
export const Response_mode = c.struct(M, 'Response_mode', { Mode: c.Text(), Label: c.Text() });
export type Response_mode = c.Infer<typeof Response_mode>;

/** Authentication modes; the members are data of the sign-on service. */
export const AuthenticationMode = c.enumeration(M, 'AuthenticationMode', 'Integer');
export type AuthenticationMode = c.Infer<typeof AuthenticationMode>;

/**
 * Records whose members belong to the sign-on service: the client passes them on whole, keeping every
 * member it receives.
 */
export const OIDC_App = c.struct(M, 'OIDC_App', {});
export const UserSession2 = c.struct(M, 'UserSession2', {});
export const OIDC_Configuration = c.struct(M, 'OIDC_Configuration', {});
export const AuthURLParams = c.struct(M, 'AuthURLParams', {});
export const Exchange_TokenResponse = c.struct(M, 'Exchange_TokenResponse', {});
