// The server login of a device: the sign-on's code is exchanged, with its proof-key verifier, at the
// provider's token endpoint; the user the provider authenticated gets a session bound to its tenant and
// to the device, and the realtime sign-in. Then the session's user asks for its permits.
import { randomUUID } from 'node:crypto';
import * as oauth from 'oauth4webapi';
import { DoLogin, GetLitePermits, GetRealtimeToken } from '../../src/shell/DRAV_Common/endpoints';
import type { LoginMobileResult } from '../../src/shell/DRAV_Common/types';
import { BackofficeError, badRequest } from '../http/errors';
import { functionalitiesOf } from './DRAVOne';
import { nodeFetch } from '../http/nodeFetch';
import type { ScreenServices } from '../http/screenservices';
import { APP_CLIENT_ID, appCallbackAddress } from '../oidc';
import type { ServerContext, StoreMigration } from '../serverModule';
import { DEMO_USERS } from '../seed/demo';
import { sessionKeyOf } from '../store/sessions';
import type { BackofficeStore } from '../store';

export const LOGIN_MIGRATIONS: readonly StoreMigration[] = [
  {
    id: 'drav_common/2',
    // The id of each user at the user provider; the device a session was opened on.
    sql: `
      ALTER TABLE Usuario ADD COLUMN UserProviderId INTEGER NOT NULL DEFAULT 0;
      CREATE TABLE SessionDevice (
        SessionKey TEXT PRIMARY KEY,
        DeviceId TEXT NOT NULL
      );
    `,
  },
];

export const SESSION_ID_MIGRATION: StoreMigration = {
  id: 'drav_common/4',
  // The id of each session, kept beside its token hash: the device names its session by it.
  sql: `
    ALTER TABLE Session ADD COLUMN SessionId TEXT NOT NULL DEFAULT '';
    CREATE UNIQUE INDEX Session_SessionId ON Session (SessionId) WHERE SessionId <> '';
  `,
};

export const USER_ROLE_MIGRATION: StoreMigration = {
  id: 'drav_common/5',
  // Each user's role, which the login hands to the device: the task moves offered follow it.
  sql: 'ALTER TABLE Usuario ADD COLUMN RolId INTEGER NOT NULL DEFAULT 0;',
};

/** A refusal of the sign-on itself: the device shows it and signs nobody in. */
const loginRefused = (reason: string) => new BackofficeError(401, 'loginRefused', reason);

interface SignedOn {
  userId: number;
  idToken: string;
}

/** The code exchanged at the provider: its own checks (code once, verifier, redirect) and the ID token's. */
async function exchangeCode(
  issuer: string,
  inputs: { Code: string; State: string; CodeVerifier: string; RedirectUri: string },
): Promise<SignedOn> {
  // The provider is this server's own, reached on loopback.
  const options = {
    [oauth.allowInsecureRequests]: new URL(issuer).protocol === 'http:',
    [oauth.customFetch]: nodeFetch,
  };
  const as = await oauth.processDiscoveryResponse(
    new URL(issuer),
    await oauth.discoveryRequest(new URL(issuer), options),
  );
  const client: oauth.Client = { client_id: APP_CLIENT_ID, token_endpoint_auth_method: 'none' };
  try {
    const callback = new URLSearchParams({ code: inputs.Code, state: inputs.State, iss: as.issuer });
    const params = oauth.validateAuthResponse(as, client, callback, inputs.State);
    const response = await oauth.authorizationCodeGrantRequest(
      as,
      client,
      oauth.None(),
      params,
      inputs.RedirectUri,
      inputs.CodeVerifier,
      options,
    );
    const tokens = await oauth.processAuthorizationCodeResponse(as, client, response, {
      requireIdToken: true,
    });
    const claims = oauth.getValidatedIdTokenClaims(tokens);
    const userId = Number(claims?.sub);
    if (!claims || !Number.isSafeInteger(userId) || tokens.id_token === undefined) {
      throw loginRefused('The provider named no user');
    }
    return { userId, idToken: tokens.id_token };
  } catch (error) {
    if (error instanceof BackofficeError) throw error;
    // What the provider refused (a used or unknown code, a wrong verifier) is never echoed.
    throw loginRefused('The sign-on was not accepted');
  }
}

interface UserRow {
  Id: number;
  TenantId: number;
  Login: string;
  FullName: string;
  UserProviderId: number;
  RolId: number;
}

