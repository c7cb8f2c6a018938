// When the store writes the learner document: one write per event-loop turn however many
// changes the turn made, a failed write tried again after a growing wait (and with the next
// change, if that comes first), the learner told once writes keep failing, and nothing written
// at all once another window edits. What a write is, the store says.

import type { WriteResult } from './storage';

/** Waits before each next try of a failed write, the last one repeated while writes keep failing. */
export const WRITE_RETRY_MS = [1000, 2000, 4000, 8000, 15_000, 30_000] as const;

/** Failed writes in a row after which the learner is told that progress is not being saved. */
export const FAILURES_BEFORE_NOTICE = 2;

export interface WriteSchedulerDeps {
  /** Writes the document as it is now; never throws. */
  write: () => Promise<WriteResult>;
  /** Runs a task once the current event-loop turn is over. */
  later: (task: () => void) => void;
  /** Runs a task after `ms`. */
  after: (ms: number, task: () => void) => void;
  /** Hears each change of `problem()`. */
  onProblem: () => void;
  /** Hears, once, that another window has taken over writing: nothing is written from then on. */
  onFenced?: () => void;
}

export interface WriteScheduler {
  /** The document changed: it is written once the turn is over. */
  request: () => void;
  /** Resolves once every change made so far has been written (or its write has failed). */
  flush: () => Promise<void>;
  /** Writes what is pending, then writes nothing more. */
  suspend: () => Promise<void>;
  /** Why progress is not being saved while writes keep failing; null while they succeed. */
  problem: () => string | null;
}

export function createWriteScheduler(deps: WriteSchedulerDeps): WriteScheduler {
  // `dirty` says the document changed since the last write began.
  let dirty = false;
  let scheduled = false;
  let running: Promise<boolean> | null = null;
  // Failed writes in a row, and what the learner is told once they keep failing.
  let failures = 0;
  let problem: string | null = null;
  let retrying = false;
  // A change since the last try: `flush` tries a failing write again only then.
  let changed = false;
  // Another window edits from now on: this one must not write over its changes.
  let suspended = false;

  const setProblem = (next: string | null): void => {
    if (next === problem) return;
    problem = next;
    deps.onProblem();
  };

  const failed = (reason: string): void => {
    failures += 1;
    if (failures >= FAILURES_BEFORE_NOTICE) setProblem(reason);
    // The document in memory stays current; it is written whole again at the next try,
    // or with the next change if that comes first.
    dirty = true;
    if (retrying) return;
    retrying = true;
    deps.after(WRITE_RETRY_MS[Math.min(failures, WRITE_RETRY_MS.length) - 1]!, () => {
      retrying = false;
      void drain();
    });
  };

  const stopped = (): void => {
    dirty = false;
    if (suspended) return;
    suspended = true;
    deps.onFenced?.();
  };

  /** Writes until the document is written; false when a write failed (a try is scheduled). */
  const drain = (): Promise<boolean> => {
    if (!dirty || suspended) return running ?? Promise.resolve(true);
    running ??= (async () => {
      try {
        while (dirty) {
          dirty = false;
          changed = false;
          const result = await deps.write();
          if (!result.ok && result.fenced) {
            // No retry could ever land, and none may: that window has the document now.
            stopped();
            return true;
          }
          if (!result.ok) {
            failed(result.reason);
            return false;
          }
          failures = 0;
          setProblem(null);
        }
        return true;
      } finally {
        running = null;
      }
    })();
    return running;
  };

  return {
    request: () => {
      if (suspended) return;
      dirty = true;
      changed = true;
      if (scheduled) return;
      scheduled = true;
      deps.later(() => {
        scheduled = false;
        void drain();
      });
    },
    flush: async () => {
      // A write that keeps failing is tried again here only for a change since its last
      // try; the scheduled tries go on without it.
      while (running) await running;
      while (dirty && !suspended && (failures === 0 || changed)) if (!(await drain())) return;
    },
    suspend: async () => {
      // The write in flight is finished, then what is pending is tried once more even after
      // failed tries: the other window reads only once this one has let go.
      while (running) await running;
      if (dirty) await drain();
      suspended = true;
    },
    problem: () => problem,
  };
}
