import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/**
 * A patrol schedule assigned to the device, shown as a task. Its `Id` is always the back office's id of the
 * schedule: rows are written only under that id, never numbered by the database.
 */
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
  /** The schedule's site. */
  CentroId: c.LongInteger(),
  /** When the service is planned to start and end. */
  StartDateTime: c.DateTime(),
  EndDateTime: c.DateTime(),
  /** Back-office ids of the service's first task and of the task that ends the service. */
  StartTaskId: c.LongInteger(),
  EndTaskId: c.LongInteger(),
});
export type LocalPatrolSchedule = Row<typeof LocalPatrolSchedule>;

const added = [
  '"TaskId" INTEGER NOT NULL DEFAULT 0',
  ...['Name', 'PatrolName', 'BaseName', 'DelegacionName'].map((n) => `"${n}" TEXT NOT NULL DEFAULT ''`),
];

const service = [
  '"CentroId" INTEGER NOT NULL DEFAULT 0',
  ...['StartDateTime', 'EndDateTime'].map((n) => `"${n}" TEXT NOT NULL DEFAULT '${c.NULL_DATETIME}'`),
  ...['StartTaskId', 'EndTaskId'].map((n) => `"${n}" INTEGER NOT NULL DEFAULT 0`),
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
    {
      // The schedule's site, its planned times and the tasks that start and end its service.
      id: 'Patrol_Mobile_CS/3',
      up: service.map((column) => `ALTER TABLE "LocalPatrolSchedule" ADD COLUMN ${column}`),
    },
  ],
});
