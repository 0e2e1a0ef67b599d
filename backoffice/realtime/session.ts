import { randomBytes } from 'node:crypto';
import { stringifyJson } from '../../src/platform/codec';
import {
  readRequest,
  serveDataRequest,
  type MemoryDatabase,
  type Reply,
  type Request,
  type ServerEvent,
} from '../../src/platform/device/realtime';
import { refusalOf } from './rules';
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
    const refusal = refusalOf(request, user.uid);
    if (refusal) return { id, ok: false, error: refusal };
    return serveDataRequest(request, {
      tree: deps.treeOf(user.tenantId),
      listens,
      maxListens: MAX_LISTENS_PER_CONNECTION,
      now: deps.now,
      emit: event,
    });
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