function loginResultOf(store: BackofficeStore, user: UserRow): Omit<LoginMobileResult, '$extra'> {
  const centers = store.db
    .prepare(
      `SELECT c.Id AS Id, c.NombreExtralargo AS NombreExtralargo FROM UsuarioCentro uc
       JOIN Centro c ON c.Id = uc.CentroId WHERE uc.UsuarioId = ? AND c.TenantId = ? ORDER BY c.Id`,
    )
    .all(user.Id, user.TenantId) as { Id: number; NombreExtralargo: string }[];
  const [site] = centers;
  return {
    User: { Id: user.Id, ScopeId: 0, TipoAmbitoId: 0, RolId: user.RolId, CompleteName: user.FullName },
    Skills: [],
    Centers: centers,
    FunctionalityIds: functionalitiesOf(store, user.TenantId),
    CenterId: site?.Id ?? 0,
    CenterName: site?.NombreExtralargo ?? '',
    TenantId: user.TenantId,
    UserId: user.UserProviderId,
    Uid: '',
    CustomToken: '',
    SessionId: '',
    Realtime: {
      apiKey: '',
      storageBucket: '',
      databaseURL: '',
      authDomain: '',
      projectId: '',
      messagingSenderId: '',
    },
  };
}

export function serveLogin(services: ScreenServices, context: ServerContext): void {
  const { signOn, sessions, realtime } = context;

  services.serveSignOn(DoLogin, async (inputs, call) => {
    const issuer = signOn.issuer;
    if (issuer === null) throw new BackofficeError(503, 'signOnUnavailable', 'No sign-on provider is served');
    if (inputs.RedirectUri !== appCallbackAddress(signOn.settings, 'Callback'))
      throw badRequest('RedirectUri is not the app callback');
    if (inputs.Code === '' || inputs.State === '' || inputs.CodeVerifier === '')
      throw badRequest('Code, State and CodeVerifier are required');
    const signedOn = await exchangeCode(issuer, inputs);
    // The user is the one the provider authenticated, never a name the device sent.
    const user = call.store.db
      .prepare('SELECT Id, TenantId, Login, FullName, UserProviderId, RolId FROM Usuario WHERE Id = ?')
      .get(signedOn.userId) as UserRow | undefined;
    if (!user) throw loginRefused('The provider named no user of this back office');
    const result = loginResultOf(call.store, user);
    const { Token, Uid } = realtime.mintToken({ tenantId: user.TenantId, id: user.Id });
    const config = realtime.configuration();
    // One transaction: the session never exists without its id, its device and its identity token.
    const { token, SessionId } = call.store.db.transaction(() => {
      const opened = sessions.open(user.Login, call.now);
      const key = sessionKeyOf(opened);
      const id = randomUUID();
      call.store.db.prepare('UPDATE Session SET SessionId = ? WHERE TokenHash = ?').run(id, key);
      call.store.db
        .prepare('INSERT INTO SessionDevice (SessionKey, DeviceId) VALUES (?, ?)')
        .run(key, inputs.DeviceId);
      call.store.db
        .prepare('INSERT INTO SessionIdToken (SessionKey, IdToken) VALUES (?, ?)')
        .run(key, signedOn.idToken);
      return { token: opened, SessionId: id };
    })();
    return {
      LoginResult: { ...result, Uid, CustomToken: Token, Realtime: config ?? result.Realtime, SessionId },
      SessionToken: token,
    };
  });

  // The user is the session's own; the token is minted again, never handed back from the login.
  services.serve(GetRealtimeToken, (_inputs, call) => {
    const { Token, Uid } = realtime.mintToken({ tenantId: call.user.tenantId, id: call.user.id });
    return { CustomToken: Token, Uid };
  });

  services.serve(GetLitePermits, (_inputs, call) => {
    const rows = call.store.db
      .prepare(
        `SELECT p.Id AS Id, p.PermitCode AS PermitCode FROM UsuarioPermit up JOIN Permit p ON p.Id = up.PermitId
         WHERE up.UsuarioId = ? ORDER BY p.Id`,
      )
      .all(call.user.id) as { Id: number; PermitCode: string }[];
    return { PermitList: rows };
  });
}

/** Each demo user's id at the user provider: the back-office id shifted into the provider's range. */
export function seedLogin(store: BackofficeStore): void {
  store.db.prepare('UPDATE Usuario SET UserProviderId = 5000 + Id WHERE UserProviderId = 0').run();
  // Each demo user's role, also in a store made before users had one.
  const role = store.db.prepare('UPDATE Usuario SET RolId = ? WHERE Id = ? AND RolId = 0');
  for (const user of Object.values(DEMO_USERS)) role.run(user.RolId, user.Id);
}
