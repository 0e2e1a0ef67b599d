import type { Hono } from 'hono';
import { createFaults, type Faults } from './faults';
import {
  createScreenServices,
  type BackofficeClock,
  type Handler,
  type SignOnHandler,
} from './http/screenservices';
import { DEFAULT_JOURNAL_LIMITS, createJournal, type Journal, type JournalLimits } from './http/journal';
import type { Endpoint } from '../src/platform/backoffice';
import type { Fields } from '../src/platform/codec';
import { serverModules } from './modules';
import { createRealtimeStandIn, type RealtimeStandIn } from './realtime/standIn';
import { randomTokenKey } from './realtime/tokens';
import { serveStorage } from './storage/routes';
import { createSignOnHost, signOnSettings, type SignOnHost, type SignOnSettings } from './oidc';
import { openStore, type BackofficeStore } from './store';
import { checkSettings } from './settings';
import { markDeviceMaintenance } from './endpoints/Layout_NEWUI';
import { DEMO_TENANT } from './seed/demo';
import { setCarePassword } from './endpoints/DRAV_Care';
import { createSessions } from './store/sessions';

export { DEMO_PERMITS, DEMO_SITES, DEMO_TENANT, DEMO_USERS, type DemoUser } from './seed/demo';
export type { Fault, Faults } from './faults';
export type { ReceivedCall, Journal, JournalLimits } from './http/journal';
export type { BackofficeClock, CallContext, Handler, SignOnHandler } from './http/screenservices';
export { BackofficeError, forbidden, badRequest } from './http/errors';
export { StoreVersionError, type BackofficeStore } from './store';
export { settingsFromEnvironment, type BackofficeSettings } from './settings';
export type { SessionUser } from './store/sessions';
export type { RealtimeStandIn } from './realtime/standIn';
export { CUSTOM_TOKEN_LIFETIME_MS } from './realtime/tokens';
export { MAX_UPLOAD_BYTES } from './storage/routes';
export { endVideoCall, placeVideoCall, type PlacedCall } from './endpoints/DRAV_Videoconference';
export { setCarePassword } from './endpoints/DRAV_Care';

export interface LocalBackofficeOptions {
  /** The store's file (`npm start`); in memory when absent (tests). */
  file?: string;
  /** Time as the back office sees it; tests hand it the fake clock so that delays follow it. */
  clock?: BackofficeClock;
  /** Writes the demo tenant into an empty store (the default). */
  seed?: boolean;
  /** The largest body of a call, in bytes (DEFAULT_MAX_BODY_BYTES when absent). */
  maxBodyBytes?: number;
  /** How long a session lasts from its sign-on (DEFAULT_SESSION_LIFETIME_MS when absent). */
  sessionLifetimeMs?: number;
  /** How much of what it received the back office keeps for tests. */
  journal?: JournalLimits;
  /**
   * The key that signs the realtime sign-in's custom tokens (at least 32 bytes), from the back office's
   * settings; a fresh random one when the settings name none (tokens then die with the process).
   */
  realtimeTokenKey?: string;
  /** The demo tenant's care password, from the back office's settings; without one, no care password is right. */
  carePassword?: string;
  /** The app's package identifier and the passwords users sign in with; nobody can sign in without one. */
  signOn?: Partial<SignOnSettings>;
}

/**
 * Above the largest call of this client: a file of the device's store sent in base64 (a phone's photo of
 * a few megabytes grows by a third), with room to spare.
 */
export const DEFAULT_MAX_BODY_BYTES = 10 * 1024 * 1024;

/** The longest shift of a guard: a session opened at its start lasts to its end. */
export const DEFAULT_SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;

