// The realtime client over a WebSocket to the database the configuration names. The socket opens on the
// first request; requests made meanwhile wait for it. When it is lost every waiting request is refused,
// and the next request opens a new one (signed out: the sign-in belonged to the lost socket).
import { stringifyJson } from '../../codec';
import { createConnection, type RealtimeWire } from './connection';
import { readServerMessage, type Reply, type ServerEvent } from './protocol';
import type { RealtimeConfig, RealtimeConnection, RealtimePort } from './realtime';

/** The part of the WebSocket class the client uses (the browser's, or a library's in Node). */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}
export type WebSocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;

/** The database's address: only a WebSocket URL (ws: on loopback, wss: elsewhere) names one. */
export function databaseAddress(config: RealtimeConfig): string {
  let url: URL;
  try {
    url = new URL(config.databaseURL);
  } catch {
    throw new TypeError('The database URL is not a URL');
  }
  if (url.protocol !== 'wss:' && url.protocol !== 'ws:') {
    throw new TypeError(`The database URL must be a ws: or wss: address, not ${url.protocol}`);
  }
  return url.href;
}

export function createWebSocketWire(url: string, makeSocket: WebSocketFactory): RealtimeWire {
  let socket: WebSocketLike | undefined;
  let opened: Promise<WebSocketLike> | undefined;
  let nextId = 1;
  let closed = false;
  const waiting = new Map<number, (reply: Reply) => void>();
  const eventListeners: Array<(event: ServerEvent) => void> = [];
  const lostListeners: Array<() => void> = [];

  const lose = (reason: string) => {
    socket = undefined;
    opened = undefined;
    for (const [id, resolve] of waiting) resolve({ id, ok: false, error: reason });
    waiting.clear();
    for (const listener of lostListeners) listener();
  };

  const open = (): Promise<WebSocketLike> => {
    if (opened) return opened;
    opened = new Promise<WebSocketLike>((resolve, reject) => {
      let made: WebSocketLike;
      try {
        made = makeSocket(url);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      let isOpen = false;
      made.addEventListener('open', () => {
        isOpen = true;
        socket = made;
        resolve(made);
      });
      made.addEventListener('error', () => {
        if (!isOpen) reject(new Error('the realtime database cannot be reached'));
      });
      made.addEventListener('close', () => {
        if (!isOpen) reject(new Error('the realtime database cannot be reached'));
        else if (socket === made) lose('the connection to the realtime database was lost');
      });
      made.addEventListener('message', ({ data }) => {
        if (typeof data !== 'string') return;
        const message = readServerMessage(data);
        // A frame of the wrong shape is not acted on; it cannot be tied to any request either.
        if (typeof message === 'string') return;
        if (message.kind === 'event') {
          for (const listener of eventListeners) listener(message.event);
          return;
        }
        const resolveReply = waiting.get(message.reply.id);
        waiting.delete(message.reply.id);
        resolveReply?.(message.reply);
      });
    });
    opened.catch(() => (opened = undefined));
    return opened;
  };

  return {
    async request(body) {
      const id = nextId++;
      if (closed) return { id, ok: false, error: 'the connection is closed' };
      let ready: WebSocketLike;
      try {
        ready = await open();
      } catch (error) {
        return { id, ok: false, error: error instanceof Error ? error.message : String(error) };
      }
      if (ready.readyState !== OPEN) return { id, ok: false, error: 'the connection is not open' };
      return new Promise<Reply>((resolve) => {
        waiting.set(id, resolve);
        ready.send(stringifyJson({ ...body, id }));
      });
    },
    onEvent: (listener) => void eventListeners.push(listener),
    onLost: (listener) => void lostListeners.push(listener),
    close() {
      closed = true;
      const current = socket;
      lose('the connection is closed');
      current?.close();
    },
  };
}

/**
 * The realtime port of a browser: `makeSocket` opens the socket (the browser's WebSocket by default;
 * tests in Node hand in a library's).
 */
export function createWebRealtime(makeSocket: WebSocketFactory = (url) => new WebSocket(url)): RealtimePort {
  return {
    open(config): RealtimeConnection {
      return createConnection(createWebSocketWire(databaseAddress(config), makeSocket));
    },
  };
}
