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
  /** Where the file goes: "Firebase" or "Server". */
  StorageType: c.Text(),
  /** The file's name in that storage; "" until it is chosen. */
  StorageFileName: c.Text(),
  IsUploaded: c.Boolean(),
  CreatedOn: c.DateTime(),
});
export type LocalFileStorage = Row<typeof LocalFileStorage>;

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
        LocalFileStorage.ddl,
        'CREATE INDEX LocalFileStorage_Pending ON LocalFileStorage (IsUploaded, LocalFileId)',
      ],
    },
  ],
});
