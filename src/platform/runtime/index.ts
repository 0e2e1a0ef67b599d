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
export { FeedbackMessageContainer } from './FeedbackMessageContainer';
export {
  severityOf,
  type Feedback,
  type FeedbackMessage,
  type FeedbackRequest,
  type FeedbackSeverity,
} from './feedback';
export {
  FlowContext,
  raiseEvent,
  useFlowName,
  useInputsChanged,
  useLifecycle,
  useToggledInput,
  type BlockEvent,
  type LifecycleHandlers,
  type Owner,
} from './lifecycle';
export {
  defineScreen,
  type NavigateOptions,
  type Navigation,
  type NavigationDriver,
  type NavigationTarget,
  type ParsedUrl,
  type ScreenLocation,
  type ScreenRef,
} from './navigation';
export { createOfflineSync, type OfflineSync, type SyncOutcome, type SyncRunner } from './offlineSync';
export { CommunicationError, SystemError, UserException, errorMessage, errorName } from './errors';
export { createHooks, type HookFunction, type Hooks } from './hooks';
export { createPageState, pageState, type PageState, type PageStateKey } from './pageState';
export { RuntimeProvider, useClientVariable, useRuntime } from './react';
export { createRuntime, type CommonHandler, type Runtime, type RuntimeOptions } from './runtime';
export {
  InvalidScreenParameterError,
  PARAM_DEFAULTS,
  decodeScreenParams,
  encodeScreenParams,
  type ScreenParamTypes,
  type ScreenParamType,
  type ScreenParamValues,
} from './screenParams';
export {
  ScreenOutlet,
  createScreenRouter,
  screenRoute,
  useScreen,
  type ScreenProps,
  type ScreenRoute,
  type ScreenRouter,
  type ScreenRouterOptions,
} from './screens';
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
export { TranslationProvider } from './TranslationProvider';
export {
  SOURCE_LOCALE,
  TRANSLATED_LOCALES,
  chooseLocale,
  isAppLocale,
  type AppLocale,
  type Catalog,
  type Catalogs,
  type MessageValues,
  type TranslatedLocale,
  type Translations,
} from './translations';
export {
  DEFAULT_ERROR_TEXT,
  ErrorPage,
  applicationState,
  startErrorPage,
  type ApplicationDefinition,
  type ErrorPageConfig,
  type RuntimeSettings,
} from './application';
export { setSignedInUserId, signedInUserId } from './user';
