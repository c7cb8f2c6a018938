import { CLAIM_GRACE_MS, claimEditing, EDITING_LOCK, TAKE_OVER_WAIT_MS, type EditingPorts } from './editingLock';

type Granted = (lock: Lock | null) => unknown;
interface Waiter {
  callback: Granted;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** Web Locks for one lock name, as the windows of one origin share them. */
function fakeLocks() {
  let holder: Waiter | undefined;
  const queue: Waiter[] = [];
  const abortError = () => new DOMException('The lock request was aborted.', 'AbortError');
  const grant = (waiter: Waiter) => {
    holder = waiter;
    const lock: Lock = { name: EDITING_LOCK, mode: 'exclusive' };
    void Promise.resolve(waiter.callback(lock)).then(
      (value) => {
        if (holder === waiter) {
          holder = undefined;
          const next = queue.shift();
          if (next) grant(next);
        }
        waiter.resolve(value);
      },
      waiter.reject,
    );
  };
  const locks: Pick<LockManager, 'request'> = {
    request: ((_name: string, options: LockOptions, callback: Granted) =>
      new Promise<unknown>((resolve, reject) => {
        const waiter: Waiter = { callback, resolve, reject };
        if (options.steal) {
          const robbed = holder;
          holder = undefined;
          robbed?.reject(abortError());
          grant(waiter);
        } else if (holder === undefined) {
          grant(waiter);
        } else if (options.ifAvailable) {
          void Promise.resolve(callback(null)).then(resolve, reject);
        } else {
          queue.push(waiter);
          options.signal?.addEventListener('abort', () => {
            const at = queue.indexOf(waiter);
            if (at >= 0) queue.splice(at, 1);
            reject(abortError());
          });
        }
      })) as LockManager['request'],
  };
  return { locks, held: () => holder !== undefined };
}

/** One window's ports over shared locks and a shared channel; `deaf` windows hear nothing (a frozen tab). */
function windowPorts(shared: ReturnType<typeof fakeLocks>, bus: Set<{ deliver: (data: unknown) => void; deaf: boolean }>, deaf = false) {
  const timers: Array<() => void> = [];
  const ports: EditingPorts = {
    locks: shared.locks,
    channel: () => {
      const listeners: Array<(event: MessageEvent) => void> = [];
      const me = { deliver: (data: unknown) => listeners.forEach((listener) => listener({ data } as MessageEvent)), deaf };
      bus.add(me);
      return {
        postMessage: (data: unknown) => {
          for (const other of bus) if (other !== me && !other.deaf) queueMicrotask(() => other.deliver(data));
        },
        addEventListener: ((_type: string, listener: (event: MessageEvent) => void) => void listeners.push(listener)) as BroadcastChannel['addEventListener'],
        close: () => void bus.delete(me),
      };
    },
    after: (_ms, task) => void timers.push(task),
  };
  return { ports, timers };
}

/** A window's claim when another holds the lock: it is answered once the grace has run out. */
async function claimPastGrace(window: ReturnType<typeof windowPorts>) {
  const claim = claimEditing(window.ports);
  await vi.waitFor(() => expect(window.timers).toHaveLength(1));
  window.timers.shift()!();
  return claim;
}

describe('one window edits at a time', () => {
  it('lets every window edit where the platform has no locks', async () => {
    expect(await claimEditing({ locks: undefined, channel: () => undefined, after: () => undefined })).toEqual({ held: true, editing: expect.anything() as unknown });
  });

  it('hands over only after the editing window has written what it had and let go', async () => {
    const shared = fakeLocks();
    const bus = new Set<{ deliver: (data: unknown) => void; deaf: boolean }>();
    const first = await claimEditing(windowPorts(shared, bus).ports);
    const second = await claimPastGrace(windowPorts(shared, bus));
    expect(first.held).toBe(true);
    expect(second.held).toBe(false);

    const order: string[] = [];
    let written = (): void => undefined;
    if (first.held) {
      first.editing.onTakenOver(async () => {
        order.push('first writes');
        await new Promise<void>((resolve) => (written = resolve));
        order.push('first stopped');
      });
    }
    const taking = second.held ? undefined : second.takeOver().then(() => order.push('second edits'));
    await vi.waitFor(() => expect(order).toEqual(['first writes']));
    written();
    await taking;
    expect(order).toEqual(['first writes', 'first stopped', 'second edits']);
    expect(shared.held()).toBe(true);
  });

  it(`takes the lock from a window that does not answer within ${TAKE_OVER_WAIT_MS} ms, which then stops`, async () => {
    const shared = fakeLocks();
    const bus = new Set<{ deliver: (data: unknown) => void; deaf: boolean }>();
    const first = await claimEditing(windowPorts(shared, bus, true).ports);
    const secondPorts = windowPorts(shared, bus);
    const second = await claimPastGrace(secondPorts);
    const stopped = vi.fn(() => Promise.resolve());
    if (first.held) first.editing.onTakenOver(stopped);
    let taken = false;
    if (!second.held) void second.takeOver().then(() => (taken = true));
    await Promise.resolve();
    expect(taken).toBe(false);
    expect(secondPorts.timers).toHaveLength(1);
    secondPorts.timers[0]!();
    await vi.waitFor(() => expect(taken).toBe(true));
    expect(stopped).toHaveBeenCalledOnce();
  });

  it(`gives a reloaded window the lock its old document lets go within ${CLAIM_GRACE_MS} ms, without a take-over`, async () => {
    const shared = fakeLocks();
    const bus = new Set<{ deliver: (data: unknown) => void; deaf: boolean }>();
    const old = await claimEditing(windowPorts(shared, bus).ports);
    if (old.held) old.editing.onTakenOver(() => Promise.resolve());
    const reloaded = windowPorts(shared, bus);
    let answered: Awaited<ReturnType<typeof claimEditing>> | undefined;
    void claimEditing(reloaded.ports).then((claim) => (answered = claim));
    await vi.waitFor(() => expect(reloaded.timers).toHaveLength(1));
    expect(answered).toBeUndefined();
    // The old document's hold ends a moment after the new one first asked (here through the
    // channel, as when a document goes and the browser lets its locks go).
    for (const other of bus) other.deliver('release');
    await vi.waitFor(() => expect(answered).toMatchObject({ held: true, late: true }));
  });
});
