/*
 * Draws the document library of the current site and holds the state its blocks share: the tab,
 * the applied filters and a refresh counter. The tab strip and the filter panel report back
 * through callbacks that change this state and raise the counter, and DocumentsUI receives all
 * three together with the site. A pull to refresh runs DocumentSync first, while a completed
 * background synchronisation only makes the lists read again.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { IsOffline } from '../../../foundation/Common_Mobile_Lib';
import { CenterId_Get } from '../../../foundation/DRAV_Common_Mobile_CS';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { DocumentSync } from '../../../site_services/Documents_Files_Mobile_CS';
import {
  DocumentFiltersStr,
  DocumentsFilter,
  DocumentsTags,
  DocumentsUI,
  filterMessages,
} from '../../../site_services/DRAV_Documents';
import { Layout_NEWUI } from '../../DRAV_Common';
import { halvIconType } from '../../HalvoranWebTheme';
import { HalvIcon } from '../../HalvoranGlobalMobilePatterns';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { OfflineDataSyncEvents } from '../Common/OfflineDataSyncEvents';
import type { Library as LibraryFlow } from '../screens';
import { libraryMessages as m } from './messages';

/**
 * The documents of the current site for the user's role, by tab and dates and grouped by type. Pulling
 * the page down brings the documents from the back office when the device is online.
 */
export function Library({ params }: ScreenProps<typeof LibraryFlow.Library.params>) {
  const rt = useRuntime();
  const intl = useIntl();
  const owner = useLifecycle();
  // The parameter gives the first tab only; once the screen is mounted the tab lives here, and a
  // changed parameter does not move it.
  const [TabNumberScreen, setTabNumberScreen] = useState(params.TabNumberScreen);
  // Read once, on mount, and kept without a setter: the site stays the same for as long as this
  // screen is mounted.
  const [CenterId] = useState(() => CenterId_Get(rt));
  const [Filters, setFilters] = useState(() => DocumentFiltersStr.make());
  const [IsShowFilters, setIsShowFilters] = useState(false);
  // The library's blocks read their lists again each time this changes: one change per step.
  const [IsRefresh, setIsRefresh] = useState(0);
  const [, setCanShow] = useState(true);
  const [IsLoading, setIsLoading] = useState(false);

  // The functional form counts each call even when several fall in one render: two calls take 0 to
  // 2, where adding to the rendered value would give 1 both times.
  const refresh = () => setIsRefresh((n) => n + 1);
  const TabClicked = (TabNumberIn: number) => {
    setTabNumberScreen(TabNumberIn);
    refresh();
  };
  const ToggleShowFilters = () => setIsShowFilters((open) => !open);
  // The applied filters change only here, so opening or closing the panel by its button leaves the
  // lists as they are.
  const ApplyFilters = (FiltersStr: DocumentFiltersStr) => {
    setFilters(FiltersStr);
    refresh();
    setIsShowFilters(false);
  };
  const CheckFiles = () => {
    refresh();
    setCanShow(false);
  };
  const LayoutOnPullToRefresh = () =>
    owner.run(async () => {
      // Returns before the loading state is set, so a pull made offline leaves both the indicator
      // and the lists untouched.
      if (IsOffline(rt)) return;
      setIsLoading(true);
      try {
        await DocumentSync(rt);
        // The screen may be left while the documents are awaited; its state is then no longer
        // touched.
        if (owner.alive) CheckFiles();
      } finally {
        // In the finally block, so a failed DocumentSync also ends the loading state; the error
        // still reaches owner.run.
        if (owner.alive) setIsLoading(false);
      }
    });
  const OfflineDataSyncEventsOnSyncComplete = () => CheckFiles();

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.title} />}
      IsLoading={IsLoading}
      OnPullToRefresh={LayoutOnPullToRefresh}
    >
      <Menu />
      <div className="library">
        <div className="library__bar">
          <DocumentsTags TabNumber={TabNumberScreen} TabClicked={TabClicked} />
          <button
            type="button"
            className="library__filters-toggle"
            aria-label={intl.formatMessage(filterMessages.title)}
            aria-expanded={IsShowFilters}
            onClick={ToggleShowFilters}
          >
            <HalvIcon HalvIconType={halvIconType.search} />
          </button>
        </div>
        {IsShowFilters && <DocumentsFilter Filters={Filters} ApplyFilters={ApplyFilters} />}
        <DocumentsUI CenterId={CenterId} TabNumber={TabNumberScreen} Filters={Filters} Refresh={IsRefresh} />
      </div>
      <BottomBar ActiveItem={-1} />
      <OfflineDataSyncEvents OnSyncComplete={OfflineDataSyncEventsOnSyncComplete} />
    </Layout_NEWUI>
  );
}
