import { useRef } from 'react';
import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import {
  CenterMap,
  MAP_SCOPE_PREFIX,
  setCurrentMap,
  setCurrentMapId,
} from '../../foundation/GoogleMapsPluginWrapper';
import { validCoordinates } from '../../platform/device/geolocation';
import { MAP_CLICK, type LatLng, type NativeMap } from '../../platform/device/map';
import {
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
  type Runtime,
} from '../../platform/runtime';
import type { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { editMessages as m } from './editMessages';
import { AskDevicePosition, MapClicked, SetMarker } from './mapSteps';

/** The id of the checkpoint map: the map plug-in keeps the view it lays over the map's place under it. */
export const CHECKPOINT_MAP_ID = 'CheckPointsMap';

const TAG = 'CheckPointsGoogleMaps';

export interface CheckPointsGoogleMapsProps {
  /** The checkpoint being edited: its position is shown. */
  LocalCheckpoint: LocalCheckPoint;
  /** A point was chosen: its address text (empty when none was found) and its coordinates. */
  ChangeAddress?: BlockEvent<[Address: string, Lat: number, Lng: number]>;
}

/** The native map view the plug-in made for the checkpoint map, if it is there; null otherwise. */
function findMap(rt: Runtime): NativeMap | null {
  return rt.device.map?.manager()?.scope(MAP_SCOPE_PREFIX + CHECKPOINT_MAP_ID)?.map ?? null;
}

/** A tap's position as the plug-in hands it: a position on Earth, or nothing. */
function tappedPosition(position: unknown): LatLng | null {
  if (typeof position !== 'object' || position === null) return null;
  const { lat, lng } = position as Partial<Record<'lat' | 'lng', unknown>>;
  return validCoordinates(lat, lng) ? { lat: lat as number, lng: lng as number } : null;
}

/**
 * A checkpoint's position on the native map: the point is marked, and a new one is chosen by tapping the
 * map or by taking the device's own position; the chosen point goes to the host with its address.
 */
export function CheckPointsGoogleMaps({ LocalCheckpoint, ChangeAddress }: CheckPointsGoogleMapsProps) {
  const rt = useRuntime();
  const host = useBlockEvent(ChangeAddress);
  const changeAddress = (Address: string, Lat: number, Lng: number) => host.raise(Address, Lat, Lng);
  const { Latitude, Longitude } = LocalCheckpoint;
  // The map the block listens to, and its tap listener, to take off when the block goes.
  const listening = useRef<{ map: NativeMap; listener: (position: LatLng) => void } | null>(null);

  const showCheckpoint = () => {
    SetMarker(rt, { Lat: Latitude, Lng: Longitude });
    CenterMap(rt, { Lat: Latitude, Lng: Longitude });
  };
  const owner = useLifecycle({
    onInitialize: () => {
      const map = findMap(rt);
      setCurrentMap(rt, map);
      setCurrentMapId(rt, CHECKPOINT_MAP_ID);
      if (map && typeof map.on === 'function') {
        const listener = (position: unknown) =>
          void owner.run(async () => {
            const point = tappedPosition(position);
            if (!point) return rt.trace.warn(TAG, 'A tap on the map came without a position on Earth');
            await MapClicked(rt, { Lat: point.lat, Lng: point.lng }, changeAddress);
          });
        map.on(MAP_CLICK, listener);
        listening.current = { map, listener };
      }
      showCheckpoint();
    },
    onDestroy: () => {
      const { map, listener } = listening.current ?? {};
      if (map && listener && typeof map.off === 'function') map.off(MAP_CLICK, listener);
      listening.current = null;
      setCurrentMap(rt, undefined);
      setCurrentMapId(rt, undefined);
    },
  });
  useInputsChanged([Latitude, Longitude], showCheckpoint);

  return (
    <div className="checkpoint-map">
      <div className="checkpoint-map__view" data-map-id={CHECKPOINT_MAP_ID} />
      <button
        type="button"
        className="btn"
        onClick={() => void owner.run(() => AskDevicePosition(rt, changeAddress))}
      >
        <FormattedMessage {...m.deviceLocation} />
      </button>
    </div>
  );
}
