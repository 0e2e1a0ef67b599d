import * as c from '../../platform/codec';
import type { LocalJourney, LocalJourneyPassenger } from './tables';

/** The back office's id of a deleted journey (never 0). */
export const JourneyDeleted = c.struct('Route_Mobile_CS', 'JourneyDeleted', {
  JourneyId: c.LongInteger(),
});
export type JourneyDeleted = c.Infer<typeof JourneyDeleted>;

/** A line as the back office sends it; `DeletedOn` is the null date for a line in service. */
export const LinesStr = c.struct('Route_Mobile_CS', 'LinesStr', {
  Id: c.LongInteger(),
  Name: c.Text(),
  CenterId: c.LongInteger(),
  FechaFinVigencia: c.DateTime(),
  DeletedOn: c.DateTime(),
});
export type LinesStr = c.Infer<typeof LinesStr>;

/** A journey with the damaged journey it replaces (the empty row for none). */
export interface JourneyWithParent {
  LocalJourney: LocalJourney;
  Parent: LocalJourney;
}

/** A boarding with its journey. */
export interface BoardingWithJourney {
  LocalJourneyPassenger: LocalJourneyPassenger;
  LocalJourney: LocalJourney;
}

/** A boarding with its journey and the journey that one replaces. */
export interface BoardingWithJourneyAndParent extends BoardingWithJourney {
  Parent: LocalJourney;
}
