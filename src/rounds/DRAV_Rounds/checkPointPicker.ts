import type { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { newStrSelectCheckPoint, type StrSelectCheckPoint } from './structures';

/** The picker's lists: every fetched checkpoint, and the rows shown. */
export interface PickerLists {
  FinalList: StrSelectCheckPoint[];
  DisplayList: StrSelectCheckPoint[];
}

/** After every fetch: all rows unselected and all shown, whatever the search box holds. */
export function GetLocalCheckPointsOnAfterFetch(rows: readonly LocalCheckPoint[]): PickerLists {
  const FinalList = rows.map(newStrSelectCheckPoint);
  return { FinalList, DisplayList: [...FinalList] };
}

/**
 * The rows whose trimmed name holds the search text as typed, letters compared without case; a search
 * text that is blank once trimmed shows every row. The text is matched as plain characters: it never
 * becomes a pattern, so brackets, dots or percent signs match only themselves.
 */
export function SearchCheckPoints(
  FinalList: readonly StrSelectCheckPoint[],
  SearchText: string,
): StrSelectCheckPoint[] {
  if (SearchText.trim() === '') return [...FinalList];
  const needle = SearchText.toLowerCase();
  return FinalList.filter((row) => row.LocalCheckPoint.Name.trim().toLowerCase().includes(needle));
}

/** Flips the selection of checkpoint `CheckPointId` in both lists, so it outlives any later search. */
export function toggleCheckPoint(lists: PickerLists, CheckPointId: number): PickerLists {
  const FinalList = lists.FinalList.map((row) =>
    row.LocalCheckPoint.Id === CheckPointId ? { ...row, IsSelected: !row.IsSelected } : row,
  );
  const byId = new Map(FinalList.map((row) => [row.LocalCheckPoint.Id, row]));
  const DisplayList = lists.DisplayList.map((row) => byId.get(row.LocalCheckPoint.Id) ?? row);
  return { FinalList, DisplayList };
}

/** The selected checkpoints, in the list's order. */
export const selectedCheckPoints = (FinalList: readonly StrSelectCheckPoint[]): LocalCheckPoint[] =>
  FinalList.filter((row) => row.IsSelected).map((row) => row.LocalCheckPoint);
