/** The accordion's first state: no family expanded yet. */
export const NO_EXPANDED_ROW = -1;

/**
 * `FamilyOnToggle`: the row index of the family last expanded. Collapsing changes nothing, so the index
 * keeps the last expanded row.
 */
export function FamilyOnToggle(
  ExpandedRowIndex: number,
  { IsExpanded, RowIndex }: { IsExpanded: boolean; RowIndex: number },
): number {
  return IsExpanded ? RowIndex : ExpandedRowIndex;
}
