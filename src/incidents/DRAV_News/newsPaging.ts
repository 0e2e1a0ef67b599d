import type { Owner } from '../../platform/runtime';
import { useListPages } from '../../tasks/DRAV_Tasks';
import type { LocalNewsRow } from './listQueries';

/** The rows an incident list asks for at first, and its growth step at each end of the list reached. */
export const NEWS_MAX_RECORDS = 50;
export const NEWS_INCREMENT_RECORDS = 10;

export interface NewsPages {
  Rows: LocalNewsRow[];
  /** Runs the list's query with the current limit; a newer run makes an older one's answer stale. */
  GetLocalNews(): Promise<void>;
  /** The user reached the end of the list. */
  OnScrollEnding(): Promise<void>;
}

/**
 * The incidents a page at a time: the limit grows only when the end is reached on a list that came back
 * nearly full, and it is kept across reloads for as long as the list lives.
 */
export function useNewsPages(owner: Owner, read: (MaxRecords: number) => Promise<LocalNewsRow[]>): NewsPages {
  const pages = useListPages(owner, read, {
    MaxRecords: NEWS_MAX_RECORDS,
    IncrementRecords: NEWS_INCREMENT_RECORDS,
  });
  return { Rows: pages.Rows, GetLocalNews: pages.read, OnScrollEnding: pages.OnScrollEnding };
}
