import { useRef, useState } from 'react';
import type { Owner } from '../../platform/runtime';
import type { RoundListRow } from './queries';

/** The row limit the round list starts with, and how much it grows when the user reaches its end. */
export const INITIAL_MAX_RECORDS = 50;
export const INCREMENT_RECORDS = 20;

export interface RoundPages {
  Rows: RoundListRow[];
  /** How many round tasks match, beyond the limit too. */
  Count: number;
  /** The query has answered at least once. */
  IsFetched: boolean;
  /** Runs the list's query with the current limit. */
  GetLocalTasks(): Promise<void>;
  /** The user reached the end of the list. */
  OnScrollEnding(): Promise<void>;
}

/**
 * The round list read a page at a time: the limit grows only at the end of a list that may hold more and
 * is never reset while the list lives, whatever reads it again. A newer read makes an older one stale.
 */
export function useRoundPages(
  owner: Owner,
  read: (MaxRecords: number) => Promise<{ List: RoundListRow[]; Count: number }>,
): RoundPages {
  const [page, setPage] = useState<{ Rows: RoundListRow[]; Count: number; IsFetched: boolean }>({
    Rows: [],
    Count: 0,
    IsFetched: false,
  });
  const state = useRef({ MaxRecords: INITIAL_MAX_RECORDS, shown: 0, fetched: false, reads: 0 });

  const GetLocalTasks = async () => {
    const mine = ++state.current.reads;
    const { List, Count } = await read(state.current.MaxRecords);
    if (mine !== state.current.reads || !owner.alive) return;
    state.current.shown = List.length;
    state.current.fetched = true;
    setPage({ Rows: List, Count, IsFetched: true });
  };

  const OnScrollEnding = async () => {
    const s = state.current;
    if (!s.fetched || s.shown < s.MaxRecords - INCREMENT_RECORDS) return;
    s.MaxRecords += INCREMENT_RECORDS;
    await GetLocalTasks();
  };

  return { ...page, GetLocalTasks, OnScrollEnding };
}
