import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** A round definition kept for offline work: the checkpoints of a site that a guard walks. */
export const RoundLocal = table('RoundLocal', {
  Id: c.LongInteger(),
  /** The round's type as a display text. */
  RoundType: c.Text(),
  /** How long the round should take, in minutes. */
  Duration: c.Integer(),
  /** The minutes the guard should take from one checkpoint to the next. */
  TimeBetweenCheckPoints: c.Integer(),
  Name: c.Text(),
  /** The round's site. */
  CentroId: c.LongInteger(),
  /** The window of the day in which the round is walked. */
  DurationFrom: c.Time(),
  DurationTo: c.Time(),
  VigilanceTypeId: c.LongInteger(),
  /** When the round was last downloaded. */
  SyncDate: c.DateTime(),
});
export type RoundLocal = Row<typeof RoundLocal>;

/** One checkpoint of one round. */
export const RoundCheckPointRelation = table('RoundCheckPointRelation', {
  Id: c.LongInteger(),
  RoundId: c.LongInteger(),
  CheckPointsId: c.LongInteger(),
});
export type RoundCheckPointRelation = Row<typeof RoundCheckPointRelation>;

const column = (name: string, type: 'TEXT' | 'INTEGER', fallback: string) =>
  `ALTER TABLE "RoundLocal" ADD COLUMN "${name}" ${type} NOT NULL DEFAULT ${fallback}`;

export const database = defineDatabaseModule('Round_Mobile_CS', {
  tables: [RoundLocal, RoundCheckPointRelation],
  migrations: [
    {
      id: 'Round_Mobile_CS/1',
      up: [
        'CREATE TABLE "RoundLocal" (\n  "Id" INTEGER PRIMARY KEY AUTOINCREMENT,\n  "RoundType" TEXT NOT NULL DEFAULT \'\'\n) STRICT',
        RoundCheckPointRelation.ddl,
        'CREATE INDEX RoundCheckPointRelation_RoundId ON RoundCheckPointRelation (RoundId)',
      ],
    },
    {
      // What the round's information shows of its timing.
      id: 'Round_Mobile_CS/2',
      up: ['Duration', 'TimeBetweenCheckPoints'].map(
        (column) => `ALTER TABLE "RoundLocal" ADD COLUMN "${column}" INTEGER NOT NULL DEFAULT 0`,
      ),
    },
    {
      // What else the round's information shows, and when the round was downloaded.
      id: 'Round_Mobile_CS/3',
      up: [
        column('Name', 'TEXT', "''"),
        column('CentroId', 'INTEGER', '0'),
        column('DurationFrom', 'TEXT', "'00:00:00'"),
        column('DurationTo', 'TEXT', "'00:00:00'"),
        column('VigilanceTypeId', 'INTEGER', '0'),
        column('SyncDate', 'TEXT', "'1900-01-01T00:00:00.000Z'"),
        'CREATE INDEX RoundLocal_Centro_Vigilance ON RoundLocal (CentroId, VigilanceTypeId)',
      ],
    },
  ],
});
