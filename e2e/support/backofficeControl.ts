// The browser journeys' handle on the local back office they share: a route that only the journeys'
// server mounts, guarded by a token made for the run, through which a journey reads and sets the back
// office's state (its store, its faults, its journal) without starting a back office of its own.
import { Hono } from 'hono';
import { timingSafeEqual } from 'node:crypto';
import type { Fault, LocalBackoffice, ReceivedCall } from '../../backoffice';

export const CONTROL_PATH = '/__test/backoffice';
export const CONTROL_HEADER = 'x-test-control';

type SqlParam = string | number | null;

export type ControlRequest =
  | { op: 'query'; sql: string; params: SqlParam[] }
  | { op: 'run'; sql: string; params: SqlParam[] }
  | { op: 'inject'; path: string; fault: Fault; times: number }
  | { op: 'clearFaults' }
  | { op: 'journal'; path?: string }
  | { op: 'openSession'; login: string };

function sameToken(given: string, token: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The control route over `backoffice`, answering only requests that carry `token`. */
export function backofficeControlRoutes(backoffice: LocalBackoffice, token: string): Hono {
  const app = new Hono();
  app.post(CONTROL_PATH, async (c) => {
    if (!sameToken(c.req.header(CONTROL_HEADER) ?? '', token)) return c.json({ error: 'forbidden' }, 403);
    // The journeys' own requests: the token keeps anyone else out.
    const request = (await c.req.json()) as ControlRequest;
    const { db } = backoffice.store;
    switch (request.op) {
      case 'query':
        return c.json({ rows: db.prepare(request.sql).all(...request.params) });
      case 'run':
        return c.json({ changes: db.prepare(request.sql).run(...request.params).changes });
      case 'inject':
        backoffice.faults.inject(request.path, request.fault, request.times);
        return c.json({});
      case 'clearFaults':
        backoffice.faults.clear();
        return c.json({});
      case 'journal':
        return c.json({ calls: backoffice.journal.entries(request.path) satisfies ReceivedCall[] });
      case 'openSession':
        return c.json({ token: backoffice.openSession(request.login) });
      default: {
        const unknown: never = request;
        return c.json({ error: `unknown request ${JSON.stringify(unknown)}` }, 400);
      }
    }
  });
  return app;
}
