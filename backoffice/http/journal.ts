// What the back office received, for tests to check what a client sent. Kept in memory only and never
// holding a credential: the session shows as the user it belongs to.

export interface ReceivedCall {
  path: string;
  apiVersion: unknown;
  inputs: unknown;
  clientVariables: unknown;
  /** Whether an `Authorization: Bearer` header came with the call. */
  bearer: boolean;
  /** The user whose session the call carried, when it was a valid one. */
  userId: number | null;
  status: number;
}

// Enough for any test; a long `npm start` session does not grow without end.
export const JOURNAL_CAPACITY = 1000;

export interface Journal {
  record(call: ReceivedCall): void;
  entries(path?: string): ReceivedCall[];
  clear(): void;
}

export function createJournal(): Journal {
  const calls: ReceivedCall[] = [];
  return {
    record(call) {
      calls.push(call);
      if (calls.length > JOURNAL_CAPACITY) calls.splice(0, calls.length - JOURNAL_CAPACITY);
    },
    entries: (path) => calls.filter((call) => path === undefined || call.path === path),
    clear: () => void calls.splice(0),
  };
}
