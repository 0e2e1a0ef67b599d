import { stringifyJson, type Fields } from '../codec';
import type { SecureStore } from '../device/securestore';
import type { ClientVariables, Scheduler, TraceLog } from '../kernel';
import { CommunicationError } from './errors';
import { AnswerFormatError, decodeError, decodeOutputs } from './answer';
import type { AnyEndpoint, Endpoint, InputsOf, OutputsOf } from './endpoint';

/** Where the session token is kept in the secure store. */
export const SESSION_TOKEN_KEY = 'backoffice.sessionToken';

export interface BackofficeConfig {
  /** The back office's address; `screenservices/...` paths are resolved against it. */
  baseUrl: string;
  fetch?: typeof fetch;
}

/** What the client needs of the running client it belongs to. */
export interface BackofficeParts {
  scheduler: Scheduler;
  trace: TraceLog;
  vars: ClientVariables;
  secureStore: SecureStore;
}

export interface CallOptions {
  /** The session this one call goes under, instead of the kept one: a session the client does not keep. */
  readonly sessionToken?: string;
}

export interface BackofficeClient {
  readonly baseUrl: string;
  /**
   * Calls the endpoint with its named inputs and answers its named outputs, read whole. Any failure —
   * a status of 400 or more, the time-out, the network, an answer of the wrong shape — raises a
   * CommunicationError and hands back nothing.
   */
  call<E extends Endpoint<Fields, Fields>>(
    endpoint: E,
    inputs: InputsOf<E>,
    options?: CallOptions,
  ): Promise<OutputsOf<E>>;
  /** Keeps the session token of a completed sign-in; later calls carry it. */
  startSession(token: string): Promise<void>;
  endSession(): Promise<void>;
  hasSession(): Promise<boolean>;
}

export type BackofficeFactory = (parts: BackofficeParts) => BackofficeClient;

/** The back-office client of a runtime, for `createRuntime({ backoffice: connectBackoffice(...) })`. */
export function connectBackoffice(config: BackofficeConfig): BackofficeFactory {
  return (parts) => createBackofficeClient(config, parts);
}

export function createBackofficeClient(config: BackofficeConfig, parts: BackofficeParts): BackofficeClient {
  const { scheduler, trace, vars, secureStore } = parts;
  const doFetch = config.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const base = config.baseUrl.endsWith('/') ? config.baseUrl : `${config.baseUrl}/`;

  const sessionToken = async (): Promise<string | null> => {
    const token = await secureStore.get(SESSION_TOKEN_KEY);
    if (token) trace.registerSecret(token);
    return token;
  };

  const exchange = async (endpoint: AnyEndpoint, request: RequestInit): Promise<unknown> => {
    let response: Response;
    let text: string;
    try {
      response = await doFetch(new URL(`screenservices/${endpoint.path}`, base), request);
      text = await response.text();
    } catch (error) {
      throw new CommunicationError('network', undefined, { cause: error });
    }
    // Once the call has timed out its caller has moved on; what comes later is not worth a trace.
    const late = request.signal?.aborted ?? false;
    if (response.status < 200 || response.status > 299) {
      const { code, message } = decodeError(text);
      if (!late) {
        const detail = [code, message].filter(Boolean).join(' ');
        trace.warn(endpoint.module, `POST ${endpoint.path}: ${response.status} ${detail}`.trim());
      }
      throw new CommunicationError(response.status, code);
    }
    try {
      return decodeOutputs(endpoint, text);
    } catch (error) {
      // Every refused answer leaves a trace, whatever refused it.
      if (!late)
        trace.warn(
          endpoint.module,
          error instanceof AnswerFormatError
            ? error.message
            : `The answer of ${endpoint.path} was refused: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
        );
      throw new CommunicationError('schema', undefined, { cause: error });
    }
  };

  return {
    baseUrl: base,
    async call(endpoint, inputs, options = {}) {
      // Written before anything goes out: a value the endpoint cannot carry fails here, with its name.
      const body: Record<string, unknown> = {
        apiVersion: endpoint.apiVersion,
        inputs: endpoint.inputs.encode(inputs, 'inputs'),
      };
      if (endpoint.clientVariables.length > 0) {
        body.clientVariables = Object.fromEntries(
          endpoint.clientVariables.map((variable) => [variable.name, vars.get(variable)]),
        );
      }
      if (options.sessionToken) trace.registerSecret(options.sessionToken);
      const token = options.sessionToken ?? (await sessionToken());
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
        Accept: 'application/json',
      };
      if (token) headers.Authorization = `Bearer ${token}`;

      const controller = new AbortController();
      let timer = 0;
      const timedOut = new Promise<never>((_, reject) => {
        timer = scheduler.delay(endpoint.timeoutMs, () => {
          controller.abort();
          trace.warn(endpoint.module, `POST ${endpoint.path}: no answer within ${endpoint.timeoutMs} ms`);
          reject(new CommunicationError('timeout'));
        });
      });
      try {
        const outputs = await Promise.race([
          exchange(endpoint, {
            method: 'POST',
            headers,
            body: stringifyJson(body),
            signal: controller.signal,
          }),
          timedOut,
        ]);
        trace.debug(endpoint.module, `POST ${endpoint.path}: 200`);
        return outputs as OutputsOf<typeof endpoint>;
      } finally {
        scheduler.cancel(timer);
      }
    },
    async startSession(token) {
      if (token === '') throw new TypeError('A session token cannot be empty');
      trace.registerSecret(token);
      await secureStore.set(SESSION_TOKEN_KEY, token);
    },
    endSession: () => secureStore.remove(SESSION_TOKEN_KEY),
    hasSession: async () => (await sessionToken()) !== null,
  };
}
