// The demo device panel's door to the operations centre: it rings the signed-in user with a video call, or
// ends it, as an operator of the back office does. Only the servers of `npm start` and of the browser
// tests mount these routes; the back office's own routes never include them.
import { Hono } from 'hono';
import * as v from 'valibot';
import type { LocalBackoffice } from './index';
import { endVideoCall, placeVideoCall } from './endpoints/DRAV_Videoconference';

export const DEMO_ROUTES_PATH = '/__demo';

/** The caller the demo's calls come from. */
export const DEMO_CALLER = {
  UserName: 'Centro de operaciones',
  UserInitials: 'CO',
  EventName: 'Llamada de prueba',
} as const;

const CallRequest = v.object({ UsuarioId: v.pipe(v.number(), v.safeInteger()), ring: v.boolean() });

export function demoDeviceRoutes(backoffice: Pick<LocalBackoffice, 'store' | 'realtime'>): Hono {
  const app = new Hono();
  app.post(`${DEMO_ROUTES_PATH}/video-call`, async (c) => {
    // A JSON body only: a page of another origin cannot send one without the browser asking first,
    // and nothing here answers that question.
    if (!c.req.header('content-type')?.startsWith('application/json'))
      return c.json({ error: 'a JSON body is expected' }, 415);
    const asked = v.safeParse(CallRequest, await c.req.json().catch(() => null));
    if (!asked.success) return c.json({ error: 'expected { UsuarioId: integer, ring: boolean }' }, 400);
    const { UsuarioId, ring } = asked.output;
    const callee = backoffice.store.db.prepare('SELECT TenantId FROM Usuario WHERE Id = ?').get(UsuarioId) as
      { TenantId: number } | undefined;
    if (!callee) return c.json({ error: `no user ${UsuarioId}` }, 404);
    const who = { TenantId: callee.TenantId, UsuarioId };
    if (!ring) {
      endVideoCall(backoffice, who);
      return c.json({});
    }
    const RoomName = `demo-${Date.now().toString(36)}`;
    placeVideoCall(backoffice, { ...who, now: Date.now() }, { ...DEMO_CALLER, RoomName });
    return c.json({ RoomName });
  });
  return app;
}
