import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** The device's file store: one row per file kept on the device. */
export const LocalFiles = table('LocalFiles', {
  Id: c.LongInteger(),
  /** Chosen by the one who saves the file; the key other records keep. */
  UUID: c.Text(),
  FileName: c.Text(),
  Binary: c.Binary(),
  /** The file's identifier in the back office; "" while the back office has no copy. */
  Identifier: c.Text(),
  CreatedOn: c.DateTime(),
});
export type LocalFiles = Row<typeof LocalFiles>;

/** The uploads a stored file waits for: one entry per place it goes to (cloud storage, the back office). */
export const LocalFileStorage = table('LocalFileStorage', {
  Id: c.LongInteger(),
  /** The stored file (`LocalFiles.Id`). */
  LocalFileId: c.LongInteger(),
  /** Where the content goes: "Server" (the back office), "Cloud" (the file) or "Thumbnail" (its preview). */
  StorageType: c.Text(),
  /** The file's name in that storage; "" until it is chosen. */
  StorageFileName: c.Text(),
  IsUploaded: c.Boolean(),
  CreatedOn: c.DateTime(),
  /** Uploads tried and failed since the entry was saved or a forced synchronisation. */
  Attempts: c.Integer(),
  /** Why the last upload failed; "" when none did. */
  LastError: c.Text(),
});
export type LocalFileStorage = Row<typeof LocalFileStorage>;

// The entries' table as it was first created; later columns come in their own migrations.
const LOCAL_FILE_STORAGE_FIRST_DDL =
  'CREATE TABLE "LocalFileStorage" (\n  "Id" INTEGER PRIMARY KEY AUTOINCREMENT,\n' +
  '  "LocalFileId" INTEGER NOT NULL DEFAULT 0,\n  "StorageType" TEXT NOT NULL DEFAULT \'\',\n' +
  '  "StorageFileName" TEXT NOT NULL DEFAULT \'\',\n  "IsUploaded" INTEGER NOT NULL DEFAULT 0,\n' +
  '  "CreatedOn" TEXT NOT NULL DEFAULT \'1900-01-01T00:00:00.000Z\'\n) STRICT';

export const database = defineDatabaseModule('File_Mobile_CS', {
  tables: [LocalFiles, LocalFileStorage],
  migrations: [
    {
      id: 'File_Mobile_CS/1',
      up: [
        LocalFiles.ddl,
        'CREATE INDEX LocalFiles_UUID ON LocalFiles (UUID)',
        "CREATE INDEX LocalFiles_Identifier ON LocalFiles (Identifier) WHERE Identifier <> ''",
      ],
    },
    {
      id: 'File_Mobile_CS/2',
      up: [
        LOCAL_FILE_STORAGE_FIRST_DDL,
        'CREATE INDEX LocalFileStorage_Pending ON LocalFileStorage (IsUploaded, LocalFileId)',
      ],
    },
    {
      // The background upload counts its failed tries per entry and keeps the last reason.
      id: 'File_Mobile_CS/3',
      up: [
        'ALTER TABLE "LocalFileStorage" ADD COLUMN "Attempts" INTEGER NOT NULL DEFAULT 0',
        'ALTER TABLE "LocalFileStorage" ADD COLUMN "LastError" TEXT NOT NULL DEFAULT \'\'',
      ],
    },
  ],
});
