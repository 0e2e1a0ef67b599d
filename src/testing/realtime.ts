import { FirebaseInit, FirebaseLogin } from '../foundation/Firebase_Library';
import type { RealtimeConfig } from '../platform/device/realtime';
import type { TestRuntime } from './index';

/** A configuration for the simulated realtime database, which connects to nothing. */
export const SIMULATED_REALTIME_CONFIG: RealtimeConfig = {
  apiKey: 'k',
  storageBucket: 'https://storage.test/b',
  databaseURL: 'wss://realtime.test/realtime',
  authDomain: 'realtime.test',
  projectId: 'p',
  messagingSenderId: '0',
};

/** Starts the client's realtime database on the simulator and signs it in as `uid`, as login does. */
export async function signInSimulatedRealtime(t: TestRuntime, uid: number): Promise<void> {
  const token = `custom-token-${uid}`;
  t.device.realtime.acceptToken(token, String(uid));
  FirebaseInit(t.rt, SIMULATED_REALTIME_CONFIG);
  const { Result } = await FirebaseLogin(t.rt, { Token: token });
  if (!Result) throw new Error(`The simulated realtime sign-in of user ${uid} failed`);
}
