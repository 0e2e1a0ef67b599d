import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/**
 * A visitor recorded on the device. `VisitorId` is the back office's id (0 until it has taken the visitor);
 * `SyncStatusId` is a `SyncStatus` text, pending from a save until the back office takes the visitor as
 * saved; `ChangeCount` grows with each save, so that a save made while a send was out stays pending.
 * The name and the identity document are personal data: they stay in the row and are never traced.
 */
export const LocalVisitor = table('LocalVisitor', {
  Id: c.LongInteger(),
  VisitorId: c.LongInteger(),
  CentroId: c.LongInteger(),
  Name: c.withheld(c.Text()),
  DocumentNumber: c.withheld(c.Text()),
  Company: c.Text(),
  VisitorStateId: c.Integer(),
  ProvenanceId: c.Integer(),
  EntryOn: c.DateTime(),
  ExitOn: c.DateTime(),
  SyncStatusId: c.Text(),
  DeviceUUID: c.Text(),
  ChangeCount: c.LongInteger(),
});
export type LocalVisitor = Row<typeof LocalVisitor>;

export const database = defineDatabaseModule('Records_Mobile_CS', {
  tables: [LocalVisitor],
  migrations: [
    {
      id: 'Records_Mobile_CS/1',
      up: [LocalVisitor.ddl, 'CREATE INDEX "LocalVisitor_SyncStatusId" ON "LocalVisitor" ("SyncStatusId")'],
    },
  ],
});
