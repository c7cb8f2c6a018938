// A notice from the host that must not be missed by a page that starts listening late. The
// host sends "update ready" when the page has loaded, while the interface is still reading
// the learner's document and has no listener yet; a plain subscription would drop it.

export interface LatestNotice<T> {
  /** Takes a notice: every listener hears it, and so does every later one. */
  push(value: T): void;
  /** Hears the latest notice at once (on a later turn), if there was one, then every new one. */
  listen(callback: (value: T) => void): () => void;
}

export function createLatestNotice<T>(later: (task: () => void) => void = queueMicrotask): LatestNotice<T> {
  let latest: { value: T } | undefined;
  const listeners = new Set<(value: T) => void>();
  return {
    push(value) {
      latest = { value };
      for (const listener of [...listeners]) listener(value);
    },
    listen(callback) {
      listeners.add(callback);
      const known = latest;
      if (known !== undefined) {
        later(() => {
          if (listeners.has(callback)) callback(known.value);
        });
      }
      return () => {
        listeners.delete(callback);
      };
    },
  };
}
