/*
 * Posts to the demo routes in process and checks the two places where a call leaves its mark: the
 * user's realtime node and the Videoconference table. Ringing fills both, ending clears the node
 * but keeps the row, and a refused request touches neither. Each test has its own back office, so
 * the table starts out empty.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_TENANT, DEMO_USERS, createLocalBackoffice } from './index';
import { DEMO_CALLER, DEMO_ROUTES_PATH, demoDeviceRoutes } from './demoRoutes';

const GUARD = DEMO_USERS.guard.Id;

function demo() {
  const backoffice = createLocalBackoffice();
  // Closes the store even when the test fails; it also means that demo() can only be called inside
  // a running test.
  onTestFinished(() => backoffice.close());
  const routes = demoDeviceRoutes(backoffice);
  const ask = (body: unknown, type = 'application/json') =>
    routes.request(`${DEMO_ROUTES_PATH}/video-call`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const node = () => backoffice.realtime.read(DEMO_TENANT.Id, `Videoconference/${GUARD}`);
  const states = () =>
    backoffice.store.db.prepare('SELECT State FROM Videoconference ORDER BY Id').pluck().all();
  return { ask, node, states };
}

describe('the demo routes of the operations centre', () => {
  it('ring the user with a call placed as an operator places it, and end it', async () => {
    const { ask, node, states } = demo();
    const rung = await ask({ UsuarioId: GUARD, ring: true });
    expect(rung.status).toBe(200);
    const { RoomName } = (await rung.json()) as { RoomName: string };
    expect(node()).toEqual({ VideoconferenceId: expect.any(Number), ...DEMO_CALLER, RoomName });
    expect(states()).toEqual(['open']);

    expect((await ask({ UsuarioId: GUARD, ring: false })).status).toBe(200);
    expect(node()).toBeNull();
    expect(states()).toEqual(['ended']);
  });

  // The content type is checked before the body is read, hence 415 for the form post. Broken JSON
  // and a quoted number both fail the schema, since strings are not converted.
  it.each([
    ['a body that is not JSON', 'UsuarioId=1001', 'application/x-www-form-urlencoded', 415],
    ['a JSON body of the wrong shape', { UsuarioId: '1001', ring: true }, 'application/json', 400],
    ['broken JSON', '{"UsuarioId":', 'application/json', 400],
    ['an unknown user', { UsuarioId: 999_999, ring: true }, 'application/json', 404],
  ])('refuse %s and ring nobody', async (_case, body, type, status) => {
    const { ask, node, states } = demo();
    expect((await ask(body, type)).status).toBe(status);
    expect(node()).toBeNull();
    // This query covers calls to any user, while the node above is the guard's alone.
    expect(states()).toEqual([]);
  });
});
