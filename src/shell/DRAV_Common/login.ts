// The device side of a login: what the server login answered is stored in one transaction, then the
// getters, the current site, the runtime's user and the tenant follow it, and the realtime client starts
// on its own deferral and signs in again whenever its connection was lost. A start of the app with the
// user still signed in starts the realtime client again. Sign-off takes all of it away again, however it
// ends.
import {
  DeleteAllLocalUsuario,
  GetUsuarioId,
  LoadUserClientInfo,
  storeLoggedUser,
} from '../../foundation/Usuario_Mobile_CS';
import { SetLocalPermits } from '../../foundation/Security_Mobile_CS';
import { CenterId_Get, setCurrentSite, tenantVariables } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalCompanyFunctionality, LocalUserCenter } from '../../foundation/DRAVOne_Mobile_CS';
import { FirebaseInit, FirebaseLogin, FirebaseLogout } from '../../foundation/Firebase_Library';
import { CodecError, JsonSyntaxError, parseJson, stringifyJson } from '../../platform/codec';
import { errorMessage, pageState, setSignedInUserId, type Runtime } from '../../platform/runtime';
import { DeviceConfig } from '../../shared_types/Device_CS';
import { NumberDocumentsValue, NumberEvents, NumberNews, NumberRounds, NumberTasks } from './counters';
import { keepRealtimeSignedIn, renewRealtimeSignIn } from './realtimeSignIn';
import { DeleteSession, SESSION_ID_KEY, ownSessionId } from './session';
import { NotificationsValue } from './variables';
import { WorkUserId } from './workOwner';
import { RealtimeConfiguration, type LoginMobileResult } from './types';

const TAG = 'DRAV_Common';
/** Where the realtime sign-in's custom token is kept between the login and the client's start. */
export const CUSTOM_TOKEN_KEY = 'DRAV_Common.CustomToken';

/**
 * Where the signed-in user's realtime configuration is kept across starts of the app. It holds a key, so
 * it stays with the secrets; the token that signs the client in is never kept: a start asks for a fresh one.
 */
export const REALTIME_CONFIGURATION_KEY = 'DRAV_Common.RealtimeConfiguration';

/** The realtime configuration of the signed-in user in this page; null while the client has none. */
const realtimeConfiguration = pageState<{ value: RealtimeConfiguration | null }>(
  'DRAV_Common.realtimeConfiguration',
  () => ({ value: null }),
);

/** Completes the login on the device. The realtime client starts after it has returned. */
export async function ClientLogin(rt: Runtime, { LoginResult }: { LoginResult: LoginMobileResult }) {
  const result = LoginResult;
  rt.trace.registerSecret(result.CustomToken);
  // One transaction: the user, their skills, sites and company functionalities arrive together or not at all.
  await rt.db.transaction(async (tx) => {
    await storeLoggedUser(
      rt,
      {
        User: result.User,
        Skills: result.Skills.map(({ $extra: _extra, ...skill }) => ({ ...skill, Id: 0, LocalUsuarioId: 0 })),
      },
      tx,
    );
    await LocalUserCenter.replaceAll(
      tx,
      result.Centers.map((center) => LocalUserCenter.make(center)),
    );
    await LocalCompanyFunctionality.replaceAll(
      tx,
      result.FunctionalityIds.map((FunctionalityId) => LocalCompanyFunctionality.make({ FunctionalityId })),
    );
  });
  await LoadUserClientInfo(rt);
  setCurrentSite(rt, { CenterId: result.CenterId, CenterName: result.CenterName });
  setSignedInUserId(rt, result.UserId);
  rt.vars.set(WorkUserId, result.UserId);
  rt.vars.set(tenantVariables.TenantId, result.TenantId);
  rt.page.use(realtimeConfiguration).value = result.Realtime;
  await rt.secureStore.set(
    REALTIME_CONFIGURATION_KEY,
    stringifyJson(RealtimeConfiguration.encode(result.Realtime)),
  );
  await rt.secureStore.set(CUSTOM_TOKEN_KEY, result.CustomToken);
  rt.trace.registerSecret(result.SessionId);
  await rt.secureStore.set(SESSION_ID_KEY, result.SessionId);
  rt.scheduler.defer(() => void rt.runFlow(TAG, () => StartFirebase(rt, { Uid: result.Uid })));
}

/** Brings up the realtime client of the logged user and signs it in with the login's custom token. */
export async function StartFirebase(rt: Runtime, { Uid }: { Uid: string }): Promise<void> {
  const config = rt.page.use(realtimeConfiguration).value;
  const token = await rt.secureStore.get(CUSTOM_TOKEN_KEY);
  if (!config || !token) {
    rt.trace.warn(TAG, 'The realtime client has no sign-in to start with');
    return;
  }
  rt.trace.registerSecret(token);
  if (!initRealtimeClient(rt, config)) return;
  const login = await FirebaseLogin(rt, { Token: token });
  // The token has done its work: it is not kept beyond the sign-in.
  await rt.secureStore.remove(CUSTOM_TOKEN_KEY);
  if (!login.Result) rt.trace.warn(TAG, `The realtime sign-in of ${Uid} failed: ${login.ErrMsg}`);
  keepRealtimeSignedIn(rt, realtimeSession(rt));
}

