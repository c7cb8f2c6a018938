import { useEffect, useState } from 'react';
import { Download, X } from 'lucide-react';
import { bridgeOperation } from '../lib/bridge/bridge';

/** Announces a downloaded update over every screen until it is dismissed or installed. */
export function UpdateBanner() {
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => bridgeOperation('onUpdateReady')?.((next) => setVersion(String(next))), []);

  if (version === null) return null;

  return (
    <div className="update-banner" role="status">
      <span className="update-banner__icon" aria-hidden="true">
        <Download size={17} />
      </span>
      <div className="update-banner__text">
        <p className="update-banner__title">Zunt {version} is ready.</p>
        <p className="update-banner__line">Restart to update — your progress stays put.</p>
      </div>
      <button type="button" className="btn btn--green btn--sm" onClick={() => bridgeOperation('installUpdate')?.()}>
        Restart &amp; update
      </button>
      <button type="button" className="icon-btn" aria-label="Dismiss" onClick={() => setVersion(null)}>
        <X size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
