import type { BackofficeClient, BackofficeFactory } from '../backoffice';
import type { Database } from '../db';
import type { SecureStore } from '../device/securestore';
import type { DevicePorts } from '../device';
import {
  SystemError,
  createClientVariables,
  createFlows,
  createHooks,
  createPageState,
  createTraceLog,
  type ClientVariables,
  type CommonHandler,
  type Hooks,
  type PageState,
  type Scheduler,
  type TraceLog,
  type VariableStore,
} from '../kernel';
import { createFeedback, type Feedback } from './feedback';
import { createNavigation, type Navigation } from './navigation';
import { createOfflineSync, type OfflineSync } from './offlineSync';
import { createTranslations, type Translations } from './translations';

/** One running client. Every module gets it as `rt`; nothing of a client lives at module level. */
export interface Runtime {
  readonly scheduler: Scheduler;
  readonly vars: ClientVariables;
  readonly page: PageState;
  readonly hooks: Hooks;
  readonly trace: TraceLog;
  /** The device's secrets (session and sign-on tokens); nothing secret is kept anywhere else. */
  readonly secureStore: SecureStore;
  readonly backoffice: BackofficeClient;
  readonly device: DevicePorts;
  readonly navigation: Navigation;
  readonly i18n: Translations;
  /** The page's one feedback message. */
  readonly feedback: Feedback;
  readonly offlineSync: OfflineSync;
  /** The on-device database, with the tables and migrations of the modules the client was started with. */
  readonly db: Database;
  /** Sets the handler that receives the failures no flow handled (the home module's `Common` handler). */
  setCommonHandler(handler: CommonHandler): void;
  /**
   * Runs a screen or block action inside the named flow: an unhandled failure is traced with the flow's
   * name as tag (message and error name) and handed to the common handler; the flow answers `undefined`.
   */
  runFlow<T>(flow: string, action: () => T | Promise<T>): Promise<T | undefined>;
  /** Registers work to do when the client stops (closing the database, stopping servers in tests). */
  onClose(task: () => void | Promise<void>): void;
  close(): Promise<void>;
}

export interface RuntimeOptions {
  scheduler: Scheduler;
  variableStore: VariableStore;
  secureStore: SecureStore;
  backoffice: BackofficeFactory;
  device: DevicePorts;
  /** Opened (and closed) by whoever starts the client; a client without one fails on its first use. */
  database?: Database;
  debug?: boolean;
  /** The device's preferred languages, in order; they choose the first locale. */
  deviceLanguages?: readonly string[];
  console?: Pick<Console, 'debug' | 'info' | 'warn' | 'error'>;
}

export function createRuntime(options: RuntimeOptions): Runtime {
  const { scheduler } = options;
  const traceOptions: Parameters<typeof createTraceLog>[0] = { now: () => scheduler.now() };
  if (options.debug !== undefined) traceOptions.debug = options.debug;
  if (options.console !== undefined) traceOptions.console = options.console;
  const trace = createTraceLog(traceOptions);
  const flows = createFlows(trace);
  const closers: Array<() => void | Promise<void>> = [];

  scheduler.onError((error) => void flows.fail('Scheduler', error));
  const vars = createClientVariables(options.variableStore);
  const { secureStore } = options;

  return {
    scheduler,
    vars,
    page: createPageState(),
    hooks: createHooks(),
    trace,
    secureStore,
    backoffice: options.backoffice({ scheduler, trace, vars, secureStore }),
    device: options.device,
    navigation: createNavigation(),
    i18n: createTranslations({ deviceLanguages: options.deviceLanguages ?? [], trace }),
    feedback: createFeedback(scheduler),
    offlineSync: createOfflineSync(scheduler, trace, options.device.network),
    get db(): Database {
      if (!options.database) throw new SystemError('This client was started without a database');
      return options.database;
    },
    setCommonHandler: (handler: CommonHandler) => flows.setCommonHandler(handler),
    runFlow: (flow, action) => flows.run(flow, action),
    onClose(task) {
      closers.push(task);
    },
    async close() {
      // Last registered, first closed: what was opened later may depend on what was opened earlier.
      for (const task of closers.splice(0).reverse()) await task();
    },
  };
}
