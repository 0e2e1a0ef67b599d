/*
 * Draws the tabs from one table and tells the host which number was tapped. It keeps no choice of
 * its own: the selected tab follows `TabNumber`, so it moves only when the host passes the new
 * number back.
 */
import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import type { BlockEvent } from '../../platform/runtime';
import { tagsMessages as m } from './messages';
import { MandatoryFilter } from './queries';

export interface DocumentsTagsProps {
  /** The tab shown as chosen. */
  TabNumber?: number;
  /** The user tapped the tab of that number. */
  TabClicked?: BlockEvent<[TabNumberIn: number]>;
}

/**
 * The order here is the order on screen. Each number is the key, the value raised and the one
 * compared with `TabNumber`, so the numbers must differ.
 */
const TABS = [
  [MandatoryFilter.All, m.all],
  [MandatoryFilter.Mandatory, m.mandatory],
  [MandatoryFilter.NonMandatory, m.nonMandatory],
] as const;

/** The library's tabs: every document (0), mandatory reading (1), non-mandatory reading (2). */
export function DocumentsTags({ TabNumber = MandatoryFilter.All, TabClicked }: DocumentsTagsProps) {
  const clicked = useBlockEvent(TabClicked);
  return (
    <div className="documents-tags" role="tablist">
      {TABS.map(([number, text]) => (
        <button
          key={number}
          type="button"
          role="tab"
          aria-selected={number === TabNumber}
          onClick={() => clicked.raise(number)}
        >
          <FormattedMessage {...text} />
        </button>
      ))}
    </div>
  );
}
