/*
 * Renders one button for each entry of a fixed table and raises the clicked entry's number to the
 * host. No selection is kept here: the highlight moves only when the host passes the new TabNumber
 * back, and the published tab is marked when none is given.
 */
import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import type { BlockEvent } from '../../platform/runtime';
import { tabMessages as messages } from './listMessages';
import { NEWS_TABS } from './listStructures';

export interface NewsTabsProps {
  /** The tab shown as chosen. */
  TabNumber?: number;
  TabClicked?: BlockEvent<[TabNumber: number]>;
}

const TABS = [
  [NEWS_TABS.published, messages.published],
  [NEWS_TABS.draft, messages.draft],
  [NEWS_TABS.history, messages.history],
] as const;

/** The tabs of the incident screens: published (0), drafts (1) and the back office's history (2). */
export function NewsTabs({ TabNumber = NEWS_TABS.published, TabClicked }: NewsTabsProps) {
  // Clicking the tab already selected raises its number as well.
  const clicked = useBlockEvent(TabClicked);
  return (
    <div className="news-tabs" role="tablist">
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
