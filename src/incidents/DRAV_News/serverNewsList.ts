// The controller both history lists share: the same data, the same opening step and the same paging rule,
// each list over its own endpoints. Nothing of the history is kept on the device.
import { useRef, useState } from 'react';
import { useBlockEvent } from '../../foundation/Common_Library';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import type { Criticity, Family, NewsDatesListServ, NewsType } from '../../shared_types/News_CS';
import type { HistoryListEndpoints } from './endpoints';
import {
  INCREMENT_RECORDS,
  OnScrollEndingStep,
  START_MAX_RECORDS,
  type HistoryPaging,
} from './historyPaging';
import type { ServerNewsFilter } from './historyStructures';

/** Families and types are asked for all at once. */
export const CHOICES_MAX_RECORDS = 999999999;

/** A row was opened: its form, the incident and its filled form on the server. */
export type GoToNewDetail = BlockEvent<[DFormId: number, NewsId: number, DFormInstanceId: number]>;

export interface ServerNewsListInputs {
  endpoints: HistoryListEndpoints;
  CenterId: number;
  Filter: ServerNewsFilter;
  GoToNewDetail?: GoToNewDetail;
  /** Raised with True when the incidents are fetched and with False once the fetch has ended. */
  Loading?: BlockEvent<[IsLoading: boolean]>;
}

export function useServerNewsList({
  endpoints,
  CenterId,
  Filter,
  GoToNewDetail,
  Loading,
}: ServerNewsListInputs) {
  const rt = useRuntime();
  const open = useBlockEvent(GoToNewDetail);
  const loading = useBlockEvent(Loading);
  const [Families, setFamilies] = useState<Family[]>([]);
  const [NewsTypes, setNewsTypes] = useState<NewsType[]>([]);
  const [news, setNews] = useState<{
    Rows: NewsDatesListServ[];
    NewsCount: number;
    CriticityList: Criticity[];
  }>({ Rows: [], NewsCount: 0, CriticityList: [] });
  const paging = useRef<HistoryPaging & { reads: number }>({
    MaxRecords: START_MAX_RECORDS,
    IncrementRecords: INCREMENT_RECORDS,
    Fetched: { GetFamilies: false, GetNewsTypes: false, GetDataNews: false },
    reads: 0,
  });
  // The inputs of the newest render: a fetch started later reads them.
  const inputs = useRef({ CenterId, Filter });
  inputs.current = { CenterId, Filter };

  const GetFamilies = async () => {
    const { List } = await rt.backoffice.call(endpoints.GetFamilies, {
      MaxRecords: CHOICES_MAX_RECORDS,
      StartIndex: 0,
    });
    if (!owner.alive) return;
    paging.current.Fetched.GetFamilies = true;
    setFamilies(List);
  };
  const GetNewsTypes = async () => {
    const { List } = await rt.backoffice.call(endpoints.GetNewsTypes, {
      MaxRecords: CHOICES_MAX_RECORDS,
      StartIndex: 0,
    });
    if (!owner.alive) return;
    paging.current.Fetched.GetNewsTypes = true;
    setNewsTypes(List);
  };
  /** Fetches the incidents; an answer overtaken by a newer fetch is dropped. */
  const GetDataNews = async (MaxRecords = paging.current.MaxRecords) => {
    const mine = ++paging.current.reads;
    const { CenterId: site, Filter: filter } = inputs.current;
    loading.raise(true);
    try {
      const answer = await rt.backoffice.call(endpoints.GetDataNews, {
        CenterId: site,
        FamilyId: filter.FamilyId,
        NewsTypeId: filter.NewsTypeId,
        CriticityId: filter.CriticityId,
        DateFrom: filter.DateFrom,
        DateTo: filter.DateTo,
        MaxRecords,
      });
      if (!owner.alive) return false;
      paging.current.Fetched.GetDataNews = true;
      if (mine !== paging.current.reads) return true;
      setNews({
        Rows: answer.OutNewsList.map((item) => item.NewsDatesListServ),
        NewsCount: answer.NewsCount,
        CriticityList: answer.CriticityList,
      });
      return true;
    } finally {
      if (owner.alive) loading.raise(false);
    }
  };

  // The three fetches start together; none waits for another, and each failure goes to the flow apart.
  const owner = useLifecycle({
    onReady: () => {
      void owner.run(GetFamilies);
      void owner.run(GetNewsTypes);
      void owner.run(() => GetDataNews());
    },
  });

  const OnScrollEnding = async () => {
    const step = OnScrollEndingStep(paging.current);
    if (step === null) return;
    if (await GetDataNews(step.FetchWith)) paging.current.MaxRecords = step.MaxRecordsAfter;
  };

  /** Marks the row as read at the back office and only then asks for its detail. */
  const NewDetailOnClick = async (
    DFormId: number,
    NewsId: number,
    DFormInstanceId: number,
    ReadNewsId: number,
  ) => {
    await rt.backoffice.call(endpoints.MarkNewAsRead, { NewsID: NewsId, ReadNewsId });
    if (owner.alive) open.raise(DFormId, NewsId, DFormInstanceId);
  };

  return {
    owner,
    Families,
    NewsTypes,
    ...news,
    GetFamilies,
    GetNewsTypes,
    GetDataNews,
    OnScrollEnding,
    NewDetailOnClick,
  };
}

export type ServerNewsListController = ReturnType<typeof useServerNewsList>;
