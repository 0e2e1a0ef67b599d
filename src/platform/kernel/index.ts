// The client's kernel: time, traces, client variables, page state, hooks, named events, failures and the
// outbox engine. No React and nothing of the device, the database or the back office: all of those sit on it.
export {
  clientVariable,
  createClientVariables,
  createLocalStorageVariableStore,
  createMemoryVariableStore,
  type ClientVariable,
  type ClientVariables,
  type ClientVariableType,
  type VariableStore,
} from './clientVariables';
export { SystemError, UserException, describeError, errorMessage, errorName } from './errors';
export { defineEvent, textPayload, type EventKey } from './events';
export { createFlows, type CommonHandler, type Flows } from './flow';
export { createHooks, defineHook, type HookFunction, type HookKey, type Hooks } from './hooks';
export {
  FOLLOW_UP_DELAY_MS,
  RETRY_FIRST_DELAY_MS,
  RETRY_LIMIT,
  RETRY_MAX_DELAY_MS,
  SPLIT_CALLS_PER_RUN,
  newQueueUploadState,
  runQueueUpload,
  type OutboxHost,
  type QueueUploadOps,
  type QueueUploadOutcome,
  type QueueUploadState,
} from './outbox';
export { createPageState, pageState, type PageState, type PageStateKey } from './pageState';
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
