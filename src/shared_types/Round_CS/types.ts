// The round service's records: patrol rounds and their checkpoints, rounds a site's own staff define, and
// the kinds of round planning. Records whose members the client does not name keep what they received and
// hand it on unchanged, which is all the round areas ask of them.
import * as c from '../../platform/codec';

/** The kinds of round planning. */
export const PlanificationRoundType = c.enumeration('Round_CS', 'PlanificationRoundType', 'Integer');
export type PlanificationRoundType = c.Infer<typeof PlanificationRoundType>;

/** A patrol round. */
export const Round = c.struct('Round_CS', 'Round', {});
export type Round = c.Infer<typeof Round>;

/** One checkpoint of a round. */
export const RoundCheckPointsRelation = c.struct('Round_CS', 'RoundCheckPointsRelation', {});
export type RoundCheckPointsRelation = c.Infer<typeof RoundCheckPointsRelation>;

/** A round that a site's staff define; saved whole by the back office. */
export const LocalRound = c.struct('Round_CS', 'LocalRound', {});
export type LocalRound = c.Infer<typeof LocalRound>;

/** One checkpoint of a site-defined round. */
export const LocalRoundCheckPointsRelation = c.struct('Round_CS', 'LocalRoundCheckPointsRelation', {});
export type LocalRoundCheckPointsRelation = c.Infer<typeof LocalRoundCheckPointsRelation>;

/** A site-defined round as the round block receives it and hands it on. */
export const StrLocalRound = c.struct('Round_CS', 'StrLocalRound', {});
export type StrLocalRound = c.Infer<typeof StrLocalRound>;

/** Checkpoints as round lists show them. */
export const StrCheckPoints = c.struct('Round_CS', 'StrCheckPoints', {});
export type StrCheckPoints = c.Infer<typeof StrCheckPoints>;

export const RoundByCheckPointType = c.struct('Round_CS', 'RoundByCheckPointType', {});
export type RoundByCheckPointType = c.Infer<typeof RoundByCheckPointType>;

export const VigilanceType = c.struct('Round_CS', 'VigilanceType', {});
export type VigilanceType = c.Infer<typeof VigilanceType>;
