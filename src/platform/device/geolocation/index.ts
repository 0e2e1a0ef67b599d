export {
  DEFAULT_POSITION_OPTIONS,
  POSITION_MAXIMUM_AGE_MS,
  POSITION_TIMEOUT_MS,
  positionFailure,
  validCoordinates,
  type GeolocationPort,
  type PositionAnswer,
  type PositionErrorCode,
  type PositionOptions,
} from './geolocation';
export { SIMULATED_START, createGeolocationSimulator, type GeolocationSimulator } from './simulator';
export { createWebGeolocation } from './web';
