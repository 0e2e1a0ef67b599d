// The runtime's maps: the maps placed on the page, by identifier and in the order they were placed, each
// with its heat-map layers, its route lines and the box its view shows. Page-wide state of the client.
import { pageState, type PageState } from '../../kernel';

/** A position in decimal degrees. */
export interface LatLng {
  readonly Lat: number;
  readonly Lng: number;
}

/** A latitude-longitude box: its south-west and north-east corners. */
export interface LatLngBox {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

export interface HeatLayer {
  readonly points: readonly LatLng[];
}

export interface RouteLine {
  readonly path: readonly LatLng[];
  /** Whether the line is drawn on its map. */
  readonly onMap: boolean;
  /** Takes the line off its map; again, it does nothing. */
  remove(): void;
}

export interface KitMap {
  readonly id: string;
  readonly heatLayers: readonly HeatLayer[];
  /** The route lines drawn on the map now. */
  readonly routeLines: readonly RouteLine[];
  /** The box the view shows; null until the map was fitted. */
  readonly view: LatLngBox | null;
  addHeatLayer(points: readonly LatLng[]): HeatLayer;
  addRoute(path: readonly LatLng[]): RouteLine;
  fitBounds(box: LatLngBox): void;
  /** Calls `listener` after every change of the map; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export interface MapsKit {
  /** Places a map; an identifier already placed is refused. */
  place(id: string): KitMap;
  /** Takes the map off the page. */
  remove(map: KitMap): void;
  get(id: string): KitMap | undefined;
  /** The first map of the page, if it has any. */
  first(): KitMap | undefined;
}

function createMap(id: string): KitMap {
  const heatLayers: HeatLayer[] = [];
  const routeLines: RouteLine[] = [];
  const listeners = new Set<() => void>();
  let view: LatLngBox | null = null;
  const changed = () => listeners.forEach((listener) => listener());
  return {
    id,
    heatLayers,
    routeLines,
    get view() {
      return view;
    },
    addHeatLayer(points) {
      const layer = { points: [...points] };
      heatLayers.push(layer);
      changed();
      return layer;
    },
    addRoute(path) {
      const line: RouteLine = {
        path: [...path],
        get onMap() {
          return routeLines.includes(line);
        },
        remove() {
          const at = routeLines.indexOf(line);
          if (at < 0) return;
          routeLines.splice(at, 1);
          changed();
        },
      };
      routeLines.push(line);
      changed();
      return line;
    },
    fitBounds(box) {
      view = box;
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

function createMapsKit(): MapsKit {
  const maps: KitMap[] = [];
  return {
    place(id) {
      if (maps.some((map) => map.id === id))
        throw new RangeError(`A map ${JSON.stringify(id)} is already placed`);
      const map = createMap(id);
      maps.push(map);
      return map;
    },
    remove(map) {
      const at = maps.indexOf(map);
      if (at >= 0) maps.splice(at, 1);
    },
    get: (id) => maps.find((map) => map.id === id),
    first: () => maps[0],
  };
}

const mapsKit = pageState('mapsKit', createMapsKit);

/** The maps of the client's page. */
export function mapsOf(rt: { readonly page: PageState }): MapsKit {
  return rt.page.use(mapsKit);
}

/** The smallest box that holds every point; null for no points. */
export function boxAround(points: readonly LatLng[]): LatLngBox | null {
  if (points.length === 0) return null;
  const lats = points.map((point) => point.Lat);
  const lngs = points.map((point) => point.Lng);
  return {
    southWest: { Lat: Math.min(...lats), Lng: Math.min(...lngs) },
    northEast: { Lat: Math.max(...lats), Lng: Math.max(...lngs) },
  };
}

/** Whether `value` is a route line of a map (route tables hold other entries too). */
export function isRouteLine(value: unknown): value is RouteLine {
  if (typeof value !== 'object' || value === null) return false;
  const line = value as Partial<Record<keyof RouteLine, unknown>>;
  return typeof line.remove === 'function' && Array.isArray(line.path);
}
