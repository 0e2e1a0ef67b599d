// All deferred work of the client goes through one scheduler, so that tests can drive time with a fake
// clock and screens can drop the work they started when they go away.

export type TimerHandle = number;
export type Task = () => unknown;

export interface Scheduler {
  /** Current time in milliseconds since the epoch, as this scheduler sees it. */
  now(): number;
  /** Runs `task` as a macrotask after the current step; deferrals run first in, first out. */
  defer(task: Task): TimerHandle;
  /** Runs `task` once after `ms` milliseconds. */
  delay(ms: number, task: Task): TimerHandle;
  /** Runs `task` every `ms` milliseconds until cancelled. */
  interval(ms: number, task: Task): TimerHandle;
  /** Cancels a pending deferral, delay or interval; an unknown or finished handle is ignored. */
  cancel(handle: TimerHandle): void;
  /** Failures of scheduled work land here (the runtime routes them to the trace log). */
  onError(listener: (error: unknown) => void): void;
}

/**
 * Runs a scheduled task; a failure of one task never stops the queue, it is reported instead.
 * Promises returned by tasks are watched for rejection too.
 */
function runGuarded(task: Task, report: (error: unknown) => void): void {
  try {
    const result = task();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

class ErrorSink {
  private listeners: Array<(error: unknown) => void> = [];
  add(listener: (error: unknown) => void): void {
    this.listeners.push(listener);
  }
  report = (error: unknown): void => {
    if (this.listeners.length === 0) {
      console.error('Unhandled failure of scheduled work', error);
      return;
    }
    for (const listener of this.listeners) listener(error);
  };
}

/** The scheduler of a running client, on the host's timers. */
export function createRealScheduler(): Scheduler {
  const errors = new ErrorSink();
  let nextHandle = 1;
  const deferred = new Map<TimerHandle, Task>();
  const timers = new Map<TimerHandle, ReturnType<typeof setTimeout>>();
  const intervals = new Map<TimerHandle, ReturnType<typeof setInterval>>();
  let draining = false;

  // One macrotask drains every deferral queued so far, in order. A MessageChannel message runs before
  // timers of the same turn in browsers; in Node, setImmediate does the same.
  const drain = () => {
    draining = false;
    const batch = [...deferred.values()];
    deferred.clear();
    for (const task of batch) runGuarded(task, errors.report);
  };
  const post = makeMacrotaskPoster(drain);
  // The host may run a due timer before the posted macrotask; deferrals queued earlier still go first.
  const runTimer = (task: Task) => {
    if (deferred.size > 0) drain();
    runGuarded(task, errors.report);
  };

  return {
    now: () => Date.now(),
    defer(task) {
      const handle = nextHandle++;
      deferred.set(handle, task);
      if (!draining) {
        draining = true;
        post();
      }
      return handle;
    },
    delay(ms, task) {
      const handle = nextHandle++;
      timers.set(
        handle,
        setTimeout(() => {
          timers.delete(handle);
          runTimer(task);
        }, ms),
      );
      return handle;
    },
    interval(ms, task) {
      const handle = nextHandle++;
      intervals.set(
        handle,
        setInterval(() => runTimer(task), ms),
      );
      return handle;
    },
    cancel(handle) {
      deferred.delete(handle);
      const timer = timers.get(handle);
      if (timer !== undefined) {
        clearTimeout(timer);
        timers.delete(handle);
      }
      const every = intervals.get(handle);
      if (every !== undefined) {
        clearInterval(every);
        intervals.delete(handle);
      }
    },
    onError: (listener) => errors.add(listener),
  };
}

function makeMacrotaskPoster(run: () => void): () => void {
  if (typeof MessageChannel !== 'undefined' && typeof window !== 'undefined') {
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    return () => channel.port2.postMessage(null);
  }
  if (typeof setImmediate === 'function') return () => setImmediate(run);
  return () => setTimeout(run, 0);
}

interface FakeEntry {
  handle: TimerHandle;
  due: number;
  seq: number;
  task: Task;
  every?: number;
}

/** A scheduler whose time moves only when the test says so. */
export interface FakeClock extends Scheduler {
  /** Moves time forward by `ms`, running everything that falls due, in due order. */
  tick(ms?: number): Promise<void>;
  /** Runs every pending task, moving time to each due moment, until nothing is pending. */
  runAll(): Promise<void>;
  /** Number of pending deferrals, delays and intervals. */
  pending(): number;
}

/** Lets promise chains started by a task settle before the next task runs. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

// A test that schedules work forever (an interval with runAll) is a fault of the test; stop it here.
const RUN_ALL_CAP = 10_000;

export function createFakeClock(startAt = Date.UTC(2027, 0, 1, 8, 0, 0)): FakeClock {
  const errors = new ErrorSink();
  let now = startAt;
  let nextHandle = 1;
  let seq = 0;
  const entries = new Map<TimerHandle, FakeEntry>();

  const add = (due: number, task: Task, every?: number): TimerHandle => {
    const handle = nextHandle++;
    const entry: FakeEntry = { handle, due, seq: seq++, task };
    if (every !== undefined) entry.every = every;
    entries.set(handle, entry);
    return handle;
  };

  const nextDue = (limit: number): FakeEntry | undefined => {
    let best: FakeEntry | undefined;
    for (const entry of entries.values()) {
      if (entry.due > limit) continue;
      if (!best || entry.due < best.due || (entry.due === best.due && entry.seq < best.seq)) best = entry;
    }
    return best;
  };

  const runOne = async (entry: FakeEntry): Promise<void> => {
    now = Math.max(now, entry.due);
    if (entry.every !== undefined) {
      entry.due = now + entry.every;
      entry.seq = seq++;
    } else {
      entries.delete(entry.handle);
    }
    runGuarded(entry.task, errors.report);
    await settle();
  };

  return {
    now: () => now,
    defer: (task) => add(now, task),
    delay: (ms, task) => add(now + Math.max(0, ms), task),
    interval: (ms, task) => add(now + Math.max(1, ms), task, Math.max(1, ms)),
    cancel: (handle) => {
      entries.delete(handle);
    },
    onError: (listener) => errors.add(listener),
    pending: () => entries.size,
    async tick(ms = 0) {
      const target = now + ms;
      await settle();
      for (let entry = nextDue(target); entry; entry = nextDue(target)) await runOne(entry);
      now = target;
    },
    async runAll() {
      await settle();
      for (let i = 0; i < RUN_ALL_CAP; i++) {
        const entry = nextDue(Number.POSITIVE_INFINITY);
        if (!entry) return;
        await runOne(entry);
      }
      throw new Error(`runAll stopped after ${RUN_ALL_CAP} tasks: something keeps scheduling work`);
    },
  };
}

/**
 * Work started on behalf of an owner (a screen, a block): once the owner is disposed, its pending work
 * is cancelled and a deferred step that was already handed over does nothing.
 */
export interface ScopedScheduler {
  defer(task: Task): TimerHandle;
  delay(ms: number, task: Task): TimerHandle;
  interval(ms: number, task: Task): TimerHandle;
  cancel(handle: TimerHandle): void;
  readonly disposed: boolean;
  dispose(): void;
}

export function createScope(scheduler: Scheduler): ScopedScheduler {
  const handles = new Set<TimerHandle>();
  let disposed = false;
  const guard =
    (task: Task, once: boolean, handleRef: { h: TimerHandle }): Task =>
    () => {
      if (once) handles.delete(handleRef.h);
      if (disposed) return undefined;
      return task();
    };
  const track = (make: (t: Task) => TimerHandle, task: Task, once: boolean): TimerHandle => {
    if (disposed) return 0;
    const ref = { h: 0 };
    ref.h = make(guard(task, once, ref));
    handles.add(ref.h);
    return ref.h;
  };
  return {
    defer: (task) => track((t) => scheduler.defer(t), task, true),
    delay: (ms, task) => track((t) => scheduler.delay(ms, t), task, true),
    interval: (ms, task) => track((t) => scheduler.interval(ms, t), task, false),
    cancel(handle) {
      handles.delete(handle);
      scheduler.cancel(handle);
    },
    get disposed() {
      return disposed;
    },
    dispose() {
      disposed = true;
      for (const handle of handles) scheduler.cancel(handle);
      handles.clear();
    },
  };
}
