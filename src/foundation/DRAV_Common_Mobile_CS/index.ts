export { CenterId_Get, GetCenterId, GetCenterName, setCurrentSite } from './site';
export { SyncEnd, type SyncEndProps } from './SyncEnd';
export { observeSyncEnd, reportSyncEnd } from './syncEnd';
export { SyncStatus, SyncStatusRecord, SyncUnit, SyncUnitRecord } from './syncTypes';
export { currentSiteVariables } from './variables';
