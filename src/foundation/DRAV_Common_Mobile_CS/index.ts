/*
 * Exports the synchronisation bookkeeping, the site and tenant accessors and the `SyncEnd`
 * component, and registers the module's database.
 */
import { defineAppModule } from '../../platform/runtime';
import { database } from './syncTables';

export { CenterId_Get, GetCenterId, GetCenterName, TenantId_Get, setCurrentSite, setTenantId } from './site';
export { RefreshAfterAreaSync } from './refresh';
export { SyncEnd, type SyncEndProps } from './SyncEnd';
export { DeleteAllSyncProperties, SyncPropertiesGet, noteLastSync } from './syncActions';
export { observeSyncEnd, reportSyncEnd } from './syncEnd';
export { LocalBatteryStatus, LocalBatteryTimer, SyncProperties2 } from './syncTables';
export { SyncStatus, SyncStatusRecord, SyncUnit, SyncUnitRecord } from './syncTypes';
export { currentSiteVariables, tenantVariables } from './variables';

/**
 * The database covers the tables from `syncTables`; the current site and tenant are kept in client
 * variables instead.
 */
export const appModule = defineAppModule({ name: 'DRAV_Common_Mobile_CS', database });
