import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** An incident on the device: a filled form of an incident type. */
export const LocalNews = table('LocalNews', {
  Id: c.LongInteger(),
  NewsTypeId: c.LongInteger(),
  /** The form definition the incident is filled in. */
  DFormId: c.LongInteger(),
  /** The incident's filled form: a `LocalDForm_Instance_Content` id. */
  DFormInstanceId: c.LongInteger(),
  /** The incident's id in the back office; 0 until the back office has registered it. */
  NewsId: c.LongInteger(),
});
export type LocalNews = Row<typeof LocalNews>;

export const database = defineDatabaseModule('News_Mobile_CS', {
  tables: [LocalNews],
  migrations: [
    {
      id: 'News_Mobile_CS/1',
      up: [
        'CREATE TABLE "LocalNews" (\n  "Id" INTEGER PRIMARY KEY AUTOINCREMENT,\n  "NewsTypeId" INTEGER NOT NULL DEFAULT 0,\n  "DFormId" INTEGER NOT NULL DEFAULT 0,\n  "DFormInstanceId" INTEGER NOT NULL DEFAULT 0\n) STRICT',
      ],
    },
    {
      id: 'News_Mobile_CS/2',
      up: ['ALTER TABLE "LocalNews" ADD COLUMN "NewsId" INTEGER NOT NULL DEFAULT 0'],
    },
  ],
});
