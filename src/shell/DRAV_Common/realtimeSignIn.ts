// The realtime sign-in kept while the user is signed in. A lost connection to the realtime database takes
// its sign-in and what it listened to with it; the client then signs in again with a fresh token from the
// back office, which attaches every listener again: at once, and whenever the network comes back.
import {
  FirebaseIsLogged,
  FirebaseLogin,
  FirebaseLogout,
  onFirebaseSignInEnded,
} from '../../foundation/Firebase_Library';
import { errorMessage, pageState, type Runtime } from '../../platform/runtime';
import { GetRealtimeToken } from './endpoints';

const TAG = 'DRAV_Common';

/** What stands for the signed-in user's session: null once the user has signed out. */
export type SessionOf = () => object | null;

interface RenewalState {
  watching: boolean;
  /** The sign-in under way: a second request while it runs waits for it instead of signing in again. */
  running: Promise<void> | null;
}

const renewalState = pageState('DRAV_Common.realtimeRenewal', (): RenewalState => ({
  watching: false,
  running: null,
}));

/** Starts watching the realtime sign-in (once per page) and signs in again when it is lost. */
export function keepRealtimeSignedIn(rt: Runtime, session: SessionOf): void {
  const state = rt.page.use(renewalState);
  if (state.watching) return;
  state.watching = true;
  const stopEnded = onFirebaseSignInEnded(rt, () =>
    rt.scheduler.defer(() => void renewRealtimeSignIn(rt, session)),
  );
  const stopNetwork = rt.device.network.onChange((online) => {
    if (online) void renewRealtimeSignIn(rt, session);
  });
  rt.onClose(() => {
    stopEnded();
    stopNetwork();
  });
}

/** Signs the realtime client in again when the user is signed in and it is not; one run at a time. */
export function renewRealtimeSignIn(rt: Runtime, session: SessionOf): Promise<void> {
  const state = rt.page.use(renewalState);
  if (state.running) return state.running;
  const run = renew(rt, session).finally(() => {
    state.running = null;
  });
  state.running = run;
  return run;
}

async function renew(rt: Runtime, session: SessionOf): Promise<void> {
  const signedIn = session();
  if (!signedIn || FirebaseIsLogged(rt).Result) return;
  let token: string;
  try {
    token = (await rt.backoffice.call(GetRealtimeToken, {})).CustomToken;
  } catch (error) {
    rt.trace.info(TAG, `The realtime client is not signed in again yet: ${errorMessage(error)}`);
    return;
  }
  rt.trace.registerSecret(token);
  if (session() !== signedIn) return;
  const login = await FirebaseLogin(rt, { Token: token });
  if (!login.Result) {
    rt.trace.warn(TAG, `The realtime client was not signed in again: ${login.ErrMsg}`);
    return;
  }
  // The user signed out while the sign-in was on its way: it is not left to the next one.
  if (session() !== signedIn) await FirebaseLogout(rt);
  else rt.trace.info(TAG, 'The realtime client is signed in again');
}
