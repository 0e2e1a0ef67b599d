// Page-wide state: in-memory caches and handles that live from first use until the client stops.
// Nothing here is stored on the device; each runtime has its own registry.

export interface PageStateKey<T> {
  readonly name: string;
  readonly create: () => T;
}

export function pageState<T>(name: string, create: () => T): PageStateKey<T> {
  return { name, create };
}

export interface PageState {
  /** The value for `key`, created on first use. */
  use<T>(key: PageStateKey<T>): T;
  /** Whether `key` has been used since the start (or since it was dropped). */
  has(key: PageStateKey<unknown>): boolean;
  /** Forgets the value; the next use creates it anew. */
  drop(key: PageStateKey<unknown>): void;
}

export function createPageState(): PageState {
  const values = new Map<PageStateKey<unknown>, unknown>();
  return {
    use<T>(key: PageStateKey<T>): T {
      if (!values.has(key)) values.set(key, key.create());
      return values.get(key) as T;
    },
    has: (key) => values.has(key),
    drop: (key) => void values.delete(key),
  };
}
