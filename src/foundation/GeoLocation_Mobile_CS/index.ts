import { defineAppModule } from '../../platform/runtime';
import { GeoLocationDefineGlobalFunctions } from './hooks';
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
export { MAX_POSITIONS_PER_UPLOAD, SendGeoLocations } from './sync';
export { GeoLocation } from './tables';
export { geoLocationVariables } from './variables';

export const appModule = defineAppModule({
  name: 'GeoLocation_Mobile_CS',
  database,
  // Before any screen exists: the task and incident stores reach the position queue through these.
  install: GeoLocationDefineGlobalFunctions,
});
