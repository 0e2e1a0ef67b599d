import type { ApplicationDefinition, RuntimeSettings } from '../../platform/runtime';

/** The application definition, read once by the runtime at start. */
export const appDefinition: ApplicationDefinition = {
  applicationName: 'DRAV One',
  environmentName: 'PROD ZUDU',
  userProviderName: 'Users',
  debugEnabled: false,
  homeModuleName: 'DRAVOne',
  homeModuleControllerName: 'DRAVOne.controller',
  homeModuleLanguageResourcesName: 'DRAVOne.languageResources',
  // Every navigation of the app asks for the default transition: screens change without animation.
  defaultTransition: 'None',
  errorPageConfig: { showExceptionStack: false, messages: {} },
  isWeb: false,
  showWatermark: false,
  environmentKey: import.meta.env.VITE_DRAVONE_ENVIRONMENT_KEY ?? '',
  applicationKey: import.meta.env.VITE_DRAVONE_APPLICATION_KEY ?? '',
  homeModuleKey: import.meta.env.VITE_DRAVONE_HOME_MODULE_KEY ?? '',
};

export const appRuntimeSettings: RuntimeSettings = {
  offlineDatabase: 'SQLite',
  useNewerImplementationOfOtherVariant: false,
  mayDisableAutomaticDatabaseUpgrades: true,
  manifestRequestsCarryEnvironment: true,
};

/** Server calls of the home module and its screens give up after this long. */
export const SERVER_CALL_TIMEOUT_SECONDS = 10;
