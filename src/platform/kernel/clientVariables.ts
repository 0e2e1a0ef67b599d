// Client variables: typed values per module, observable, kept on the device across restarts.
// Secrets never go here: they belong in the secure store.

export type ClientVariableType =
  'Text' | 'Integer' | 'LongInteger' | 'Decimal' | 'Boolean' | 'DateTime' | 'Date';

type ValueOf<K extends ClientVariableType> = K extends 'Boolean'
  ? boolean
  : K extends 'Integer' | 'LongInteger' | 'Decimal'
    ? number
    : string;

export interface ClientVariable<T> {
  readonly module: string;
  readonly name: string;
  readonly type: ClientVariableType;
  readonly defaultValue: T;
  /** The key under which the value is kept on the device. */
  readonly key: string;
}

/** Declares a client variable; the declaration is a constant, its value lives in a runtime. */
export function clientVariable<K extends ClientVariableType>(
  module: string,
  name: string,
  type: K,
  defaultValue: ValueOf<K>,
): ClientVariable<ValueOf<K>> {
  return { module, name, type, defaultValue, key: `${module}.${name}` };
}

/** Where client variables are kept between runs: localStorage on the web, a map in tests. */
export interface VariableStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

export function createMemoryVariableStore(): VariableStore & { entries(): Map<string, string> } {
  const map = new Map<string, string>();
  return {
    read: (key) => map.get(key) ?? null,
    write: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    entries: () => new Map(map),
  };
}

const STORAGE_PREFIX = 'dravone.var.';

export function createLocalStorageVariableStore(storage: Storage = window.localStorage): VariableStore {
  return {
    read: (key) => storage.getItem(STORAGE_PREFIX + key),
    write: (key, value) => storage.setItem(STORAGE_PREFIX + key, value),
    remove: (key) => storage.removeItem(STORAGE_PREFIX + key),
  };
}

function conforms(type: ClientVariableType, value: unknown): boolean {
  switch (type) {
    case 'Boolean':
      return typeof value === 'boolean';
    case 'Integer':
      return typeof value === 'number' && Number.isInteger(value) && value >= -(2 ** 31) && value < 2 ** 31;
    case 'LongInteger':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'Decimal':
      return typeof value === 'number' && Number.isFinite(value);
    case 'Text':
    case 'Date':
    case 'DateTime':
      return typeof value === 'string';
    default: {
      const unreachable: never = type;
      return unreachable;
    }
  }
}

export interface ClientVariables {
  get<T>(variable: ClientVariable<T>): T;
  set<T>(variable: ClientVariable<T>, value: T): void;
  /** Calls `listener` after every change of the variable; returns the unsubscribe function. */
  subscribe<T>(variable: ClientVariable<T>, listener: (value: T) => void): () => void;
}

export function createClientVariables(store: VariableStore): ClientVariables {
  const values = new Map<string, unknown>();
  const listeners = new Map<string, Set<(value: never) => void>>();

  const load = <T>(variable: ClientVariable<T>): T => {
    if (values.has(variable.key)) return values.get(variable.key) as T;
    let value = variable.defaultValue;
    const raw = store.read(variable.key);
    if (raw !== null) {
      try {
        const parsed: unknown = JSON.parse(raw);
        // A value of another type (an older build, a damaged store) falls back to the default.
        if (conforms(variable.type, parsed)) value = parsed as T;
      } catch {
        // Unreadable stored value: keep the default.
      }
    }
    values.set(variable.key, value);
    return value;
  };

  return {
    get: load,
    set(variable, value) {
      if (!conforms(variable.type, value)) {
        throw new TypeError(`Client variable ${variable.key} takes a ${variable.type}, got ${String(value)}`);
      }
      const before = load(variable);
      values.set(variable.key, value);
      // Written through at once, in the order the setters are called, so a kill loses nothing set.
      store.write(variable.key, JSON.stringify(value));
      if (Object.is(before, value)) return;
      for (const listener of [...(listeners.get(variable.key) ?? [])])
        (listener as (v: typeof value) => void)(value);
    },
    subscribe(variable, listener) {
      let set = listeners.get(variable.key);
      if (!set) {
        set = new Set();
        listeners.set(variable.key, set);
      }
      const entry = listener as (value: never) => void;
      set.add(entry);
      return () => void set.delete(entry);
    },
  };
}
