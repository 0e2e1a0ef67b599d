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
});
export type LocalNews = Row<typeof LocalNews>;

export const database = defineDatabaseModule('News_Mobile_CS', {
  tables: [LocalNews],
  migrations: [{ id: 'News_Mobile_CS/1', up: [LocalNews.ddl] }],
});
