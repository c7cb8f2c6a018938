// How much synthesis runs at once. Each espeak-ng run is a process and its audio sits in
// memory until sent, so a burst of requests (200 long texts once started 201 processes, left
// most of them past their time limit and took 2.4 GB) must wait its turn or be turned away.
//
// At most `concurrency` run at once (about one per core); a bounded queue waits behind them,
// and past it the service answers 503 with Retry-After. Short texts (every phrase, sample and
// scene line of the app) have a lane of their own that goes first and always keeps one slot,
// so a learner pressing play is answered even while long texts fill the rest. Long texts also
// have a ceiling of their own, whatever the cores: the longest allowed text makes about 12 MB
// of audio in hand plus an 8 MB espeak-ng process, so six at once stay near 120 MB.

export type Lane = 'short' | 'long';

/** The longest text that counts as short: far above any line of the app's own tables. */
export const SHORT_TEXT_LENGTH = 240;
/** Long texts synthesised at once, at most. */
export const LONG_TEXTS_AT_ONCE = 6;

export const laneOf = (text: string): Lane => (text.length <= SHORT_TEXT_LENGTH ? 'short' : 'long');

export type SynthesisQueueOptions = {
  /** Syntheses running at once. */
  readonly concurrency: number;
  /** Requests that may wait in each lane. */
  readonly queueLimit: number;
};

export type Admission =
  | { ok: true; release: () => void }
  | { ok: false; reason: 'busy' | 'aborted' };

export type SynthesisQueue = {
  /** Waits for a slot; `release` must be called exactly once when the work (and its answer) is done. */
  admit(lane: Lane, signal?: AbortSignal): Promise<Admission>;
  readonly running: number;
  readonly waiting: number;
};

type Waiter = { lane: Lane; grant: () => void };

export function createSynthesisQueue(options: SynthesisQueueOptions): SynthesisQueue {
  const concurrency = Math.max(1, Math.floor(options.concurrency));
  // With one slot only there is nothing to keep back.
  const longLimit = Math.min(LONG_TEXTS_AT_ONCE, concurrency > 1 ? concurrency - 1 : 1);
  const queues: Record<Lane, Waiter[]> = { short: [], long: [] };
  const running: Record<Lane, number> = { short: 0, long: 0 };

  const total = () => running.short + running.long;
  const fits = (lane: Lane) => total() < concurrency && (lane === 'short' || running.long < longLimit);

  const start = (lane: Lane) => {
    running[lane] += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      running[lane] -= 1;
      next();
    };
  };

  function next(): void {
    for (const lane of ['short', 'long'] as const) {
      while (queues[lane].length > 0 && fits(lane)) queues[lane].shift()!.grant();
    }
  }

  return {
    get running() {
      return total();
    },
    get waiting() {
      return queues.short.length + queues.long.length;
    },
    admit(lane, signal) {
      if (signal?.aborted) return Promise.resolve({ ok: false, reason: 'aborted' });
      if (fits(lane) && queues[lane].length === 0) return Promise.resolve({ ok: true, release: start(lane) });
      if (queues[lane].length >= options.queueLimit) return Promise.resolve({ ok: false, reason: 'busy' });
      return new Promise<Admission>((resolve) => {
        const waiter: Waiter = {
          lane,
          grant: () => {
            signal?.removeEventListener('abort', onAbort);
            resolve({ ok: true, release: start(lane) });
          },
        };
        const onAbort = () => {
          const queue = queues[lane];
          const at = queue.indexOf(waiter);
          if (at >= 0) queue.splice(at, 1);
          resolve({ ok: false, reason: 'aborted' });
        };
        signal?.addEventListener('abort', onAbort, { once: true });
        queues[lane].push(waiter);
      });
    },
  };
}
