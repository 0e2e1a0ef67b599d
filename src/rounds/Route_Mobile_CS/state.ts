import * as c from '../../platform/codec';
import type { LocalJourney } from './tables';

/** A journey's state as every view shows it: 0 open, 1 closed, 2 broken down. */
export const JourneyState = Object.freeze({ Open: 0, Closed: 1, Damaged: 2 } as const);
export type JourneyState = (typeof JourneyState)[keyof typeof JourneyState];

/** Derived from `ClosedOn` and `IsDamaged`: a damaged journey not closed yet is still open. */
export function GetJourneyState(journey: Pick<LocalJourney, 'ClosedOn' | 'IsDamaged'>): JourneyState {
  if (journey.ClosedOn === c.NULL_DATETIME) return JourneyState.Open;
  return journey.IsDamaged ? JourneyState.Damaged : JourneyState.Closed;
}
