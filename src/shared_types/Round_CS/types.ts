// The round service's records: patrol rounds and their checkpoints, rounds a site's own staff define, and
// the kinds of round planning. Records whose members the client does not name keep what they received and
// hand it on unchanged, which is all the round areas ask of them.
import * as c from '../../platform/codec';
import { CheckPoints } from '../CheckPoints_CS';

/** The kinds of round planning. */
export const PlanificationRoundType = c.enumeration('Round_CS', 'PlanificationRoundType', 'Integer');
export type PlanificationRoundType = c.Infer<typeof PlanificationRoundType>;

/** A patrol round. */
export const Round = c.struct('Round_CS', 'Round', {
  Id: c.LongInteger(),
  Name: c.Text(),
  CentroId: c.LongInteger(),
  /** The window of the day in which the round is walked. */
  DurationFrom: c.Time(),
  DurationTo: c.Time(),
  /** Minutes the round takes. */
  Duration: c.Integer(),
  /** Minutes between two checkpoints. */
  TimeBetweenCheckPoints: c.Integer(),
  VigilanceTypeId: c.LongInteger(),
});
export type Round = c.Infer<typeof Round>;

/** One checkpoint of a round. */
export const RoundCheckPointsRelation = c.struct('Round_CS', 'RoundCheckPointsRelation', {
  Id: c.LongInteger(),
  RoundId: c.LongInteger(),
  CheckPointsId: c.LongInteger(),
});
export type RoundCheckPointsRelation = c.Infer<typeof RoundCheckPointsRelation>;

/** One checkpoint of a site-defined round, at its place in the round's order (0 first). */
export const LocalRoundCheckPointsRelation = c.struct('Round_CS', 'LocalRoundCheckPointsRelation', {
  LocalRoundId: c.LongInteger(),
  CheckPointId: c.LongInteger(),
  Order: c.Integer(),
});
export type LocalRoundCheckPointsRelation = c.Infer<typeof LocalRoundCheckPointsRelation>;

/**
 * A round that a site's staff define; saved whole by the back office, its checkpoints in their order.
 * `Id` 0 is a round the back office does not hold yet. Times are whole minutes.
 */
export const LocalRound = c.struct('Round_CS', 'LocalRound', {
  Id: c.LongInteger(),
  CentroId: c.LongInteger(),
  Name: c.Text(),
  TimeBetweenCheckPoints: c.Integer(),
  Duration: c.Integer(),
  CheckPoints: c.list(LocalRoundCheckPointsRelation),
});
export type LocalRound = c.Infer<typeof LocalRound>;

/** A site-defined round as the round block receives it and hands it on: the round and its checkpoints in order. */
export const StrLocalRound = c.struct('Round_CS', 'StrLocalRound', {
  LocalRound: c.record(LocalRound),
  CheckPoints: c.list(CheckPoints),
});
export type StrLocalRound = c.Infer<typeof StrLocalRound>;

/** Checkpoints as round lists show them. */
export const StrCheckPoints = c.struct('Round_CS', 'StrCheckPoints', {});
export type StrCheckPoints = c.Infer<typeof StrCheckPoints>;

export const RoundByCheckPointType = c.struct('Round_CS', 'RoundByCheckPointType', {});
export type RoundByCheckPointType = c.Infer<typeof RoundByCheckPointType>;

export const VigilanceType = c.struct('Round_CS', 'VigilanceType', {});
export type VigilanceType = c.Infer<typeof VigilanceType>;
