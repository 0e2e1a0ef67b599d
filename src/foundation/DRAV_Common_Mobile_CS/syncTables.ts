import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** One row per sync unit, site and user: when the unit last ran there, and whether a run is going on. */
export const SyncProperties2 = table('SyncProperties2', {
  Id: c.LongInteger(),
  /** A `SyncUnit` text. */
  SyncUnitId: c.Text(),
  CentroId: c.LongInteger(),
  UsuarioId: c.LongInteger(),
  LastSync: c.DateTime(),
  IsSynchronizing: c.Boolean(),
  /** Kept by the area that owns the unit. */
  Aux: c.Text(),
  StartSyncOn: c.DateTime(),
});
export type SyncProperties2 = Row<typeof SyncProperties2>;

/** A reading of the device battery. */
export const LocalBatteryStatus = table('LocalBatteryStatus', {
  Id: c.LongInteger(),
  Level: c.Integer(),
  IsPlugged: c.Boolean(),
});
export type LocalBatteryStatus = Row<typeof LocalBatteryStatus>;

/** The time kept for the battery readings. */
export const LocalBatteryTimer = table('LocalBatteryTimer', {
  Id: c.LongInteger(),
  CurrentDateTime: c.DateTime(),
});
export type LocalBatteryTimer = Row<typeof LocalBatteryTimer>;

export const database = defineDatabaseModule('DRAV_Common_Mobile_CS', {
  tables: [SyncProperties2, LocalBatteryStatus, LocalBatteryTimer],
  migrations: [
    {
      id: 'DRAV_Common_Mobile_CS/1',
      up: [
        SyncProperties2.ddl,
        // One row per unit, site and user: a second one would make the lookup answer either of them.
        'CREATE UNIQUE INDEX "SyncProperties2_Unit_Site_User" ON "SyncProperties2" ("SyncUnitId", "CentroId", "UsuarioId")',
        LocalBatteryStatus.ddl,
        LocalBatteryTimer.ddl,
      ],
    },
  ],
});
