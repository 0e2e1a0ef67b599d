// The application runtime on top of the platform: one running client (`createRuntime`), its React glue,
// screens and navigation, translations, feedback, the offline-sync facility, the application definition
// and the app modules. The kernel's API is offered here too, so that modules above the platform have one
// place to take the runtime from.
export * from '../kernel';
export {
  collectAppModules,
  defineAppModule,
  type AppModule,
  type AppModuleDefinition,
  type AppModules,
  type SyncStep,
} from './appModule';
export { elementToPng } from './elementImage';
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
export {
  KitMapView,
  boxAround,
  isRouteLine,
  mapsOf,
  type HeatLayer,
  type KitMap,
  type KitMapViewProps,
  type LatLng,
  type LatLngBox,
  type MapsKit,
  type RouteLine,
} from './maps';
export {
  MAX_SYNC_RETRIES,
  OFFLINE_SYNC_SETTINGS_OFF,
  createOfflineSync,
  type OfflineSync,
  type OfflineSyncSettings,
  type SyncOutcome,
  type SyncRunner,
} from './offlineSync';
export { RuntimeProvider, useClientVariable, useOfflineSyncRunning, useRuntime } from './react';
export { isSideMenuOpen, toggleSideMenu, useSideMenuOpen } from './sideMenu';
export { createRuntime, type Runtime, type RuntimeOptions } from './runtime';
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
  ScreenLoadError,
  createScreenRouter,
  lazyScreenRoute,
  screenRoute,
  useScreen,
  wrapScreenRoute,
  type ScreenProps,
  type ScreenRoute,
  type ScreenRouter,
  type ScreenRouterOptions,
} from './screens';
export { TranslationProvider } from './TranslationProvider';
export {
  SOURCE_LOCALE,
  TRANSLATED_LOCALES,
  catalogFrom,
  chooseLocale,
  isAppLocale,
  type AppLocale,
  type Catalog,
  type CatalogFiles,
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
