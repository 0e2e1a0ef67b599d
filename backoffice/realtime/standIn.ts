import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Json } from '../../src/platform/codec';
import {
  createMemoryDatabase,
  normalizeValue,
  parseReference,
  type MemoryDatabase,
  type RealtimeConfig,
} from '../../src/platform/device/realtime';
import { createConnectionSession, type SignedIn } from './session';
import { createTokenMinter } from './tokens';

// The realtime database stand-in of the local back office: one tree per tenant, in memory, served over
// WebSocket at /realtime of the server it is attached to. Clients sign in with custom tokens the back
// office mints at login; the file storage stand-in takes the credential such a sign-in gives.

export const REALTIME_PATH = '/realtime';
export const STORAGE_PATH = '/storage';
// A frame larger than this is no value the app writes; the socket is closed instead of buffering it.
export const MAX_FRAME_BYTES = 1024 * 1024;

export interface RealtimeStandIn {
  /** A custom token for the user, and the user id it signs in as. */
  mintToken(user: { tenantId: number; id: number }): { Token: string; Uid: string };
  /** A write of the back office itself (the call node of a video call, a test's other device). */
  write(tenantId: number, reference: string, value: unknown): void;
  read(tenantId: number, reference: string): Json;
  /** Who holds this storage credential: a live sign-in, or null. */
  credentialOwner(credential: string): { tenantId: number; uid: string } | null;
  /** Serves the stand-in on `server`, whose address is `origin` ("http://127.0.0.1:5180"). */
  attach(server: Server, origin: string): void;
  /** The six values a client is started with, once the stand-in is attached to a server. */
  configuration(): RealtimeConfig | null;
  close(): void;
}

const segmentsOf = (reference: string): string[] => {
  const check = parseReference(reference);
  if (!check.ok) throw new TypeError(check.reason);
  return check.segments;
};

export function createRealtimeStandIn(options: { key: string; now: () => number }): RealtimeStandIn {
  const tokens = createTokenMinter(options.key, options.now);
  const trees = new Map<number, MemoryDatabase>();
  const credentials = new Map<string, SignedIn>();
  const sockets = new Set<WebSocket>();
  let config: RealtimeConfig | null = null;
  let wss: WebSocketServer | undefined;

  const treeOf = (tenantId: number): MemoryDatabase => {
    let tree = trees.get(tenantId);
    if (!tree) {
      tree = createMemoryDatabase();
      trees.set(tenantId, tree);
    }
    return tree;
  };

  const connect = (socket: WebSocket) => {
    sockets.add(socket);
    const session = createConnectionSession(
      {
        tokens,
        treeOf,
        now: options.now,
        signedIn: (user) => void credentials.set(user.credential, user),
        signedOut: (user) => void credentials.delete(user.credential),
      },
      (text) => socket.send(text),
    );
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      session.receive(Buffer.isBuffer(data) ? data.toString('utf8') : String(data));
    });
    socket.on('close', () => {
      sockets.delete(socket);
      session.close();
    });
  };

  return {
    mintToken({ tenantId, id }) {
      const Uid = String(id);
      return { Token: tokens.mint({ tenantId, uid: Uid }), Uid };
    },
    write: (tenantId, reference, value) =>
      treeOf(tenantId).write(segmentsOf(reference), normalizeValue(value)),
    read: (tenantId, reference) => treeOf(tenantId).read(segmentsOf(reference)),
    credentialOwner(credential) {
      const user = credentials.get(credential);
      return user ? { tenantId: user.tenantId, uid: user.uid } : null;
    },
    attach(server, origin) {
      if (wss) throw new Error('The realtime stand-in is attached already');
      const made = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
      wss = made;
      made.on('connection', connect);
      server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
        const path = new URL(request.url ?? '/', origin).pathname;
        if (path !== REALTIME_PATH) {
          socket.destroy();
          return;
        }
        made.handleUpgrade(request, socket, head, (ws) => made.emit('connection', ws, request));
      });
      const address = new URL(origin);
      config = {
        apiKey: 'local-backoffice',
        storageBucket: new URL(STORAGE_PATH, address).href,
        databaseURL: new URL(
          REALTIME_PATH,
          `${address.protocol === 'https:' ? 'wss:' : 'ws:'}//${address.host}`,
        ).href,
        authDomain: address.host,
        projectId: 'drav-one-local',
        messagingSenderId: '0',
      };
    },
    configuration: () => config,
    close() {
      for (const socket of sockets) socket.terminate();
      sockets.clear();
      wss?.close();
      credentials.clear();
    },
  };
}
