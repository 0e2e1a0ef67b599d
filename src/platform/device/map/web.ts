import * as v from 'valibot';
import { pluginError, type PluginError } from '../plugin';
import type { Geocoder, GeocoderAnswer, GeocoderResult, LatLng, MapManager, MapPort, NativeMap } from './map';

// How the phone container's map plug-in shows itself on the page:
//   plugin.google                   the map library's root object
//   plugin.google.maps              its maps namespace; present only where the plug-in is installed
//   plugin.google.maps.Geocoder     geocode(request, onResults, onError), request { address } or { position }
//   cordova.require("PluginManager") the manager module: lastScope() and scope(name) → { map }
// Everything read from these objects is checked here before the client uses it.

/** The page the plug-in is looked up on. */
export type MapPage = object;

const MANAGER_MODULE = 'PluginManager';

const isObject = (value: unknown): value is object =>
  (typeof value === 'object' || typeof value === 'function') && value !== null;

/** Reads a member of a page object; a getter that throws reads as nothing. */
function member(owner: unknown, name: string): unknown {
  if (!isObject(owner)) return undefined;
  try {
    return Reflect.get(owner, name);
  } catch {
    return undefined;
  }
}

const text = v.optional(v.fallback(v.string(), ''), '');
const RawResult = v.object({
  position: v.object({ lat: v.number(), lng: v.number() }),
  thoroughfare: text,
  subThoroughfare: text,
  postalCode: text,
  locality: text,
  adminArea: text,
  country: text,
  countryCode: text,
});

function toResult(raw: v.InferOutput<typeof RawResult>): GeocoderResult {
  return {
    position: { lat: raw.position.lat, lng: raw.position.lng },
    address: {
      Street: raw.thoroughfare,
      StreetNumber: raw.subThoroughfare,
      PostalCode: raw.postalCode,
      Locality: raw.locality,
      Region: raw.adminArea,
      Country: raw.country,
      CountryCode: raw.countryCode,
    },
  };
}

const INVALID_ANSWER = pluginError(
  'invalidAnswer',
  'The geocoder answered something that is not a list of places',
);

function readError(raw: unknown): PluginError {
  if (typeof raw === 'string') return pluginError(raw, 'The geocoder failed');
  const code = member(raw, 'code');
  const message = member(raw, 'message');
  return pluginError(
    typeof code === 'string' || typeof code === 'number' ? String(code) : '',
    typeof message === 'string' ? message : 'The geocoder failed',
  );
}

function createGeocoder(maps: object): Geocoder {
  const geocode = (request: object) =>
    new Promise<GeocoderAnswer>((resolve) => {
      // The first answer counts; the plug-in may call back more than once.
      let answered = false;
      const answer = (value: GeocoderAnswer) => {
        if (answered) return;
        answered = true;
        resolve(value);
      };
      try {
        const geocoder = member(maps, 'Geocoder');
        const method = member(geocoder, 'geocode');
        if (typeof method !== 'function') throw new TypeError('The map plug-in has no geocoder');
        Reflect.apply(method, geocoder, [
          request,
          (results: unknown) => {
            const parsed = v.safeParse(v.array(RawResult), results);
            answer(
              parsed.success
                ? { Success: true, Results: parsed.output.map(toResult) }
                : { Success: false, Error: INVALID_ANSWER },
            );
          },
          (error: unknown) => answer({ Success: false, Error: readError(error) }),
        ]);
      } catch (error) {
        answer({
          Success: false,
          Error: pluginError('exception', error instanceof Error ? error.message : String(error)),
        });
      }
    });
  return {
    forward: (address) => geocode({ address }),
    reverse: (position: LatLng) => geocode({ position: { lat: position.lat, lng: position.lng } }),
  };
}

/** A map view of the page as the client sees it: any object will do, its methods are tested before use. */
const asMap = (value: unknown): NativeMap | null => (isObject(value) ? (value as NativeMap) : null);

/** Calls a method of a page object; a missing method, or one that throws, answers nothing. */
function invoke(owner: object, name: string, args: unknown[]): unknown {
  try {
    const method = member(owner, name);
    return typeof method === 'function' ? Reflect.apply(method, owner, args) : undefined;
  } catch {
    return undefined;
  }
}

function loadManager(page: MapPage): MapManager | null {
  try {
    const load = member(member(page, 'cordova'), 'require');
    if (typeof load !== 'function') return null;
    const manager: unknown = load(MANAGER_MODULE);
    if (!isObject(manager)) return null;
    return {
      lastScope() {
        const name = invoke(manager, 'lastScope', []);
        return typeof name === 'string' ? name : undefined;
      },
      scope(name) {
        const found = invoke(manager, 'scope', [name]);
        return isObject(found) ? { map: asMap(member(found, 'map')) } : undefined;
      },
    };
  } catch {
    return null;
  }
}

/** The port over the page's map plug-in, or undefined where its maps namespace is not on the page. */
export function createWebMap(page: MapPage = window): MapPort | undefined {
  const library = member(member(page, 'plugin'), 'google');
  const maps = member(library, 'maps');
  if (!isObject(library) || !isObject(maps)) return undefined;
  return { library, manager: () => loadManager(page), geocoder: createGeocoder(maps) };
}
