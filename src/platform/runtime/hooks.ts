// Global hooks let modules that must not import each other meet: the first definition installed wins,
// later installs keep it, and callers reach a hook by name.

// A hook's arguments are whatever its installer and callers agree on by name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HookFunction = (...args: any[]) => unknown;

export interface Hooks {
  /** Installs `fn` under `name` unless a definition is there already; answers whether it was installed. */
  install(name: string, fn: HookFunction): boolean;
  get(name: string): HookFunction | undefined;
  has(name: string): boolean;
  /** Calls the hook; a missing hook answers `undefined` without failing the caller. */
  call(name: string, ...args: unknown[]): unknown;
}

export function createHooks(): Hooks {
  const hooks = new Map<string, HookFunction>();
  return {
    install(name, fn) {
      if (hooks.has(name)) return false;
      hooks.set(name, fn);
      return true;
    },
    get: (name) => hooks.get(name),
    has: (name) => hooks.has(name),
    call: (name, ...args) => hooks.get(name)?.(...args),
  };
}
