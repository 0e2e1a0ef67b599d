// How a failure that no flow handled ends: traced under the flow's name, then handed to the handler of
// last resort (the home module's `Common` handler), whose own failure is traced too and goes no further.
import { describeError } from './errors';
import type { TraceLog } from './trace';

export type CommonHandler = (error: unknown, flow: string) => void | Promise<void>;

export interface Flows {
  setCommonHandler(handler: CommonHandler): void;
  /** Traces `error` under `flow` and hands it to the common handler. */
  fail(flow: string, error: unknown): Promise<void>;
  /** Runs `action` inside the named flow: an unhandled failure goes to `fail`; the flow answers `undefined`. */
  run<T>(flow: string, action: () => T | Promise<T>): Promise<T | undefined>;
}

export function createFlows(trace: TraceLog): Flows {
  let common: CommonHandler | undefined;
  const fail = async (flow: string, error: unknown): Promise<void> => {
    trace.error(flow, describeError(error));
    if (!common) return;
    try {
      await common(error, flow);
    } catch (inner) {
      trace.error('Common', describeError(inner));
    }
  };
  return {
    setCommonHandler(handler) {
      common = handler;
    },
    fail,
    async run(flow, action) {
      try {
        return await action();
      } catch (error) {
        await fail(flow, error);
        return undefined;
      }
    },
  };
}
