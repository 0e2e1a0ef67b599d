/*
 * Hosts the incident lists and decides where a click on them leads. The tab and the filter live
 * here and flow down into NewsUI, which reports row clicks and its loading state back through
 * callbacks. A completed synchronisation raises a counter used as the key of NewsUI, so React
 * mounts that list afresh while the chosen tab and filter survive. The opened tab also decides
 * which detail screen a local incident gets, and connectivity, a running break or missing families
 * can stop an action with a warning.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { IsOffline } from '../../../foundation/Common_Mobile_Lib';
import { GetCenterId } from '../../../foundation/DRAV_Common_Mobile_CS';
import { GetRolId, GetUsuarioId } from '../../../foundation/Usuario_Mobile_CS';
import {
  GetLocalFamiliesByIsTypeTask,
  NEWS_TABS,
  NewsFilter,
  NewsFiltersStr,
  NewsTabs,
  NewsUI,
} from '../../../incidents/DRAV_News';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { Layout_NEWUI } from '../../DRAV_Common';
import { BackgroundEvent, HalvIcon, Popup } from '../../HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../HalvoranWebTheme';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { OfflineDataSyncEvents } from '../Common/OfflineDataSyncEvents';
import { MainFlow, News as NewsFlow } from '../screens';
import { hasBreakInProgress } from '../Task/newTaskChecks';
import { incidentScreenMessages as m } from './incidentScreenMessages';

const SUCCESS = 1;
const WARNING = 2;

/** The incident lists: published, drafts and the back office's history, with their filter; the way to a new incident. */
export function News({ params }: ScreenProps<typeof NewsFlow.News.params>) {
  const rt = useRuntime();
  const intl = useIntl();
  // The address gives the starting tab only. Later clicks change this state and leave the address
  // as it was.
  const [TabNumber, setTabNumber] = useState(params.TabNumber);
  const [filter, setFilter] = useState(() => NewsFiltersStr.make());
  const [IsShowFilters, setIsShowFilters] = useState(false);
  const [IsLoading, setIsLoading] = useState(false);
  const [LoadingMessage, setLoadingMessage] = useState('');
  // The lazy initialiser runs once per mount, so the list keeps the same site, role and user
  // across redraws.
  const [user] = useState(() => ({
    CenterId: GetCenterId(rt).CenterId,
    RolId: GetRolId(rt),
    UsuarioId: GetUsuarioId(rt),
  }));
  // Each completed synchronisation draws the list anew, so that it reads what the run brought.
  const [listRead, setListRead] = useState(0);

  const warn = (text: string) => rt.feedback.show({ text, type: WARNING });

  useLifecycle({
    onReady: () => {
      // Plain text in the feedback place: an address may carry anything here.
      if (params.Message !== '') rt.feedback.show({ text: params.Message, type: SUCCESS });
    },
  });

  const NewsTabsTabClicked = (TabNumberIn: number) => {
    // History is the one tab refused while offline. Returning before setTabNumber leaves the
    // previous tab selected, and connectivity is asked again at the next click.
    if (TabNumberIn === NEWS_TABS.history && IsOffline(rt)) {
      warn(intl.formatMessage(m.noConnection));
      return;
    }
    setTabNumber(TabNumberIn);
  };
  const NewsFilterListFiltered = (NewsFiltersStr_Out: NewsFiltersStr) => {
    // The new filter reaches NewsUI as a prop with the next render, and the popup reopens with the
    // same values.
    setFilter(NewsFiltersStr.make(NewsFiltersStr_Out));
    setIsShowFilters(false);
  };
  // NewsUI calls this, which lets the list drive the loading indicator and text of the surrounding
  // layout.
  const Loading = (IsShow: boolean, LoadingMessageIn: string) => {
    setIsLoading(IsShow);
    setLoadingMessage(LoadingMessageIn);
  };

  /** A new incident, unless a break is under way or the families have not reached the device. */
  const NewIncident = async () => {
    // The break is checked first, so with both obstacles present the user sees the break warning
    // and the families are not read.
    if (await hasBreakInProgress(rt)) return warn(intl.formatMessage(m.breakInProgress));
    const { List } = await GetLocalFamiliesByIsTypeTask(rt);
    if (List.length === 0) return warn(intl.formatMessage(m.familiesSynchronizing));
    // TaskId 0 stands for an incident started outside a task; the family list then leads back here
    // instead of to a task.
    rt.navigation.go(NewsFlow.FamilyList, { TaskId: 0, FromEditing: false, FromCreateNewDetail: false });
  };

  /** A draft opens for editing, any other incident for viewing. */
  const NewDetailOnClick = (
    NewsId: number,
    NewsTypeId: number,
    DFormId: number,
    DFormInstanceId: number,
    IsUnread: boolean,
  ) => {
    // The row callback carries no draft flag, so the open tab decides. The view route takes just
    // the incident and its type, while the edit route also needs the form, its instance and the
    // unread state.
    if (TabNumber === NEWS_TABS.draft)
      rt.navigation.go(NewsFlow.NewDetailEdit, {
        NewsId,
        IsUnread,
        NewsTypeId,
        DFormId,
        DFormInstanceId,
        FromTaskId: 0,
      });
    else rt.navigation.go(NewsFlow.NewDetailView, { NewsId, NewsTypeId });
  };
  const GoToNewsDetailsServer = (NewsId: number, DFormInstanceId: number) =>
    rt.navigation.go(NewsFlow.ServerNewDetailView, { DFormInstanceId, NewsId });

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.newsTitle} />}
      ShowBackButton
      ShowActionButton
      IsLoading={IsLoading}
      LoadingMessage={LoadingMessage}
      OnBackButton={() => rt.navigation.go(MainFlow.Home)}
      OnActionButtonClick={NewIncident}
    >
      <Menu />
      <NewsTabs TabNumber={TabNumber} TabClicked={NewsTabsTabClicked} />
      <button type="button" className="btn news__filter" onClick={() => setIsShowFilters((open) => !open)}>
        <HalvIcon HalvIconType={halvIconType.search} />
        <FormattedMessage {...m.filter} />
      </button>
      <Popup IsOpen={IsShowFilters} OnClose={() => setIsShowFilters(false)}>
        <NewsFilter NewsFiltersStr={filter} ListFiltered={NewsFilterListFiltered} />
      </Popup>
      <NewsUI
        key={listRead}
        TabNumber={TabNumber}
        CenterId={user.CenterId}
        RolId={user.RolId}
        UsuarioId={user.UsuarioId}
        NewsFiltersStr={filter}
        NewDetailOnClick={NewDetailOnClick}
        GoToNewsDetailsServer={GoToNewsDetailsServer}
        Loading={Loading}
      />
      <BottomBar ActiveItem={-1} />
      <OfflineDataSyncEvents OnSyncComplete={() => setListRead((n) => n + 1)} />
      <BackgroundEvent />
    </Layout_NEWUI>
  );
}
