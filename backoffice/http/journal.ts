// What the back office received, for tests to check what a client sent. Kept in memory only and never
// holding a credential: the session shows as the user it belongs to. Anyone can call the back office, so
// the journal holds little of a call: the inputs only of a call that passed the checks (signed in, the
// right shape), and never more than its limits, counted in calls and in bytes.

export interface ReceivedCall {
  path: string;
  /** The API version token the call named, cut to a short length. */
  apiVersion: string | undefined;
  /** The inputs as received, for a call that passed the back office's checks; otherwise undefined. */
  inputs: unknown;
  clientVariables: unknown;
  /** The size of the body in bytes, as far as it was read (0 when it was not read). */
  bytes: number;
  /** Whether an `Authorization: Bearer` header came with the call. */
  bearer: boolean;
  /** The user whose session the call carried, when it was a valid one. */
  userId: number | null;
  status: number;
}

export interface JournalLimits {
  maxEntries: number;
  /** Bytes of what the journal holds, counted as the size of each kept body plus a little per call. */
  maxBytes: number;
}

// Enough for any test; a long `npm start` session does not grow without end.
export const DEFAULT_JOURNAL_LIMITS: JournalLimits = { maxEntries: 1000, maxBytes: 16 * 1024 * 1024 };

/** What a call costs the journal besides its body: the record and its short texts. */
const ENTRY_BYTES = 256;
/** Paths and version tokens come from the caller: they are kept only this long. */
export const KEPT_TEXT_LENGTH = 200;

export interface Journal {
  record(call: ReceivedCall): void;
  entries(path?: string): ReceivedCall[];
  size(): { entries: number; bytes: number };
  clear(): void;
}

export function createJournal(limits: JournalLimits = DEFAULT_JOURNAL_LIMITS): Journal {
  const calls: { call: ReceivedCall; bytes: number }[] = [];
  let bytes = 0;
  const cost = (call: ReceivedCall) =>
    ENTRY_BYTES + call.path.length + (call.inputs === undefined ? 0 : call.bytes);
  return {
    record(received) {
      const call = { ...received, path: received.path.slice(0, KEPT_TEXT_LENGTH) };
      call.apiVersion = call.apiVersion?.slice(0, KEPT_TEXT_LENGTH);
      // A call too big to keep whole is kept without its inputs.
      if (cost(call) > limits.maxBytes)
        Object.assign(call, { inputs: undefined, clientVariables: undefined });
      const entry = { call, bytes: cost(call) };
      calls.push(entry);
      bytes += entry.bytes;
      while (calls.length > limits.maxEntries || bytes > limits.maxBytes) {
        const oldest = calls.shift();
        if (!oldest) break;
        bytes -= oldest.bytes;
      }
    },
    entries: (path) =>
      calls.map((entry) => entry.call).filter((call) => path === undefined || call.path === path),
    size: () => ({ entries: calls.length, bytes }),
    clear() {
      calls.splice(0);
      bytes = 0;
    },
  };
}
