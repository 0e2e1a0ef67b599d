import { CenterId_Get } from '../DRAV_Common_Mobile_CS';
import { checkInteger, checkLongInteger, formatDateTime } from '../../platform/codec';
import { DEFAULT_POSITION_OPTIONS } from '../../platform/device/geolocation';
import { errorMessage, signedInUserId, type Runtime } from '../../platform/runtime';
import { provenance } from '../../shared_types/Security_CS';
import { SendGeoLocations } from './sync';
import { GeoLocation } from './tables';

const TAG = 'GeoLocation_Mobile_CS';

/** The kind of an incident's position: the row's `LocalNewId` tells whose it is. */
export const INCIDENT_GEOLOCATION_TYPE_ID = 0;

/** Degrees kept to the column's 8 decimals. */
const toScale8 = (degrees: number) => Math.round(degrees * 1e8) / 1e8;

/**
 * The device's position now, or null when none can be had (location switched off, refused, no fix, time
 * out): the caller then stores nothing rather than a made-up position.
 */
async function currentDevicePosition(rt: Runtime): Promise<{ Latitude: number; Longitude: number } | null> {
  const port = rt.device.geolocation;
  if (!(await port.isGpsEnabled())) {
    rt.trace.info(TAG, 'No position taken: the location service is switched off');
    return null;
  }
  const answer = await port.currentPosition(DEFAULT_POSITION_OPTIONS);
  if (!answer.Success) {
    rt.trace.info(TAG, `No position taken: ${answer.ErrorCode} ${answer.ErrorMessage}`);
    return null;
  }
  return { Latitude: toScale8(answer.Latitude), Longitude: toScale8(answer.Longitude) };
}

export interface SaveGeoLocationInputs {
  GeoLocationTypeId?: number;
  LocalTaskId?: number;
  CenterId?: number;
  LocalNewId?: number;
}

/**
 * Queues one position of the device with the given kind, site, task and incident, then starts the upload
 * after the current step. When no position can be had nothing is queued.
 */
export async function SaveGeoLocation(rt: Runtime, inputs: SaveGeoLocationInputs): Promise<void> {
  const row = GeoLocation.make({
    GeoLocationTypeId: checkInteger(inputs.GeoLocationTypeId ?? 0, 'GeoLocationTypeId'),
    LocalTaskId: checkLongInteger(inputs.LocalTaskId ?? 0, 'LocalTaskId'),
    CenterId: checkLongInteger(inputs.CenterId ?? 0, 'CenterId'),
    LocalNewId: checkLongInteger(inputs.LocalNewId ?? 0, 'LocalNewId'),
  });
  try {
    const position = await currentDevicePosition(rt);
    if (!position) return;
    await GeoLocation.create(rt.db, {
      ...row,
      ...position,
      DateTime: formatDateTime(rt.scheduler.now()),
      UserId: signedInUserId(rt),
      ProvenanceId: provenance.mobileApp,
    });
  } finally {
    rt.scheduler.defer(() => SendGeoLocations(rt));
  }
}

/** Records the position of a task's change into `TaskStateIdIn`; the kind of the position is that state. */
export async function TaskGeoLocation_INTERNAL(
  rt: Runtime,
  { LocalTaskIdIn, TaskStateIdIn }: { LocalTaskIdIn: number; TaskStateIdIn: number },
): Promise<void> {
  await SaveGeoLocation(rt, {
    GeoLocationTypeId: TaskStateIdIn,
    LocalTaskId: LocalTaskIdIn,
    CenterId: CenterId_Get(rt),
    LocalNewId: 0,
  });
}

/** Records the position of a saved incident. */
export async function NewsGeoLocation(rt: Runtime, { LocalNewId }: { LocalNewId: number }): Promise<void> {
  await SaveGeoLocation(rt, {
    GeoLocationTypeId: INCIDENT_GEOLOCATION_TYPE_ID,
    LocalTaskId: 0,
    CenterId: CenterId_Get(rt),
    LocalNewId,
  });
}

/**
 * Runs a capture after the caller's step. Whatever goes wrong with it is traced here: it happens after
 * the caller's save has completed and must never reach it.
 */
function inBackground(rt: Runtime, what: string, capture: () => Promise<void>): void {
  rt.scheduler.defer(async () => {
    try {
      await capture();
    } catch (error) {
      rt.trace.error(TAG, `${what} failed: ${errorMessage(error)}`);
    }
  });
}

/** Starts `TaskGeoLocation_INTERNAL` after the current step and returns at once. */
export function TaskGeoLocationBackground(
  rt: Runtime,
  { LocalTaskId, TaskStateId }: { LocalTaskId: number; TaskStateId: number },
): void {
  inBackground(rt, `Position of task ${LocalTaskId}`, () =>
    TaskGeoLocation_INTERNAL(rt, { LocalTaskIdIn: LocalTaskId, TaskStateIdIn: TaskStateId }),
  );
}

/** Starts `NewsGeoLocation` after the current step and returns at once. */
export function NewsGeoLocationBackground(rt: Runtime, { LocalNewId }: { LocalNewId: number }): void {
  inBackground(rt, `Position of incident ${LocalNewId}`, () => NewsGeoLocation(rt, { LocalNewId }));
}
