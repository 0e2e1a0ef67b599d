import * as c from '../../../platform/codec';

/** The round list's filter as the round list screen keeps it, field for field the panel's. */
export const RoundListFilters = c.struct('DRAVOne', 'RoundListFilters', {
  FilterTaskFamilyId: c.LongInteger(),
  FilterTaskTypeId: c.LongInteger(),
  FilterDateFrom: c.Date(),
  FilterDateTo: c.Date(),
  FilterTaskStateId: c.Integer(),
  FilterTaskPriorityId: c.Integer(),
  /** The back-office number of the task, as typed. */
  FilterTaskId: c.Text(),
});
export type RoundListFilters = c.Infer<typeof RoundListFilters>;
