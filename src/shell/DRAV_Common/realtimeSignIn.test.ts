import { describe, expect, it, onTestFinished } from 'vitest';
import { WebSocket } from 'ws';
import { DEMO_TENANT, DEMO_USERS, placeVideoCall } from '../../../backoffice';
import { appModule as DRAVOne_Mobile_CS } from '../../foundation/DRAVOne_Mobile_CS';
import { appModule as DRAV_Common_Mobile_CS } from '../../foundation/DRAV_Common_Mobile_CS';
import { FirebaseIsLogged, IsInitialized } from '../../foundation/Firebase_Library';
import { appModule as Security_Mobile_CS } from '../../foundation/Security_Mobile_CS';
import { appModule as Usuario_Mobile_CS } from '../../foundation/Usuario_Mobile_CS';
import {
  appModule as DRAV_Videoconference,
  callReference,
  createVideoconferenceReceiver,
} from '../../incidents/DRAV_Videoconference';
import { createWebRealtime, type WebSocketLike } from '../../platform/device/realtime';
import { createSafetySimulator, type SafetySimulator } from '../../platform/device/safety';
import { createWebStorage } from '../../platform/device/storage';
import {
  createTestRuntime,
  startLoopbackBackoffice,
  type LoopbackBackoffice,
  type TestRuntime,
} from '../../testing';
import {
  CUSTOM_TOKEN_KEY,
  ClientLogin,
  GetRealtimeToken,
  LoginMobileResult,
  REALTIME_CONFIGURATION_KEY,
  appModule,
  clearDeviceSession,
  resumeRealtimeClient,
} from './index';

// The realtime sign-in of a logged user against the local back office's realtime database on loopback,
// over real WebSockets that the test cuts as a lost connection cuts them.

const GUARD = DEMO_USERS.guard.Id;

interface Phone {
  t: TestRuntime;
  server: LoopbackBackoffice;
  safety: SafetySimulator;
  /** Cuts (false) or gives back (true) the connection: the sockets and the network together. */
  network(on: boolean): void;
}

/** The phone's sockets to the realtime database: while cut, those open are closed and none opens. */
function cuttableSockets() {
  let cut = false;
  const open = new Set<WebSocketLike>();
  return {
    makeSocket(url: string): WebSocketLike {
      if (cut) throw new Error('no network');
      const socket = new WebSocket(url);
      open.add(socket);
      return socket;
    },
    setCut(next: boolean) {
      cut = next;
      if (!cut) return;
      for (const socket of open) socket.close();
      open.clear();
    },
  };
}

