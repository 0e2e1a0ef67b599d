// The secrets port: session and refresh tokens, custom tokens, call tokens, sign-on verifiers and codes
// live here and nowhere else (not in client variables, local tables, traces or URLs).

export interface SecureStore {
  /** The value kept under `key`, or null when there is none (or it can no longer be read). */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
