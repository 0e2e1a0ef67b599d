import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { CodecError, parseJson, stringifyJson, type Fields, type RecordOf } from '../../src/platform/codec';
import type { AnyEndpoint, Endpoint } from '../../src/platform/backoffice';
import type { Faults } from '../faults';
import { sessionKeyOf, type SessionUser, type Sessions } from '../store/sessions';
import type { BackofficeStore } from '../store';
import {
  BackofficeError,
  apiVersionMismatch,
  badRequest,
  forbidden,
  notFound,
  payloadTooLarge,
  unauthorized,
  unsupportedMediaType,
} from './errors';
import type { Journal, ReceivedCall } from './journal';
import { declaredOver, isJsonBody, readBodyText, readEnvelope } from './request';

// The screenservices endpoints: one envelope for every call, and the checks a real back office makes
// before any handler runs — the endpoint exists, its API version is current, the caller is signed in,
// the inputs have the endpoint's shape. Handlers then check that what is asked belongs to the caller.

/** What a handler of a signed-in call knows of it. */
export interface CallContext {
  readonly user: SessionUser;
  /** Names the caller's session (never its token): what ends when the session is closed. */
  readonly sessionKey: string;
  readonly store: BackofficeStore;
  readonly clientVariables: Readonly<Record<string, unknown>>;
  readonly now: number;
  /** Refuses (403) a site that is not one of the caller's sites in the caller's tenant. */
  requireSite(siteId: number): void;
}

/** A sign-on call: there is no session yet (or an old one that the call may replace). */
export interface SignOnContext extends Omit<CallContext, 'user' | 'sessionKey' | 'requireSite'> {
  readonly user: SessionUser | null;
}

type Outputs<O extends Fields> = Omit<RecordOf<O>, '$extra'>;
export type Handler<I extends Fields, O extends Fields> = (
  inputs: RecordOf<I>,
  call: CallContext,
) => Outputs<O> | Promise<Outputs<O>>;
export type SignOnHandler<I extends Fields, O extends Fields> = (
  inputs: RecordOf<I>,
  call: SignOnContext,
) => Outputs<O> | Promise<Outputs<O>>;

export interface BackofficeClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

interface Served {
  endpoint: AnyEndpoint;
  signOn: boolean;
  handler: (inputs: unknown, call: CallContext | SignOnContext) => unknown;
}

export interface ScreenServices {
  readonly routes: Hono;
  serve<I extends Fields, O extends Fields>(endpoint: Endpoint<I, O>, handler: Handler<I, O>): void;
  /** Serves a sign-on endpoint: the only kind that answers without a session. */
  serveSignOn<I extends Fields, O extends Fields>(
    endpoint: Endpoint<I, O>,
    handler: SignOnHandler<I, O>,
  ): void;
}

