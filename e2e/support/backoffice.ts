// What a journey holds of the local back office its pages talk to: `backoffice()` in a test file.
import { inject } from 'vitest';
import type { Fault, ReceivedCall } from '../../backoffice';
import { CONTROL_HEADER, CONTROL_PATH, type ControlRequest } from './backofficeControl';

type SqlParam = string | number | null;

export interface BackofficeHandle {
  /** The rows a statement reads from the back office's store. */
  query<T = Record<string, unknown>>(sql: string, ...params: SqlParam[]): Promise<T[]>;
  /** Runs a statement on the store; answers the rows changed. */
  run(sql: string, ...params: SqlParam[]): Promise<number>;
  /** Lays a fault on the next `times` calls of the endpoint at `path`. */
  injectFault(path: string, fault: Fault, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** The calls the back office received, of one endpoint or of all. */
  journal(path?: string): Promise<ReceivedCall[]>;
  /** Opens a session for a demo user; answers its token. */
  openSession(login: string): Promise<string>;
}

async function ask<T>(request: ControlRequest, token = inject('backofficeControlToken')): Promise<T> {
  const answer = await fetch(`${inject('baseUrl')}${CONTROL_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: token },
    body: JSON.stringify(request),
  });
  if (!answer.ok) throw new Error(`The back office's control route answered ${answer.status}`);
  return (await answer.json()) as T;
}

export function backoffice(): BackofficeHandle {
  return {
    query: async (sql, ...params) => (await ask<{ rows: never[] }>({ op: 'query', sql, params })).rows,
    run: async (sql, ...params) => (await ask<{ changes: number }>({ op: 'run', sql, params })).changes,
    injectFault: async (path, fault, times = 1) => void (await ask({ op: 'inject', path, fault, times })),
    clearFaults: async () => void (await ask({ op: 'clearFaults' })),
    journal: async (path) => (await ask<{ calls: ReceivedCall[] }>({ op: 'journal', path })).calls,
    openSession: async (login) => (await ask<{ token: string }>({ op: 'openSession', login })).token,
  };
}

/** A request with another token, to show that the route keeps others out. */
export const askWithToken = (token: string) => ask({ op: 'clearFaults' }, token);
