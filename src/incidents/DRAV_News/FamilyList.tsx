import { FamilyNew, type FamilyNewProps } from './FamilyNew';

export type FamilyListProps = FamilyNewProps;

/** The type chooser of a new incident. */
export function FamilyList(props: FamilyListProps) {
  return (
    <div className="family-list">
      <FamilyNew {...props} />
    </div>
  );
}
