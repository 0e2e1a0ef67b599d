/*
 * Puts the position queue's public surface in one place and bundles it as an app module: the
 * database tables plus an install step that ties the queue to a running client.
 */
import { defineAppModule } from '../../platform/runtime';
import { GeoLocationDefineGlobalFunctions } from './hooks';
import { SendGeoLocationsWhenOnline } from './sync';
import { database } from './tables';

export {
  INCIDENT_GEOLOCATION_TYPE_ID,
  NewsGeoLocation,
  NewsGeoLocationBackground,
  SaveGeoLocation,
  TaskGeoLocationBackground,
  TaskGeoLocation_INTERNAL,
  type SaveGeoLocationInputs,
} from './actions';
export { SyncGeoLocations } from './endpoints';
export { GeoLocationDefineGlobalFunctions, GeoLocationHooks } from './hooks';
export { countSetAsideGeoLocations } from './queries';
export { MAX_POSITIONS_PER_UPLOAD, SendGeoLocations, SendGeoLocationsWhenOnline } from './sync';
export { GeoLocation, GeoLocationSetAside } from './tables';
export { geoLocationVariables } from './variables';

export const appModule = defineAppModule({
  name: 'GeoLocation_Mobile_CS',
  database,
  install(rt) {
    // Before any screen exists: the task and incident stores reach the position queue through these.
    GeoLocationDefineGlobalFunctions(rt);
    // Only subscribes here: the upload itself starts when the network reports online, and the
    // subscription is dropped when the runtime closes.
    SendGeoLocationsWhenOnline(rt);
  },
});
