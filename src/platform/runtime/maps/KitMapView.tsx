/*
 * Draws one map as an SVG and ties its place on the page to the component's lifetime. The layout
 * effect places the map in the page-wide kit and keeps it in state; a subscription then asks for a
 * render after each change. Each render chooses a box, projects points into it and draws lines and
 * circles.
 */
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { useRuntime } from '../react';
import { boxAround, mapsOf, type KitMap, type LatLng, type LatLngBox } from './maps';

export interface KitMapViewProps {
  MapId: string;
  Width?: number;
  Height?: number;
}

// The view before any fit: the whole world.
const WORLD: LatLngBox = { southWest: { Lat: -90, Lng: -180 }, northEast: { Lat: 90, Lng: 180 } };

function project(box: LatLngBox, width: number, height: number) {
  // A lone point gives a box with no width or height; a span of 1 avoids dividing by zero and puts
  // that point at 0,0.
  const spanLng = box.northEast.Lng - box.southWest.Lng || 1;
  const spanLat = box.northEast.Lat - box.southWest.Lat || 1;
  // SVG y grows downwards, so latitude is measured from the north edge: in the world box at 320 by
  // 240, Lat 45, Lng 0 becomes x 160, y 60.
  return (point: LatLng) => ({
    x: ((point.Lng - box.southWest.Lng) / spanLng) * width,
    y: ((box.northEast.Lat - point.Lat) / spanLat) * height,
  });
}

/**
 * A map of the page: placed under `MapId` while it is shown, drawn as a plain plot of its heat points and
 * route lines in the box of its view (no tiles).
 */
export function KitMapView({ MapId, Width = 320, Height = 240 }: KitMapViewProps) {
  const rt = useRuntime();
  const [map, setMap] = useState<KitMap | null>(null);
  useLayoutEffect(() => {
    const kit = mapsOf(rt);
    const placed = kit.place(MapId);
    setMap(placed);
    // The kit refuses an identifier already placed, so the old map must go before the effect runs
    // again.
    return () => kit.remove(placed);
  }, [rt, MapId]);
  // The map changes in place and keeps its identity, so setting it in state again would not
  // render; the counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => map?.subscribe(redraw), [map]);
  if (!map) return null;
  const box = map.view ?? boxAround(map.heatLayers.flatMap((layer) => layer.points)) ?? WORLD;
  const at = project(box, Width, Height);
  return (
    <svg
      className="kit-map"
      data-map-id={MapId}
      width={Width}
      height={Height}
      viewBox={`0 0 ${Width} ${Height}`}
      role="img"
    >
      {map.routeLines.map((line, index) => (
        <polyline
          key={`route-${index}`}
          className="kit-map-route"
          fill="none"
          stroke="currentColor"
          points={line.path.map((point) => `${at(point).x},${at(point).y}`).join(' ')}
        />
      ))}
      {map.heatLayers.flatMap((layer, layerIndex) =>
        layer.points.map((point, index) => (
          <circle
            key={`heat-${layerIndex}-${index}`}
            className="kit-map-heat"
            r={4}
            cx={at(point).x}
            cy={at(point).y}
          />
        )),
      )}
    </svg>
  );
}
