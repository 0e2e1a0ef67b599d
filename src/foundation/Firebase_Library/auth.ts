import { errorMessage, type Runtime } from '../../platform/runtime';
import { TAG, appOf, clientState, texts, waitFor } from './client';
import { reattachListeners } from './realtimeDatabase';
import type { FirebaseConfig } from './types';

type Outcome = { Result: boolean; ErrMsg: string };

const notInitialized: Outcome = { Result: false, ErrMsg: texts.notInitialized };

/** Creates the page's one app from the six values the caller passes; a second call keeps the first. */
export function FirebaseInit(
  rt: Runtime,
  config: Omit<FirebaseConfig, '$extra'>,
): { IsSuccess: boolean; Error: string } {
  const state = rt.page.use(clientState);
  if (state.app) return { IsSuccess: true, Error: texts.alreadyInitiated };
  try {
    const { apiKey, storageBucket, databaseURL, authDomain, projectId, messagingSenderId } = config;
    const kept = { apiKey, storageBucket, databaseURL, authDomain, projectId, messagingSenderId };
    const connection = rt.device.realtime.open(kept);
    state.app = { name: '[DEFAULT]', config: kept, connection };
    rt.onClose(() => connection.close());
    return { IsSuccess: true, Error: '' };
  } catch (error) {
    return { IsSuccess: false, Error: errorMessage(error) };
  }
}

export function IsInitialized(rt: Runtime): { IsInitialized: boolean } {
  return { IsInitialized: appOf(rt) !== null };
}

/** Signs in with a custom token the back office issued. The token is a secret: it is never written. */
export async function FirebaseLogin(rt: Runtime, { Token }: { Token: string }): Promise<Outcome> {
  const app = appOf(rt);
  if (!app) return notInitialized;
  rt.trace.registerSecret(Token);
  return waitFor(
    rt,
    'FirebaseLogin',
    async () => {
      const answer = await app.connection.signIn(Token);
      if (!answer.ok) return { Result: false, ErrMsg: answer.error };
      const credential = app.connection.storageCredential();
      if (credential) rt.trace.registerSecret(credential);
      reattachListeners(rt, app.connection);
      return { Result: true, ErrMsg: '' };
    },
    (reason) => ({ Result: false, ErrMsg: reason }),
  );
}

export async function FirebaseLogout(rt: Runtime): Promise<Outcome> {
  const app = appOf(rt);
  if (!app) return { Result: true, ErrMsg: '' };
  return waitFor(
    rt,
    'FirebaseLogout',
    async () => {
      const answer = await app.connection.signOut();
      return answer.ok ? { Result: true, ErrMsg: '' } : { Result: false, ErrMsg: answer.error };
    },
    (reason) => ({ Result: false, ErrMsg: reason }),
  );
}

export function FirebaseIsLogged(rt: Runtime): Outcome {
  const app = appOf(rt);
  if (!app) return notInitialized;
  return { Result: app.connection.currentUser() !== null, ErrMsg: '' };
}

/**
 * Registers the page's listener of the sign-in state, which calls `FirebaseOnAuthStateChanged` now and
 * on every change. It is registered once: a later call finds it there and answers True.
 */
export function FirebaseSetAuthStateChanged(rt: Runtime): Outcome {
  const app = appOf(rt);
  if (!app) return notInitialized;
  const state = rt.page.use(clientState);
  if (!state.authListening) {
    state.authListening = true;
    app.connection.onAuthStateChanged((uid) => FirebaseOnAuthStateChanged(rt, uid !== null, uid ?? ''));
  }
  return { Result: true, ErrMsg: '' };
}

/** Keeps the sign-in state the listener heard, for the page to read, and notes the change. */
export function FirebaseOnAuthStateChanged(rt: Runtime, IsLogged: boolean, Uid: string): void {
  rt.page.use(clientState).auth = { IsLogged, Uid };
  rt.trace.info(TAG, IsLogged ? `Signed in as ${Uid}` : 'Signed out');
}

/** The sign-in state as `FirebaseOnAuthStateChanged` last heard it. */
export function firebaseAuthState(rt: Runtime): { IsLogged: boolean; Uid: string } {
  return { ...rt.page.use(clientState).auth };
}

/**
 * Calls `listener` each time the sign-in ends: the user signed out, the database ended it, or the
 * connection was lost. Answers the function that stops it.
 */
export function onFirebaseSignInEnded(rt: Runtime, listener: () => void): () => void {
  const app = appOf(rt);
  if (!app) return () => {};
  let signedIn = app.connection.currentUser() !== null;
  return app.connection.onAuthStateChanged((uid) => {
    const was = signedIn;
    signedIn = uid !== null;
    if (was && !signedIn) listener();
  });
}