/**
 * On a start of the app with the user still signed in, brings up the realtime client with the kept
 * configuration, before the first screen attaches its listeners, and signs it in on its own deferral with
 * a fresh token from the back office, as after a login. Offline, the sign-in follows when the network
 * comes back; with nobody signed in nothing starts.
 */
export async function resumeRealtimeClient(rt: Runtime): Promise<void> {
  const inPage = rt.page.use(realtimeConfiguration);
  if (GetUsuarioId(rt) === 0 || inPage.value) return;
  const config = await keptRealtimeConfiguration(rt);
  // A login of this page got there first, or the user signed out meanwhile.
  if (!config || inPage.value || GetUsuarioId(rt) === 0) return;
  inPage.value = config;
  if (!initRealtimeClient(rt, config)) return;
  const session = realtimeSession(rt);
  keepRealtimeSignedIn(rt, session);
  rt.scheduler.defer(() => void rt.runFlow(TAG, () => renewRealtimeSignIn(rt, session)));
}

function realtimeSession(rt: Runtime) {
  return () => rt.page.use(realtimeConfiguration).value;
}

function initRealtimeClient(rt: Runtime, config: RealtimeConfiguration): boolean {
  const init = FirebaseInit(rt, config);
  if (!init.IsSuccess) rt.trace.warn(TAG, `The realtime client did not start: ${init.Error}`);
  return init.IsSuccess;
}

/** The configuration the last login kept; null when there is none or it cannot be read. */
async function keptRealtimeConfiguration(rt: Runtime): Promise<RealtimeConfiguration | null> {
  const kept = await rt.secureStore.get(REALTIME_CONFIGURATION_KEY);
  if (kept === null) return null;
  try {
    return RealtimeConfiguration.decode(parseJson(kept));
  } catch (error) {
    if (!(error instanceof JsonSyntaxError || error instanceof CodecError)) throw error;
    rt.trace.warn(TAG, `The kept realtime configuration cannot be read: ${error.message}`);
    return null;
  }
}

/**
 * Clears the device session: the back-office session (ended there too, when it still stands), the user,
 * their sites, company functionalities, permits and their caches, the session's id, the custom token,
 * the kept realtime configuration, the runtime's user, the current site, the tenant, the counters of the
 * badges and the realtime sign-in.
 * Work of the areas and whatever waits to be sent stay on the device.
 */
export async function clearDeviceSession(rt: Runtime): Promise<void> {
  const SessionId = await ownSessionId(rt);
  if (SessionId !== '' && (await rt.backoffice.hasSession())) {
    try {
      await DeleteSession(rt, { SessionId });
    } catch (error) {
      // The sign-off's return has usually ended it already; the device forgets it either way.
      rt.trace.info(TAG, `The back-office session was not ended from the device: ${errorMessage(error)}`);
    }
  }
  await DeleteAllLocalUsuario(rt);
  // One transaction: the user's sites and functionalities go together.
  await rt.db.transaction(async (tx) => {
    await LocalUserCenter.deleteAll(tx);
    await LocalCompanyFunctionality.deleteAll(tx);
  });
  await SetLocalPermits(rt, []);
  await rt.backoffice.endSession();
  await rt.secureStore.remove(CUSTOM_TOKEN_KEY);
  await rt.secureStore.remove(REALTIME_CONFIGURATION_KEY);
  await rt.secureStore.remove(SESSION_ID_KEY);
  rt.page.use(realtimeConfiguration).value = null;
  setSignedInUserId(rt, 0);
  setCurrentSite(rt, { CenterId: 0, CenterName: '' });
  rt.vars.set(tenantVariables.TenantId, 0);
  for (const counter of [NumberTasks, NumberRounds, NumberEvents, NumberNews, NumberDocumentsValue])
    rt.vars.set(counter, 0);
  rt.vars.set(NotificationsValue, '0');
  const logout = await FirebaseLogout(rt);
  if (!logout.Result) rt.trace.warn(TAG, `The realtime sign-out failed: ${logout.ErrMsg}`);
}

export interface DeviceConfiguration {
  DeviceNotAssociated: boolean;
  LoginConfigApp_Mobile: string;
  AppTitle: string;
  DeviceConfig: DeviceConfig;
  HasNFCLogin: boolean;
}

/**
 * The device's configuration as the last login left it: the device counts as assigned to no site when
 * the login gave it none. Sign-in is by the provider's page; no other way is configured.
 */
export async function GetDeviceConfig(
  rt: Runtime,
  { Application }: { Application: string },
): Promise<DeviceConfiguration> {
  const sites = await LocalUserCenter.count(rt.db);
  const CenterId = CenterId_Get(rt);
  return {
    DeviceNotAssociated: sites === 0 || CenterId === 0,
    LoginConfigApp_Mobile: 'OIDC',
    AppTitle: Application,
    DeviceConfig: DeviceConfig.make(),
    HasNFCLogin: false,
  };
}
