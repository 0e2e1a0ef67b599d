import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** A link between a local task and a local incident, kept until the back office has taken it. */
export const LocalNewsTasksRelations = table('LocalNewsTasksRelations', {
  Id: c.LongInteger(),
  /** A `LocalTask2` id. */
  LocalTaskId: c.LongInteger(),
  /** A `LocalNews` id. */
  LocalNewsId: c.LongInteger(),
  /** The incident was reported from the task. */
  IsFromTask: c.Boolean(),
  /** The back office has taken the link. */
  IsSent: c.Boolean(),
});
export type LocalNewsTasksRelations = Row<typeof LocalNewsTasksRelations>;

export const database = defineDatabaseModule('News_TasksRelation_Mobile_CS', {
  tables: [LocalNewsTasksRelations],
  migrations: [
    {
      id: 'News_TasksRelation_Mobile_CS/1',
      up: [
        LocalNewsTasksRelations.ddl,
        'CREATE UNIQUE INDEX LocalNewsTasksRelations_Pair ON LocalNewsTasksRelations (LocalTaskId, LocalNewsId)',
      ],
    },
  ],
});
