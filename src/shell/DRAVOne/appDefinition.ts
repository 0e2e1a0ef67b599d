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

/**
 * The app's package identifier on the phone: the container hands over deep links of the scheme
 * `<identifier>://DRAVOne/<Screen>`. A setting of the build, like the platform keys.
 */
export const APPLICATION_PACKAGE_ID: string = import.meta.env.VITE_DRAVONE_PACKAGE_ID || 'com.drav.one';

/** Server calls of the home module and its screens give up after this long. */
export const SERVER_CALL_TIMEOUT_SECONDS = 10;
