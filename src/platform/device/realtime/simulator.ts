// A realtime database in memory for tests: the tokens it accepts are set by the test, writes by "another
// device" come from the test, and refusals and lost transaction races can be laid on the next requests.
import type { Json } from '../../codec';
import { createConnection, type RealtimeWire } from './connection';
import { createMemoryDatabase } from './memoryDatabase';
import type { Reply, RequestBody, ServerEvent } from './protocol';
import type { RealtimeConfig, RealtimeConnection, RealtimePort } from './realtime';
import { serveDataRequest } from './serve';
import { normalizeValue, parseReference } from './tree';

export interface RealtimeSimulator extends RealtimePort {
  /** The configurations the client opened connections with, in order. */
  readonly opened: readonly RealtimeConfig[];
  /** Makes `token` sign in as `uid`. */
  acceptToken(token: string, uid: string): void;
  /** Refuses the next `times` requests of the kind `op` (any kind when absent). */
  refuseNext(times: number, op?: RequestBody['op']): void;
  /** Leaves the next `times` requests without an answer, as a database that went quiet does. */
  silenceNext(times: number): void;
  /** Before each of the next `times` transaction writes, another device changes the value with `change`. */
  conflictNext(times: number, change: (current: Json) => Json): void;
  /** A write by another device or the back office. */
  write(reference: string, value: unknown): void;
  read(reference: string): Json;
}

const segmentsOf = (reference: string): string[] => {
  const check = parseReference(reference);
  if (!check.ok) throw new TypeError(check.reason);
  return check.segments;
};

export function createRealtimeSimulator(): RealtimeSimulator {
  const database = createMemoryDatabase();
  const tokens = new Map<string, string>();
  const opened: RealtimeConfig[] = [];
  const refusals: Array<{ left: number; op: RequestBody['op'] | undefined }> = [];
  const conflicts: Array<{ left: number; change: (current: Json) => Json }> = [];
  let counter = 0;
  let silenced = 0;

  const takeRefusal = (op: RequestBody['op']): boolean => {
    const laid = refusals.find((refusal) => refusal.op === undefined || refusal.op === op);
    if (!laid) return false;
    laid.left -= 1;
    if (laid.left <= 0) refusals.splice(refusals.indexOf(laid), 1);
    return true;
  };

  const makeWire = (): RealtimeWire => {
    let uid: string | null = null;
    const events: Array<(event: ServerEvent) => void> = [];
    const listens = new Map<string, () => void>();
    const emit = (event: ServerEvent) => queueMicrotask(() => events.forEach((listener) => listener(event)));

    const handle = (id: number, body: RequestBody): Reply => {
      if (takeRefusal(body.op)) return { id, ok: false, error: 'refused by the simulator' };
      if (body.op === 'signIn') {
        const user = tokens.get(body.token);
        if (user === undefined) return { id, ok: false, error: 'the token is not valid' };
        uid = user;
        return { id, ok: true, uid: user, idToken: `sim-credential-${user}` };
      }
      if (uid === null) return { id, ok: false, error: 'not signed in' };
      if (body.op === 'signOut') {
        uid = null;
        return { id, ok: true };
      }
      if (body.op === 'cas') {
        const conflict = conflicts[0];
        const check = parseReference(body.path);
        if (conflict && check.ok) {
          conflict.left -= 1;
          if (conflict.left <= 0) conflicts.shift();
          database.write(check.segments, normalizeValue(conflict.change(database.read(check.segments))));
        }
      }
      return serveDataRequest(
        { ...body, id },
        {
          tree: database,
          listens,
          maxListens: Number.POSITIVE_INFINITY,
          now: () => Date.now() + counter++,
          emit,
        },
      );
    };

    let nextId = 1;
    return {
      request: (body) => {
        const id = nextId++;
        if (silenced > 0) {
          silenced -= 1;
          return new Promise<Reply>(() => {});
        }
        // Answers come in a later turn, as over a network.
        return new Promise((resolve) =>
          queueMicrotask(() => {
            try {
              resolve(handle(id, body));
            } catch (error) {
              resolve({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
            }
          }),
        );
      },
      onEvent: (listener) => void events.push(listener),
      onLost: () => {},
      close() {
        for (const stop of listens.values()) stop();
        listens.clear();
      },
    };
  };

  return {
    open(config): RealtimeConnection {
      opened.push(config);
      return createConnection(makeWire());
    },
    opened,
    acceptToken: (token, uid) => void tokens.set(token, uid),
    refuseNext: (times, op) => void refusals.push({ left: times, op }),
    silenceNext(times) {
      silenced += times;
    },
    conflictNext: (times, change) => void conflicts.push({ left: times, change }),
    write: (reference, value) => database.write(segmentsOf(reference), normalizeValue(value)),
    read: (reference) => database.read(segmentsOf(reference)),
  };
}
