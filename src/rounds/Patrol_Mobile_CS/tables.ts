import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** A patrol schedule assigned to the device. */
export const LocalPatrolSchedule = table('LocalPatrolSchedule', {
  Id: c.LongInteger(),
  /** A `PatrolScheduleState` id. */
  ScheduleState: c.Integer(),
});
export type LocalPatrolSchedule = Row<typeof LocalPatrolSchedule>;

export const database = defineDatabaseModule('Patrol_Mobile_CS', {
  tables: [LocalPatrolSchedule],
  migrations: [{ id: 'Patrol_Mobile_CS/1', up: [LocalPatrolSchedule.ddl] }],
});
