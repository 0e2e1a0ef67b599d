import { useRef, useState } from 'react';
import type { Owner } from '../../platform/runtime';
import type { TaskListRow } from './queries';

/** The row limit a list starts with, and how much it grows each time the user reaches its end. */
export const INITIAL_MAX_RECORDS = 50;
export const INCREMENT_RECORDS = 50;

export interface ListPages<Row> {
  Rows: Row[];
  /** The query has answered at least once. */
  IsFetched: boolean;
  /** Runs the list's query with the current limit. */
  read(): Promise<void>;
  /** The user reached the end of the list. */
  OnScrollEnding(): Promise<void>;
}

/**
 * A local list read a page at a time: the limit grows only when the user reaches the end of a list that
 * may hold more, and it is never reset while the list is shown. A newer read makes an older one stale.
 */
export function useListPages<Row>(
  owner: Owner,
  read: (MaxRecords: number) => Promise<Row[]>,
  { MaxRecords = INITIAL_MAX_RECORDS, IncrementRecords = INCREMENT_RECORDS } = {},
): ListPages<Row> {
  const [Rows, setRows] = useState<Row[]>([]);
  const [IsFetched, setIsFetched] = useState(false);
  const state = useRef({ MaxRecords, count: 0, fetched: false, reads: 0 });

  const readPage = async () => {
    const mine = ++state.current.reads;
    const rows = await read(state.current.MaxRecords);
    if (mine !== state.current.reads || !owner.alive) return;
    state.current.count = rows.length;
    state.current.fetched = true;
    setRows(rows);
    setIsFetched(true);
  };

  const OnScrollEnding = async () => {
    const s = state.current;
    if (!s.fetched) return;
    if (s.count < s.MaxRecords - IncrementRecords) return;
    s.MaxRecords += IncrementRecords;
    await readPage();
  };

  return { Rows, IsFetched, read: readPage, OnScrollEnding };
}

export interface TaskPages {
  Tasks: TaskListRow[];
  /** The query has answered at least once. */
  IsFetched: boolean;
  /** Runs the list's query with the current limit. */
  GetLocalTasks(): Promise<void>;
  /** The user reached the end of the list. */
  OnScrollEnding(): Promise<void>;
}

/** A task list read a page at a time. */
export function useTaskPages(owner: Owner, read: (MaxRecords: number) => Promise<TaskListRow[]>): TaskPages {
  const pages = useListPages(owner, read);
  return {
    Tasks: pages.Rows,
    IsFetched: pages.IsFetched,
    GetLocalTasks: pages.read,
    OnScrollEnding: pages.OnScrollEnding,
  };
}

/** Calls `onEnd` when a scroll reaches the bottom of the element. */
export function atScrollEnd(onEnd: () => void) {
  return (event: { currentTarget: HTMLElement }) => {
    const { scrollTop, clientHeight, scrollHeight } = event.currentTarget;
    if (scrollTop + clientHeight >= scrollHeight - 1) onEnd();
  };
}
