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
});
export type RoundLocal = Row<typeof RoundLocal>;

/** One checkpoint of one round. */
export const RoundCheckPointRelation = table('RoundCheckPointRelation', {
  Id: c.LongInteger(),
  RoundId: c.LongInteger(),
  CheckPointsId: c.LongInteger(),
});
export type RoundCheckPointRelation = Row<typeof RoundCheckPointRelation>;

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
  ],
});
