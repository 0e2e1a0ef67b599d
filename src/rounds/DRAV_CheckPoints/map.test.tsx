// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { setCurrentMap } from '../../foundation/GoogleMapsPluginWrapper';
import type { PositionErrorCode } from '../../platform/device/geolocation';
import { createMapSimulator, type MapSimulator, type SimulatedMap } from '../../platform/device/map';
import { RuntimeProvider, TranslationProvider } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { CHECKPOINT_MAP_ID, CheckPointsGoogleMaps, SetMarker, appModule, positionFailureText } from './index';

// Unmounts what each test rendered. A block left in the document would give getByRole a second "My
// location" button, and it throws when more than one matches.
afterEach(cleanup);

/**
 * The device test hands on 40.41677543, -3.70379012, which differs from this point in the eighth
 * decimal, and still expects the same address.
 */
const SOL = { lat: 40.41677541, lng: -3.70379019 };
const SOL_ADDRESS = 'Puerta del Sol 1, 28013 Madrid, Comunidad de Madrid, España';

/** A client whose device has the map plug-in (unless `map` is null), with the checkpoint map laid over. */
async function client({ map = createMapSimulator() as MapSimulator | null, locale = 'en-CA' } = {}) {
  const t = await createTestRuntime({
    modules: [appModule],
    deviceLanguages: [locale],
    device: map ? { map } : {},
  });
  // Registered here rather than in each test, so the runtime is closed even when an assertion
  // fails halfway.
  onTestFinished(() => t.close());
  const native = map?.createMap() ?? null;
  // The scope name must be built from CHECKPOINT_MAP_ID. The component tests read their markers
  // and calls from this same map object, and with a null `map` neither the object nor the scope
  // exists.
  if (map && native) map.addScope(`GoogleMapsPluginScope${CHECKPOINT_MAP_ID}`, native);
  const texts: string[] = [];
  t.rt.feedback.subscribe(() => {
    // A notification that leaves no message showing adds nothing, so `texts` keeps the messages in
    // the order they appeared, including those a later one replaced.
    const shown = t.rt.feedback.current();
    if (shown) texts.push(shown.text);
  });
  const chosen: [string, number, number][] = [];
  const show = (Latitude: number, Longitude: number) =>
    render(
      <RuntimeProvider rt={t.rt}>
        <TranslationProvider>
          <CheckPointsGoogleMaps
            LocalCheckpoint={LocalCheckPoint.make({ Id: 7001, Latitude, Longitude })}
            ChangeAddress={(...args) => void chosen.push(args)}
          />
        </TranslationProvider>
      </RuntimeProvider>,
    );
  // Ticks the test clock by 0 inside act, so that React has applied the resulting updates before a
  // test asserts on them.
  const settle = () => act(() => t.clock.tick(0));
  return { ...t, native: native as SimulatedMap | null, texts, chosen, show, settle };
}

const operations = (map: SimulatedMap | null) => map?.calls.map((call) => call.operation);

describe('SetMarker', () => {
  it.each([
    [0, -3.7, 0],
    [40.4, 0, 0],
    [0, 0, 0],
    [40.4, -3.7, 1],
  ])('at (%d, %d) clears the map and leaves %d markers', async (Lat, Lng, markers) => {
    const t = await client();
    // Nothing is rendered in these tests, so a fresh map is made the page's current one by hand;
    // SetMarker finds its map only there.
    const map = t.device.map?.createMap();
    setCurrentMap(t.rt, map);
    SetMarker(t.rt, { Lat, Lng });
    // The clear must come first in every row: after the marker it would wipe it. At (40.4, -3.7)
    // the calls are clear, then addMarker; with a 0 coordinate the clear stands alone.
    expect(map?.calls[0]?.operation).toBe('clear');
    expect(map?.markers).toEqual(markers ? [{ lat: Lat, lng: Lng }] : []);
  });

  // Both values end as null in the lookup of the current map, and SetMarker returns before it
  // touches anything.
  it.each([undefined, null])('with the current map %s draws nothing and raises nothing', async (map) => {
    const t = await client();
    setCurrentMap(t.rt, map);
    expect(() => SetMarker(t.rt, { Lat: 40.4, Lng: -3.7 })).not.toThrow();
  });
});

