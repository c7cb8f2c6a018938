import { ChevronLeft, ChevronRight, Download, Mic } from 'lucide-react';
import { useState } from 'react';

export type VoicePlayerProps = {
  count: number;
  /** The playable address of the k-th voice note (from 1); null while made or when it cannot be read. */
  urlOf: (k: number) => string | null;
  /** Whether the handles have been made, so a null address means an unreadable note. */
  ready: boolean;
  onDownload: (k: number) => void;
};

/** The entry's voice notes one at a time. It starts at the first note whenever another entry is shown (a new player). */
export function VoicePlayer({ count, urlOf, ready, onDownload }: VoicePlayerProps) {
  const [k, setK] = useState(1);
  const url = urlOf(k);
  return (
    <section className="voice-player card" aria-label="Voice notes">
      <div className="voice-player__row">
        <span className="voice-player__icon" aria-hidden="true">
          <Mic size={16} />
        </span>
        <p className="voice-player__label" aria-live="polite">
          Voice note {k} of {count}
        </p>
        {count > 1 && (
          <div className="voice-player__nav">
            <button type="button" className="icon-btn" aria-label="Previous voice note" title="Previous voice note" disabled={k <= 1} onClick={() => setK(k - 1)}>
              <ChevronLeft size={17} aria-hidden="true" />
            </button>
            <button type="button" className="icon-btn" aria-label="Next voice note" title="Next voice note" disabled={k >= count} onClick={() => setK(k + 1)}>
              <ChevronRight size={17} aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
      <div className="voice-player__row">
        {url !== null ? (
          // Keyed by k: a fresh player for every note, so the last one's position never carries over.
          <audio key={k} className="history-audio voice-player__audio" controls preload="metadata" src={url} aria-label={`Voice note ${k}`} />
        ) : (
          ready && <p className="history-bubble__broken">This recording could not be read.</p>
        )}
        <button type="button" className="btn btn--outline btn--sm" disabled={ready && url === null} onClick={() => onDownload(k)}>
          <Download size={14} aria-hidden="true" />
          Download
        </button>
      </div>
    </section>
  );
}
