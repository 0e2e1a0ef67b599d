/*
 * Pins how the picker's rows are searched, selected and reset, using eight checkpoints built in
 * memory. The helpers return new lists instead of changing their input, so each result has to be
 * passed on to the next call.
 */
import { describe, expect, it } from 'vitest';
import { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import {
  GetLocalCheckPointsOnAfterFetch,
  SearchCheckPoints,
  selectedCheckPoints,
  toggleCheckPoint,
} from './index';

const NAMES = ['xABy', '  ab lead', 'tail ab', 'a b', 'uno (dos)', 'v1.2', '50%', 'x'];
const rows = NAMES.map((Name, i) => LocalCheckPoint.make({ Id: i + 1, Name }));
const names = (list: { LocalCheckPoint: LocalCheckPoint }[]) => list.map((r) => r.LocalCheckPoint.Name);

describe('searching the checkpoint picker', () => {
  it.each<[string, string[]]>([
    ['   ', NAMES],
    ['', NAMES],
    ['ab', ['xABy', '  ab lead', 'tail ab']],
    // The name is trimmed, the search text is not: only a space inside the trimmed name matches.
    [' ab', ['tail ab']],
    ['(', ['uno (dos)']],
    ['.', ['v1.2']],
    ['%', ['50%']],
    ['a.b', []],
  ])('%j shows %j', (SearchText, expected) => {
    const { FinalList } = GetLocalCheckPointsOnAfterFetch(rows);
    expect(names(SearchCheckPoints(FinalList, SearchText))).toEqual(expected);
  });

  it('keeps a selection made before a search, hands the selected rows in list order, and a fetch clears it', () => {
    let lists = GetLocalCheckPointsOnAfterFetch(rows);
    lists = toggleCheckPoint(lists, 7);
    lists = toggleCheckPoint(lists, 2);
    // Just Id 1 ('xABy') and Id 8 ('x') hold an x, so the selected rows 2 and 7 are now off the
    // display.
    lists = { ...lists, DisplayList: SearchCheckPoints(lists.FinalList, 'x') };
    lists = toggleCheckPoint(lists, 8);
    // The second flip undoes the first, leaving Id 8 unselected.
    lists = toggleCheckPoint(lists, 8);
    expect(lists.DisplayList.map((r) => r.IsSelected)).toEqual([false, false]);
    // Id 7 was picked before Id 2, so [2, 7] proves list order wins over picking order.
    expect(selectedCheckPoints(lists.FinalList).map((p) => p.Id)).toEqual([2, 7]);
    const again = GetLocalCheckPointsOnAfterFetch(rows);
    expect(selectedCheckPoints(again.FinalList)).toEqual([]);
    expect(names(again.DisplayList)).toEqual(NAMES);
  });
});
