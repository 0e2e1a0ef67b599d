export {
  clientVariable,
  createLocalStorageVariableStore,
  createMemoryVariableStore,
  type ClientVariable,
  type ClientVariables,
  type ClientVariableType,
  type VariableStore,
} from './clientVariables';
export { type DevicePorts } from './device';
export { CommunicationError, SystemError, UserException, errorMessage, errorName } from './errors';
export { createHooks, exposeOnWindow, type HookFunction, type Hooks } from './hooks';
export { createPageState, pageState, type PageState, type PageStateKey } from './pageState';
export { RuntimeProvider, useClientVariable, useRuntime } from './react';
export { createRuntime, type CommonHandler, type Runtime, type RuntimeOptions } from './runtime';
export {
  createFakeClock,
  createRealScheduler,
  createScope,
  type FakeClock,
  type Scheduler,
  type ScopedScheduler,
  type Task,
  type TimerHandle,
} from './scheduler';
export {
  REDACTED,
  TRACE_CAPACITY,
  createTraceLog,
  type TraceEntry,
  type TraceLevel,
  type TraceLog,
} from './trace';
