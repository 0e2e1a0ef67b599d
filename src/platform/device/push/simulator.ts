import type { PushPort, PushTap, PushTapKind } from './push';

export interface PushSimulator extends PushPort {
  /** The token the push service gives from now on; null for none. */
  setToken(token: string | null): void;
  /** Delivers a tap; an object payload is sent as its JSON text, a text as it stands. */
  tap(kind: PushTapKind, payload: string | object): void;
  readonly listeners: number;
}

export function createPushSimulator(options: { token?: string | null } = {}): PushSimulator {
  let token = options.token === undefined ? 'sim-push-token-0001' : options.token;
  const listeners = new Set<(tap: PushTap) => void>();
  return {
    registrationToken: () => Promise.resolve(token),
    onTap(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setToken(next) {
      token = next;
    },
    tap(kind, payload) {
      const tap: PushTap = { kind, payload: typeof payload === 'string' ? payload : JSON.stringify(payload) };
      for (const listener of [...listeners]) listener(tap);
    },
    get listeners() {
      return listeners.size;
    },
  };
}
