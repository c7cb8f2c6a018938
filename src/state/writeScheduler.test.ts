import { describe, expect, it } from 'vitest';
import type { WriteResult } from './storage';
import { createWriteScheduler, FAILURES_BEFORE_NOTICE, WRITE_RETRY_MS } from './writeScheduler';

/** A scheduler over hand-run turns and timers, its writes answered from `answers` in turn (ok once they run out). */
function setup(answers: WriteResult[] = []) {
  const turns: Array<() => void> = [];
  const timers: Array<{ ms: number; task: () => void }> = [];
  let writes = 0;
  let heard = 0;
  let fenced = 0;
  const scheduler = createWriteScheduler({
    write: () => {
      writes += 1;
      return Promise.resolve(answers.shift() ?? { ok: true });
    },
    later: (task) => turns.push(task),
    after: (ms, task) => timers.push({ ms, task }),
    onProblem: () => (heard += 1),
    onFenced: () => (fenced += 1),
  });
  const endTurn = async () => {
    for (const task of turns.splice(0)) task();
    await scheduler.flush();
  };
  return { scheduler, turns, timers, endTurn, writes: () => writes, heard: () => heard, fenced: () => fenced };
}

const FULL: WriteResult = { ok: false, reason: 'full' };

describe('the write scheduler', () => {
  it('writes once for every change of a turn, after the turn', async () => {
    const { scheduler, turns, endTurn, writes } = setup();
    scheduler.request();
    scheduler.request();
    scheduler.request();
    expect(writes()).toBe(0);
    expect(turns).toHaveLength(1);
    await endTurn();
    expect(writes()).toBe(1);
  });

  it('tries a failing write again after growing waits, and tells of the problem once writes keep failing', async () => {
    const { scheduler, timers, endTurn, heard } = setup([FULL, FULL, FULL]);
    scheduler.request();
    await endTurn();
    expect(scheduler.problem()).toBeNull();
    expect(timers.map(({ ms }) => ms)).toEqual([WRITE_RETRY_MS[0]]);
    timers.shift()!.task();
    await scheduler.flush();
    expect(scheduler.problem()).toBe('full');
    expect(FAILURES_BEFORE_NOTICE).toBe(2);
    expect(timers.map(({ ms }) => ms)).toEqual([WRITE_RETRY_MS[1]]);
    timers.shift()!.task();
    await Promise.resolve();
    timers.shift()!.task();
    await scheduler.flush();
    expect(scheduler.problem()).toBeNull();
    expect(heard()).toBe(2);
  });

  it('stops for good at a write refused because another window took over: no retry, no problem, told once', async () => {
    const { scheduler, timers, turns, endTurn, writes, fenced, heard } = setup([FULL, { ok: false, reason: 'taken over', fenced: true }]);
    scheduler.request();
    await endTurn();
    // The failing write's retry is still waiting when the refusal comes with the next change.
    scheduler.request();
    await endTurn();
    expect([writes(), fenced()]).toEqual([2, 1]);
    timers.shift()!.task();
    scheduler.request();
    expect(turns).toHaveLength(0);
    await scheduler.suspend();
    await scheduler.flush();
    expect([writes(), fenced(), heard()]).toEqual([2, 1, 0]);
    expect(scheduler.problem()).toBeNull();
  });

  it('writes what is pending on suspend, and nothing after it', async () => {
    const { scheduler, turns, writes } = setup();
    scheduler.request();
    await scheduler.suspend();
    expect(writes()).toBe(1);
    scheduler.request();
    for (const task of turns.splice(0)) task();
    await scheduler.flush();
    expect(writes()).toBe(1);
  });
});