const errorAnswer = (status: number, code: string, message: string) =>
  new Response(JSON.stringify({ error: { code, message } }), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

/** Ends the exchange without an answer, as a lost connection does. */
function dropConnection(c: Context): Response {
  const outgoing = (c.env as Partial<HttpBindings> | undefined)?.outgoing;
  if (outgoing) {
    outgoing.socket?.destroy();
    return new Response(null);
  }
  // In process there is no socket: a body that fails while it is read looks the same to the caller.
  return new Response(
    new ReadableStream({
      start(controller) {
        controller.error(new TypeError('connection dropped'));
      },
    }),
    { status: 200 },
  );
}

const BEARER = /^Bearer ([A-Za-z0-9\-._~+/]+=*)$/;

/** The largest body of a call without a session (a sign-on): it carries a few names and codes. */
export const SIGN_ON_BODY_BYTES = 64 * 1024;

export function createScreenServices(deps: {
  store: BackofficeStore;
  sessions: Pick<Sessions, 'find'>;
  faults: Faults;
  journal: Journal;
  clock: BackofficeClock;
  /** The largest body of a signed-in call, in bytes. */
  maxBodyBytes: number;
}): ScreenServices {
  const { store, sessions, faults, journal, clock } = deps;
  const limits = { maxBodyBytes: deps.maxBodyBytes };
  const registry = new Map<string, Served>();
  const routes = new Hono();

  const register = (endpoint: AnyEndpoint, signOn: boolean, handler: Served['handler']) => {
    if (registry.has(endpoint.path)) throw new Error(`${endpoint.path} is served already`);
    registry.set(endpoint.path, { endpoint, signOn, handler });
  };

  routes.post('/screenservices/*', async (c) => {
    const path = c.req.path.slice('/screenservices/'.length);
    const authorization = c.req.header('Authorization');
    const call: ReceivedCall = {
      path,
      apiVersion: undefined,
      inputs: undefined,
      clientVariables: undefined,
      bytes: 0,
      bearer: authorization?.startsWith('Bearer ') ?? false,
      userId: null,
      status: 0,
    };
    const answer = (response: Response, status = response.status) => {
      call.status = status;
      journal.record(call);
      return response;
    };
    const refuse = (error: BackofficeError) => answer(errorAnswer(error.status, error.code, error.message));
    // The connection is closed after a refused body, so the rest of it is not read either.
    const tooLarge = (limit: number) => {
      const response = errorAnswer(413, 'payloadTooLarge', payloadTooLarge(limit).message);
      response.headers.set('Connection', 'close');
      return answer(response);
    };

    const served = registry.get(path);
    if (!served) return refuse(notFound(path));
    const { endpoint } = served;
    if (!isJsonBody(c.req.header('Content-Type'))) return refuse(unsupportedMediaType());

    // Who calls is known from the headers alone: a call that needs a session and has none is refused
    // before its body is read, and a call without one may bring only a small body.
    const token = authorization ? BEARER.exec(authorization)?.[1] : undefined;
    const user = token ? sessions.find(token, clock.now()) : null;
    call.userId = user?.id ?? null;
    if (!user && !served.signOn) return refuse(unauthorized());
    const limit = user ? limits.maxBodyBytes : Math.min(limits.maxBodyBytes, SIGN_ON_BODY_BYTES);
    if (declaredOver(c.req.header('Content-Length'), limit)) return tooLarge(limit);
    const read = await readBodyText(c.req.raw, limit);
    call.bytes = read.bytes;
    if ('tooLarge' in read) return tooLarge(limit);

    let raw: unknown;
    try {
      raw = parseJson(read.text);
    } catch {
      raw = undefined;
    }
    const body = raw === undefined ? 'the body is not JSON' : readEnvelope(raw);
    if (typeof body !== 'string') call.apiVersion = body.apiVersion;

    if (typeof body === 'string') return refuse(badRequest(`Malformed call of ${path}: ${body}`));
    if (body.apiVersion !== endpoint.apiVersion) return refuse(apiVersionMismatch(path));

    let inputs: unknown;
    try {
      inputs = endpoint.inputs.decode(body.inputs, 'inputs');
    } catch (error) {
      if (error instanceof CodecError)
        return refuse(badRequest(`Invalid inputs for ${path}: ${error.message}`));
      throw error;
    }

    // The call passed the checks: what it brought is kept for tests to read.
    call.inputs = body.inputs;
    call.clientVariables = body.clientVariables;

    const fault = faults.take(path);
    switch (fault?.kind) {
      case undefined:
        break;
      case 'drop':
        return answer(dropConnection(c), 0);
      case 'status':
        return answer(
          errorAnswer(fault.status, fault.code ?? 'injected', fault.message ?? 'Injected failure'),
        );
      case 'answer':
        return answer(
          new Response(fault.text, {
            status: fault.status ?? 200,
            headers: { 'Content-Type': 'application/json' },
          }),
        );
      case 'delay':
        await clock.sleep(fault.ms);
        break;
      case 'answerLost':
        break;
      default: {
        const unknownFault: never = fault;
        throw new Error(`Unknown fault ${JSON.stringify(unknownFault)}`);
      }
    }

    const context = {
      user,
      sessionKey: token && user ? sessionKeyOf(token) : '',
      store,
      clientVariables: body.clientVariables ?? {},
      now: clock.now(),
      requireSite(siteId: number) {
        if (!user?.siteIds.includes(siteId)) {
          throw forbidden(`Site ${siteId} is not one of the caller's sites`);
        }
      },
    };
    let outputs: unknown;
    try {
      outputs = await served.handler(inputs, context as CallContext);
    } catch (error) {
      if (error instanceof BackofficeError) return refuse(error);
      throw error;
    }
    // The local back office holds itself to the contract it serves: a handler that answers the wrong
    // shape is a fault here, not a puzzle for the client.
    let encoded: unknown;
    try {
      encoded = endpoint.outputs.encode(outputs as RecordOf<Fields>, 'outputs');
    } catch (error) {
      if (!(error instanceof CodecError)) throw error;
      return refuse(new BackofficeError(500, 'internal', `Outputs of ${path}: ${error.message}`));
    }
    if (fault?.kind === 'answerLost') return answer(dropConnection(c), 0);
    return answer(
      new Response(stringifyJson({ outputs: encoded }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  });

  routes.onError((error) => {
    console.error('Local back office: unexpected failure', error);
    return errorAnswer(500, 'internal', 'Internal error');
  });

  return {
    routes,
    serve: (endpoint, handler) => register(endpoint, false, handler as Served['handler']),
    serveSignOn: (endpoint, handler) => register(endpoint, true, handler as Served['handler']),
  };
}
