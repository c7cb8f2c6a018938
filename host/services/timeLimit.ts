// A time limit over a whole outside exchange: the request, and also a reply body that
// trickles in. It holds even for an HTTP client that ignores the abort signal, since the
// answer is raced against the limit rather than left to the client.

/**
 * Runs `task` with a signal that aborts after `ms`; rejects with a TimeoutError then. When
 * the task has settled, whatever it left running (a body still being read) is stopped.
 */
export async function withTimeLimit<T>(ms: number, task: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const timeout = new DOMException('The operation was aborted due to timeout', 'TimeoutError');
      controller.abort(timeout);
      reject(timeout);
    }, ms);
  });
  try {
    return await Promise.race([task(controller.signal), limit]);
  } finally {
    clearTimeout(timer);
    if (!controller.signal.aborted) controller.abort();
  }
}
