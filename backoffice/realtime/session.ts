import { randomBytes } from 'node:crypto';
import { stringifyJson, type Json } from '../../src/platform/codec';
import {
  InvalidValueError,
  newPushKey,
  normalizeValue,
  parseReference,
  readRequest,
  type MemoryDatabase,
  type Reply,
  type Request,
  type ServerEvent,
} from '../../src/platform/device/realtime';
import type { TokenMinter } from './tokens';

// One client connection of the stand-in. Until it signs in with a valid custom token it can do nothing
// else; once signed in it reads and writes only its tenant's tree, which it cannot leave: references are
// relative to that tree and checked segment by segment.

/** Listens one connection may hold; a client that asks for more is refused, not served without end. */
export const MAX_LISTENS_PER_CONNECTION = 512;

export interface SignedIn {
  readonly tenantId: number;
  readonly uid: string;
  /** The credential the file storage takes from this sign-in. */
  readonly credential: string;
}

export interface SessionDeps {
  tokens: TokenMinter;
  treeOf(tenantId: number): MemoryDatabase;
  now(): number;
  signedIn(session: SignedIn): void;
  signedOut(session: SignedIn): void;
}

export interface ConnectionSession {
  /** Handles one frame; answers the frames to send back. */
  receive(text: string): void;
  close(): void;
}

export function createConnectionSession(deps: SessionDeps, send: (text: string) => void): ConnectionSession {
  let user: SignedIn | null = null;
  const listens = new Map<string, () => void>();

  const reply = (message: Reply) => send(stringifyJson(message));
  const event = (message: ServerEvent) => send(stringifyJson(message));

  const stopListening = () => {
    for (const stop of listens.values()) stop();
    listens.clear();
  };

  const endSignIn = () => {
    stopListening();
    if (user) deps.signedOut(user);
    user = null;
  };

  const written = (value: unknown): Json | InvalidValueError => {
    try {
      return normalizeValue(value);
    } catch (error) {
      if (error instanceof InvalidValueError) return error;
      throw error;
    }
  };

  const handle = (request: Request): Reply => {
    const { id } = request;
    if (request.op === 'signIn') {
      const check = deps.tokens.verify(request.token);
      if (!check.ok) return { id, ok: false, error: `The custom token is not valid (${check.reason})` };
      endSignIn();
      user = { ...check.claims, credential: randomBytes(32).toString('base64url') };
      deps.signedIn(user);
      return { id, ok: true, uid: user.uid, idToken: user.credential };
    }
    if (!user) return { id, ok: false, error: 'Sign in first' };
    if (request.op === 'signOut') {
      endSignIn();
      return { id, ok: true };
    }
    const reference = parseReference(request.path);
    if (!reference.ok) return { id, ok: false, error: `Refused: ${reference.reason}` };
    const { segments } = reference;
    const tree = deps.treeOf(user.tenantId);
    switch (request.op) {
      case 'get':
        return { id, ok: true, value: tree.read(segments) };
      case 'set':
      case 'push': {
        const value = written(request.value);
        if (value instanceof InvalidValueError) return { id, ok: false, error: `Refused: ${value.message}` };
        if (request.op === 'set') {
          tree.write(segments, value);
          return { id, ok: true };
        }
        const key = newPushKey(deps.now());
        tree.write([...segments, key], value);
        return { id, ok: true, key };
      }
      case 'remove':
        tree.write(segments, null);
        return { id, ok: true };
      case 'cas': {
        const value = written(request.value);
        if (value instanceof InvalidValueError) return { id, ok: false, error: `Refused: ${value.message}` };
        const outcome = tree.compareAndSet(segments, request.expected, value);
        return outcome.committed
          ? { id, ok: true, committed: true }
          : { id, ok: true, committed: false, value: outcome.current };
      }
      case 'listen': {
        if (listens.has(request.path)) return { id, ok: true };
        if (listens.size >= MAX_LISTENS_PER_CONNECTION) return { id, ok: false, error: 'Too many listens' };
        const path = request.path;
        // The value goes out at once (before the reply: the client listens from the moment it asks).
        listens.set(
          path,
          tree.watch(segments, (value) => event({ event: 'value', path, value })),
        );
        return { id, ok: true };
      }
      case 'unlisten':
        listens.get(request.path)?.();
        listens.delete(request.path);
        return { id, ok: true };
    }
  };

  return {
    receive(text) {
      const request = readRequest(text);
      if ('problem' in request) {
        // A frame without a number to answer under cannot be answered; it is dropped.
        if (request.id !== null) reply({ id: request.id, ok: false, error: `Refused: ${request.problem}` });
        return;
      }
      reply(handle(request));
    },
    close: endSignIn,
  };
}
