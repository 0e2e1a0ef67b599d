// The records the round list, its filter panel and their host hand each other.
import * as c from '../../platform/codec';

/**
 * The round list's filter. A 0 id, the null date or an empty task number leaves that part open; the task
 * number is the text the user typed, so one that is not a whole number finds no task.
 */
export const RoundListFilters = c.struct('DRAV_Rounds', 'RoundListFilters', {
  /** A family of `LocalTaskFamily2`. */
  FilterTaskFamilyId: c.LongInteger(),
  FilterTaskTypeId: c.LongInteger(),
  FilterDateFrom: c.Date(),
  FilterDateTo: c.Date(),
  FilterTaskStateId: c.Integer(),
  FilterTaskPriorityId: c.Integer(),
  /** The back-office number of the task searched for, as typed. */
  FilterTaskId: c.Text(),
});
export type RoundListFilters = c.Infer<typeof RoundListFilters>;

/** A task family as the filter's choice holds it. */
export const LocalTaskFamily2IdentifierText = c.struct('DRAV_Rounds', 'LocalTaskFamily2IdentifierText', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type LocalTaskFamily2IdentifierText = c.Infer<typeof LocalTaskFamily2IdentifierText>;

/** The list's tabs: the round tasks still to end, those ended, and all of them. */
export const roundListType = Object.freeze({ active: 0, finished: 1, all: 2 } as const);
