/*
 * Shows the types of one family as buttons, read when the block initializes and again when
 * FamilyId changes. A click raises the whole type row to the host, and the choice itself is not
 * remembered here.
 */
import { useState } from 'react';
import { useBlockEvent } from '../../foundation/Common_Library';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import type { LocalNewsType } from '../News_Mobile_CS';
import { GetLocalNewsTypesByFamilyId } from './queries';

export interface NewsTypeListProps {
  FamilyId: number;
  /** An incident type was chosen. */
  TypeClicked?: BlockEvent<[LocalNewsType]>;
}

/** The incident types of a family that the user's role may use. */
export function NewsTypeList(props: NewsTypeListProps) {
  const { FamilyId } = props;
  const rt = useRuntime();
  const clicked = useBlockEvent(props.TypeClicked);
  const [types, setTypes] = useState<readonly LocalNewsType[]>([]);
  const fetch = async () => {
    const { List } = await GetLocalNewsTypesByFamilyId(rt, { FamilyId });
    // This runs after the await, when owner below has been assigned. An answer for a block that is
    // gone is dropped, and until an answer arrives the former list stays on screen.
    if (owner.alive) setTypes(List);
  };
  const owner = useLifecycle({ onInitialize: fetch });
  useInputsChanged([FamilyId], fetch);
  return (
    <ul className="news-type-list">
      {types.map((type) => (
        <li key={type.Id}>
          <button type="button" className="news-type-list__item" onClick={() => clicked.raise(type)}>
            {type.Name}
          </button>
        </li>
      ))}
    </ul>
  );
}
