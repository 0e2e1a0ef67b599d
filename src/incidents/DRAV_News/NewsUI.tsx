/*
 * Picks the list that fills the chosen tab and adapts the host's filter and events to it. The
 * history tab gets the server list with a reduced filter, and other tab numbers get the local list
 * with the filter and events passed through unchanged.
 */
import { useMemo } from 'react';
import { useBlockEvent } from '../../foundation/Common_Library';
import type { BlockEvent } from '../../platform/runtime';
import { ServerNewsFilter } from './historyStructures';
import { NEWS_TABS, NewsFiltersStr } from './listStructures';
import { NewsList_NEW, type NewsList_NEWProps } from './NewsList_NEW';
import { ServerNewsList_NEW } from './ServerNewsList_NEW';

export interface NewsUIProps {
  TabNumber: number;
  CenterId: number;
  RolId: number;
  UsuarioId: number;
  NewsFiltersStr?: NewsFiltersStr;
  NewDetailOnClick?: NewsList_NEWProps['NewDetailOnClick'];
  GoToNewsDetailsServer?: BlockEvent<[NewsId: number, DFormInstanceId: number]>;
  Loading?: BlockEvent<[IsShow: boolean, LoadingMessage: string]>;
}

/**
 * One shared object keeps the filter's identity stable between renders, so the memo below is not
 * recomputed when the host passes no filter.
 */
const NO_FILTER = NewsFiltersStr.make();

/** The content of the incident tabs: the local published incidents, the drafts, or the back office's history. */
export function NewsUI(props: NewsUIProps) {
  const { TabNumber, CenterId, RolId, UsuarioId, NewsFiltersStr: filter = NO_FILTER } = props;
  // A history row hands over three values; its form id is dropped and the other two go on.
  const toServer = useBlockEvent(props.GoToNewsDetailsServer);
  // The history reports only a flag, so the host's message is filled with an empty string.
  const loading = useBlockEvent(props.Loading);
  // The history filters by what it knows of the same filter: family, type, priority and dates.
  const serverFilter = useMemo(
    () =>
      ServerNewsFilter.make({
        FamilyId: filter.FilterFamilyId,
        NewsTypeId: filter.FilterNewsTypeId,
        CriticityId: filter.FilterCriticityId,
        DateFrom: filter.FilterDateFrom,
        DateTo: filter.FilterDateTo,
      }),
    [filter],
  );
  // The return sits after the hooks, so a change of tab does not alter their order.
  if (TabNumber === NEWS_TABS.history)
    return (
      <ServerNewsList_NEW
        CenterId={CenterId}
        Filter={serverFilter}
        GoToNewDetail={(_DFormId, NewsId, DFormInstanceId) => toServer.raise(NewsId, DFormInstanceId)}
        Loading={(IsLoading) => loading.raise(IsLoading, '')}
      />
    );
  return (
    <NewsList_NEW
      CenterId={CenterId}
      IsDraft={TabNumber === NEWS_TABS.draft}
      NewsFiltersStr={filter}
      RolId={RolId}
      UsuarioId={UsuarioId}
      NewDetailOnClick={props.NewDetailOnClick}
      Loading={props.Loading}
    />
  );
}
