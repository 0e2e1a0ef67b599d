/*
 * Checks the camera and touch actions against simulated native maps that record each operation
 * they receive. The actions find their map in two ways: most use the map object set for the page,
 * while `SetMapClickable2` looks one up in the plug-in's manager by the id set for the page. The
 * cases therefore set one or the other first, then compare the recorded calls or, where there is
 * no map, whether the action stays silent or raises.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createMapSimulator, type MapSimulator, type NativeMap } from '../../platform/device/map';
import { createTestRuntime } from '../../testing';
import {
  CenterMap,
  CenterMapZoom,
  CheckGoogleMapsPlugin,
  MapSetOptions,
  NoCurrentMapError,
  SetMapClickable,
  SetMapClickable2,
  setCurrentMap,
  setCurrentMapId,
} from './index';

/**
 * Passing null gives a page without the plug-in; leaving the argument out builds a new simulator
 * for each call, so recorded calls do not leak between tests.
 */
async function withMaps(map: MapSimulator | null = createMapSimulator()) {
  const t = await createTestRuntime({ signedInAs: null, device: map ? { map } : {} });
  onTestFinished(() => t.close());
  return { rt: t.rt, maps: map };
}

describe('the current map', () => {
  it('tells whether the map plug-in is on the page', async () => {
    expect(CheckGoogleMapsPlugin((await withMaps()).rt)).toEqual({ IsAvailable: true });
    expect(CheckGoogleMapsPlugin((await withMaps(null)).rt)).toEqual({ IsAvailable: false });
  });

  it('centres on the position rounded to 8 decimals, and zooms without rounding', async () => {
    const { rt, maps } = await withMaps();
    const map = maps!.createMap();
    setCurrentMap(rt, map);
    CenterMap(rt, { Lat: 40.123456789, Lng: -3.70379 });
    CenterMapZoom(rt, { Lat: 40.123456789, Lon: -3.70379, Zoom: 17 });
    // The ninth decimal tells the two actions apart: 40.123456789 becomes 40.12345679 through
    // `CenterMap` and arrives unchanged through `CenterMapZoom`.
    expect(map.calls).toEqual([
      { operation: 'setCameraTarget', argument: { lat: 40.12345679, lng: -3.70379 } },
      { operation: 'moveCamera', argument: { target: { lat: 40.123456789, lng: -3.70379 }, zoom: 17 } },
    ]);
  });

  // The empty object is the subtle case: it is truthy, so only the check that the operation is a
  // function keeps it from being called.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['an object that is no map', {} as NativeMap],
  ])('with the map %s, CenterMap and SetMapClickable do nothing and raise nothing', async (_, value) => {
    const { rt } = await withMaps();
    setCurrentMap(rt, value);
    expect(() => CenterMap(rt, { Lat: 1, Lng: 2 })).not.toThrow();
    expect(() => SetMapClickable(rt, { IsClickable: false })).not.toThrow();
  });

  it('raises for the flow handler when CenterMapZoom or MapSetOptions finds no map', async () => {
    const { rt } = await withMaps();
    // Nothing has been set yet, so the current map is undefined here and null two lines on; both
    // must raise.
    expect(() => CenterMapZoom(rt, { Lat: 1, Lon: 2, Zoom: 3 })).toThrow(NoCurrentMapError);
    setCurrentMap(rt, null);
    expect(() => MapSetOptions(rt, { MapOptionsObj: {} })).toThrow(NoCurrentMapError);
    // Inside a flow the error does not reach the caller: the flow answers undefined and leaves an
    // error entry tagged with its name.
    const handled = await rt.runFlow('CheckPointsGoogleMaps', () =>
      CenterMapZoom(rt, { Lat: 1, Lon: 2, Zoom: 3 }),
    );
    expect(handled).toBeUndefined();
    expect(rt.trace.entries().at(-1)).toMatchObject({ tag: 'CheckPointsGoogleMaps', level: 'error' });
  });

  it('hands options and clickability to the current map', async () => {
    const { rt, maps } = await withMaps();
    const map = maps!.createMap();
    setCurrentMap(rt, map);
    const options = { zoomControl: false };
    MapSetOptions(rt, { MapOptionsObj: options });
    SetMapClickable(rt, { IsClickable: false });
    SetMapClickable(rt, { IsClickable: true });
    expect(map.calls).toEqual([
      { operation: 'setOptions', argument: options },
      { operation: 'setClickable', argument: false },
      { operation: 'setClickable', argument: true },
    ]);
  });
});

describe('SetMapClickable2, through the manager', () => {
  // Scope 9 is added after scope 7, which makes it the manager's last one.
  async function withScopes() {
    const { rt, maps } = await withMaps();
    const first = maps!.createMap();
    const last = maps!.createMap();
    maps!.addScope('GoogleMapsPluginScope7', first);
    maps!.addScope('GoogleMapsPluginScope9', last);
    return { rt, maps: maps!, first, last };
  }

  // The counts are the calls seen by the maps of scope 7 and scope 9, in that order. Id '7' is
  // joined to the prefix as GoogleMapsPluginScope7; '8' forms a name the manager does not hold.
  it.each([
    ['"" acts on the last map', '', [0, 1]],
    ['"7" acts on the map of scope 7', '7', [1, 0]],
    ['missing does nothing', undefined, [0, 0]],
    ['null does nothing', null, [0, 0]],
    ['an unknown id does nothing', '8', [0, 0]],
  ])('the map id %s', async (_, id, counts) => {
    const { rt, first, last } = await withScopes();
    setCurrentMapId(rt, id);
    SetMapClickable2(rt, { IsClickable: false });
    expect([first.calls.length, last.calls.length]).toEqual(counts);
    for (const map of [first, last]) {
      for (const c of map.calls) expect(c).toEqual({ operation: 'setClickable', argument: false });
    }
  });

  it('does nothing when the manager has no map yet, holds a null map, or cannot be loaded', async () => {
    const { rt, maps } = await withMaps();
    // The empty id asks for the last scope, and with no scope added there is no name to look up.
    setCurrentMapId(rt, '');
    expect(() => SetMapClickable2(rt, { IsClickable: true })).not.toThrow();
    maps!.addScope('GoogleMapsPluginScope1', null);
    expect(() => SetMapClickable2(rt, { IsClickable: true })).not.toThrow();
    // A working map is registered before the manager breaks, so a call that still got through
    // would be recorded on it.
    const held = maps!.createMap();
    maps!.addScope('GoogleMapsPluginScope2', held);
    maps!.breakManager(true);
    SetMapClickable2(rt, { IsClickable: true });
    expect(held.calls).toEqual([]);
    const { rt: bare } = await withMaps(null);
    setCurrentMapId(bare, '');
    expect(() => SetMapClickable2(bare, { IsClickable: true })).not.toThrow();
  });
});
