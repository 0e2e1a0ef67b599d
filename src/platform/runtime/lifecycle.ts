// The lifecycle of screens and blocks (initialise, ready, destroy), their inputs and their events.
// Work a screen or block hands to a later step belongs to it: once it is gone, that work does nothing.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRuntime } from './react';
import type { Runtime } from './runtime';
import { createScope, type ScopedScheduler } from '../kernel';

/** The flow whose handler receives the unhandled failures of the screens and blocks inside it. */
export const FlowContext = createContext<string>('App');

export function useFlowName(): string {
  return useContext(FlowContext);
}

export interface LifecycleHandlers {
  /** Runs when the screen or block is created, before it is first painted. */
  onInitialize?: () => unknown;
  /** Runs once it has been painted and its initialise step has finished. */
  onReady?: () => unknown;
  /** Runs when it is taken off the page; its deferred work is dropped right after. */
  onDestroy?: () => unknown;
}

export interface Owner {
  /** Deferred steps of this screen or block: once it is gone they do nothing. */
  readonly scheduler: ScopedScheduler;
  readonly alive: boolean;
  /**
   * Wraps an action handed to a deferred step: while the owner lives it runs; once the owner is gone
   * the call does nothing and completes at once.
   */
  guard<A extends unknown[], R>(action: (...args: A) => R): (...args: A) => R | Promise<undefined>;
  /** Runs an action in the owner's flow: an unhandled failure is traced and handed to the flow's handler. */
  run<T>(action: () => T | Promise<T>): Promise<T | undefined>;
}

interface OwnerState extends Owner {
  initialized: Promise<unknown>;
  dispose(): void;
}

function createOwner(rt: Runtime, flow: string): OwnerState {
  const scheduler = createScope(rt.scheduler);
  return {
    scheduler,
    get alive() {
      return !scheduler.disposed;
    },
    guard(action) {
      return (...args) => (scheduler.disposed ? Promise.resolve(undefined) : action(...args));
    },
    run: (action) => rt.runFlow(flow, action),
    initialized: Promise.resolve(),
    dispose: () => scheduler.dispose(),
  };
}

/** A box holding the value of the last render, so handlers that run later call the newest one. */
function useLatest<T>(value: T): { readonly value: T } {
  const [box] = useState(() => ({ value }));
  useLayoutEffect(() => {
    box.value = value;
  });
  return box;
}

/** Gives a screen or block its lifecycle and the scope of its deferred work. */
export function useLifecycle(handlers: LifecycleHandlers = {}): Owner {
  const rt = useRuntime();
  const flow = useFlowName();
  const [owner] = useState(() => createOwner(rt, flow));
  const latest = useLatest(handlers);

  // Layout effects: a screen that replaces another is initialised only after the old one is destroyed.
  useLayoutEffect(() => {
    owner.initialized = owner.run(() => latest.value.onInitialize?.());
    return () => {
      void owner.run(() => latest.value.onDestroy?.());
      owner.dispose();
    };
  }, [owner, latest]);

  useEffect(() => {
    void owner.initialized.then(() => {
      if (owner.alive) return owner.run(() => latest.value.onReady?.());
      return undefined;
    });
  }, [owner, latest]);

  return owner;
}

/**
 * Acts when any of the inputs changes, never on the first render: a block re-reads what depends on
 * its inputs this way.
 */
export function useInputsChanged(inputs: readonly unknown[], action: () => unknown): void {
  const rt = useRuntime();
  const flow = useFlowName();
  const seen = useRef(inputs);
  const latest = useLatest(action);
  useEffect(() => {
    const before = seen.current;
    const same = before.length === inputs.length && before.every((value, i) => Object.is(value, inputs[i]));
    if (same) return;
    seen.current = inputs;
    void rt.runFlow(flow, () => latest.value());
    // The inputs are compared one by one above; the array itself is new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rt, flow, latest, ...inputs]);
}

/**
 * A Boolean command input: the block records the value it starts with and acts once per change of it,
 * whichever way it flips; the first render never acts.
 */
export function useToggledInput(value: boolean, action: () => unknown): void {
  useInputsChanged([value], action);
}

/** A block event as its host receives it; a host may answer with a promise the raiser can wait for. */
export type BlockEvent<A extends unknown[] = []> = (...args: A) => void | Promise<void>;

/** Raises a block event; awaiting the answer waits for the host's handler to finish. */
export async function raiseEvent<A extends unknown[]>(
  handler: BlockEvent<A> | undefined,
  ...args: A
): Promise<void> {
  if (handler) await handler(...args);
}
