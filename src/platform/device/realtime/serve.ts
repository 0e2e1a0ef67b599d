// What a realtime database does with a request of a signed-in client: reads, writes, transactions and
// listens on one tree. The local back office's stand-in and the device simulator both answer with it.
import type { Json } from '../../codec';
import type { MemoryDatabase } from './memoryDatabase';
import type { Reply, Request, ServerEvent } from './protocol';
import { InvalidValueError, newPushKey, normalizeValue, parseReference } from './tree';

/** The requests that work on data, once the client is signed in. */
export type DataRequest = Exclude<Request, { op: 'signIn' } | { op: 'signOut' }>;

export interface DataServing {
  readonly tree: MemoryDatabase;
  /** The client's listens, by reference, each with its detacher. */
  readonly listens: Map<string, () => void>;
  readonly maxListens: number;
  now(): number;
  emit(event: ServerEvent): void;
}

function written(value: unknown): Json | InvalidValueError {
  try {
    return normalizeValue(value);
  } catch (error) {
    if (error instanceof InvalidValueError) return error;
    throw error;
  }
}

export function serveDataRequest(request: DataRequest, serving: DataServing): Reply {
  const { id } = request;
  const { tree, listens } = serving;
  const reference = parseReference(request.path);
  if (!reference.ok) return { id, ok: false, error: `Refused: ${reference.reason}` };
  const { segments } = reference;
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
      const key = newPushKey(serving.now());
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
      if (listens.size >= serving.maxListens) return { id, ok: false, error: 'Too many listens' };
      const path = request.path;
      // The value goes out at once (before the reply: the client listens from the moment it asks).
      listens.set(
        path,
        tree.watch(segments, (value) => serving.emit({ event: 'value', path, value })),
      );
      return { id, ok: true };
    }
    case 'unlisten':
      listens.get(request.path)?.();
      listens.delete(request.path);
      return { id, ok: true };
  }
}
