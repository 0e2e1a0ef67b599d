// Actions on the runtime's maps: fitting a heat map into view, asking for a map, clearing routes.
import { boxAround, isRouteLine, mapsOf, pageState, type Runtime } from '../../platform/runtime';
import { ConsoleLog } from './traces';

/** The page's route table: for each map, the route lines the maps screens drew on it (and what else they kept). */
const routes = pageState('routes', () => new Map<string, unknown[]>());

/** The route list of the map `MapId`, made empty on first use, for the code that draws routes. */
export function routesOf(rt: Runtime, MapId: string): unknown[] {
  const table = rt.page.use(routes);
  let list = table.get(MapId);
  if (!list) table.set(MapId, (list = []));
  return list;
}

/**
 * Fits the view of the map `MapId` (the page's first map when empty) to the points of its first heat-map
 * layer. A missing map or a map without a heat-map layer fails; a layer without points leaves the view.
 */
export function HeatMapFitBounds(rt: Runtime, { MapId }: { MapId: string }): void {
  const kit = mapsOf(rt);
  const first = kit.first();
  const map = MapId === '' ? first : kit.get(MapId);
  ConsoleLog(rt, { Text: `HeatMap mapId:${MapId}` });
  ConsoleLog(rt, { Text: `HeatMap mapId F:${map?.id ?? MapId} K: ${first?.id ?? ''}` });
  if (!map) throw new Error(`HeatMapFitBounds: no map ${JSON.stringify(MapId)} on the page`);
  const layer = map.heatLayers[0];
  if (!layer) throw new Error(`HeatMapFitBounds: the map ${JSON.stringify(map.id)} has no heat-map layer`);
  const box = boxAround(layer.points);
  if (box) map.fitBounds(box);
}

export function MapIsInitialized(rt: Runtime, { MapId }: { MapId: string }): { IsInitialized: boolean } {
  try {
    return { IsInitialized: mapsOf(rt).get(MapId) !== undefined };
  } catch {
    return { IsInitialized: false };
  }
}

/** Takes every route line of the map `MapId` off it and empties its route list. */
export function RoutesClear(rt: Runtime, { MapId }: { MapId: string }): void {
  if (!rt.page.has(routes)) return;
  const list = rt.page.use(routes).get(MapId);
  if (!list) return;
  while (list.length > 0) {
    const entry = list.shift();
    if (isRouteLine(entry)) entry.remove();
  }
}
