// Faults that tests lay on one endpoint for its next calls: what a real network and a real back office
// do to a client on a bad day.

export type Fault =
  /** The answer comes, late: the back office waits `ms` before it handles the call. */
  | { kind: 'delay'; ms: number }
  /** The back office fails the call with this status (and error code), without handling it. */
  | { kind: 'status'; status: number; code?: string; message?: string }
  /** The connection drops before the call reaches the back office: nothing is applied. */
  | { kind: 'drop' }
  /** The call is handled and its effects kept, then the connection drops before the answer. */
  | { kind: 'answerLost' }
  /** The back office answers this text instead of handling the call (a broken or foreign answer). */
  | { kind: 'answer'; text: string; status?: number };

export interface Faults {
  /** Lays `fault` on the next `times` calls of the endpoint at `path` (under screenservices/). */
  inject(path: string, fault: Fault, times?: number): void;
  /** The fault for this call of `path`, if one is laid; each call uses one up. */
  take(path: string): Fault | undefined;
  clear(): void;
}

export function createFaults(): Faults {
  const laid = new Map<string, { fault: Fault; left: number }[]>();
  return {
    inject(path, fault, times = 1) {
      if (!(times > 0)) throw new RangeError(`A fault is laid on one call or more, not ${times}`);
      const queue = laid.get(path) ?? [];
      queue.push({ fault, left: times });
      laid.set(path, queue);
    },
    take(path) {
      const queue = laid.get(path);
      const next = queue?.[0];
      if (!queue || !next) return undefined;
      next.left -= 1;
      if (next.left <= 0) queue.shift();
      if (queue.length === 0) laid.delete(path);
      return next.fault;
    },
    clear: () => laid.clear(),
  };
}
