import { SyncGeoLocations } from '../../src/foundation/GeoLocation_Mobile_CS/endpoints';
import { badRequest } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';

export function serveGeoLocation_Mobile_CS(services: ScreenServices): void {
  services.serve(SyncGeoLocations, ({ GeoLocationList, IMEI }, call) => {
    if (IMEI.trim() === '') throw badRequest('Positions need the IMEI of the device that took them');
    // A position names a site of the caller, or none (0) when the device had no site chosen.
    for (const position of GeoLocationList) if (position.CenterId !== 0) call.requireSite(position.CenterId);
    const insert = call.store.db.prepare(
      `INSERT INTO GeoLocation (TenantId, SentBy, IMEI, LocalGeoLocationId, DateTime, Latitude, Longitude, UserId,
         GeoLocationTypeId, CenterId, LocalTaskId, ProvenanceId, LocalNewId, ReceivedAt)
       VALUES (@TenantId, @SentBy, @IMEI, @LocalGeoLocationId, @DateTime, @Latitude, @Longitude, @UserId,
         @GeoLocationTypeId, @CenterId, @LocalTaskId, @ProvenanceId, @LocalNewId, @ReceivedAt)
       ON CONFLICT (TenantId, IMEI, LocalGeoLocationId, DateTime) DO NOTHING`,
    );
    // All of the list or none of it: a call that fails halfway is sent again whole.
    call.store.db.transaction(() => {
      for (const position of GeoLocationList) {
        insert.run({
          TenantId: call.user.tenantId,
          SentBy: call.user.id,
          IMEI,
          LocalGeoLocationId: position.LocalGeoLocationId,
          DateTime: position.DateTime,
          Latitude: position.Latitude,
          Longitude: position.Longitude,
          UserId: position.UserId,
          GeoLocationTypeId: position.GeoLocationTypeId,
          CenterId: position.CenterId,
          LocalTaskId: position.LocalTaskId,
          ProvenanceId: position.ProvenanceId,
          LocalNewId: position.LocalNewId,
          ReceivedAt: call.now,
        });
      }
    })();
    return {};
  });
}
