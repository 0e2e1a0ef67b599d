// Global hooks let modules that must not import each other meet: the first definition installed wins,
// later installs keep it, and callers reach a hook through its declared key. A name that holds null (a
// hook cleared) counts as not defined: the next install defines it.

// The widest function type a hook may have; each key narrows it to its own signature.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HookFunction = (...args: any[]) => unknown;

/** A hook declared once with its signature; installers and callers both go through this key. */
export interface HookKey<F extends HookFunction> {
  readonly name: string;
  /** Only carries the signature for the type checker; never set. */
  readonly signature?: F;
}

export function defineHook<F extends HookFunction>(name: string): HookKey<F> {
  return Object.freeze({ name });
}

export interface Hooks {
  /** Installs `fn` under the key's name unless a definition is there already; answers whether it was. */
  install<F extends HookFunction>(key: HookKey<F>, fn: F): boolean;
  get<F extends HookFunction>(key: HookKey<F>): F | undefined;
  has(key: HookKey<HookFunction>): boolean;
  /** Leaves the name holding null: nothing answers it until the next install. */
  clear(key: HookKey<HookFunction>): void;
  /** Calls the hook; a missing hook answers `undefined` without failing the caller. */
  call<F extends HookFunction>(key: HookKey<F>, ...args: Parameters<F>): ReturnType<F> | undefined;
}

export function createHooks(): Hooks {
  const hooks = new Map<string, HookFunction | null>();
  return {
    install(key, fn) {
      if (hooks.get(key.name) != null) return false;
      hooks.set(key.name, fn);
      return true;
    },
    get: <F extends HookFunction>(key: HookKey<F>) => (hooks.get(key.name) ?? undefined) as F | undefined,
    has: (key) => hooks.get(key.name) != null,
    clear: (key) => void hooks.set(key.name, null),
    call: <F extends HookFunction>(key: HookKey<F>, ...args: Parameters<F>) =>
      hooks.get(key.name)?.(...args) as ReturnType<F> | undefined,
  };
}