/** Real network work (not the client's fake clock) until `check` holds; the client's deferrals run meanwhile. */
async function eventually(t: TestRuntime, check: () => boolean): Promise<void> {
  for (let i = 0; i < 400; i++) {
    await t.clock.runAll();
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('The condition did not come true in time');
}

/** A phone of the guard on `server`; handed an earlier `run` of the app, it restarts with that run's stores. */
async function guardPhone(server: LoopbackBackoffice, run?: Phone): Promise<Phone> {
  const sockets = cuttableSockets();
  const safety = createSafetySimulator();
  safety.script('incomingCall', []);
  const t = await createTestRuntime({
    backoffice: server.backoffice,
    ...(run ? { variableStore: run.t.variableStore, secureStore: run.t.secureStore } : {}),
    modules: [
      Usuario_Mobile_CS,
      Security_Mobile_CS,
      DRAV_Common_Mobile_CS,
      DRAVOne_Mobile_CS,
      appModule,
      DRAV_Videoconference,
    ],
    device: { safety },
    webPorts: { realtime: createWebRealtime(sockets.makeSocket), storage: createWebStorage() },
  });
  onTestFinished(() => t.close());
  return {
    t,
    server,
    safety,
    network(on) {
      sockets.setCut(!on);
      t.device.network.setOnline(on);
    },
  };
}

/** The phone's video-call receiver watches the guard's call node, as the screens' receiver does. */
function listenForCalls({ t }: Phone): void {
  const receiver = createVideoconferenceReceiver(t.rt, {
    run: (step) => t.rt.runFlow('Videoconference', step),
    alive: () => true,
    CallStopped: () => {},
    ringing: () => {},
  });
  receiver.Reference = callReference(GUARD);
  receiver.OnReady();
}

/** The guard logged in on a phone whose video-call receiver watches the guard's call node. */
async function loggedInPhone(): Promise<Phone> {
  const server = await startLoopbackBackoffice();
  onTestFinished(() => server.close());
  const phone = await guardPhone(server);
  const { t } = phone;
  const minted = server.backoffice.mintRealtimeToken('guard');
  await ClientLogin(t.rt, {
    LoginResult: LoginMobileResult.make({
      User: { Id: GUARD, ScopeId: 0, TipoAmbitoId: 0, RolId: 0, CompleteName: 'Guard' },
      TenantId: DEMO_TENANT.Id,
      Uid: minted.Uid,
      CustomToken: minted.Token,
      Realtime: server.config,
    }),
  });
  await eventually(t, () => FirebaseIsLogged(t.rt).Result);
  listenForCalls(phone);
  return phone;
}

/** The app killed and started again on the same phone: its stores stay, its page is gone. */
async function restart(run: Phone): Promise<Phone> {
  await run.t.close();
  const next = await guardPhone(run.server, run);
  // What the start-up does once the application is ready, before the first screen opens.
  await resumeRealtimeClient(next.t.rt);
  listenForCalls(next);
  return next;
}

/** Lets real network work and the client's deferrals run for a while. */
async function settle(t: TestRuntime): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await t.clock.runAll();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

let calls = 0;
function placeCall({ t, server }: Phone): void {
  calls += 1;
  placeVideoCall(
    server.backoffice,
    { TenantId: DEMO_TENANT.Id, UsuarioId: GUARD, now: t.clock.now() },
    { UserName: 'Centro de Operaciones', UserInitials: 'CO', EventName: 'Alarma', RoomName: `room-${calls}` },
  );
}

const rings = (safety: SafetySimulator) => safety.calls.filter((call) => call.operation === 'incomingCall');
const renewals = (t: TestRuntime) => t.backoffice.journal.entries(GetRealtimeToken.path);

describe('the realtime sign-in after a lost connection', () => {
  it('signs in again once the network is back, and a call placed then rings', async () => {
    const phone = await loggedInPhone();
    const { t, safety } = phone;
    placeCall(phone);
    await eventually(t, () => rings(safety).length === 1);

    phone.network(false);
    await eventually(t, () => !FirebaseIsLogged(t.rt).Result);
    // A call placed while the phone is out of reach is not heard, nor can it be.
    placeCall(phone);
    phone.network(true);
    await eventually(t, () => FirebaseIsLogged(t.rt).Result);
    // The listener attached again hears the call node as it now is: the call placed meanwhile rings.
    await eventually(t, () => rings(safety).length === 2);

    placeCall(phone);
    await eventually(t, () => rings(safety).length === 3);
    expect(rings(safety).map((ring) => ring.args[4])).toEqual(['room-1', 'room-2', 'room-3']);
    // The fresh tokens are secrets like the login's: none is traced.
    expect(renewals(t).length).toBeGreaterThan(0);
    expect(JSON.stringify(t.rt.trace.entries())).not.toMatch(/v1\.[\w-]+\.[\w-]{20,}/);
  });

  it('signs in once however often the network comes back while it does', async () => {
    const phone = await loggedInPhone();
    const { t } = phone;
    phone.network(false);
    await eventually(t, () => !FirebaseIsLogged(t.rt).Result);
    const before = renewals(t).length;
    phone.network(true);
    t.device.network.setOnline(false);
    t.device.network.setOnline(true);
    await eventually(t, () => FirebaseIsLogged(t.rt).Result);
    await t.clock.runAll();
    expect(renewals(t).length - before).toBe(1);
  });

  it('does nothing once the user has signed out', async () => {
    const phone = await loggedInPhone();
    const { t, safety } = phone;
    await clearDeviceSession(t.rt);
    phone.network(false);
    phone.network(true);
    await t.clock.runAll();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await t.clock.runAll();
    placeCall(phone);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(FirebaseIsLogged(t.rt).Result).toBe(false);
    expect(renewals(t)).toEqual([]);
    expect(rings(safety)).toEqual([]);
  });
});

describe('the realtime sign-in after a restart of the app', () => {
  it('signs in with a fresh token while the user is still signed in, and a call placed then rings', async () => {
    const first = await loggedInPhone();
    const phone = await restart(first);
    const { t, safety } = phone;
    await eventually(t, () => FirebaseIsLogged(t.rt).Result);
    placeCall(phone);
    await eventually(t, () => rings(safety).length === 1);
    expect(renewals(t)).toHaveLength(1);
    // The configuration is kept for the next start; no token is.
    expect(t.secureStore.keys()).toContain(REALTIME_CONFIGURATION_KEY);
    expect(t.secureStore.keys()).not.toContain(CUSTOM_TOKEN_KEY);
  });

  it('started offline, signs in once the network is back; a call placed meanwhile rings', async () => {
    const first = await loggedInPhone();
    first.network(false);
    const phone = await restart(first);
    const { t, safety } = phone;
    phone.network(false);
    await settle(t);
    expect(FirebaseIsLogged(t.rt).Result).toBe(false);
    placeCall(phone);
    phone.network(true);
    await eventually(t, () => rings(safety).length === 1);
    expect(FirebaseIsLogged(t.rt).Result).toBe(true);
  });

  it('starts nothing once the user has signed out', async () => {
    const first = await loggedInPhone();
    await clearDeviceSession(first.t.rt);
    expect(first.t.secureStore.keys()).not.toContain(REALTIME_CONFIGURATION_KEY);
    const phone = await restart(first);
    const { t, safety } = phone;
    await settle(t);
    placeCall(phone);
    await settle(t);
    expect(IsInitialized(t.rt).IsInitialized).toBe(false);
    expect(renewals(t)).toEqual([]);
    expect(rings(safety)).toEqual([]);
  });
});
