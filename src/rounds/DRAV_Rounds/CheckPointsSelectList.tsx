/*
 * Lets the user search the site's checkpoints by name, select some and hand them to the host. A
 * fetch fills both lists in one state: FinalList is the source for searching and accepting,
 * DisplayList is what the rows are drawn from. Typing and tapping each derive new lists from the
 * current ones, and accepting raises the selection without changing it.
 */
import { useState, type ReactNode } from 'react';
import { FlowContext, useRuntime, useToggledInput, type BlockEvent } from '../../platform/runtime';
import { useBlockEvent } from '../../foundation/Common_Library';
import { HalvIconLinkButton, SearchExpandable } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import type { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { useBlockData } from './blockData';
import {
  GetLocalCheckPointsOnAfterFetch,
  SearchCheckPoints,
  selectedCheckPoints,
  toggleCheckPoint,
  type PickerLists,
} from './checkPointPicker';
import { CheckPointItem } from './CheckPointItem';
import { GetLocalCheckPoints } from './queries';

export interface CheckPointsSelectListProps {
  /** Each change fetches the checkpoints again. */
  Refresh?: boolean;
  /** The user accepts the selection: the selected checkpoints in the list's order. */
  OnAccept?: BlockEvent<[LocalCheckPoint[]]>;
  /** The accept control's text; without one it is a check icon. */
  AcceptLabel?: ReactNode;
}

function CheckPointsSelectListBlock({ Refresh = false, OnAccept, AcceptLabel }: CheckPointsSelectListProps) {
  const rt = useRuntime();
  const accept = useBlockEvent(OnAccept);
  const [SearchText, setSearchText] = useState('');
  const [lists, setLists] = useState<PickerLists>({ FinalList: [], DisplayList: [] });
  const { fetch } = useBlockData(
    () => GetLocalCheckPoints(rt),
    (rows) => setLists(GetLocalCheckPointsOnAfterFetch(rows)),
  );
  useToggledInput(Refresh, fetch);

  const SearchTextOnChange = (text: string) => {
    setSearchText(text);
    // The search starts from FinalList each time, not from the rows on screen, so shortening the
    // text brings rows back. The update works on the current lists, so a selection made just
    // before is not lost.
    setLists((current) => ({ ...current, DisplayList: SearchCheckPoints(current.FinalList, text) }));
  };

  // The selection is read from FinalList, so the search text on screen does not narrow what is
  // handed over.
  const Accept = () => accept.raise(selectedCheckPoints(lists.FinalList));

  return (
    <div className="checkpoints-select-list">
      <div className="checkpoints-select-list__header">
        <SearchExpandable Value={SearchText} OnSearch={SearchTextOnChange} />
        {AcceptLabel === undefined ? (
          <HalvIconLinkButton HalvIconType={halvIconType.check} OnClick={Accept} />
        ) : (
          <button type="button" className="btn btn-primary" onClick={Accept}>
            {AcceptLabel}
          </button>
        )}
      </div>
      {lists.DisplayList.map((row) => (
        <CheckPointItem
          key={row.LocalCheckPoint.Id}
          Name={row.LocalCheckPoint.Name}
          IsSelected={row.IsSelected}
          OnClick={() => setLists((current) => toggleCheckPoint(current, row.LocalCheckPoint.Id))}
        />
      ))}
    </div>
  );
}

/** The current site's checkpoints to pick from, with a search by name. */
export function CheckPointsSelectList(props: CheckPointsSelectListProps) {
  // React context reaches only components below its provider, so the hooks sit in the inner block,
  // where the flow reads "CheckPoints".
  return (
    <FlowContext.Provider value="CheckPoints">
      <CheckPointsSelectListBlock {...props} />
    </FlowContext.Provider>
  );
}
