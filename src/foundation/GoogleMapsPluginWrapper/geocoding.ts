// Geocoding through the map plug-in, in both directions. The geocoder's positions are checked before use:
// a position off the globe is a failed lookup, never a place.

import { EMPTY_ADDRESS, type GeocoderAnswer, type MapAddress, type MapPort } from '../../platform/device/map';
import { validCoordinates } from '../../platform/device/geolocation';
import { NO_PLUGIN_ERROR, pluginError, type PluginError } from '../../platform/device/plugin';
import type { Runtime } from '../../platform/runtime';

/** A geocoded postal address. */
export type Address = MapAddress;

const NOT_FOUND = pluginError('0', 'Not found');
const UNAVAILABLE = pluginError('unavailable', 'The map plug-in is not available');
const OUT_OF_RANGE = pluginError('invalidAnswer', 'The geocoder answered a position that is not on Earth');
const BAD_POSITION = pluginError('invalidInput', 'Latitude and Longitude must be degrees on Earth');

/** The address on one line: "street number, postal-code locality, region, country", skipping blanks. */
export function addressText(address: Address): string {
  const joined = (separator: string, ...parts: string[]) =>
    parts
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .join(separator);
  return joined(
    ', ',
    joined(' ', address.Street, address.StreetNumber),
    joined(' ', address.PostalCode, address.Locality),
    address.Region,
    address.Country,
  );
}

/** The geocoder's answer, or the error record when there is no plug-in to ask. */
async function ask(
  rt: Runtime,
  question: (port: MapPort) => Promise<GeocoderAnswer>,
): Promise<GeocoderAnswer> {
  const port = rt.device.map;
  return port ? question(port) : { Success: false, Error: UNAVAILABLE };
}

export interface AddressToCoordinatesOutputs {
  readonly Success: boolean;
  readonly Error: PluginError;
  readonly Latitude: number;
  readonly Longitude: number;
}

/** The position of the first place the geocoder finds for `Address`. */
export async function AddressToCoordinates(
  rt: Runtime,
  { Address }: { Address: string },
): Promise<AddressToCoordinatesOutputs> {
  const failed = (Error: PluginError) => ({ Success: false, Error, Latitude: 0, Longitude: 0 });
  const answer = await ask(rt, (port) => port.geocoder.forward(Address));
  if (!answer.Success) return failed(answer.Error);
  const first = answer.Results[0];
  if (!first) return failed(NOT_FOUND);
  const { lat, lng } = first.position;
  if (!validCoordinates(lat, lng)) return failed(OUT_OF_RANGE);
  return { Success: true, Error: NO_PLUGIN_ERROR, Latitude: lat, Longitude: lng };
}

export interface CoordinatesToAddressOutputs {
  readonly Success: boolean;
  readonly Error: PluginError;
  readonly AddressText: string;
  readonly Address: Address;
}

/** The address of the first place the geocoder finds at the position. */
export async function CoordinatesToAddress(
  rt: Runtime,
  { Latitude, Longitude }: { Latitude: number; Longitude: number },
): Promise<CoordinatesToAddressOutputs> {
  const failed = (Error: PluginError) => ({ Success: false, Error, AddressText: '', Address: EMPTY_ADDRESS });
  if (!validCoordinates(Latitude, Longitude)) return failed(BAD_POSITION);
  const answer = await ask(rt, (port) => port.geocoder.reverse({ lat: Latitude, lng: Longitude }));
  if (!answer.Success) return failed(answer.Error);
  const first = answer.Results[0];
  if (!first) return failed(NOT_FOUND);
  return {
    Success: true,
    Error: NO_PLUGIN_ERROR,
    AddressText: addressText(first.address),
    Address: first.address,
  };
}
