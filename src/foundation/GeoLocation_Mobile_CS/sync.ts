import { getIMEI, IsOffline } from '../Common_Mobile_Lib';
import { CommunicationError } from '../../platform/backoffice';
import { newQueueUploadState, pageState, runQueueUpload, type Runtime } from '../../platform/runtime';
import { GeoLocationStr } from '../../shared_types/GeoLocation_CS';
import { SyncGeoLocations } from './endpoints';
import {
  deleteGeoLocations,
  getQueuedGeoLocations,
  hasQueuedGeoLocations,
  setAsideGeoLocations,
} from './queries';
import type { GeoLocation } from './tables';

/**
 * Positions per call. A queue that grew over days offline goes in several calls, each well inside the
 * call's time-out, instead of one call so big that it never gets through.
 */
export const MAX_POSITIONS_PER_UPLOAD = 500;

const uploadState = pageState('GeoLocation_Mobile_CS.upload', newQueueUploadState);

/** A queued position as the back office takes it, named by its row id in the queue. */
export function toGeoLocationStr(row: GeoLocation): GeoLocationStr {
  return GeoLocationStr.make({
    LocalGeoLocationId: row.Id,
    DateTime: row.DateTime,
    Latitude: row.Latitude,
    Longitude: row.Longitude,
    UserId: row.UserId,
    GeoLocationTypeId: row.GeoLocationTypeId,
    CenterId: row.CenterId,
    LocalTaskId: row.LocalTaskId,
    ProvenanceId: row.ProvenanceId,
    LocalNewId: row.LocalNewId,
  });
}

/**
 * Whether a failed call refused the positions themselves: the back office answers 400 for a position it
 * cannot read and 403 for one naming a site the caller does not have (a shared phone after a change of
 * shift, a site taken away). Such positions would be refused again on every try.
 */
function refusalOf(error: unknown): string | null {
  return error instanceof CommunicationError && (error.status === 400 || error.status === 403)
    ? `${error.message}${error.errorCode ? ` (${error.errorCode})` : ''}`
    : null;
}

/**
 * Uploads the queued positions. One upload runs at a time: a call during a run asks for one more run
 * after it. Sent positions are deleted once the back office has taken them; a failure keeps them queued
 * and tries again later, and positions the back office refuses are set aside on the device. While the
 * client is offline nothing is sent.
 */
export async function SendGeoLocations(rt: Runtime): Promise<void> {
  await runQueueUpload(rt, rt.page.use(uploadState), {
    tag: 'GeoLocation_Mobile_CS',
    holdBack: () => IsOffline(rt),
    read: () => getQueuedGeoLocations(rt, MAX_POSITIONS_PER_UPLOAD),
    async send(rows) {
      const { IMEI } = await getIMEI(rt);
      await rt.backoffice.call(SyncGeoLocations, { GeoLocationList: rows.map(toGeoLocationStr), IMEI });
    },
    remove: (rows) =>
      deleteGeoLocations(
        rt,
        rows.map((row) => row.Id),
      ),
    anyLeft: () => hasQueuedGeoLocations(rt),
    refusal: refusalOf,
    setAside: (rows, reason) => setAsideGeoLocations(rt, rows, reason),
  });
}

/** Uploads the queue each time the device's network comes back, until the client closes. */
export function SendGeoLocationsWhenOnline(rt: Runtime): void {
  const stop = rt.device.network.onChange((online) => {
    if (online) void SendGeoLocations(rt);
  });
  rt.onClose(stop);
}
