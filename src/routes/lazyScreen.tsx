import { lazy, useState } from 'react';
import type { ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the module now; never rejects (a failed fetch is left to the suspense path). */
  preload: () => Promise<void>;
};

/**
 * A screen whose module is fetched on first use, like `React.lazy`, that can also be
 * fetched ahead of time. Once fetched it is drawn at once instead of suspending: React
 * holds back the reveal of suspended content for a moment after a fallback, which would
 * otherwise delay the very first screen by that much.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then((component) => {
      loaded = component;
      return component;
    });
    // A failed fetch may be tried again by the next use.
    pending.catch(() => {
      pending = undefined;
    });
    return pending;
  };
  const Suspending = lazy(async () => ({ default: await fetchOnce() }));

  function Screen(props: P) {
    // Chosen once per mount, so a screen that arrives while shown is never swapped for another type.
    const [Ready] = useState<ComponentType<P> | undefined>(() => loaded);
    return Ready ? <Ready {...props} /> : <Suspending {...props} />;
  }
  Screen.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}
