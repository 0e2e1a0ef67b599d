// The page's requests as a device without a network makes them: while the demo network is switched off
// every request fails at once, as a lost connection does, and those still running when it goes off fail
// too. Switched on, requests go out as they stand.

/** The browser's own words for a request that reached no server. */
export const NO_NETWORK = 'Failed to fetch';

export interface GatedFetch {
  readonly fetch: typeof fetch;
  /** Lets requests through, or makes them fail from now on (those running included). */
  setOpen(open: boolean): void;
}

export function createGatedFetch(inner: typeof fetch): GatedFetch {
  let passing = true;
  const running = new Set<AbortController>();
  const lost = () => new TypeError(NO_NETWORK);

  const gated: typeof fetch = async (input, init) => {
    if (!passing) throw lost();
    const controller = new AbortController();
    const given = init?.signal;
    // The caller's own signal (a time-out) still stops the request, with the caller's reason.
    const signal = given ? AbortSignal.any([given, controller.signal]) : controller.signal;
    running.add(controller);
    try {
      return await inner(input, { ...init, signal });
    } catch (error) {
      throw controller.signal.aborted ? lost() : error;
    } finally {
      running.delete(controller);
    }
  };

  return {
    fetch: gated,
    setOpen(next) {
      passing = next;
      if (next) return;
      for (const controller of [...running]) controller.abort(lost());
      running.clear();
    },
  };
}
