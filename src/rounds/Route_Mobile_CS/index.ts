/*
 * Gathers what the rest of the app may import from the transport module and declares the module to
 * the runtime. Actions, queries, tables and endpoints are re-exported from their own files, while
 * `appModule` bundles the database, the text catalogs and the sync hook. Batch helpers such as
 * `getBoardingsToSend` are not re-exported here.
 */
import { defineAppModule } from '../../platform/runtime';
import { SyncAreaHooks } from '../../shell/DRAV_Sync';
import { catalogs } from './i18n';
import { RoutesSync } from './routesSync';
import { database } from './tables';

export { Journey_Close, Journey_Damage, Journey_Delete, Journey_New } from './actions';
export { Journey_AddPassenger, MAX_QR_CODE_LENGTH, sha256Hex } from './boarding';
export {
  JourneyDeleteSyncEndpoint,
  JourneyPassengerSyncEndpoint,
  JourneySyncEndpoint,
  RoutesSyncEndpoint,
} from './endpoints';
export { routeMessages } from './messages';
export { GetLocalJourneyById, GetLocalJourneysByBusPlate } from './queries';
export {
  MAX_ROUTES_SYNC_RETRIES,
  ROUTES_SYNC_RETRY_MS,
  ROUTES_SYNC_STALE_MS,
  RoutesSync,
} from './routesSync';
export { GetJourneyState, JourneyState } from './state';
export {
  JourneyDeleted,
  LinesStr,
  type BoardingWithJourney,
  type BoardingWithJourneyAndParent,
  type JourneyWithParent,
} from './structures';
export { LocalJourney, LocalJourneyPassenger, LocalPassenger, Lines } from './tables';
export { JourneyDeleteSync, JourneyPassengerSync, JourneySync } from './uploads';

/**
 * Installing only registers the handler: no synchronisation starts until the hook is called, and
 * its `IsReload` goes through unchanged.
 */
export const appModule = defineAppModule({
  name: 'Route_Mobile_CS',
  database,
  catalogs,
  // The sync panel's "Routes" section runs the whole download.
  install: (rt) => rt.hooks.install(SyncAreaHooks.RoutesSync, (IsReload) => RoutesSync(rt, { IsReload })),
});
