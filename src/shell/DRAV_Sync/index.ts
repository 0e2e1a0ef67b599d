import { defineAppModule } from '../../platform/runtime';
import { clearBusyFlags } from './actions';
import { catalogs } from './i18n';

export {
  FilesSync,
  SyncQualityPlanCentersAndEnterprises,
  SyncRounds,
  SyncSigningUsers,
  clearBusyFlags,
} from './actions';
export { SyncAreaHooks, availableSections } from './areas';
export { syncMessages } from './messages';
export { OfflineSync, type OfflineSyncProps } from './OfflineSync';
export { GetLocalCentroOffline, GetLocalRounds, GetLocalUsuarioSignings, GetRoutesSync } from './queries';
export { syncVariables } from './variables';

/** The synchronisation panel: its texts, and busy flags that start False (no run outlives the app). */
export const appModule = defineAppModule({ name: 'DRAV_Sync', catalogs, install: clearBusyFlags });
