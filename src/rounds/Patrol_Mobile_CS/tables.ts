import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** A patrol schedule assigned to the device, shown as a task. */
export const LocalPatrolSchedule = table('LocalPatrolSchedule', {
  Id: c.LongInteger(),
  /** A `PatrolScheduleState` id. */
  ScheduleState: c.Integer(),
  /** The back-office id of the schedule's task (`LocalTask2.TaskId`). */
  TaskId: c.LongInteger(),
  /** The schedule's own name. */
  Name: c.Text(),
  /** The patrol that runs the schedule. */
  PatrolName: c.Text(),
  /** The base the patrol leaves from, and its branch. */
  BaseName: c.Text(),
  DelegacionName: c.Text(),
});
export type LocalPatrolSchedule = Row<typeof LocalPatrolSchedule>;

const added = [
  '"TaskId" INTEGER NOT NULL DEFAULT 0',
  ...['Name', 'PatrolName', 'BaseName', 'DelegacionName'].map((n) => `"${n}" TEXT NOT NULL DEFAULT ''`),
];

export const database = defineDatabaseModule('Patrol_Mobile_CS', {
  tables: [LocalPatrolSchedule],
  migrations: [
    {
      id: 'Patrol_Mobile_CS/1',
      up: [
        'CREATE TABLE "LocalPatrolSchedule" (\n  "Id" INTEGER PRIMARY KEY AUTOINCREMENT,\n  "ScheduleState" INTEGER NOT NULL DEFAULT 0\n) STRICT',
      ],
    },
    {
      // The schedule's task, and what its general data shows.
      id: 'Patrol_Mobile_CS/2',
      up: added.map((column) => `ALTER TABLE "LocalPatrolSchedule" ADD COLUMN ${column}`),
    },
  ],
});
