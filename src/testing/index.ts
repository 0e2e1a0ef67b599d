import BetterSqlite3 from 'better-sqlite3';
import { AsyncLocalStorage } from 'node:async_hooks';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import { createLocalBackoffice, type BackofficeClock, type LocalBackoffice } from '../../backoffice';
import { startServer, type RunningServer } from '../../backoffice/server';
import { connectBackoffice } from '../platform/backoffice';
import type { DevicePorts } from '../platform/device';
import {
  createBetterSqliteEngine,
  openDatabase,
  type Database,
  type DatabaseModule,
  type TransactionMarker,
} from '../platform/db';
import { createSecureStoreSimulator, type SecureStoreSimulator } from '../platform/device/securestore';
import { createAppInfoSimulator, type AppInfoSimulator } from '../platform/device/appinfo';
import { createBrowserSimulator, type BrowserSimulator } from '../platform/device/browser';
import { createContainerSimulator, type ContainerSimulator } from '../platform/device/container';
import { createCameraSimulator, type CameraSimulator } from '../platform/device/camera';
import { createDialogsSimulator, type DialogsSimulator } from '../platform/device/dialogs';
import { createFilesSimulator, type FilesSimulator } from '../platform/device/files';
import { createGeolocationSimulator, type GeolocationSimulator } from '../platform/device/geolocation';
import { createImageSimulator, type ImageSimulator } from '../platform/device/image';
import { createNfcSimulator, type NfcSimulator } from '../platform/device/nfc';
import { createPushSimulator, type PushSimulator } from '../platform/device/push';
import {
  createRealtimeSimulator,
  createWebRealtime,
  type RealtimeConfig,
  type RealtimeSimulator,
} from '../platform/device/realtime';
import { createStorageSimulator, createWebStorage, type StorageSimulator } from '../platform/device/storage';
import {
  createIdentitySimulator,
  type DeviceStorage,
  type IdentitySimulator,
} from '../platform/device/identity';
import { createNetworkSimulator, type NetworkSimulator } from '../platform/device/network';
import type { MapSimulator } from '../platform/device/map';
import type { BiometricsSimulator } from '../platform/device/biometrics';
import type { PermissionsSimulator } from '../platform/device/permissions';
import type { SafetySimulator } from '../platform/device/safety';
import { createScannerSimulator, type ScannerSimulator } from '../platform/device/scanner';
import { createSignatureSimulator, type SignatureSimulator } from '../platform/device/signature';
import {
  collectAppModules,
  createFakeClock,
  createMemoryVariableStore,
  createRuntime,
  type AppModule,
  type FakeClock,
  type Runtime,
  type Scheduler,
  type VariableStore,
} from '../platform/runtime';

/** The simulated device behind a test runtime, for the test to drive. */
export interface TestDevice {
  network: NetworkSimulator;
  /** Null: the client runs without a device layer. */
  identity: IdentitySimulator | null;
  container: ContainerSimulator;
  /**
   * Records the tabs and system addresses the client opens (the page's origin is https://app.test); its
   * in-app browser opens nothing by itself: the test plays the pages the app opens.
   */
  browser: BrowserSimulator;
  /** Absent unless the test gives one: the device has no runtime permissions. */
  permissions?: PermissionsSimulator;
  /** At a fixed spot, location switched on, answering at once until the test says otherwise. */
  geolocation: GeolocationSimulator;
  /** Absent unless the test gives one: the container has no personal-safety plug-in. */
  safety?: SafetySimulator;
  /** Absent unless the test gives one: the container has no native map plug-in. */
  map?: MapSimulator;
  /** A reader with NFC on, no tag in the field, reading continuously (not in sessions), answering at once. */
  nfc: NfcSimulator;
  /** A phone's two cameras (back first), allowed, showing frames at once. */
  camera: CameraSimulator;
  /** Reads the codes and fails when the test says so; stops at once. */
  scanner: ScannerSimulator;
  /** A pad the test strokes on. */
  signature: SignatureSimulator;
  /** Absent unless the test gives one: the device has no fingerprint reader. */
  biometrics?: BiometricsSimulator;
  /**
   * A phone's push messaging, with a registration token; a test that hands `push: undefined` gets a
   * device without push (the browser).
   */
  push?: PushSimulator;
  realtime: RealtimeSimulator;
  storage: StorageSimulator;
  /**
   * Files in memory; downloads are real requests (to servers the test starts, or to the test's back office
   * in process), available until switched off.
   */
  files: FilesSimulator;
  /** Resizes by reading the picture's header; records every resize. */
  image: ImageSimulator;
  /** Answers the simulated package identifier. */
  appinfo: AppInfoSimulator;
  /** Records every beep with its repetitions. */
  dialogs: DialogsSimulator;
}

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
  /**
   * The realtime sign-in minted with the session, as the login hands one out (null when nobody was signed
   * in): a custom token of the local back office's realtime stand-in, and the user id it signs in as.
   */
  customToken: { Token: string; Uid: string } | null;
  device: TestDevice;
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
  /**
   * The app modules of the client, in the app's order: the module under test and the modules whose tables
   * it reads or writes. `rt.db` holds their tables and `rt.i18n` their texts; what a module installs at
   * start is left to the test (start-up does it in the app).
   */
  modules?: readonly AppModule[];
  /** Simulators to use instead of the default ones (online, device layer ready, kept on the device store). */
  device?: Partial<TestDevice>;
  /** Real clients in place of the realtime and storage simulators, for tests of the stand-ins on loopback. */
  webPorts?: Pick<DevicePorts, 'realtime' | 'storage'>;
  startAt?: number;
  debug?: boolean;
  /** The device's preferred languages (none: the Spanish source). */
  deviceLanguages?: readonly string[];
}

