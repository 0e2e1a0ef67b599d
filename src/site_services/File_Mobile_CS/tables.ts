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

export const database = defineDatabaseModule('File_Mobile_CS', {
  tables: [LocalFiles],
  migrations: [
    {
      id: 'File_Mobile_CS/1',
      up: [
        LocalFiles.ddl,
        'CREATE INDEX LocalFiles_UUID ON LocalFiles (UUID)',
        "CREATE INDEX LocalFiles_Identifier ON LocalFiles (Identifier) WHERE Identifier <> ''",
      ],
    },
  ],
});
