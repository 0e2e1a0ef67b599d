// How a history list grows when the user reaches its end. The list answers one scroll end late on purpose:
// a scroll end fetches with the size of before, and the size it raises is the one the next fetch uses.

/** The rows a history list asks for at first, and the least it asks for once it has grown. */
export const START_MAX_RECORDS = 50;
/** The step by which a history list grows at each scroll end. */
export const INCREMENT_RECORDS = 10;

export interface HistoryPaging {
  MaxRecords: number;
  IncrementRecords: number;
  /** Whether each of the list's three fetches has completed at least once; a failed fetch does not count. */
  Fetched: { GetFamilies: boolean; GetNewsTypes: boolean; GetDataNews: boolean };
}

/**
 * What a scroll end does: nothing (null) until the three fetches have each completed once; otherwise the
 * incidents are fetched with `FetchWith`, and once that fetch has completed `MaxRecords` becomes
 * `MaxRecordsAfter`: the sum of the size and the step, floored at the least size.
 */
export function OnScrollEndingStep({
  MaxRecords,
  IncrementRecords,
  Fetched,
}: HistoryPaging): { FetchWith: number; MaxRecordsAfter: number } | null {
  if (!Fetched.GetFamilies || !Fetched.GetNewsTypes || !Fetched.GetDataNews) return null;
  return {
    FetchWith: MaxRecords,
    MaxRecordsAfter: Math.max(START_MAX_RECORDS, MaxRecords + IncrementRecords),
  };
}
