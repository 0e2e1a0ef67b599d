// The realtime-database client of the page: the one app, made by the first successful `FirebaseInit`
// and kept until the client stops, with what it knows of the sign-in and the listeners callers attached.
import { REALTIME_WRAPPER_TIMEOUT_MS } from '../../platform/backoffice';
import { parseReference, type RealtimeConfig, type RealtimeConnection } from '../../platform/device/realtime';
import { errorMessage, pageState, type Runtime } from '../../platform/runtime';

export const TAG = 'Firebase_Library';

export const texts = {
  alreadyInitiated: 'Firebase already initiated',
  notInitialized: 'Firebase App not initialized',
  transactionFailed: 'Transaction failed abnormally!',
} as const;

/** A listener of the value at a reference: it hears the value as JSON text ("null": no value). */
export type FirebaseValueListener = (value: string) => void;

export interface FirebaseApp {
  readonly name: '[DEFAULT]';
  readonly config: RealtimeConfig;
  readonly connection: RealtimeConnection;
}

interface ClientState {
  app: FirebaseApp | null;
  authListening: boolean;
  /** The sign-in state as `FirebaseOnAuthStateChanged` last heard it. */
  auth: { IsLogged: boolean; Uid: string };
  /** Detachers of the value listeners callers attached, by reference and listener. */
  listeners: Map<string, Map<FirebaseValueListener, () => void>>;
}

export const clientState = pageState('Firebase_Library.client', (): ClientState => ({
  app: null,
  authListening: false,
  auth: { IsLogged: false, Uid: '' },
  listeners: new Map(),
}));

export const appOf = (rt: Runtime): FirebaseApp | null => rt.page.use(clientState).app;

/**
 * The segments of a reference built from back-office ids, or null (traced) when a segment is empty or
 * holds one of ". # $ [ ]": such an id must not address another path.
 */
export function referenceOf(rt: Runtime, reference: string, action: string): string[] | null {
  const check = parseReference(reference);
  if (check.ok) return check.segments;
  rt.trace.warn(TAG, `${action}: ${check.reason}; nothing done`);
  return null;
}

/**
 * The outcome of `work`, or `fallback` once the wrapper's waiting time has passed or when `work` fails:
 * the actions of this module always end, and report failure in their outputs.
 */
export async function waitFor<T>(
  rt: Runtime,
  action: string,
  work: () => Promise<T>,
  fallback: (reason: string) => T,
): Promise<T> {
  let timer = 0;
  const timedOut = new Promise<T>((resolve) => {
    timer = rt.scheduler.delay(REALTIME_WRAPPER_TIMEOUT_MS, () => {
      rt.trace.warn(TAG, `${action}: no answer within ${REALTIME_WRAPPER_TIMEOUT_MS} ms`);
      resolve(fallback('No answer in time'));
    });
  });
  try {
    return await Promise.race([
      work().catch((error: unknown) => {
        rt.trace.warn(TAG, `${action} failed: ${errorMessage(error)}`);
        return fallback(errorMessage(error));
      }),
      timedOut,
    ]);
  } finally {
    rt.scheduler.cancel(timer);
  }
}
