export {
  EMPTY_ADDRESS,
  MAP_CLICK,
  type CameraPosition,
  type Geocoder,
  type GeocoderAnswer,
  type GeocoderResult,
  type LatLng,
  type MapAddress,
  type MapManager,
  type MapPort,
  type MapScope,
  type MarkerOptions,
  type NativeMap,
} from './map';
export {
  DEMO_PLACES,
  createMapSimulator,
  simulatedGeocoderFailure,
  type DemoPlace,
  type MapCall,
  type MapSimulator,
  type SimulatedMap,
  type SimulatedMapLibrary,
} from './simulator';
export { createWebMap, type MapPage } from './web';
