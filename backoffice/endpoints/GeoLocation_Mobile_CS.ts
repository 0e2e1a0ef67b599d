import { SyncGeoLocations } from '../../src/foundation/GeoLocation_Mobile_CS/endpoints';
import { badRequest } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';

function serve(services: ScreenServices): void {
  services.serve(SyncGeoLocations, ({ GeoLocationList, IMEI }, call) => {
    if (IMEI.trim() === '') throw badRequest('Positions need the IMEI of the device that took them');
    for (const [i, position] of GeoLocationList.entries()) {
      // A position names a site of the caller, or none (0) when the device had no site chosen.
      if (position.CenterId !== 0) call.requireSite(position.CenterId);
      if (!(Math.abs(position.Latitude) <= 90 && Math.abs(position.Longitude) <= 180))
        throw badRequest(
          `Position ${i} is not on the Earth: latitude ${position.Latitude}, longitude ${position.Longitude}`,
        );
    }
    const insert = call.store.db.prepare(
      `INSERT INTO GeoLocation (TenantId, SentBy, IMEI, LocalGeoLocationId, DateTime, Latitude, Longitude, UserId,
         GeoLocationTypeId, CenterId, LocalTaskId, ProvenanceId, LocalNewId, ReceivedAt)
       VALUES (@TenantId, @SentBy, @IMEI, @LocalGeoLocationId, @DateTime, @Latitude, @Longitude, @UserId,
         @GeoLocationTypeId, @CenterId, @LocalTaskId, @ProvenanceId, @LocalNewId, @ReceivedAt)
       ON CONFLICT (TenantId, SentBy, IMEI, LocalGeoLocationId, DateTime) DO NOTHING`,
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
          // Whose position it is comes from the session: the id the device wrote is not taken.
          UserId: call.user.id,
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

export const GeoLocation_Mobile_CS: ServerModule = {
  name: 'GeoLocation_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'positions/1',
      // The positions devices hand in. A device names each position by its own row id; a position sent
      // again (its answer was lost) has the same id and the same time, and is not stored twice. The time is
      // part of the key because a device whose database was made anew numbers its positions from 1 again.
      sql: `
      CREATE TABLE GeoLocation (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        SentBy INTEGER NOT NULL REFERENCES Usuario(Id),
        IMEI TEXT NOT NULL,
        LocalGeoLocationId INTEGER NOT NULL,
        DateTime TEXT NOT NULL,
        Latitude REAL NOT NULL,
        Longitude REAL NOT NULL,
        UserId INTEGER NOT NULL,
        GeoLocationTypeId INTEGER NOT NULL,
        CenterId INTEGER NOT NULL,
        LocalTaskId INTEGER NOT NULL,
        ProvenanceId INTEGER NOT NULL,
        LocalNewId INTEGER NOT NULL,
        ReceivedAt INTEGER NOT NULL,
        UNIQUE (TenantId, IMEI, LocalGeoLocationId, DateTime)
      );
    `,
    },
    {
      id: 'positions/2',
      // A repeat is a repeat of the same sender: with the sender left out of the key, one user could
      // send another's next position first and have the real one dropped.
      sql: `
      CREATE TABLE GeoLocation_next (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        SentBy INTEGER NOT NULL REFERENCES Usuario(Id),
        IMEI TEXT NOT NULL,
        LocalGeoLocationId INTEGER NOT NULL,
        DateTime TEXT NOT NULL,
        Latitude REAL NOT NULL,
        Longitude REAL NOT NULL,
        UserId INTEGER NOT NULL,
        GeoLocationTypeId INTEGER NOT NULL,
        CenterId INTEGER NOT NULL,
        LocalTaskId INTEGER NOT NULL,
        ProvenanceId INTEGER NOT NULL,
        LocalNewId INTEGER NOT NULL,
        ReceivedAt INTEGER NOT NULL,
        UNIQUE (TenantId, SentBy, IMEI, LocalGeoLocationId, DateTime)
      );
      INSERT INTO GeoLocation_next SELECT * FROM GeoLocation;
      DROP TABLE GeoLocation;
      ALTER TABLE GeoLocation_next RENAME TO GeoLocation;
    `,
    },
  ],
};