describe('CheckPointsGoogleMaps', () => {
  it('shows a checkpoint with a 0 coordinate unmarked, the camera still moved there; a new position is marked', async () => {
    const t = await client();
    const view = t.show(0, -3.70379);
    await t.settle();
    expect(t.native?.markers).toEqual([]);
    expect(t.native?.calls).toContainEqual({
      operation: 'setCameraTarget',
      argument: { lat: 0, lng: -3.70379 },
    });
    // Rerendering keeps the mounted block and changes only its inputs, so the marker expected
    // below comes from the new position and not from a fresh start. ChangeAddress is left out
    // here.
    view.rerender(
      <RuntimeProvider rt={t.rt}>
        <TranslationProvider>
          <CheckPointsGoogleMaps
            LocalCheckpoint={LocalCheckPoint.make({ Latitude: 40.5, Longitude: -3.6 })}
          />
        </TranslationProvider>
      </RuntimeProvider>,
    );
    await t.settle();
    expect(t.native?.markers).toEqual([{ lat: 40.5, lng: -3.6 }]);
  });

  it('marks a tapped point and hands it on with its address; a tap at latitude 0 clears the map and is handed on all the same', async () => {
    const t = await client();
    t.show(40.46392, -3.68817);
    await t.settle();
    await act(async () => t.native?.tap(SOL));
    await t.settle();
    expect(t.native?.markers).toEqual([SOL]);
    expect(t.chosen).toEqual([[SOL_ADDRESS, SOL.lat, SOL.lng]]);

    // Latitude 0 makes SetMarker clear without drawing, which removes the marker of the first tap.
    // The address lookup then fails, so the point goes out with an empty address after the warning
    // is shown.
    await act(async () => t.native?.tap({ lat: 0, lng: 12.5 }));
    await t.settle();
    expect(t.native?.markers).toEqual([]);
    expect(t.chosen.at(-1)).toEqual(['', 0, 12.5]);
    expect(t.texts.at(-1)).toBe('Error geocode:Not found');
  });

  it('ignores a tap that brings no position on Earth', async () => {
    const t = await client();
    t.show(40.46392, -3.68817);
    await t.settle();
    // Latitude ends at 90, so 95 is no position. The marker of the initial checkpoint must
    // survive, which shows that the map was not even cleared.
    await act(async () => t.native?.tap({ lat: 95, lng: 0 }));
    await t.settle();
    expect(t.chosen).toEqual([]);
    expect(t.native?.markers).toEqual([{ lat: 40.46392, lng: -3.68817 }]);
  });

  it('marks the device position unrounded, a 0 coordinate too, and hands it on rounded to 8 decimals', async () => {
    const t = await client();
    // Starting at (0, 0) leaves the map unmarked, so the marker expected below can only come from
    // the device position.
    t.show(0, 0);
    await t.settle();
    t.device.geolocation.setPosition(40.4167754321, -3.7037901234);
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    await t.settle();
    expect(t.device.geolocation.requests).toEqual([
      { timeoutMs: 5000, maximumAgeMs: 3000, highAccuracy: true },
    ]);
    // Counted from the end, the last three calls are setCameraTarget, clear and addMarker. The
    // camera and the marker get all ten decimals, while 40.4167754321 is handed on as 40.41677543.
    expect(t.native?.calls.at(-3)).toEqual({
      operation: 'setCameraTarget',
      argument: { lat: 40.4167754321, lng: -3.7037901234 },
    });
    expect(t.native?.markers).toEqual([{ lat: 40.4167754321, lng: -3.7037901234 }]);
    expect(t.texts).toEqual(['Location Obtained ']);
    expect(t.chosen).toEqual([[SOL_ADDRESS, 40.41677543, -3.70379012]]);

    // The device position is drawn without the zero test of SetMarker, so latitude 0 gets a marker
    // here although a tap there would only clear the map.
    t.device.geolocation.setPosition(0, -3.7037901234);
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    await t.settle();
    expect(t.native?.markers).toEqual([{ lat: 0, lng: -3.7037901234 }]);
    expect(t.chosen.at(-1)).toEqual(['', 0, -3.70379012]);
  });

  it('without the map plug-in says so, draws nothing, and still hands on the device position', async () => {
    // A default value replaces only undefined, so null gets through and the device is built
    // without a map.
    const t = await client({ map: null });
    t.show(40.46392, -3.68817);
    await t.settle();
    t.device.geolocation.setPosition(-33.448900004, -70.669300006);
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    await t.settle();
    // The order is fixed: the missing map is told as soon as the position arrives, in place of the
    // "obtained" text, and the failed address lookup follows.
    expect(t.texts).toEqual([
      'Googlemaps Plugin Not Available:',
      'Error geocode:The map plug-in is not available',
    ]);
    expect(t.chosen).toEqual([['', -33.4489, -70.66930001]]);
  });

  // Only 'unavailable' has its own wording without a code; the other three share one text that
  // ends with the code in brackets.
  it.each<[PositionErrorCode, string]>([
    ['unavailable', 'Location plugin not available:No location service'],
    ['denied', 'Error obtaining location:No location service(Code:denied)'],
    ['timeout', 'Error obtaining location:No location service(Code:timeout)'],
    ['noFix', 'Error obtaining location:No location service(Code:noFix)'],
  ])('a position failure %s is told as %j, and nothing is drawn or handed on', async (code, text) => {
    const t = await client();
    t.show(40.46392, -3.68817);
    await t.settle();
    // Taken after the first drawing has settled, so comparing the whole list later shows that the
    // failure added no map operation at all.
    const before = operations(t.native);
    t.device.geolocation.failWith(code, 'No location service');
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    await t.settle();
    expect(t.texts).toEqual([text]);
    expect(operations(t.native)).toEqual(before);
    expect(t.chosen).toEqual([]);
  });

  it('in es-PE writes the code as " (Código:"', async () => {
    const t = await client({ locale: 'es-PE' });
    const failure = { Success: false, ErrorCode: 'timeout', ErrorMessage: 'Tiempo agotado' } as const;
    expect(positionFailureText(t.rt, failure)).toBe(
      'Error al obtener la ubicación:Tiempo agotado (Código:timeout)',
    );
  });

  it('takes its tap listener off the map when it goes', async () => {
    const t = await client();
    const view = t.show(40.46392, -3.68817);
    await t.settle();
    view.unmount();
    // The simulated map outlives the block and can still be tapped. A listener left on it would
    // push an entry to `chosen`.
    await act(async () => t.native?.tap(SOL));
    await t.settle();
    expect(t.chosen).toEqual([]);
  });
});
