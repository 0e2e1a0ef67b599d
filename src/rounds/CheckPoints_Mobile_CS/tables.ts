import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';

/**
 * The checkpoints known on the device. `SyncStatus` is `Synced`, or `PendingUpdate` for an edit the back
 * office has not taken yet; `Version` is the back office's version the row came from, the base of an edit.
 */
export const LocalCheckPoint = table('LocalCheckPoint', {
  Id: c.LongInteger(),
  Name: c.Text(),
  /** The enrolled tag's text, stored exactly as read. */
  TAG: c.Text(),
  PuntoServicioId: c.LongInteger(),
  Description: c.Text(),
  DescriptionLocation: c.Text(),
  LocationName: c.Text(),
  Latitude: c.Decimal(),
  Longitude: c.Decimal(),
  CentroId: c.LongInteger(),
  SyncStatus: c.Text({ default: SyncStatus.Synced }),
  Version: c.Integer(),
});
export type LocalCheckPoint = Row<typeof LocalCheckPoint>;

export const database = defineDatabaseModule('CheckPoints_Mobile_CS', {
  tables: [LocalCheckPoint],
  migrations: [
    {
      id: 'CheckPoints_Mobile_CS/1',
      up: [
        LocalCheckPoint.ddl,
        'CREATE INDEX LocalCheckPoint_CentroId ON LocalCheckPoint (CentroId)',
        "CREATE INDEX LocalCheckPoint_Pending ON LocalCheckPoint (SyncStatus) WHERE SyncStatus <> 'Synced'",
      ],
    },
  ],
});
