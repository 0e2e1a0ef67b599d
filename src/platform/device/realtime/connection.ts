// The client side of a realtime connection over any wire (the WebSocket to the stand-in, or the
// simulator's memory): numbered requests and their replies, one listen per reference shared by all its
// listeners, the sign-in state, and transactions that compute again when they lose a race.
import type { Json } from '../../codec';
import type { Reply, RequestBody, ServerEvent } from './protocol';
import type { RealtimeConnection, RealtimeResult, RealtimeValueListener } from './realtime';
import { canonicalText, normalizeValue, InvalidValueError } from './tree';

/** Carries requests to the database and its replies and events back. */
export interface RealtimeWire {
  request(body: RequestBody): Promise<Reply>;
  onEvent(listener: (event: ServerEvent) => void): void;
  /** Called when the wire is lost: what the database knew of this client (sign-in, listens) is gone. */
  onLost(listener: () => void): void;
  close(): void;
}

// A counter on a busy reference may lose a few races in a row; past this many something is wrong.
export const TRANSACTION_ATTEMPT_CAP = 25;

interface Listen {
  listeners: Set<RealtimeValueListener>;
  last: { value: Json } | undefined;
}

const failed = (error: string): { ok: false; error: string } => ({ ok: false, error });

export function createConnection(wire: RealtimeWire): RealtimeConnection {
  let uid: string | null = null;
  let credential: string | null = null;
  const authListeners = new Set<(uid: string | null) => void>();
  const listens = new Map<string, Listen>();

  const setUser = (next: string | null) => {
    if (next === uid) return;
    uid = next;
    for (const listener of [...authListeners]) listener(uid);
  };

  wire.onEvent((event) => {
    if (event.event === 'signedOut') {
      credential = null;
      setUser(null);
      return;
    }
    const listen = listens.get(event.path);
    if (!listen) return;
    listen.last = { value: event.value };
    for (const listener of [...listen.listeners]) listener(event.value);
  });
  wire.onLost(() => {
    credential = null;
    setUser(null);
    listens.clear();
  });

  const plain = async (body: RequestBody): Promise<RealtimeResult> => {
    const reply = await wire.request(body);
    return reply.ok ? { ok: true } : failed(reply.error ?? 'refused');
  };

  // What is written is checked here first, so that a value the database would refuse never leaves.
  const checked = (value: Json): Json | InvalidValueError => {
    try {
      return normalizeValue(value);
    } catch (error) {
      if (error instanceof InvalidValueError) return error;
      throw error;
    }
  };

  const connection: RealtimeConnection = {
    async signIn(token) {
      const reply = await wire.request({ op: 'signIn', token });
      if (!reply.ok || reply.uid === undefined) return failed(reply.error ?? 'sign-in refused');
      credential = reply.idToken ?? null;
      setUser(reply.uid);
      return { ok: true, uid: reply.uid };
    },
    async signOut() {
      const result = await plain({ op: 'signOut' });
      if (result.ok) {
        credential = null;
        setUser(null);
      }
      return result;
    },
    currentUser: () => uid,
    storageCredential: () => credential,
    onAuthStateChanged(listener) {
      authListeners.add(listener);
      listener(uid);
      return () => void authListeners.delete(listener);
    },
    async set(path, value) {
      const kept = checked(value);
      if (kept instanceof InvalidValueError) return failed(kept.message);
      return plain({ op: 'set', path: path.join('/'), value: kept });
    },
    async push(path, value) {
      const kept = checked(value);
      if (kept instanceof InvalidValueError) return failed(kept.message);
      const reply = await wire.request({ op: 'push', path: path.join('/'), value: kept });
      if (!reply.ok || reply.key === undefined) return failed(reply.error ?? 'refused');
      return { ok: true, key: reply.key };
    },
    remove: (path) => plain({ op: 'remove', path: path.join('/') }),
    async get(path) {
      const reply = await wire.request({ op: 'get', path: path.join('/') });
      if (!reply.ok) return failed(reply.error ?? 'refused');
      return { ok: true, value: reply.value ?? null };
    },
    onValue(path, listener) {
      const key = path.join('/');
      let listen = listens.get(key);
      if (!listen) {
        const fresh: Listen = { listeners: new Set(), last: undefined };
        listen = fresh;
        listens.set(key, fresh);
        void wire.request({ op: 'listen', path: key }).then((reply) => {
          if (!reply.ok) listens.delete(key);
        });
      } else if (listen.last) {
        // A second listener of a reference already heard hears its value at once, as the first did.
        const { value } = listen.last;
        queueMicrotask(() => {
          if (listens.get(key)?.listeners.has(listener)) listener(value);
        });
      }
      listen.listeners.add(listener);
      return () => {
        const current = listens.get(key);
        if (!current?.listeners.delete(listener) || current.listeners.size > 0) return;
        listens.delete(key);
        void wire.request({ op: 'unlisten', path: key });
      };
    },
    async transaction(path, update) {
      const key = path.join('/');
      const first = await wire.request({ op: 'get', path: key });
      if (!first.ok) return failed(first.error ?? 'refused');
      let current: Json = first.value ?? null;
      for (let attempt = 0; attempt < TRANSACTION_ATTEMPT_CAP; attempt++) {
        const next = checked(update(current));
        if (next instanceof InvalidValueError) return failed(next.message);
        const reply = await wire.request({
          op: 'cas',
          path: key,
          expected: canonicalText(current),
          value: next,
        });
        if (!reply.ok) return failed(reply.error ?? 'refused');
        if (reply.committed) return { ok: true, value: next };
        current = reply.value ?? null;
      }
      return failed(`the value kept changing: ${TRANSACTION_ATTEMPT_CAP} attempts lost`);
    },
    close: () => wire.close(),
  };
  return connection;
}
