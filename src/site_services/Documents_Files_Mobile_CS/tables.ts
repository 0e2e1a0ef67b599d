import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** A document published by the back office, keyed by its file id there. */
export const DocumentLocal = table(
  'DocumentLocal',
  {
    /** The document's file id in the back office; 0 lets the database number the row. */
    FileId: c.LongInteger(),
    Code: c.Text(),
    /** Outside text: shown, never part of a path. */
    FileName: c.Text(),
    MandatoryReading: c.Boolean(),
    MandatoryBlocking: c.Boolean(),
    DocumentTypeLabel: c.Text(),
    CreatedOn: c.DateTime(),
    Description: c.Text(),
    /** The first day of the document's period; the null date leaves it open. */
    StartDate: c.Date(),
    /** The last day of the document's period; the null date leaves it open. */
    EndDate: c.Date(),
  },
  { key: 'FileId' },
);
export type DocumentLocal = Row<typeof DocumentLocal>;

/** A role a document is published for. */
export const DocumentRolLocal = table('DocumentRolLocal', {
  Id: c.LongInteger(),
  FileId: c.LongInteger(),
  RolId: c.LongInteger(),
});
export type DocumentRolLocal = Row<typeof DocumentRolLocal>;

/** A site a document is published for. */
export const DocumentCenterLocal = table(
  'DocumentCenterLocal',
  {
    DocumentCenterId: c.LongInteger(),
    FileId: c.LongInteger(),
    CenterId: c.LongInteger(),
  },
  { key: 'DocumentCenterId' },
);
export type DocumentCenterLocal = Row<typeof DocumentCenterLocal>;

/** A user's mark that a document was read at a site: one per document, user and site. */
export const DocumentRead = table('DocumentRead', {
  Id: c.LongInteger(),
  FileId: c.LongInteger(),
  /** The user as the device's runtime knows it. */
  UserId: c.Integer(),
  CenterId: c.LongInteger(),
  ReadedOn: c.DateTime(),
  /** A `SyncStatus` text: "PendingCreate" until the back office has taken the mark. */
  SyncStatusId: c.Text(),
});
export type DocumentRead = Row<typeof DocumentRead>;

export const database = defineDatabaseModule('Documents_Files_Mobile_CS', {
  tables: [DocumentLocal, DocumentRolLocal, DocumentCenterLocal, DocumentRead],
  migrations: [
    {
      id: 'Documents_Files_Mobile_CS/1',
      up: [
        DocumentLocal.ddl,
        DocumentRolLocal.ddl,
        DocumentCenterLocal.ddl,
        DocumentRead.ddl,
        'CREATE INDEX "DocumentRolLocal_FileId" ON "DocumentRolLocal" ("FileId", "RolId")',
        'CREATE INDEX "DocumentCenterLocal_FileId" ON "DocumentCenterLocal" ("FileId", "CenterId")',
        'CREATE UNIQUE INDEX "DocumentRead_Mark" ON "DocumentRead" ("FileId", "UserId", "CenterId")',
      ],
    },
  ],
});
