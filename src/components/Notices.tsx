import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { CircleAlert, CircleCheck, Info, X } from 'lucide-react';
import type { NoticeTone } from '../lib/notices/notices';
import { useNotices } from '../lib/notices/noticesContext';

const ICONS: Record<NoticeTone, typeof Info> = {
  success: CircleCheck,
  error: CircleAlert,
  info: Info,
};

/** Marks a bar at the foot of a screen that holds its main controls (a lesson's Continue, a chat's Send). */
export const NOTICES_CLEAR_ATTRIBUTE = 'data-notices-clear';

// Space kept between the notices and a bar they stand above.
const CLEARANCE_PX = 12;

/** How far above the window's foot the notices stand so that no marked bar lies under them. */
function clearOfBars(): number | null {
  let top = Infinity;
  for (const bar of document.querySelectorAll(`[${NOTICES_CLEAR_ATTRIBUTE}]`)) {
    const box = bar.getBoundingClientRect();
    // Only a bar at the foot of the window is in the notices' way.
    if (box.height > 0 && box.bottom >= window.innerHeight - 120) top = Math.min(top, box.top);
  }
  return top === Infinity ? null : Math.max(0, window.innerHeight - top) + CLEARANCE_PX;
}

/**
 * The column of notices in the bottom-right corner, oldest at the top, standing above a
 * screen's bar of main controls when it has one, so a notice never covers them.
 */
export function Notices() {
  const service = useNotices();
  const notices = useSyncExternalStore(service.subscribe, service.getNotices, service.getNotices);
  const [bottom, setBottom] = useState<number | null>(null);
  const shown = notices.length > 0;
  useLayoutEffect(() => {
    if (!shown) return;
    const place = () => setBottom(clearOfBars());
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [shown, notices]);
  return (
    <div className="notices" aria-live="polite" aria-relevant="additions text" style={bottom === null ? undefined : { bottom }}>
      {notices.map((notice) => {
        const Icon = ICONS[notice.tone];
        return (
          <div key={notice.id} className={`notice notice--${notice.tone}`} data-tone={notice.tone}>
            <Icon className="notice__icon" size={18} aria-hidden="true" />
            <p className="notice__message">{notice.message}</p>
            <button type="button" className="notice__close" aria-label="Dismiss" onClick={() => service.dismiss(notice.id)}>
              <X size={14} aria-hidden="true" />
            </button>
          </div>
        );
      })}
    </div>
  );
}
