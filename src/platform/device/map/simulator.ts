import { pluginError } from '../plugin';
import {
  EMPTY_ADDRESS,
  MAP_CLICK,
  type GeocoderAnswer,
  type GeocoderResult,
  type LatLng,
  type MapAddress,
  type MapManager,
  type MapPort,
  type NativeMap,
} from './map';

/** One call a simulated map received. */
export interface MapCall {
  readonly operation: keyof NativeMap;
  readonly argument: unknown;
}

/** A map view that records what the client asked of it. */
export interface SimulatedMap extends NativeMap {
  readonly calls: readonly MapCall[];
  /** The markers on the map now, oldest first. */
  readonly markers: readonly LatLng[];
  /** The user taps the map at `position`: every tap listener hears it. */
  tap(position: LatLng): void;
}

/** A place the simulated geocoder knows, under the texts it is found by. */
export interface DemoPlace {
  readonly names: readonly string[];
  readonly result: GeocoderResult;
}

/** The constants of the simulated map library. */
export interface SimulatedMapLibrary {
  readonly maps: {
    readonly MapTypeId: Readonly<Record<'ROADMAP' | 'SATELLITE' | 'HYBRID' | 'TERRAIN', { mapType: string }>>;
  };
}

export interface MapSimulator extends MapPort {
  readonly library: SimulatedMapLibrary;
  /** A new map view, not yet held by the manager. */
  createMap(): SimulatedMap;
  /** Holds `map` under `name` in the manager; the scope added last is the manager's last scope. */
  addScope(name: string, map: NativeMap | null): void;
  /** Makes the manager fail to load (true) or load again (false). */
  breakManager(broken: boolean): void;
  /**
   * What the geocoder answers from now on instead of looking up its table: a failure, results as given
   * (checked by nobody, as a misbehaving plug-in's would be), or null for the table again.
   */
  scriptGeocoder(answer: GeocoderAnswer | null): void;
  /** Every geocoder request, oldest first: an address text or a position. */
  readonly geocoderRequests: readonly (string | LatLng)[];
}

const place = (lat: number, lng: number, address: Partial<MapAddress>, ...names: string[]): DemoPlace => ({
  names,
  result: { position: { lat, lng }, address: { ...EMPTY_ADDRESS, ...address } },
});

const spain = { Country: 'España', CountryCode: 'ES' };

/** The addresses the simulated geocoder knows. */
export const DEMO_PLACES: readonly DemoPlace[] = Object.freeze([
  place(
    40.41677541,
    -3.70379019,
    {
      Street: 'Puerta del Sol',
      StreetNumber: '1',
      PostalCode: '28013',
      Locality: 'Madrid',
      Region: 'Comunidad de Madrid',
      ...spain,
    },
    'Puerta del Sol 1, Madrid',
    'Puerta del Sol 1, 28013 Madrid',
  ),
  place(
    41.38506389,
    2.17340035,
    {
      Street: 'Plaça de Catalunya',
      StreetNumber: '1',
      PostalCode: '08002',
      Locality: 'Barcelona',
      Region: 'Cataluña',
      ...spain,
    },
    'Plaça de Catalunya 1, Barcelona',
  ),
  place(
    -33.4489,
    -70.6693,
    {
      Street: 'Plaza de Armas',
      Locality: 'Santiago',
      Region: 'Región Metropolitana',
      Country: 'Chile',
      CountryCode: 'CL',
    },
    'Plaza de Armas, Santiago',
  ),
]);

/** About 50 m: a reverse lookup this close to a known place finds it. */
const REVERSE_TOLERANCE_DEGREES = 0.0005;

const normal = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

function createSimulatedMap(): SimulatedMap {
  const calls: MapCall[] = [];
  const markers: LatLng[] = [];
  const tapListeners = new Set<(position: LatLng) => void>();
  const record = (operation: keyof NativeMap) => (argument: unknown) =>
    void calls.push({ operation, argument });
  return {
    setCameraTarget: record('setCameraTarget'),
    moveCamera: record('moveCamera'),
    setClickable: record('setClickable'),
    setOptions: record('setOptions'),
    clear() {
      calls.push({ operation: 'clear', argument: undefined });
      markers.length = 0;
    },
    addMarker(options) {
      calls.push({ operation: 'addMarker', argument: options });
      markers.push({ ...options.position });
    },
    on(event, listener) {
      if (event === MAP_CLICK) tapListeners.add(listener);
    },
    off(event, listener) {
      if (event === MAP_CLICK) tapListeners.delete(listener);
    },
    tap(position) {
      for (const listener of [...tapListeners]) listener({ ...position });
    },
    calls,
    markers,
  };
}

export function createMapSimulator(places: readonly DemoPlace[] = DEMO_PLACES): MapSimulator {
  const scopes = new Map<string, NativeMap | null>();
  let last: string | undefined;
  let broken = false;
  let scripted: GeocoderAnswer | null = null;
  const geocoderRequests: (string | LatLng)[] = [];

  const manager: MapManager = {
    lastScope: () => last,
    scope: (name) => (scopes.has(name) ? { map: scopes.get(name) ?? null } : undefined),
  };
  const answer = (found: readonly DemoPlace[]): Promise<GeocoderAnswer> =>
    Promise.resolve(scripted ?? { Success: true, Results: found.map((p) => p.result) });

  return {
    library: Object.freeze({
      maps: Object.freeze({
        MapTypeId: Object.freeze({
          ROADMAP: Object.freeze({ mapType: 'roadmap' }),
          SATELLITE: Object.freeze({ mapType: 'satellite' }),
          HYBRID: Object.freeze({ mapType: 'hybrid' }),
          TERRAIN: Object.freeze({ mapType: 'terrain' }),
        }),
      }),
    }),
    manager: () => (broken ? null : manager),
    geocoder: {
      forward(address) {
        geocoderRequests.push(address);
        return answer(places.filter((p) => p.names.some((name) => normal(name) === normal(address))));
      },
      reverse(position) {
        geocoderRequests.push({ ...position });
        return answer(
          places.filter(
            (p) =>
              Math.abs(p.result.position.lat - position.lat) <= REVERSE_TOLERANCE_DEGREES &&
              Math.abs(p.result.position.lng - position.lng) <= REVERSE_TOLERANCE_DEGREES,
          ),
        );
      },
    },
    createMap: createSimulatedMap,
    addScope(name, map) {
      scopes.set(name, map);
      last = name;
    },
    breakManager(on) {
      broken = on;
    },
    scriptGeocoder(next) {
      scripted = next;
    },
    geocoderRequests,
  };
}

/** A geocoder failure as the plug-in reports one. */
export const simulatedGeocoderFailure = (code: string, message: string): GeocoderAnswer => ({
  Success: false,
  Error: pluginError(code, message),
});
