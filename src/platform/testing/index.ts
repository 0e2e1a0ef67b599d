import {
  createFakeClock,
  createMemoryVariableStore,
  createRuntime,
  type FakeClock,
  type Runtime,
  type VariableStore,
} from '../runtime';

export interface TestRuntime {
  rt: Runtime;
  clock: FakeClock;
  /** The device store behind the client variables: hand it to a second runtime to simulate a restart. */
  variableStore: VariableStore;
  close(): Promise<void>;
}

export interface TestRuntimeOptions {
  /** Reuse the device store of an earlier runtime, as a restart of the app does. */
  variableStore?: VariableStore;
  startAt?: number;
  debug?: boolean;
}

/** A fresh client on a fake clock: the one way tests get a runtime. */
export async function createTestRuntime(options: TestRuntimeOptions = {}): Promise<TestRuntime> {
  const clock = createFakeClock(options.startAt);
  const variableStore = options.variableStore ?? createMemoryVariableStore();
  const rt = createRuntime({ scheduler: clock, variableStore, debug: options.debug ?? false });
  return { rt, clock, variableStore, close: () => rt.close() };
}
