import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';

/**
 * The journeys known on the device. `JourneyId` is the back office's id (0 until it has taken the journey);
 * `GUID` is how both sides match a journey. `SyncStatus` holds a `SyncStatus` text.
 */
export const LocalJourney = table('LocalJourney', {
  Id: c.LongInteger(),
  JourneyId: c.LongInteger(),
  CenterId: c.LongInteger(),
  LineId: c.LongInteger(),
  BusPlate: c.Text(),
  CreatedOn: c.DateTime(),
  ClosedOn: c.DateTime(),
  CreatedBy: c.LongInteger(),
  GUID: c.Text(),
  SyncStatus: c.Text({ default: SyncStatus.Synced }),
  IsBack: c.Boolean(),
  IsDamaged: c.Boolean(),
  DamageMotive: c.Text(),
  ParentLocalJourneyId: c.LongInteger(),
});
export type LocalJourney = Row<typeof LocalJourney>;

/** The transport lines of the sites, under the back office's ids. */
export const Lines = table('Lines', {
  Id: c.LongInteger(),
  Name: c.Text(),
  CenterId: c.LongInteger(),
  FechaFinVigencia: c.DateTime(),
});
export type Lines = Row<typeof Lines>;

/**
 * The passengers of the sites, under the back office's ids. `HashDigest` is the SHA-256 digest (hex) of the
 * hash on the passenger's code; the hash itself is never kept. Never trace `RUT`.
 */
export const LocalPassenger = table('LocalPassenger', {
  Id: c.LongInteger(),
  CenterId: c.LongInteger(),
  RUT: c.Text(),
  Name: c.Text(),
  Surname: c.Text(),
  HashDigest: c.Text(),
});
export type LocalPassenger = Row<typeof LocalPassenger>;

/** One passenger boarded on one journey; `JourneyPassengerId` is the back office's id (0 until taken). */
export const LocalJourneyPassenger = table('LocalJourneyPassenger', {
  Id: c.LongInteger(),
  LocalJourneyId: c.LongInteger(),
  LocalPassengerId: c.LongInteger(),
  JourneyPassengerId: c.LongInteger(),
  CreatedOn: c.DateTime(),
  SyncStatus: c.Text({ default: SyncStatus.Synced }),
});
export type LocalJourneyPassenger = Row<typeof LocalJourneyPassenger>;

export const database = defineDatabaseModule('Route_Mobile_CS', {
  tables: [LocalJourney, Lines, LocalPassenger, LocalJourneyPassenger],
  migrations: [
    {
      id: 'Route_Mobile_CS/1',
      up: [
        LocalJourney.ddl,
        'CREATE UNIQUE INDEX LocalJourney_GUID ON LocalJourney (GUID)',
        'CREATE INDEX LocalJourney_BusPlate ON LocalJourney (BusPlate)',
        "CREATE INDEX LocalJourney_Pending ON LocalJourney (SyncStatus) WHERE SyncStatus <> 'Synced'",
        Lines.ddl,
        LocalPassenger.ddl,
        'CREATE INDEX LocalPassenger_RUT ON LocalPassenger (RUT, CenterId)',
        LocalJourneyPassenger.ddl,
        // A passenger boards a journey once: a second row would be a second boarding.
        'CREATE UNIQUE INDEX LocalJourneyPassenger_Boarding ON LocalJourneyPassenger (LocalJourneyId, LocalPassengerId)',
        "CREATE INDEX LocalJourneyPassenger_Pending ON LocalJourneyPassenger (SyncStatus) WHERE SyncStatus <> 'Synced'",
      ],
    },
  ],
});
