import type { Scheduler } from '../../kernel';
import type { ScanConfig, ScanHandlers, ScannerPort, ScanSession } from './scanner';

/** What the simulated reader did, in order: starts, and the beginning and end of each stop. */
export type ScannerLogEntry = 'start' | 'stop' | 'stopped';

/** A code reader that reads the codes the test shows it and fails when the test says so. */
export interface ScannerSimulator extends ScannerPort {
  /** Every running scan reads this code. */
  read(text: string): void;
  /** Every running scan fails with this message and stops. */
  fail(message: string): void;
  /** A stop takes this long on the scheduler's clock (0: at once). */
  stopAfter(ms: number): void;
  running(): number;
  readonly log: readonly ScannerLogEntry[];
  /** The configuration of every scan started, oldest first. */
  readonly configs: readonly ScanConfig[];
}

export function createScannerSimulator(options: { scheduler?: Scheduler } = {}): ScannerSimulator {
  const { scheduler } = options;
  const log: ScannerLogEntry[] = [];
  const configs: ScanConfig[] = [];
  const running = new Set<ScanHandlers>();
  let stopMs = 0;

  return {
    start(_stream, config, handlers): ScanSession {
      log.push('start');
      configs.push({ ...config });
      running.add(handlers);
      let stopping: Promise<void> | null = null;
      return {
        stop() {
          if (stopping) return stopping;
          log.push('stop');
          running.delete(handlers);
          stopping = new Promise<void>((resolve) => {
            const done = () => {
              log.push('stopped');
              resolve();
            };
            if (stopMs > 0 && scheduler) scheduler.delay(stopMs, done);
            else done();
          });
          return stopping;
        },
      };
    },
    read(text) {
      for (const handlers of [...running]) handlers.onCode(text);
    },
    fail(message) {
      for (const handlers of [...running]) {
        running.delete(handlers);
        handlers.onError(message);
      }
    },
    stopAfter(ms) {
      stopMs = ms;
    },
    running: () => running.size,
    log,
    configs,
  };
}
