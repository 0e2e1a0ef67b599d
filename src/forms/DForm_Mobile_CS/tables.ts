import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** One stored form definition; its `Id` is the form's `DFormId`. */
export const LocalDForm_Content = table('LocalDForm_Content', {
  Id: c.LongInteger(),
  FormFields: c.Text(),
  FormWeightings: c.Text(),
  PublishVersion: c.Integer(),
});
export type LocalDForm_Content = Row<typeof LocalDForm_Content>;

/**
 * One filled form on the device. `DForm_InstanceId` is its back-office id, 0 until the back office has
 * given one; `Sections` and `Weights` are its two texts.
 */
export const LocalDForm_Instance_Content = table('LocalDForm_Instance_Content', {
  Id: c.LongInteger(),
  DForm_InstanceId: c.LongInteger(),
  PublishVersion: c.Integer(),
  Sections: c.Text(),
  Weights: c.Text(),
});
export type LocalDForm_Instance_Content = Row<typeof LocalDForm_Instance_Content>;

export const LocalDForm_BusinessConcepts = table('LocalDForm_BusinessConcepts', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type LocalDForm_BusinessConcepts = Row<typeof LocalDForm_BusinessConcepts>;

export const database = defineDatabaseModule('DForm_Mobile_CS', {
  tables: [LocalDForm_Content, LocalDForm_Instance_Content, LocalDForm_BusinessConcepts],
  migrations: [
    {
      id: 'DForm_Mobile_CS/1',
      up: [
        LocalDForm_Content.ddl,
        LocalDForm_Instance_Content.ddl,
        LocalDForm_BusinessConcepts.ddl,
        // One stored instance per back-office id; the many instances made on the device share the null
        // id 0 and are not in the index.
        `CREATE UNIQUE INDEX LocalDForm_Instance_Content_ServerId
           ON LocalDForm_Instance_Content (DForm_InstanceId) WHERE DForm_InstanceId <> 0`,
      ],
    },
  ],
});
