// The realtime database and its custom-token sign-in, as the client uses them: values at references,
// value listeners, transactions. The configuration comes from the caller at run time (the back office
// hands it out with the sign-in); the client keeps none of its own.
import type { Json } from '../../codec';

/** The six values a client of the realtime database and file storage is started with. */
export interface RealtimeConfig {
  readonly apiKey: string;
  readonly storageBucket: string;
  readonly databaseURL: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

/** The outcome of an operation: done (with what it answers), or refused with the reason. */
export type RealtimeResult<T extends object = object> = ({ ok: true } & T) | { ok: false; error: string };

export type RealtimeValueListener = (value: Json) => void;

export interface RealtimeConnection {
  /** Signs in with a custom token the back office issued; the answer names the signed-in user. */
  signIn(token: string): Promise<RealtimeResult<{ uid: string }>>;
  signOut(): Promise<RealtimeResult>;
  /** The signed-in user's id, or null. */
  currentUser(): string | null;
  /** The signed-in user's credential for the file storage; null when signed out. */
  storageCredential(): string | null;
  /** Calls `listener` with the user id now and after every change of the sign-in (null: signed out). */
  onAuthStateChanged(listener: (uid: string | null) => void): () => void;
  /** Replaces the value at `path` (null removes it). */
  set(path: readonly string[], value: Json): Promise<RealtimeResult>;
  /** Adds a child with a new key under `path`. */
  push(path: readonly string[], value: Json): Promise<RealtimeResult<{ key: string }>>;
  remove(path: readonly string[]): Promise<RealtimeResult>;
  /** The value at `path` once (null: no value). */
  get(path: readonly string[]): Promise<RealtimeResult<{ value: Json }>>;
  /** Calls `listener` with the value at `path` as soon as it is known, then after every change. */
  onValue(path: readonly string[], listener: RealtimeValueListener): () => void;
  /**
   * Computes a new value from the current one and writes it unless the value changed meanwhile, in which
   * case it computes again (a bounded number of times). Answers the value the last run wrote.
   */
  transaction(
    path: readonly string[],
    update: (current: Json) => Json,
  ): Promise<RealtimeResult<{ value: Json }>>;
  close(): void;
}

export interface RealtimePort {
  /** A connection to the database the configuration names; throws when the configuration cannot name one. */
  open(config: RealtimeConfig): RealtimeConnection;
}