export interface LocalBackoffice {
  /** The back office's routes, to mount in the web server. */
  readonly app: Hono;
  /** Calls the back office in process, as a client's fetch would over the network. */
  readonly fetch: typeof fetch;
  readonly store: BackofficeStore;
  readonly faults: Faults;
  readonly journal: Journal;
  /** The realtime database stand-in; `startServer` serves it beside the routes. */
  readonly realtime: RealtimeStandIn;
  /** A custom token for the realtime sign-in of the user with this login, as the login hands one out. */
  mintRealtimeToken(login: string): { Token: string; Uid: string };
  /** The OpenID provider, for the web server to mount. */
  readonly signOn: SignOnHost;
  serve<I extends Fields, O extends Fields>(endpoint: Endpoint<I, O>, handler: Handler<I, O>): void;
  serveSignOn<I extends Fields, O extends Fields>(
    endpoint: Endpoint<I, O>,
    handler: SignOnHandler<I, O>,
  ): void;
  /** Opens a session for the user with this login, as a completed sign-on does; answers its token. */
  openSession(login: string): string;
  closeSession(token: string): void;
  /** Marks the device `IMEI` of the tenant (the demo tenant when not given) for a maintenance run. */
  markDeviceMaintenance(IMEI: string, tenantId?: number): void;
  close(): void;
}

/** Real time, for `npm start` and the browser tests. */
export function createRealClock(): BackofficeClock & { dispose(): void } {
  const pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  return {
    now: () => Date.now(),
    sleep: (ms) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          resolve();
        }, ms);
        pending.set(timer, resolve);
      }),
    dispose() {
      // A delayed call still waiting ends now, so that the server can close.
      for (const [timer, resolve] of pending) {
        clearTimeout(timer);
        resolve();
      }
      pending.clear();
    },
  };
}

export function createLocalBackoffice(options: LocalBackofficeOptions = {}): LocalBackoffice {
  checkSettings({ maxBodyBytes: options.maxBodyBytes, sessionLifetimeMs: options.sessionLifetimeMs });
  const store = openStore(
    options.file,
    serverModules.flatMap((module) => module.migrations ?? []),
  );
  if (options.seed ?? true) for (const module of serverModules) module.seed?.(store);
  if (options.carePassword) setCarePassword(store, DEMO_TENANT.Id, options.carePassword);
  const realClock = createRealClock();
  const clock = options.clock ?? realClock;
  const faults = createFaults();
  const journal = createJournal(options.journal ?? DEFAULT_JOURNAL_LIMITS);
  const sessions = createSessions(store, options.sessionLifetimeMs ?? DEFAULT_SESSION_LIFETIME_MS);
  const services = createScreenServices({
    store,
    sessions,
    faults,
    journal,
    clock,
    maxBodyBytes: options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
  });
  const signOn = createSignOnHost({ store, settings: signOnSettings(options.signOn) });
  const realtime = createRealtimeStandIn({
    key: options.realtimeTokenKey ?? randomTokenKey(),
    now: () => clock.now(),
  });
  for (const module of serverModules)
    module.serve?.(services, { signOn, store, sessions, realtime, now: () => clock.now() });
  const app = services.routes;
  serveStorage(app, { store, realtime, now: () => clock.now() });
  return {
    app,
    fetch: async (input, init) => app.fetch(new Request(input, init)),
    store,
    faults,
    journal,
    realtime,
    mintRealtimeToken(login) {
      const user = store.db
        .prepare('SELECT Id AS id, TenantId AS tenantId FROM Usuario WHERE Login = ?')
        .get(login) as { id: number; tenantId: number } | undefined;
      if (!user) throw new Error(`No user with login ${JSON.stringify(login)}`);
      return realtime.mintToken(user);
    },
    signOn,
    serve: services.serve,
    serveSignOn: services.serveSignOn,
    openSession: (login) => sessions.open(login, clock.now()),
    closeSession: (token) => sessions.close(token),
    markDeviceMaintenance: (IMEI, tenantId = DEMO_TENANT.Id) =>
      markDeviceMaintenance(store, tenantId, IMEI, clock.now()),
    close() {
      realtime.close();
      realClock.dispose();
      store.close();
    },
  };
}
