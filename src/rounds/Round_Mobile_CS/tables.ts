import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** A round definition kept for offline work: the checkpoints of a site that a guard walks. */
export const RoundLocal = table('RoundLocal', {
  Id: c.LongInteger(),
  /** The round's type as a display text. */
  RoundType: c.Text(),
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
        RoundLocal.ddl,
        RoundCheckPointRelation.ddl,
        'CREATE INDEX RoundCheckPointRelation_RoundId ON RoundCheckPointRelation (RoundId)',
      ],
    },
  ],
});
