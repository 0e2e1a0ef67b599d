/*
 * Pins the scroll-end rule of the history lists as a pure function, without rendering a list: null
 * until the three fetches have completed, then the unraised size to fetch with and the raised size
 * for afterwards.
 */
import { describe, expect, it } from 'vitest';
import { OnScrollEndingStep } from './historyPaging';

const all = { GetFamilies: true, GetNewsTypes: true, GetDataNews: true };

describe('OnScrollEndingStep', () => {
  it.each([
    ['no fetch has completed', { GetFamilies: false, GetNewsTypes: false, GetDataNews: false }],
    ['the families are missing', { ...all, GetFamilies: false }],
    ['the types are missing', { ...all, GetNewsTypes: false }],
    ['the incidents are missing', { ...all, GetDataNews: false }],
  ])('does nothing while %s', (_case, Fetched) => {
    expect(OnScrollEndingStep({ MaxRecords: 50, IncrementRecords: 10, Fetched })).toBeNull();
  });

  // The sum is floored at 50: 20 by 10 makes 30 and gives 50, while 45 by 10 makes 55 and stays.
  it.each([
    // [MaxRecords, IncrementRecords, size after]
    [50, 10, 60],
    [20, 10, 50],
    [0, 0, 50],
    [40, 10, 50],
    [45, 10, 55],
    [60, -20, 50],
  ])(
    'from %i by %i: fetches with the size of before, then the size is %i',
    (MaxRecords, IncrementRecords, after) => {
      expect(OnScrollEndingStep({ MaxRecords, IncrementRecords, Fetched: all })).toEqual({
        FetchWith: MaxRecords,
        MaxRecordsAfter: after,
      });
    },
  );
});
