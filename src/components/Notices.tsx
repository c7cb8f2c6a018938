import { useSyncExternalStore } from 'react';
import { CircleAlert, CircleCheck, Info, X } from 'lucide-react';
import type { NoticeTone } from '../lib/notices/notices';
import { useNotices } from '../lib/notices/noticesContext';

const ICONS: Record<NoticeTone, typeof Info> = {
  success: CircleCheck,
  error: CircleAlert,
  info: Info,
};

/** The column of notices in the bottom-right corner, oldest at the top. */
export function Notices() {
  const service = useNotices();
  const notices = useSyncExternalStore(service.subscribe, service.getNotices, service.getNotices);
  return (
    <div className="notices" aria-live="polite" aria-relevant="additions text">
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
