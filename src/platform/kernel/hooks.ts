// Global hooks let modules that must not import each other meet: the first definition installed wins,
// later installs keep it, and callers reach a hook through its declared key.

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
  /** Calls the hook; a missing hook answers `undefined` without failing the caller. */
  call<F extends HookFunction>(key: HookKey<F>, ...args: Parameters<F>): ReturnType<F> | undefined;
}

export function createHooks(): Hooks {
  const hooks = new Map<string, HookFunction>();
  return {
    install(key, fn) {
      if (hooks.has(key.name)) return false;
      hooks.set(key.name, fn);
      return true;
    },
    get: <F extends HookFunction>(key: HookKey<F>) => hooks.get(key.name) as F | undefined,
    has: (key) => hooks.has(key.name),
    call: <F extends HookFunction>(key: HookKey<F>, ...args: Parameters<F>) =>
      hooks.get(key.name)?.(...args) as ReturnType<F> | undefined,
  };
}
