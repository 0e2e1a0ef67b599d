import { useInputsChanged, type BlockEvent } from '../../platform/runtime';
import { NEWER_LIST_ENDPOINTS } from './endpoints';
import { ServerNewsFilter } from './historyStructures';
import { ServerNewsRows } from './ServerNewsRows';
import { useServerNewsList, type GoToNewDetail } from './serverNewsList';

export interface ServerNewsList_NEWProps {
  /** The site whose history is shown. */
  CenterId: number;
  /** The filter of the host's incident screens; none filters nothing. */
  Filter?: ServerNewsFilter;
  /** Toggled by the host to fetch the incidents again. */
  Refresh?: boolean;
  GoToNewDetail?: GoToNewDetail;
  Loading?: BlockEvent<[IsLoading: boolean]>;
}

const NO_FILTER = ServerNewsFilter.make();

/** The back office's incident history of a site, as the incident screens' history tab shows it. */
export function ServerNewsList_NEW({
  CenterId,
  Filter = NO_FILTER,
  Refresh = false,
  GoToNewDetail,
  Loading,
}: ServerNewsList_NEWProps) {
  const list = useServerNewsList({
    endpoints: NEWER_LIST_ENDPOINTS,
    CenterId,
    Filter,
    GoToNewDetail,
    Loading,
  });
  const { FamilyId, NewsTypeId, CriticityId, DateFrom, DateTo } = Filter;
  useInputsChanged([CenterId, FamilyId, NewsTypeId, CriticityId, DateFrom, DateTo, Refresh], () =>
    list.GetDataNews(),
  );
  return <ServerNewsRows list={list} />;
}
