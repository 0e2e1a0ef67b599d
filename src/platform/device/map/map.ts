// The native map plug-in of the phone container: native map views kept by the plug-in's manager under
// scope names, and a geocoder. Native only: a browser has none of it, so there the client runs without
// this port and the screens that would show a map say so.

import type { PluginError } from '../plugin';

/** Degrees, WGS 84. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** The map event of a tap on the map itself (not on a marker): its listener gets the tapped position. */
export const MAP_CLICK = 'map_click';

export interface MarkerOptions {
  readonly position: LatLng;
}

/** A native map view. */
export interface NativeMap {
  setCameraTarget(target: LatLng): void;
  moveCamera(camera: CameraPosition): void;
  /** Whether touches on the map reach it (false lets an overlay above it take them). */
  setClickable(clickable: boolean): void;
  setOptions(options: object): void;
  /** Takes everything drawn off the map: markers and shapes. */
  clear(): void;
  addMarker(options: MarkerOptions): void;
  /** Listens to a map event; the position a tap hands over comes from the plug-in, unchecked. */
  on(event: typeof MAP_CLICK, listener: (position: LatLng) => void): void;
  off(event: typeof MAP_CLICK, listener: (position: LatLng) => void): void;
}

/** What the manager holds under one scope name. */
export interface MapScope {
  readonly map: NativeMap | null;
}

export interface MapManager {
  /** The name of the scope made last; undefined while there is none. */
  lastScope(): string | undefined;
  scope(name: string): MapScope | undefined;
}

/** A postal address as the geocoder gives it; a part it does not know is the empty text. */
export interface MapAddress {
  readonly Street: string;
  readonly StreetNumber: string;
  readonly PostalCode: string;
  /** City, town or village. */
  readonly Locality: string;
  /** Province, state or region. */
  readonly Region: string;
  readonly Country: string;
  /** ISO 3166-1 alpha-2. */
  readonly CountryCode: string;
}

export interface GeocoderResult {
  readonly position: LatLng;
  readonly address: MapAddress;
}

/** Results best first; none when nothing matched. */
export type GeocoderAnswer =
  | { readonly Success: true; readonly Results: readonly GeocoderResult[] }
  | { readonly Success: false; readonly Error: PluginError };

export interface Geocoder {
  /** Positions of a postal address written as text. */
  forward(address: string): Promise<GeocoderAnswer>;
  /** Addresses at a position. */
  reverse(position: LatLng): Promise<GeocoderAnswer>;
}

export interface MapPort {
  /** The map library's root object, whose constants map options name by path ("google.maps..."). */
  readonly library: object;
  /** The plug-in's manager of map views; null when it cannot be loaded. */
  manager(): MapManager | null;
  readonly geocoder: Geocoder;
}

/** An address the geocoder knows nothing of. */
export const EMPTY_ADDRESS: MapAddress = Object.freeze({
  Street: '',
  StreetNumber: '',
  PostalCode: '',
  Locality: '',
  Region: '',
  Country: '',
  CountryCode: '',
});
