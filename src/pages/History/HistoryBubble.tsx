import { Copy, Download } from 'lucide-react';
import { AudioButton } from '../../components/AudioButton';
import { ScenarioTile } from '../../components/ScenarioTile';
import { copyText } from '../../lib/clipboard';
import { isArabic } from '../../lib/arabicText';
import { useNotices } from '../../lib/notices/noticesContext';
import type { HistoryMessage } from '../../state/types';

export type HistoryBubbleProps = {
  message: HistoryMessage;
  scenarioIcon: string;
  /** The playable recording of a voice note; null while it is made, or when its data cannot be decoded. */
  voiceUrl: string | null;
  voiceBroken: boolean;
  onDownload: () => void;
};

/** One message of a saved conversation, on the learner's side or the partner's. */
export function HistoryBubble({ message, scenarioIcon, voiceUrl, voiceBroken, onDownload }: HistoryBubbleProps) {
  const notices = useNotices();
  const mine = message.role === 'user';
  const copy = async () => {
    if (await copyText(message.ar)) notices.show('Arabic copied.', 'success');
    else notices.show('Could not copy to the clipboard.', 'error');
  };
  const arabic = isArabic(message.ar);

  return (
    <li className={mine ? 'history-msg history-msg--mine' : 'history-msg history-msg--partner'}>
      {!mine && <ScenarioTile icon={scenarioIcon} size="sm" className="history-msg__avatar" />}
      <div className="history-msg__column">
        <div className={message.role === 'closing' ? 'history-bubble history-bubble--closing' : 'history-bubble'}>
          {message.voice ? (
            <div className="history-bubble__voice">
              {voiceBroken ? (
                <p className="history-bubble__broken">This recording could not be read.</p>
              ) : (
                voiceUrl !== null && <audio className="history-audio" controls preload="metadata" src={voiceUrl} aria-label="Voice note" />
              )}
              {!voiceBroken && (
                <button type="button" className="btn btn--ghost btn--sm" onClick={onDownload}>
                  <Download size={14} aria-hidden="true" />
                  Download audio
                </button>
              )}
            </div>
          ) : (
            <>
              {message.ar !== '' &&
                (arabic ? (
                  <p className="history-bubble__ar ar" lang="ar" dir="rtl">
                    {message.ar}
                  </p>
                ) : (
                  <p className="history-bubble__text" dir="ltr">
                    {message.ar}
                  </p>
                ))}
              {message.tr !== '' && <p className="history-bubble__tr translit">{message.tr}</p>}
              {message.en !== '' && <p className="history-bubble__en">{message.en}</p>}
            </>
          )}
        </div>
        {!mine && message.ar !== '' && (
          <div className="history-msg__tools">
            <AudioButton text={message.ar} size="sm" variant="plain" />
            <button type="button" className="icon-btn icon-btn--sm" aria-label="Copy Arabic" title="Copy Arabic" onClick={() => void copy()}>
              <Copy size={14} aria-hidden="true" />
            </button>
            {message.ai === true && <span className="badge badge--ai">AI</span>}
            {message.role === 'closing' && <span className="badge badge--end">scene end</span>}
          </div>
        )}
      </div>
    </li>
  );
}
