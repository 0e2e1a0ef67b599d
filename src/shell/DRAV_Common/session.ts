// The device's own back-office session, by its id. The id is kept in the secure store, never traced; it
// is sent only to end that session.
import type { Runtime } from '../../platform/runtime';
import { DeleteSessionEndpoint } from './endpoints';

/** Where the id of the session the last login opened is kept. */
export const SESSION_ID_KEY = 'DRAV_Common.SessionId';

/** The id of the session this device signed in with; "" when it has none. */
export async function ownSessionId(rt: Runtime): Promise<string> {
  const id = (await rt.secureStore.get(SESSION_ID_KEY)) ?? '';
  if (id !== '') rt.trace.registerSecret(id);
  return id;
}

/**
 * Ends a session at the back office. Only this device's own session is ever sent: an id from anywhere
 * else (an address, a deep link, a push) is refused before any call, and the id is never traced.
 */
export async function DeleteSession(rt: Runtime, { SessionId }: { SessionId: string }): Promise<void> {
  if (SessionId !== '') rt.trace.registerSecret(SessionId);
  const own = await ownSessionId(rt);
  if (own === '' || SessionId !== own) throw new Error('Only the session of this device can be deleted');
  await rt.backoffice.call(DeleteSessionEndpoint, { SessionId: own });
}
