import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { CircleAlert, CircleCheck, Info, X } from 'lucide-react';
import type { NoticeTone } from '../lib/notices/notices';
import { useNotices } from '../lib/notices/noticesContext';
import { noticesBottom } from '../lib/notices/placement';
import { MixedText } from './MixedText';

const ICONS: Record<NoticeTone, typeof Info> = {
  success: CircleCheck,
  error: CircleAlert,
  info: Info,
};

/**
 * Marks a screen's main controls, which a notice never covers: a bar at its foot (a lesson's
 * Continue, a chat's Send) or a group in its body (a quiz's options).
 */
export const NOTICES_CLEAR_ATTRIBUTE = 'data-notices-clear';

// Space kept between the notices and a control they stand above.
const CLEARANCE_PX = 12;

/** How far above the window's foot the column stands so that it covers no marked control. */
function placeColumn(column: HTMLElement, base: number): number {
  const box = column.getBoundingClientRect();
  const controls = [...document.querySelectorAll(`[${NOTICES_CLEAR_ATTRIBUTE}]`)].map((control) => control.getBoundingClientRect());
  return noticesBottom({
    column: { left: box.left, right: box.right, height: box.height },
    controls,
    viewportHeight: window.innerHeight,
    base,
    clearance: CLEARANCE_PX,
  });
}

/**
 * The column of notices in the bottom-right corner, oldest at the top, standing above a
 * screen's bar of main controls when it has one, so a notice never covers them.
 */
export function Notices() {
  const service = useNotices();
  const notices = useSyncExternalStore(service.subscribe, service.getNotices, service.getNotices);
  const [bottom, setBottom] = useState<number | null>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const baseRef = useRef(0);
  const shown = notices.length > 0;
  useLayoutEffect(() => {
    const column = columnRef.current;
    if (!shown || !column) return;
    // The corner's own distance from the foot, as the style sheet sets it.
    const base = bottom === null ? parseFloat(getComputedStyle(column).bottom) || 0 : baseRef.current;
    baseRef.current = base;
    const place = () => setBottom(placeColumn(column, base));
    place();
    // The controls move with a scrolled screen and with the window's size, and arrive with the
    // next screen (a notice that comes with a route change is shown before that screen's
    // composer is drawn): placed again on the frame after any such change, once per frame.
    let frame = 0;
    const placeSoon = () => {
      if (frame === 0) frame = requestAnimationFrame(() => {
        frame = 0;
        place();
      });
    };
    const changes = typeof MutationObserver === 'undefined' ? null : new MutationObserver(placeSoon);
    changes?.observe(document.body, { childList: true, subtree: true });
    window.addEventListener('resize', placeSoon);
    window.addEventListener('scroll', placeSoon, { capture: true, passive: true });
    return () => {
      changes?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
      window.removeEventListener('resize', placeSoon);
      window.removeEventListener('scroll', placeSoon, { capture: true });
    };
    // Placed again for every change of the list (the column's height changes with it).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, notices]);
  return (
    <div
      ref={columnRef}
      className="notices"
      aria-live="polite"
      aria-relevant="additions text"
      style={bottom === null ? undefined : { bottom }}
    >
      {notices.map((notice) => {
        const Icon = ICONS[notice.tone];
        return (
          // The column is polite; an error interrupts.
          <div key={notice.id} className={`notice notice--${notice.tone}`} data-tone={notice.tone} role={notice.tone === 'error' ? 'alert' : undefined}>
            <Icon className="notice__icon" size={18} aria-hidden="true" />
            <p className="notice__message">
              <MixedText text={notice.message} />
            </p>
            <button type="button" className="notice__close" aria-label="Dismiss" onClick={() => service.dismiss(notice.id)}>
              <X size={14} aria-hidden="true" />
            </button>
          </div>
        );
      })}
    </div>
  );
}
