/*
 * Runs GetObjectForString and GetOptionsObject against a simulated map library. Each test builds
 * its own runtime and closes it when the test ends, so no library or console spy passes from one
 * test to the next. A path that resolves must give the library's own constant; a path that fails
 * must come back as the text that went in. Bad JSON shows only as empty options and one console
 * line.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { createMapSimulator } from '../../platform/device/map';
import { createTestRuntime } from '../../testing';
import { GetObjectForString, GetOptionsObject } from './index';

/**
 * Hands back the same simulator object that the runtime holds as its device map, so a test can
 * compare results with `maps.library` by identity.
 */
async function withMaps() {
  const maps = createMapSimulator();
  const t = await createTestRuntime({ signedInAs: null, device: { map: maps } });
  onTestFinished(() => t.close());
  return { rt: t.rt, maps };
}

/**
 * Call it before the code under test, since it replaces `console.log` from then on. The returned
 * function reads the calls when it is invoked, not when the spy is set.
 */
function consoleLines() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  onTestFinished(() => log.mockRestore());
  return () => log.mock.calls.map((args) => args.join(' '));
}

describe('map options from JSON text', () => {
  it('knows the library root only by the name "google"', async () => {
    const { rt, maps } = await withMaps();
    expect(GetObjectForString(rt, { ObjectName: 'google' }).Object).toBe(maps.library);
    expect(GetObjectForString(rt, { ObjectName: 'window' }).Object).toBeNull();
  });

  it('puts the library constant in place of its path, and keeps texts plain', async () => {
    const { rt, maps } = await withMaps();
    const lines = consoleLines();
    // "roadmap" as a title has no dot, so the lookup gives up at once and the text stays. The path
    // nested in the `types` array is replaced too, because the JSON reviver visits values at every
    // depth.
    const { OptionsObj } = GetOptionsObject(rt, {
      OptionsString:
        '{"mapType":"google.maps.MapTypeId.ROADMAP","title":"roadmap","zoom":12,"controls":{"compass":true,"types":["google.maps.MapTypeId.HYBRID"]}}',
    });
    expect(OptionsObj).toEqual({
      mapType: { mapType: 'roadmap' },
      title: 'roadmap',
      zoom: 12,
      controls: { compass: true, types: [{ mapType: 'hybrid' }] },
    });
    // `toEqual` would accept a copy; `toBe` proves that the options hold the library's own object.
    expect((OptionsObj as { mapType: unknown }).mapType).toBe(maps.library.maps.MapTypeId.ROADMAP);
    expect(lines()).toEqual([]);
  });

  // Each path stops for its own reason: a refused name, an inherited member such as `toString`, a
  // missing constant, a root without a dot, or a root other than "google".
  it.each([
    'google.__proto__',
    'google.constructor',
    'google.maps.prototype',
    'google.maps.constructor.name',
    'google.maps.toString',
    'google.maps.MapTypeId.NOTHING',
    'google',
    'window.location',
  ])('leaves %s as text', async (path) => {
    const { rt } = await withMaps();
    expect(GetOptionsObject(rt, { OptionsString: JSON.stringify({ value: path }) }).OptionsObj).toEqual({
      value: path,
    });
  });

  it('never runs a getter of the library on the way', async () => {
    const getter = vi.fn(() => 'ran');
    // The spread comes first and the getter is defined on the copy, so building the library does
    // not run it. The lookup sees a property descriptor with no `value` and stops there.
    const library = Object.defineProperty({ ...createMapSimulator().library }, 'sneaky', { get: getter });
    const t = await createTestRuntime({
      signedInAs: null,
      device: { map: { ...createMapSimulator(), library } },
    });
    onTestFinished(() => t.close());
    const { rt } = t;
    expect(GetOptionsObject(rt, { OptionsString: '{"a":"google.sneaky"}' }).OptionsObj).toEqual({
      a: 'google.sneaky',
    });
    expect(getter).not.toHaveBeenCalled();
  });

  // The first text makes the parser throw, and its message varies by engine, hence the loose `.+`.
  // The other two parse well and are turned down afterwards with a fixed reason.
  it.each([
    ['not JSON', '{mapType: ROADMAP}', /^Error parsing options JSON string \(\{mapType: ROADMAP\}\):\n.+/],
    [
      'JSON that is no object',
      '[1,2]',
      /^Error parsing options JSON string \(\[1,2\]\):\nThe options are not a JSON object$/,
    ],
    ['null', 'null', /not a JSON object/],
  ])('answers {} and a console line for %s', async (_, text, line) => {
    const { rt } = await withMaps();
    const lines = consoleLines();
    expect(GetOptionsObject(rt, { OptionsString: text })).toEqual({ OptionsObj: {} });
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(line);
  });

  it('without the plug-in keeps every path as text', async () => {
    const t = await createTestRuntime({ signedInAs: null });
    onTestFinished(() => t.close());
    expect(
      GetOptionsObject(t.rt, { OptionsString: '{"m":"google.maps.MapTypeId.ROADMAP"}' }).OptionsObj,
    ).toEqual({
      m: 'google.maps.MapTypeId.ROADMAP',
    });
  });
});
