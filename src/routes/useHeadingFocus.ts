import { useEffect, useRef } from 'react';

/** How long a screen still being fetched may take before its heading is no longer waited for. */
const WAIT_MS = 3000;

/**
 * Moves the keyboard focus to the main heading of the screen shown at `path` whenever
 * `path` changes, so a screen-reader user hears where they arrived and Tab starts from
 * the top of the new screen. The heading takes the focus without a Tab stop of its own
 * (tabIndex -1). The window title is left alone. The focus stays where it is when a
 * dialog holds it, while a modal dialog is open at all, or when the new screen has already
 * placed it inside its main area.
 */
export function useHeadingFocus(path: string): void {
  const shown = useRef(path);
  useEffect(() => {
    if (shown.current === path) return undefined;
    shown.current = path;

    const place = (): boolean => {
      const active = document.activeElement;
      if (active instanceof Element && active.closest('[role="dialog"]')) return true;
      // An open dialog owns the keyboard even before it has placed the focus in itself (a
      // palette opened on a fresh load): a heading drawn late must not take it away.
      if (document.querySelector('[role="dialog"][aria-modal="true"]')) return true;
      const main = document.querySelector('main');
      if (!main) return false;
      if (active instanceof Element && active !== document.body && main.contains(active)) return true;
      const heading = main.querySelector<HTMLElement>('h1');
      if (!heading) return false;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      return true;
    };
    if (place()) return undefined;

    // A screen fetched on first use draws its heading a moment later.
    const observer = new MutationObserver(() => {
      if (place()) stop();
    });
    const timer = window.setTimeout(() => stop(), WAIT_MS);
    const stop = () => {
      observer.disconnect();
      window.clearTimeout(timer);
    };
    observer.observe(document.body, { childList: true, subtree: true });
    return stop;
  }, [path]);
}
