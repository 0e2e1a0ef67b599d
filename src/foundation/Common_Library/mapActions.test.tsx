// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { KitMapView, RuntimeProvider, mapsOf, type Runtime } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { HeatMapFitBounds, MapIsInitialized, RoutesClear, routesOf } from './index';

// The tests query the whole document, so maps left mounted by one test would be counted in the
// next.
afterEach(cleanup);

async function client() {
  const t = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => t.close());
  return t.rt;
}

/**
 * No single point is a corner of the set's box: the south (40.4) and east (-3.69) edges come from
 * the second point, the west (-3.71) from the first and the north (40.45) from the third. A fit
 * that only compared whole points would give another box.
 */
const POINTS = [
  { Lat: 40.42, Lng: -3.71 },
  { Lat: 40.4, Lng: -3.69 },
  { Lat: 40.45, Lng: -3.7 },
];

/**
 * The order of the two views matters: Incidents is placed first, so it is the map that an empty
 * `MapId` resolves to.
 */
function twoMaps(rt: Runtime) {
  render(
    <RuntimeProvider rt={rt}>
      <KitMapView MapId="Incidents" />
      <KitMapView MapId="Rounds" />
    </RuntimeProvider>,
  );
  const kit = mapsOf(rt);
  const [incidents, rounds] = [kit.get('Incidents'), kit.get('Rounds')];
  if (!incidents || !rounds) throw new Error('the maps were not placed');
  return { incidents, rounds };
}

describe('HeatMapFitBounds', () => {
  it('fits the first map of the page to the box of its heat points when no map is named', async () => {
    const rt = await client();
    const { incidents, rounds } = twoMaps(rt);
    // `act` flushes the React update, so the heat dots are in the document when they are read
    // below; `void` drops the returned layer, which keeps the callback synchronous.
    act(() => void incidents.addHeatLayer(POINTS));
    // Rounds has a heat layer too, so its view staying null shows that only the first map was
    // fitted.
    rounds.addHeatLayer([{ Lat: 1, Lng: 1 }]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onTestFinished(() => log.mockRestore());
    act(() => HeatMapFitBounds(rt, { MapId: '' }));
    expect(incidents.view).toEqual({
      southWest: { Lat: 40.4, Lng: -3.71 },
      northEast: { Lat: 40.45, Lng: -3.69 },
    });
    expect(rounds.view).toBeNull();
    // The first line repeats the name as given, here empty; the second shows the map it resolved
    // to, then the page's first map.
    expect(log.mock.calls).toEqual([['HeatMap mapId:'], ['HeatMap mapId F:Incidents K: Incidents']]);
    // The plot of 320 by 240 now spans the box, from its north-west corner.
    const plotted = [...document.querySelectorAll('[data-map-id="Incidents"] .kit-map-heat')].map((dot) =>
      [dot.getAttribute('cx'), dot.getAttribute('cy')].map((at) => Math.round(Number(at))),
    );
    // The box spans 0.02 degrees of longitude over 320 and 0.05 of latitude over 240, counted down
    // from the north. The first point gives x = 0 and y = (40.45 - 40.42) / 0.05 * 240 = 144; the
    // third gives x = 0.01 / 0.02 * 320 = 160 and y = 0.
    expect(plotted).toEqual([
      [0, 144],
      [320, 240],
      [160, 0],
    ]);
  });

  it('leaves the view of a heat layer without points', async () => {
    const rt = await client();
    const { rounds } = twoMaps(rt);
    rounds.addHeatLayer([]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onTestFinished(() => void vi.restoreAllMocks());
    HeatMapFitBounds(rt, { MapId: 'Rounds' });
    expect(rounds.view).toBeNull();
  });

  // Each case reaches a different throw: the first name finds no map, the second finds a map whose
  // list of heat layers is empty. Both console lines are written before these checks, hence the
  // silenced log.
  it.each([
    ['Unknown', /no map "Unknown"/],
    ['Rounds', /"Rounds" has no heat-map layer/],
  ])('fails for the map %j', async (MapId, reason) => {
    const rt = await client();
    twoMaps(rt);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onTestFinished(() => void vi.restoreAllMocks());
    expect(() => HeatMapFitBounds(rt, { MapId })).toThrow(reason);
  });
});

describe('MapIsInitialized', () => {
  it('answers whether the page holds the map, also once it is gone', async () => {
    const rt = await client();
    twoMaps(rt);
    expect(MapIsInitialized(rt, { MapId: 'Rounds' })).toEqual({ IsInitialized: true });
    expect(MapIsInitialized(rt, { MapId: 'Unknown' })).toEqual({ IsInitialized: false });
    cleanup();
    expect(MapIsInitialized(rt, { MapId: 'Rounds' })).toEqual({ IsInitialized: false });
  });
});

describe('RoutesClear', () => {
  it('takes three routes off the map and empties its list; again it does nothing', async () => {
    const rt = await client();
    const { rounds, incidents } = twoMaps(rt);
    // This is the very array held in the route table. RoutesClear empties it in place, so the
    // assertions below can go on reading the same reference.
    const list = routesOf(rt, 'Rounds');
    act(() => {
      for (let n = 0; n < 3; n++) list.push(rounds.addRoute([POINTS[0]!, POINTS[n]!]));
    });
    // An entry that is no route line has no `remove` to call; it must still leave the list without
    // stopping the loop.
    list.push({ note: 'not a line' });
    const other = incidents.addRoute(POINTS);
    routesOf(rt, 'Incidents').push(other);
    expect(document.querySelectorAll('[data-map-id="Rounds"] .kit-map-route')).toHaveLength(3);
    act(() => RoutesClear(rt, { MapId: 'Rounds' }));
    expect([list, rounds.routeLines]).toEqual([[], []]);
    expect(document.querySelectorAll('[data-map-id="Rounds"] .kit-map-route')).toHaveLength(0);
    RoutesClear(rt, { MapId: 'Rounds' });
    // A map that was never given a list returns early, and so does not get an empty one as it
    // would from `routesOf`.
    RoutesClear(rt, { MapId: 'NoList' });
    expect([list, incidents.routeLines, other.onMap]).toEqual([[], [other], true]);
  });
});
