// Centring, zooming, options and touch handling of the current map. Where there is no map the actions do
// nothing, except `CenterMapZoom` and `MapSetOptions`, which raise for the calling flow's handler.

import type { NativeMap } from '../../platform/device/map';
import type { Runtime } from '../../platform/runtime';
import { _map, _mapId } from './currentMap';
import { roundDegrees } from './rounding';

/** Raised by the map actions that need a current map when there is none. */
export class NoCurrentMapError extends Error {
  override name = 'NoCurrentMapError';
}

/** The manager holds the map of id X under this name. */
export const MAP_SCOPE_PREFIX = 'GoogleMapsPluginScope';

/** Whether the container's map plug-in is on the page. */
export function CheckGoogleMapsPlugin(rt: Runtime): { IsAvailable: boolean } {
  return { IsAvailable: rt.device.map !== undefined };
}

/** The current map when it has `operation`; null otherwise (no map, a null map, an object without it). */
function currentMapWith(rt: Runtime, operation: keyof NativeMap): NativeMap | null {
  const map = rt.page.use(_map).value;
  return map && typeof map[operation] === 'function' ? map : null;
}

function requireMapWith(rt: Runtime, operation: keyof NativeMap, action: string): NativeMap {
  const map = currentMapWith(rt, operation);
  if (!map) throw new NoCurrentMapError(`${action}: there is no current map that can ${operation}`);
  return map;
}

export function CenterMap(rt: Runtime, { Lat, Lng }: { Lat: number; Lng: number }): void {
  currentMapWith(rt, 'setCameraTarget')?.setCameraTarget({ lat: roundDegrees(Lat), lng: roundDegrees(Lng) });
}

export function CenterMapZoom(
  rt: Runtime,
  { Lat, Lon, Zoom }: { Lat: number; Lon: number; Zoom: number },
): void {
  requireMapWith(rt, 'moveCamera', 'CenterMapZoom').moveCamera({
    target: { lat: Lat, lng: Lon },
    zoom: Zoom,
  });
}

export function MapSetOptions(rt: Runtime, { MapOptionsObj }: { MapOptionsObj: object }): void {
  requireMapWith(rt, 'setOptions', 'MapSetOptions').setOptions(MapOptionsObj);
}

/** Switches the touch handling of the current map. */
export function SetMapClickable(rt: Runtime, { IsClickable }: { IsClickable: boolean }): void {
  currentMapWith(rt, 'setClickable')?.setClickable(IsClickable);
}

/** Switches the touch handling of the map the manager holds for the current map id. */
export function SetMapClickable2(rt: Runtime, { IsClickable }: { IsClickable: boolean }): void {
  const manager = rt.device.map?.manager();
  if (!manager) return;
  const id = rt.page.use(_mapId).value;
  // A null id names no map, as a missing one does not.
  if (id === undefined || id === null) return;
  const name = id === '' ? manager.lastScope() : MAP_SCOPE_PREFIX + id;
  if (name === undefined) return;
  const map = manager.scope(name)?.map;
  if (map && typeof map.setClickable === 'function') map.setClickable(IsClickable);
}