// The address the test client believes it calls; requests never leave the process.
const TEST_BASE_URL = 'https://backoffice.test/';

/**
 * Simulators for a client's device: online, device layer ready, its UUID kept in `storage` (the device
 * store), each replaceable by one the test made. Slow simulated answers follow `scheduler`'s clock.
 */
export function createTestDevice(
  storage: DeviceStorage = createMemoryVariableStore(),
  given: Partial<TestDevice> = {},
  scheduler?: Scheduler,
): TestDevice {
  return {
    network: given.network ?? createNetworkSimulator(),
    identity: given.identity === undefined ? createIdentitySimulator({ storage }) : given.identity,
    container: given.container ?? createContainerSimulator(),
    browser: given.browser ?? createBrowserSimulator(),
    ...(given.permissions ? { permissions: given.permissions } : {}),
    geolocation: given.geolocation ?? createGeolocationSimulator(scheduler ? { scheduler } : {}),
    ...(given.safety ? { safety: given.safety } : {}),
    ...(given.map ? { map: given.map } : {}),
    nfc: given.nfc ?? createNfcSimulator(scheduler ? { scheduler } : {}),
    camera: given.camera ?? createCameraSimulator(),
    scanner: given.scanner ?? createScannerSimulator(scheduler ? { scheduler } : {}),
    signature: given.signature ?? createSignatureSimulator(),
    ...(given.biometrics ? { biometrics: given.biometrics } : {}),
    ...('push' in given ? (given.push ? { push: given.push } : {}) : { push: createPushSimulator() }),
    realtime: given.realtime ?? createRealtimeSimulator(),
    storage: given.storage ?? createStorageSimulator(),
    files: given.files ?? createFilesSimulator(),
    image: given.image ?? createImageSimulator(),
    appinfo: given.appinfo ?? createAppInfoSimulator(),
    dialogs: given.dialogs ?? createDialogsSimulator(),
  };
}

/**
 * A database in memory (or on `file`, for tools) with every migration of `modules` applied. A statement or
 * transaction started on the database from inside a transaction fails here instead of hanging.
 */
export function openNodeDatabase(modules: readonly DatabaseModule[], file = ':memory:'): Promise<Database> {
  return openDatabase({
    engine: createBetterSqliteEngine(new BetterSqlite3(file), {
      removeFile: (name) => rmSync(name, { force: true }),
    }),
    modules,
    scope: new AsyncLocalStorage<TransactionMarker>(),
  });
}

/**
 * A test client whose back office is also served on loopback, with its OpenID provider, for tests whose
 * browser must reach the provider; the client's own calls still reach that back office in process.
 */
