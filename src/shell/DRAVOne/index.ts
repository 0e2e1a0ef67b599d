export { GetCenter } from './endpoints';
export { appDefinition, appRuntimeSettings, SERVER_CALL_TIMEOUT_SECONDS } from './appDefinition';
export { OfflineDataSyncEvents, type OfflineDataSyncEventsProps } from './Common/OfflineDataSyncEvents';
export {
  CheckDevicePermission,
  OnApplicationReady,
  createCommonHandler,
  type CheckDevicePermissionResult,
} from './controller';
export { DEEP_LINK_TAG, deeplinkLocation, handleOpenURL } from './deepLinks';
export * as screens from './screens';
export { startDRAVOne, type StartOptions, type StartedApp } from './startup';
export {
  AsyncDataSync,
  FullSync,
  OfflineDataSync,
  OfflineDataSyncConfiguration,
  OfflineSyncUnavailableError,
  PLAIN_SYNC_UNITS,
  TriggerOfflineDataSync,
} from './sync';
export { GetUnreadRoundsNotifications } from './unread';
export { offlineSyncVariables } from './variables';
export { newLongIntegerRecord, newText1Record, type LongIntegerRecord, type Text1Record } from './types';
export { app, appModules } from './appModules';
export { installEarlyDeepLinkHook, type EarlyDeepLinks } from './earlyDeepLinks';
