// The offline-sync facility: a screen asks for a synchronisation by naming a sync unit; the facility
// runs the home module's sync action for it later, one run at a time in the order asked, and tells
// every listener how each run ended, with the unit unchanged. Its settings may also make it start a
// plain synchronisation (the empty unit) by itself, and retry a run that failed.
import type { NetworkPort } from '../device/network';
import { describeError } from '../kernel';
import type { Scheduler, TimerHandle } from '../kernel';
import type { TraceLog } from '../kernel';

export type SyncOutcome =
  | { readonly kind: 'complete'; readonly syncUnit: string }
  | { readonly kind: 'error'; readonly syncUnit: string; readonly error: unknown };

export type SyncRunner = (syncUnit: string) => unknown;

/** When the facility synchronises by itself. With every setting off it runs only when asked. */
export interface OfflineSyncSettings {
  /** A plain synchronisation each time the device comes online. */
  readonly syncOnOnline: boolean;
  /** A plain synchronisation each time the app comes back to the screen. */
  readonly syncOnResume: boolean;
  /** A failed run is run again, for the same unit, after the retry interval. */
  readonly retryOnError: boolean;
  readonly retryIntervalSeconds: number;
}

export const OFFLINE_SYNC_SETTINGS_OFF: OfflineSyncSettings = Object.freeze({
  syncOnOnline: false,
  syncOnResume: false,
  retryOnError: false,
  retryIntervalSeconds: 0,
});

/** Retries of one failed trigger before the facility gives up on it until it is asked again. */
export const MAX_SYNC_RETRIES = 3;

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
  /** Takes the settings the home module supplies at start; until then every setting is off. */
  configure(settings: OfflineSyncSettings): void;
  /** The app has come back to the screen. */
  resumed(): void;
}

interface QueuedRun {
  readonly syncUnit: string;
  /** How many times this trigger's run has failed already. */
  readonly failures: number;
}

export function createOfflineSync(
  scheduler: Scheduler,
  trace: TraceLog,
  network: Pick<NetworkPort, 'onChange'>,
): OfflineSync {
  let runner: SyncRunner | undefined;
  let settings = OFFLINE_SYNC_SETTINGS_OFF;
  let stopHearingNetwork: (() => void) | undefined;
  const retries = new Set<TimerHandle>();
  const queue: QueuedRun[] = [];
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

  const enqueue = (run: QueuedRun) => {
    queue.push(run);
    if (running) return;
    setRunning(true);
    scheduler.defer(runNext);
  };

  const retryLater = (run: QueuedRun) => {
    if (!settings.retryOnError || run.failures >= MAX_SYNC_RETRIES) return;
    const ms = Math.max(0, settings.retryIntervalSeconds) * 1000;
    const handle = scheduler.delay(ms, () => {
      retries.delete(handle);
      enqueue({ syncUnit: run.syncUnit, failures: run.failures + 1 });
    });
    retries.add(handle);
  };

  const runNext = async (): Promise<void> => {
    const run = queue.shift();
    if (run === undefined) {
      setRunning(false);
      return;
    }
    const { syncUnit } = run;
    let outcome: SyncOutcome;
    try {
      if (!runner) throw new Error('No sync action is set for the offline-sync facility');
      await runner(syncUnit);
      outcome = { kind: 'complete', syncUnit };
    } catch (error) {
      trace.error('OfflineDataSync', describeError(error));
      outcome = { kind: 'error', syncUnit, error };
      retryLater(run);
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
      enqueue({ syncUnit: String(syncUnit), failures: 0 });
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
    configure(next) {
      settings = Object.freeze({ ...next });
      stopHearingNetwork?.();
      stopHearingNetwork = settings.syncOnOnline
        ? network.onChange((online) => {
            if (online) enqueue({ syncUnit: '', failures: 0 });
          })
        : undefined;
      if (!settings.retryOnError) {
        for (const handle of retries) scheduler.cancel(handle);
        retries.clear();
      }
    },
    resumed() {
      if (settings.syncOnResume) enqueue({ syncUnit: '', failures: 0 });
    },
  };
}
