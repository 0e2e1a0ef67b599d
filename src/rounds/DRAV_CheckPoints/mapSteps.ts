// The steps of the checkpoint map: the marker of the chosen point, a tap on the map, the device's own
// position, and the address of a point. Every step that touches the map first looks for the page's
// current map (`_map`) and leaves the map alone when there is none.
import {
  CheckGoogleMapsPlugin,
  CoordinatesToAddress,
  _map,
  roundDegrees,
} from '../../foundation/GoogleMapsPluginWrapper';
import { DEFAULT_POSITION_OPTIONS, type PositionAnswer } from '../../platform/device/geolocation';
import type { NativeMap } from '../../platform/device/map';
import type { Runtime } from '../../platform/runtime';
import { editMessages as m } from './editMessages';

/** What the map hands its host: the address text of the chosen point and its coordinates. */
export type ChangeAddress = (Address: string, Lat: number, Lng: number) => unknown;

const WARNING = 2;
const SUCCESS = 1;

/** The page's current map, when there is one. */
function currentMap(rt: Runtime): NativeMap | null {
  return rt.page.use(_map).value ?? null;
}

/** Runs one operation of the map; a map object without it does nothing for it. */
function onMap<K extends 'clear' | 'addMarker' | 'setCameraTarget'>(
  map: NativeMap,
  operation: K,
  ...args: Parameters<NativeMap[K]>
): void {
  const method = map[operation] as unknown;
  if (typeof method === 'function') Reflect.apply(method, map, args);
}

function drawOnly(map: NativeMap, Lat: number, Lng: number): void {
  onMap(map, 'clear');
  onMap(map, 'addMarker', { position: { lat: Lat, lng: Lng } });
}

/** Clears the map and marks (`Lat`, `Lng`), unless either coordinate is 0: then the map stays unmarked. */
export function SetMarker(rt: Runtime, { Lat, Lng }: { Lat: number; Lng: number }): void {
  const map = currentMap(rt);
  if (!map) return;
  if (Lat !== 0 && Lng !== 0) drawOnly(map, Lat, Lng);
  else onMap(map, 'clear');
}

/**
 * Hands the point and its address to the host. A failed lookup is told with its detail, and the point is
 * handed on with an empty address: the user chose it, and it is kept.
 */
export async function SetLocationAndAddress(
  rt: Runtime,
  { LatitudeIn, LongitudeIn }: { LatitudeIn: number; LongitudeIn: number },
  changeAddress: ChangeAddress,
): Promise<void> {
  const found = await CoordinatesToAddress(rt, { Latitude: LatitudeIn, Longitude: LongitudeIn });
  if (!found.Success) {
    const text = rt.i18n.format(m.errorGeocode) + found.Error.ErrorMessage;
    rt.feedback.show({ text, type: WARNING, closeOnClick: true });
  }
  await changeAddress(found.Success ? found.AddressText : '', LatitudeIn, LongitudeIn);
}

/** A tap on the map: the tapped point is marked (or the map cleared, at a 0 coordinate) and handed on. */
export async function MapClicked(
  rt: Runtime,
  { Lat, Lng }: { Lat: number; Lng: number },
  changeAddress: ChangeAddress,
): Promise<void> {
  SetMarker(rt, { Lat, Lng });
  await SetLocationAndAddress(rt, { LatitudeIn: Lat, LongitudeIn: Lng }, changeAddress);
}

/**
 * The device's position (`Lat`, `Lon`): the camera moves there and it is marked, whatever its coordinates;
 * it is handed on rounded to 8 decimals, with or without a map.
 */
export async function MapDeviceLocationClicked(
  rt: Runtime,
  { Lat, Lon }: { Lat: number; Lon: number },
  changeAddress: ChangeAddress,
): Promise<void> {
  const map = currentMap(rt);
  if (map) {
    onMap(map, 'setCameraTarget', { lat: Lat, lng: Lon });
    drawOnly(map, Lat, Lon);
  }
  await SetLocationAndAddress(
    rt,
    { LatitudeIn: roundDegrees(Lat), LongitudeIn: roundDegrees(Lon) },
    changeAddress,
  );
}

/** The text telling why no position could be had. */
export function positionFailureText(
  rt: Runtime,
  failure: Extract<PositionAnswer, { Success: false }>,
): string {
  if (failure.ErrorCode === 'unavailable')
    return rt.i18n.format(m.locationPluginUnavailable) + failure.ErrorMessage;
  return `${rt.i18n.format(m.errorObtainingLocation)}${failure.ErrorMessage}${rt.i18n.format(m.code)}${failure.ErrorCode})`;
}

/**
 * Asks the device for its position. A failure is told and nothing else happens; a position is told as
 * obtained (or, without the map plug-in, that the map is missing) and taken as the chosen point.
 */
export async function AskDevicePosition(rt: Runtime, changeAddress: ChangeAddress): Promise<void> {
  const answer = await rt.device.geolocation.currentPosition(DEFAULT_POSITION_OPTIONS);
  if (!answer.Success) {
    rt.feedback.show({ text: positionFailureText(rt, answer), type: WARNING, closeOnClick: true });
    return;
  }
  if (CheckGoogleMapsPlugin(rt).IsAvailable)
    rt.feedback.show({ text: rt.i18n.format(m.locationObtained), type: SUCCESS, closeOnClick: true });
  else rt.feedback.show({ text: rt.i18n.format(m.mapPluginUnavailable), type: WARNING, closeOnClick: true });
  await MapDeviceLocationClicked(rt, { Lat: answer.Latitude, Lon: answer.Longitude }, changeAddress);
}
