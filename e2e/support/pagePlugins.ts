// Scripted stand-ins of the phone container's plug-ins, put on the page by an init script before any of
// the client's code runs, as the container does. Each function runs in the page: it must not use anything
// from outside its own body.

/** One scripted answer of a personal-safety operation. */
export type PageSafetyStep = { succeed: unknown } | { fail: unknown } | { throws: string };

export interface PageSafetyRecord {
  operation: string;
  args: unknown[];
}

/**
 * `window.WendiroHalvoran` with the given operations. Each call is recorded in `window.safetyCalls`
 * (arguments before the callbacks, and whether the last two were functions) and answered by the steps
 * in `window.safetyScript[operation]` (default: one success "OK").
 */
export function installSafetyObject(operations: string[]): void {
  const page = window as unknown as Record<string, unknown>;
  const calls: Array<PageSafetyRecord & { callbacks: boolean }> = [];
  const script: Record<string, PageSafetyStep[]> = {};
  const plugin: Record<string, (...all: unknown[]) => void> = {};
  for (const operation of operations) {
    plugin[operation] = (...all: unknown[]) => {
      const success = all[all.length - 2];
      const failure = all[all.length - 1];
      const callbacks = typeof success === 'function' && typeof failure === 'function';
      calls.push({ operation, args: all.slice(0, -2), callbacks });
      for (const step of script[operation] ?? [{ succeed: 'OK' }]) {
        if ('throws' in step) throw new Error(step.throws);
        if ('succeed' in step) (success as (a: unknown) => void)(step.succeed);
        else (failure as (a: unknown) => void)(step.fail);
      }
    };
  }
  page.WendiroHalvoran = plugin;
  page.safetyCalls = calls;
  page.safetyScript = script;
}

/**
 * The map plug-in: `plugin.google.maps` with its constants and a geocoder over one known address, and
 * `cordova.require("PluginManager")` holding two maps under scopes "GoogleMapsPluginScope3" and
 * "GoogleMapsPluginScope5" (the last made). Every map call is recorded in `window.mapCalls`.
 */
export function installMapPlugin(): void {
  const page = window as unknown as Record<string, unknown>;
  const mapCalls: Array<{ map: string; operation: string; argument: unknown }> = [];
  const makeMap = (name: string) =>
    Object.fromEntries(
      ['setCameraTarget', 'moveCamera', 'setClickable', 'setOptions'].map((operation) => [
        operation,
        (argument: unknown) => void mapCalls.push({ map: name, operation, argument }),
      ]),
    );
  const scopes: Record<string, { map: object }> = {
    GoogleMapsPluginScope3: { map: makeMap('three') },
    GoogleMapsPluginScope5: { map: makeMap('five') },
  };
  const manager = {
    lastScope: () => 'GoogleMapsPluginScope5',
    scope: (name: string) => scopes[name],
  };
  const known = {
    position: { lat: 40.41677541, lng: -3.70379019 },
    thoroughfare: 'Puerta del Sol',
    subThoroughfare: '1',
    postalCode: '28013',
    locality: 'Madrid',
    adminArea: 'Comunidad de Madrid',
    country: 'España',
    countryCode: 'ES',
  };
  const Geocoder = {
    geocode(
      request: { address?: string; position?: { lat: number; lng: number } },
      done: (results: unknown) => void,
      failed: (error: unknown) => void,
    ) {
      if (request.address === 'broken') return failed({ code: 13, message: 'Geocoder service down' });
      if (request.address === 'off the globe') return done([{ ...known, position: { lat: 123, lng: 0 } }]);
      if (request.address === 'garbage') return done('no list');
      const hit =
        request.address === 'Puerta del Sol 1, Madrid' || request.position?.lat === known.position.lat;
      // Answered later, and twice, as a native bridge may: the first answer counts.
      setTimeout(() => {
        done(hit ? [known] : []);
        done([]);
      }, 10);
    },
  };
  const MapTypeId = { ROADMAP: { mapType: 'roadmap' }, HYBRID: { mapType: 'hybrid' } };
  page.plugin = { google: { maps: { Geocoder, MapTypeId } } };
  page.cordova = { require: (name: string) => (name === 'PluginManager' ? manager : undefined) };
  page.mapCalls = mapCalls;
}
