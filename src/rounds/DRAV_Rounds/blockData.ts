import { useLayoutEffect, useRef, useState } from 'react';
import { useLifecycle, type Owner } from '../../platform/runtime';

/**
 * A block's data action: fetched once the block shows and again at each `fetch()`. A fetch that fails
 * goes to the flow's handler and leaves the data as it was; an answer overtaken by a later fetch is
 * dropped, so the newest request always has the last word.
 */
export function useBlockData<T>(
  load: () => Promise<T>,
  onAfterFetch?: (data: T) => void,
): { data: T | null; fetch: () => Promise<void>; owner: Owner } {
  const [data, setData] = useState<T | null>(null);
  const latest = useRef({ load, onAfterFetch });
  useLayoutEffect(() => {
    latest.current = { load, onAfterFetch };
  });
  const requests = useRef(0);
  const fetch = async () => {
    const request = ++requests.current;
    await owner.run(async () => {
      const answer = await latest.current.load();
      if (request !== requests.current || !owner.alive) return;
      setData(answer);
      latest.current.onAfterFetch?.(answer);
    });
  };
  const owner = useLifecycle({ onReady: fetch });
  return { data, fetch, owner };
}
