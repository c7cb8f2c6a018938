import { describe, expect, it } from 'vitest';
import { SHORT_TEXT_LENGTH, createSynthesisQueue, laneOf } from './synthesisQueue.js';
import type { Admission } from './synthesisQueue.js';

/** Admits without waiting on the promise, so the order of grants can be read afterwards. */
function track(promise: Promise<Admission>) {
  const seen: { admission?: Admission } = {};
  void promise.then((admission) => (seen.admission = admission));
  return seen;
}
const flush = () => new Promise((resolve) => setImmediate(resolve));
const release = (seen: { admission?: Admission }) => {
  if (!seen.admission?.ok) throw new Error('not admitted');
  seen.admission.release();
};

describe('the synthesis queue', () => {
  it('runs at most its concurrency, queues up to its limit, and turns the rest away', async () => {
    const queue = createSynthesisQueue({ concurrency: 3, queueLimit: 2 });
    const seen = Array.from({ length: 6 }, () => track(queue.admit('short')));
    await flush();
    expect(seen.map((s) => (s.admission === undefined ? 'waiting' : s.admission.ok ? 'running' : s.admission.reason))).toEqual([
      'running', 'running', 'running', 'waiting', 'waiting', 'busy',
    ]);
    expect([queue.running, queue.waiting]).toEqual([3, 2]);
    release(seen[0]!);
    release(seen[0]!); // a second release of the same slot frees nothing more
    await flush();
    expect(seen[3]!.admission?.ok).toBe(true);
    expect(seen[4]!.admission).toBeUndefined();
    expect([queue.running, queue.waiting]).toEqual([3, 1]);
  });

  it('keeps one slot from long texts and lets a short one go ahead of those waiting', async () => {
    const queue = createSynthesisQueue({ concurrency: 3, queueLimit: 5 });
    const long = Array.from({ length: 4 }, () => track(queue.admit('long')));
    await flush();
    expect(long.map((s) => s.admission?.ok)).toEqual([true, true, undefined, undefined]);
    const short = [track(queue.admit('short')), track(queue.admit('short'))];
    await flush();
    // The kept slot serves the first short text at once; the second waits, ahead of the long ones.
    expect(short.map((s) => s.admission?.ok)).toEqual([true, undefined]);
    release(long[0]!);
    await flush();
    expect(short[1]!.admission?.ok).toBe(true);
    expect(long[2]!.admission).toBeUndefined();
    release(short[0]!);
    await flush();
    expect(long[2]!.admission?.ok).toBe(true);
  });

  it('forgets a request whose client went away while it waited', async () => {
    const queue = createSynthesisQueue({ concurrency: 1, queueLimit: 1 });
    const first = track(queue.admit('short'));
    const gone = new AbortController();
    const waiting = track(queue.admit('short', gone.signal));
    await flush();
    gone.abort();
    await flush();
    expect(waiting.admission).toEqual({ ok: false, reason: 'aborted' });
    expect(queue.waiting).toBe(0);
    // Its place in the queue is free again, and the slot goes to whoever comes next.
    const next = track(queue.admit('short'));
    release(first);
    await flush();
    expect(next.admission?.ok).toBe(true);
    expect(await queue.admit('short', AbortSignal.abort())).toEqual({ ok: false, reason: 'aborted' });
  });

  it('sorts texts by length into the two lanes', () => {
    expect(laneOf('ب'.repeat(SHORT_TEXT_LENGTH))).toBe('short');
    expect(laneOf('ب'.repeat(SHORT_TEXT_LENGTH + 1))).toBe('long');
  });
});
