/*
 * Gathers what the rest of the app may use of the notice module and registers the module itself:
 * its tables and the step a synchronisation runs for notices.
 */
import { defineAppModule } from '../../platform/runtime';
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { syncNotificationsStep } from './sync';
import { database } from './tables';

export {
  DeleteAllLocalAviso,
  DeleteAllLocalTipoAviso,
  DeleteAllLocalViewAvisos,
  GetHomeUnreadAvisos,
  GetUnreadAvisosNotifications,
  SetAvisosView,
  SetNotificationViewed,
  SetNotificationViewedJS,
  type UnreadAviso,
} from './actions';
export { SetNotificationViewedEndpoint, StrAviso, StrTipoAviso, SyncLocalAvisosEndpoint } from './endpoints';
export { SyncLocalAvisos } from './sync';
export { LocalAvisos, LocalTipoAvisos, LocalViewsAvisos } from './tables';

/**
 * Keyed by the same sync unit under which `SyncLocalAvisos` records its last sync.
 */
export const appModule = defineAppModule({
  name: 'Notifications_Mobile_CS',
  database,
  sync: { [SyncUnit.Notifications]: syncNotificationsStep },
});
