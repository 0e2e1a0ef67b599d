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
export { GeoLocation, database } from './tables';
export { FOLLOW_UP_DELAY_MS } from './uploadQueue';
export { geoLocationVariables } from './variables';
