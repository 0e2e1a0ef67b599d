import * as c from '../../platform/codec';
import { Round, RoundCheckPointsRelation } from '../../shared_types/Round_CS';

/** A round with its type as a display text. */
export const RoundText = c.struct('Round_Mobile_CS', 'RoundText', {
  Round: c.record(Round),
  RoundType: c.Text(),
});
export type RoundText = c.Infer<typeof RoundText>;

/** One round as the back office sends it: the round, its type's text and its checkpoints. */
export const RoundDownload = c.struct('Round_Mobile_CS', 'RoundDownload', {
  Round: c.record(Round),
  RoundType: c.Text(),
  RoundCheckPointsRelation: c.list(RoundCheckPointsRelation),
});
export type RoundDownload = c.Infer<typeof RoundDownload>;

/** The latest download time of the rounds kept. */
export const SyncDateMax = c.struct('Round_Mobile_CS', 'SyncDateMax', { SyncDateMax: c.DateTime() });
export type SyncDateMax = c.Infer<typeof SyncDateMax>;
