import { useSyncExternalStore } from 'react';
import { RefreshCw, TriangleAlert } from 'lucide-react';
import { HOST_RESTARTED_TEXT, hostRestarted, subscribeHostRestarted } from '../lib/bridge/hostRestart';

export type HostRestartedBannerProps = {
  /** Reloads the window; the page's own reload unless a test gives another. */
  reload?: () => void;
};

/** Over every screen once the host was restarted under this window: what happened, and the one way on. */
export function HostRestartedBanner({ reload = () => window.location.reload() }: HostRestartedBannerProps) {
  const shown = useSyncExternalStore(subscribeHostRestarted, hostRestarted, hostRestarted);
  if (!shown) return null;
  return (
    <div className="save-problem host-restarted" role="alert">
      <span className="save-problem__icon" aria-hidden="true">
        <TriangleAlert size={17} />
      </span>
      <p className="save-problem__title">{HOST_RESTARTED_TEXT}</p>
      <button type="button" className="btn btn--sm btn--primary" onClick={reload}>
        <RefreshCw size={14} aria-hidden="true" />
        Reload
      </button>
    </div>
  );
}
