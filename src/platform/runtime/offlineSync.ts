// The offline-sync facility: a screen asks for a synchronisation by naming a sync unit; the facility
// runs the home module's sync action for it later, one run at a time in the order asked, and tells
// every listener how each run ended, with the unit unchanged.
import { describeError } from '../kernel';
import type { Scheduler } from '../kernel';
import type { TraceLog } from '../kernel';

export type SyncOutcome =
  | { readonly kind: 'complete'; readonly syncUnit: string }
  | { readonly kind: 'error'; readonly syncUnit: string; readonly error: unknown };

export type SyncRunner = (syncUnit: string) => unknown;

export interface OfflineSync {
  /** The home module's sync action, run once per trigger. */
  setRunner(runner: SyncRunner): void;
  /** Queues one run for `syncUnit` and returns at once; the run starts after the caller's step. */
  trigger(syncUnit: string): void;
  /** Hears the end of every run; returns the unsubscribe function. */
  subscribe(listener: (outcome: SyncOutcome) => void): () => void;
  /** Whether a run is going: from the first trigger until the last queued run has ended. */
  isRunning(): boolean;
  /** Hears each change of `isRunning()`; returns the unsubscribe function. */
  onRunningChange(listener: (running: boolean) => void): () => void;
}

export function createOfflineSync(scheduler: Scheduler, trace: TraceLog): OfflineSync {
  let runner: SyncRunner | undefined;
  const queue: string[] = [];
  const listeners = new Set<(outcome: SyncOutcome) => void>();
  const runningListeners = new Set<(running: boolean) => void>();
  let running = false;

  const setRunning = (next: boolean) => {
    running = next;
    for (const listener of [...runningListeners]) {
      try {
        listener(next);
      } catch (error) {
        trace.error('OfflineDataSync', describeError(error));
      }
    }
  };

  const tell = (outcome: SyncOutcome) => {
    for (const listener of [...listeners]) {
      try {
        listener(outcome);
      } catch (error) {
        // One screen failing on the news must not keep it from the others.
        trace.error('OfflineDataSync', describeError(error));
      }
    }
  };

  const runNext = async (): Promise<void> => {
    const syncUnit = queue.shift();
    if (syncUnit === undefined) {
      setRunning(false);
      return;
    }
    let outcome: SyncOutcome;
    try {
      if (!runner) throw new Error('No sync action is set for the offline-sync facility');
      await runner(syncUnit);
      outcome = { kind: 'complete', syncUnit };
    } catch (error) {
      trace.error('OfflineDataSync', describeError(error));
      outcome = { kind: 'error', syncUnit, error };
    }
    tell(outcome);
    // Each run starts in a step of its own, so the listeners of one run finish before the next begins.
    scheduler.defer(runNext);
  };

  return {
    setRunner(next) {
      runner = next;
    },
    trigger(syncUnit) {
      queue.push(String(syncUnit));
      if (running) return;
      setRunning(true);
      scheduler.defer(runNext);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    isRunning: () => running,
    onRunningChange(listener) {
      runningListeners.add(listener);
      return () => void runningListeners.delete(listener);
    },
  };
}
