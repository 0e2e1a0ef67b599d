export {
  CenterMap,
  CenterMapZoom,
  CheckGoogleMapsPlugin,
  MAP_SCOPE_PREFIX,
  MapSetOptions,
  NoCurrentMapError,
  SetMapClickable,
  SetMapClickable2,
} from './camera';
export { _map, _mapId, setCurrentMap, setCurrentMapId } from './currentMap';
export {
  AddressToCoordinates,
  CoordinatesToAddress,
  addressText,
  type Address,
  type AddressToCoordinatesOutputs,
  type CoordinatesToAddressOutputs,
} from './geocoding';
export { GetObjectForString, GetOptionsObject } from './options';
export { DEGREE_DECIMALS, roundDecimal, roundDegrees } from './rounding';
