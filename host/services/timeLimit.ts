// A time limit over a whole outside exchange: the request, and also a reply body that
// trickles in. It holds even for an HTTP client that ignores the abort signal, since the
// answer is raced against the limit rather than left to the client.

/**
 * Runs `task` with a signal that aborts after `ms`, or as soon as `cancel` aborts (the
 * interface no longer waits for the answer); rejects with a TimeoutError or an AbortError
 * then. When the task has settled, whatever it left running (a body still being read) is
 * stopped.
 */
export async function withTimeLimit<T>(ms: number, task: (signal: AbortSignal) => Promise<T>, cancel?: AbortSignal): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopCancel = (): void => undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const timeout = new DOMException('The operation was aborted due to timeout', 'TimeoutError');
      controller.abort(timeout);
      reject(timeout);
    }, ms);
    if (cancel === undefined) return;
    const onCancel = (): void => {
      const canceled = new DOMException('The request was cancelled', 'AbortError');
      controller.abort(canceled);
      reject(canceled);
    };
    if (cancel.aborted) onCancel();
    else {
      cancel.addEventListener('abort', onCancel, { once: true });
      stopCancel = () => cancel.removeEventListener('abort', onCancel);
    }
  });
  try {
    return await Promise.race([task(controller.signal), limit]);
  } finally {
    clearTimeout(timer);
    stopCancel();
    if (!controller.signal.aborted) controller.abort();
  }
}
