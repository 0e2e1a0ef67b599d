export { KitMapView, type KitMapViewProps } from './KitMapView';
export {
  boxAround,
  isRouteLine,
  mapsOf,
  type HeatLayer,
  type KitMap,
  type LatLng,
  type LatLngBox,
  type MapsKit,
  type RouteLine,
} from './maps';
