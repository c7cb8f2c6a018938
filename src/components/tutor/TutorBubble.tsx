import { memo } from 'react';
import { Copy, LoaderCircle, Sparkles } from 'lucide-react';
import { AudioButton } from '../AudioButton';
import type { TutorMessage } from '../../lib/ai/tutorCall';
import { useNotices } from '../../lib/notices/noticesContext';
import { VoiceClipButton } from './VoiceClipButton';

const ARABIC = /[\u0600-\u06FF]/;

export type TutorBubbleProps = { message: TutorMessage };

/**
 * One message of the call: the learner's turn with its clip, or the tutor's line with its tools.
 * A message is replaced, never changed, so a long call redraws only the bubble that moved on.
 */
export const TutorBubble = memo(function TutorBubble({ message }: TutorBubbleProps) {
  return message.role === 'learner' ? <LearnerBubble message={message} /> : <TutorLineBubble message={message} />;
});

function LearnerBubble({ message }: TutorBubbleProps) {
  return (
    <li className="tutor-msg tutor-msg--learner" data-testid="learner-message">
      <div className="tutor-bubble tutor-bubble--learner">
        {message.voiceUrl && <VoiceClipButton url={message.voiceUrl} duration={message.voiceDuration ?? 0} />}
        {message.status === 'transcribing' ? (
          <p className="tutor-bubble__pending">
            <LoaderCircle className="tutor-spin" size={14} aria-hidden="true" />
            Reading what you said…
          </p>
        ) : message.status === 'error' ? (
          <p className="tutor-bubble__failed" title={message.errorText}>
            Couldn't transcribe that — just try talking again
          </p>
        ) : (
          <p className="ar tutor-bubble__ar" lang="ar" dir="rtl">
            {message.line.ar}
          </p>
        )}
      </div>
    </li>
  );
}

function TutorLineBubble({ message }: TutorBubbleProps) {
  const { show } = useNotices();
  const { ar, tr, en } = message.line;
  const arabic = ARABIC.test(ar);
  const copy = () => {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard) {
      show('Could not copy to the clipboard.', 'error');
      return;
    }
    clipboard.writeText(ar).then(
      () => show('Arabic copied.', 'success'),
      () => show('Could not copy to the clipboard.', 'error'),
    );
  };
  return (
    <li className="tutor-msg tutor-msg--tutor" data-testid="tutor-message">
      <span className="tutor-avatar" aria-hidden="true">
        <Sparkles size={15} strokeWidth={1.8} />
      </span>
      <div className="tutor-bubble tutor-bubble--tutor">
        {arabic ? (
          <p className="ar tutor-bubble__ar" lang="ar" dir="rtl">
            {ar}
          </p>
        ) : (
          <p className="tutor-bubble__plain" dir="ltr">
            {ar}
          </p>
        )}
        {tr !== '' && <p className="translit tutor-bubble__tr">{tr}</p>}
        {en !== '' && <p className="tutor-bubble__en">{en}</p>}
        <div className="tutor-bubble__tools">
          <AudioButton text={ar} size="sm" variant="ghost" />
          <button type="button" className="tutor-tool" onClick={copy} aria-label="Copy Arabic" title="Copy Arabic">
            <Copy size={14} aria-hidden="true" />
          </button>
        </div>
      </div>
    </li>
  );
}
