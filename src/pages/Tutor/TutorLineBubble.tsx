/*
 * Renders one tutor message with its optional transliteration and translation, and tools to hear
 * or copy the main text. Copying reports its outcome through the notice service, so the bubble
 * keeps no state of its own.
 */
import { Copy, Sparkles } from 'lucide-react';
import { AudioButton } from '../../components/AudioButton';
import { DriftChip } from '../../components/DriftChip';
import type { TutorMessage } from './tutorCall';
import { useNotices } from '../../lib/notices/noticesContext';

/**
 * One matching character anywhere is enough. Without the g flag, test() keeps no position between
 * calls, so the shared pattern gives the same answer for the same text.
 */
const ARABIC = /[\u0600-\u06FF]/;

export type TutorLineBubbleProps = { message: TutorMessage };

/** The tutor's line, with a play button and a copy button for its Arabic. */
export function TutorLineBubble({ message }: TutorLineBubbleProps) {
  const { show } = useNotices();
  const { ar, tr, en } = message.line;
  // The main text can arrive without any Arabic; it is then set left to right and without the
  // Arabic language mark.
  const arabic = ARABIC.test(ar);
  const copy = () => {
    // Browsers leave the clipboard undefined outside secure contexts, so its absence is reported
    // like a failed write.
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
          {message.drift && <DriftChip drift={message.drift} />}
        </div>
      </div>
    </li>
  );
}
