// The login records of the common module. Tokens travel in them only as opaque values: the client keeps
// them in the device's secure store or in memory, never in a table, a client variable or a trace.
import * as c from '../../platform/codec';

const M = 'DRAV_Common';

/** The signed-in user as the device keeps it (`LocalUsuario2`). */
export const LoginUser = c.struct(M, 'LoginUser', {
  Id: c.LongInteger(),
  ScopeId: c.LongInteger(),
  TipoAmbitoId: c.Integer(),
  RolId: c.LongInteger(),
  CompleteName: c.Text(),
});
export type LoginUser = c.Infer<typeof LoginUser>;

export const LoginSkill = c.struct(M, 'LoginSkill', {
  SkillId: c.LongInteger(),
  SkillName: c.Text(),
  IsCertificate: c.Boolean(),
  CertificateCode: c.Text(),
  CertificateDate: c.Date(),
});
export type LoginSkill = c.Infer<typeof LoginSkill>;

/** One of the sites the user may work in. */
export const LoginCenter = c.struct(M, 'LoginCenter', { Id: c.LongInteger(), NombreExtralargo: c.Text() });
export type LoginCenter = c.Infer<typeof LoginCenter>;

/** The six values the realtime-database client starts with; all empty when the back office has none. */
export const RealtimeConfiguration = c.struct(M, 'RealtimeConfiguration', {
  apiKey: c.Text(),
  storageBucket: c.Text(),
  databaseURL: c.Text(),
  authDomain: c.Text(),
  projectId: c.Text(),
  messagingSenderId: c.Text(),
});
export type RealtimeConfiguration = c.Infer<typeof RealtimeConfiguration>;

/** What the server login answers, handed whole to `ClientLogin`. */
export const LoginMobileResult = c.struct(M, 'LoginMobileResult', {
  User: c.record(LoginUser),
  Skills: c.list(LoginSkill),
  Centers: c.list(LoginCenter),
  /** The functionalities enabled for the user's company. */
  FunctionalityIds: c.list(c.Integer()),
  /** The site the device works in; 0 when it is assigned to none. */
  CenterId: c.LongInteger(),
  CenterName: c.Text(),
  TenantId: c.Integer(),
  /** The user's id at the user provider: the runtime's signed-in user. */
  UserId: c.Integer(),
  /** The realtime-database user id, and the custom token that signs it in. */
  Uid: c.Text(),
  CustomToken: c.withheld(c.Text()),
  Realtime: c.record(RealtimeConfiguration),
  /** The id of the session the login opened: it names the session, it is not its token. */
  SessionId: c.withheld(c.Text()),
});
export type LoginMobileResult = c.Infer<typeof LoginMobileResult>;

/** One permit of the signed-in user. */
export const LitePermit = c.struct(M, 'LitePermit', { Id: c.Integer(), PermitCode: c.Text() });
export type LitePermit = c.Infer<typeof LitePermit>;

/** A user's login data. The refresh token is opaque: never shown, logged or stored in a table. */
export const LoginData = c.struct(M, 'LoginData', {
  UserId: c.Integer(),
  TenantId: c.Integer(),
  RefreshToken: c.withheld(c.Text()),
});
export type LoginData = c.Infer<typeof LoginData>;

/** A token of the directory sign-in, held as binary with the nonce of its request. */
export const AzureTokenData = c.struct(M, 'AzureTokenData', {
  Id: c.LongInteger(),
  Nonce: c.Text(),
  AzureToken: c.withheld(c.Binary()),
});
export type AzureTokenData = c.Infer<typeof AzureTokenData>;
