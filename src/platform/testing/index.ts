import { createLocalBackoffice, type BackofficeClock, type LocalBackoffice } from '../../../backoffice';
import { connectBackoffice } from '../backoffice';
import { createSecureStoreSimulator, type SecureStoreSimulator } from '../device/securestore';
import {
  createFakeClock,
  createMemoryVariableStore,
  createRuntime,
  type FakeClock,
  type Runtime,
  type VariableStore,
} from '../runtime';

export interface TestRuntime {
  rt: Runtime;
  clock: FakeClock;
  /** The device store behind the client variables: hand it to a second runtime to simulate a restart. */
  variableStore: VariableStore;
  /** The device's secrets: hand it to a second runtime along with the variable store. */
  secureStore: SecureStoreSimulator;
  /** The local back office the client calls, in process, on the same fake clock. */
  backoffice: LocalBackoffice;
  /** The token of the session opened for the test (null when nobody was signed in), to check leaks. */
  sessionToken: string | null;
  close(): Promise<void>;
}

export interface TestRuntimeOptions {
  /** Reuse the device store of an earlier runtime, as a restart of the app does. */
  variableStore?: VariableStore;
  /** Reuse the secure store of an earlier runtime; it holds that runtime's session. */
  secureStore?: SecureStoreSimulator;
  /** Call the back office of an earlier runtime (it keeps that runtime's clock) instead of a fresh one. */
  backoffice?: LocalBackoffice;
  /**
   * The login of the user signed in at the start: the demo guard unless a secure store is handed over
   * (it brings its own session); null for nobody.
   */
  signedInAs?: string | null;
  startAt?: number;
  debug?: boolean;
}

// The address the test client believes it calls; requests never leave the process.
const TEST_BASE_URL = 'https://backoffice.test/';

/** A fresh client on a fake clock, talking to the local back office in process: the one way tests get a runtime. */
export async function createTestRuntime(options: TestRuntimeOptions = {}): Promise<TestRuntime> {
  const clock = createFakeClock(options.startAt);
  const variableStore = options.variableStore ?? createMemoryVariableStore();
  const secureStore = options.secureStore ?? createSecureStoreSimulator();
  const backofficeClock: BackofficeClock = {
    now: () => clock.now(),
    sleep: (ms) => new Promise<void>((resolve) => void clock.delay(ms, resolve)),
  };
  const backoffice = options.backoffice ?? createLocalBackoffice({ clock: backofficeClock });
  const rt = createRuntime({
    scheduler: clock,
    variableStore,
    secureStore,
    backoffice: connectBackoffice({ baseUrl: TEST_BASE_URL, fetch: backoffice.fetch }),
    debug: options.debug ?? false,
  });
  if (!options.backoffice) rt.onClose(() => backoffice.close());

  const signedInAs =
    options.signedInAs !== undefined ? options.signedInAs : options.secureStore ? null : 'guard';
  let sessionToken: string | null = null;
  if (signedInAs !== null) {
    sessionToken = backoffice.openSession(signedInAs);
    await rt.backoffice.startSession(sessionToken);
  }
  return { rt, clock, variableStore, secureStore, backoffice, sessionToken, close: () => rt.close() };
}