export async function createLoopbackTestRuntime(
  options: Omit<TestRuntimeOptions, 'backoffice'> = {},
): Promise<TestRuntime & { loopback: LoopbackBackoffice }> {
  const loopback = await startLoopbackBackoffice();
  const t = await createTestRuntime({ ...options, backoffice: loopback.backoffice });
  t.rt.onClose(() => loopback.close());
  return { ...t, loopback };
}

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
  // The device's downloads of back-office addresses reach the same back office in process.
  const deviceFetch: typeof fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    return url.startsWith(TEST_BASE_URL) ? backoffice.fetch(input, init) : globalThis.fetch(input, init);
  };
  const device = createTestDevice(
    variableStore,
    { files: createFilesSimulator({ fetch: deviceFetch }), ...options.device },
    clock,
  );
  const modules = collectAppModules(options.modules ?? []);
  const database = await openNodeDatabase(modules.databases);
  const rt = createRuntime({
    scheduler: clock,
    variableStore,
    secureStore,
    backoffice: connectBackoffice({ baseUrl: TEST_BASE_URL, fetch: backoffice.fetch }),
    device: options.webPorts ? { ...device, ...options.webPorts } : device,
    database,
    debug: options.debug ?? false,
    deviceLanguages: options.deviceLanguages ?? [],
  });
  await modules.loadCatalogs(rt);
  modules.watchTables(rt);
  rt.onClose(() => database.close());
  if (!options.backoffice) rt.onClose(() => backoffice.close());

  const signedInAs =
    options.signedInAs !== undefined ? options.signedInAs : options.secureStore ? null : 'guard';
  let sessionToken: string | null = null;
  let customToken: TestRuntime['customToken'] = null;
  if (signedInAs !== null) {
    sessionToken = backoffice.openSession(signedInAs);
    await rt.backoffice.startSession(sessionToken);
    customToken = backoffice.mintRealtimeToken(signedInAs);
  }
  return {
    rt,
    clock,
    variableStore,
    secureStore,
    backoffice,
    sessionToken,
    customToken,
    device,
    close: () => rt.close(),
  };
}

/** The passwords test users sign in with at a loopback back office's OpenID provider. */
export const TEST_PASSWORDS: Readonly<Record<string, string>> = {
  guard: 'guard-test-password',
  supervisor: 'supervisor-test-password',
};

/**
 * The local back office served on loopback, with its realtime and storage stand-ins and its OpenID
 * provider, for their tests and for sign-on tests whose browser must reach the provider.
 */
export interface LoopbackBackoffice {
  readonly backoffice: LocalBackoffice;
  readonly server: RunningServer;
  /** The OpenID provider's issuer. */
  readonly issuer: string;
  /** The six values the back office hands a client to start its realtime client with. */
  readonly config: RealtimeConfig;
  /** Moves the back office's clock on (its tokens age with it); its waits stay real. */
  advance(ms: number): void;
  /** A client signed in as `login` at the back office (in process), with real realtime and storage clients. */
  client(login?: string): Promise<TestRuntime>;
  close(): Promise<void>;
}

export async function startLoopbackBackoffice(
  options: { passwords?: Readonly<Record<string, string>> } = {},
): Promise<LoopbackBackoffice> {
  let offset = 0;
  const backoffice = createLocalBackoffice({
    clock: {
      now: () => Date.now() + offset,
      sleep: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    },
    signOn: { passwords: options.passwords ?? TEST_PASSWORDS },
  });
  // No client is built for these tests: an empty folder stands for it.
  const staticDir = mkdtempSync(path.join(tmpdir(), 'dravone-loopback-'));
  const server = await startServer({
    staticDir,
    api: backoffice.app,
    realtime: backoffice.realtime,
    signOn: backoffice.signOn,
  });
  const config = backoffice.realtime.configuration();
  if (!config) throw new Error('The realtime stand-in was not attached');
  const clients: TestRuntime[] = [];
  return {
    backoffice,
    server,
    issuer: backoffice.signOn.issuer ?? '',
    config,
    advance(ms) {
      offset += ms;
    },
    async client(login = 'guard') {
      const made = await createTestRuntime({
        backoffice,
        signedInAs: login,
        webPorts: {
          realtime: createWebRealtime((url) => new WebSocket(url)),
          storage: createWebStorage(),
        },
      });
      clients.push(made);
      return made;
    },
    async close() {
      for (const made of clients.splice(0)) await made.close();
      await server.close();
      backoffice.close();
      rmSync(staticDir, { recursive: true, force: true });
    },
  };
}

/**
 * Freezes a value and everything it holds, so that a test sees any change made to an input in place (a
 * change throws in strict mode). Bytes cannot be frozen and are left as they are.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || ArrayBuffer.isView(value) || Object.isFrozen(value))
    return value;
  for (const inner of Object.values(value)) deepFreeze(inner);
  return Object.freeze(value);
}

export {
  selfSignedCertificate,
  startLoopbackServer,
  type LoopbackAnswer,
  type LoopbackServer,
} from './loopbackHttp';
export { signInAtProvider } from './providerSignIn';
export { SIMULATED_REALTIME_CONFIG, signInSimulatedRealtime } from './realtime';
