import { Copy, LoaderCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import type { DialectId, Line } from '../../data/dialects';
import { tableForm } from '../../lib/audio/tts';
import { isArabic } from '../../lib/chat/chatMessages';
import type { ChatMessage } from '../../lib/chat/chatMessages';
import { dialectDrift, drifts } from '../../lib/ai/dialectLock';
import { AudioButton } from '../AudioButton';
import { DriftChip } from '../DriftChip';
import { ScenarioGlyph } from '../ScenarioGlyph';

export type ChatBubbleProps = {
  message: ChatMessage;
  /** The scenario's icon name, drawn as the partner's avatar. */
  icon: string;
  showTranslations: boolean;
  /** The dialect of a built-in scene, whose lines are played as the app's own forms; none for a learner-made scene. */
  formDialect?: DialectId;
  /**
   * The dialect of a learner-made scene, whose lines a model wrote: a partner line of it that
   * reads as Standard Arabic or another dialect is marked like an AI answer that does.
   */
  writtenIn?: DialectId;
  onCopy: (line: Line) => void;
};

/** The partner's side carries the scene's glyph; the learner's side sits opposite it. */
export function ChatRow({ partner, icon, children }: { partner: boolean; icon: string; children: ReactNode }) {
  return (
    <div className={partner ? 'chat-row chat-row--partner' : 'chat-row chat-row--learner'}>
      {partner && (
        <span className="chat-row__avatar">
          <ScenarioGlyph icon={icon} size={16} />
        </span>
      )}
      {children}
    </div>
  );
}

function LineText({ line, showTranslations }: { line: Line; showTranslations: boolean }) {
  const arabic = isArabic(line.ar);
  return (
    <>
      {line.ar !== '' && (
        <p
          className={arabic ? 'chat-bubble__ar ar' : 'chat-bubble__typed'}
          dir={arabic ? 'rtl' : 'ltr'}
          lang={arabic ? 'ar' : undefined}
        >
          {line.ar}
        </p>
      )}
      {line.tr !== '' && (
        <p className="chat-bubble__tr translit" dir="ltr">
          {line.tr}
        </p>
      )}
      {showTranslations && line.en !== '' && (
        <p className="chat-bubble__en" dir="ltr">
          {line.en}
        </p>
      )}
    </>
  );
}

function VoiceStatusLine({ message }: { message: ChatMessage }) {
  switch (message.voiceStatus) {
    case 'loading':
      return (
        <p className="chat-voice__status" role="status">
          <LoaderCircle className="chat-spin" size={14} aria-hidden="true" />
          Transcribing…
        </p>
      );
    case 'done':
      return (
        <p className="chat-voice__text ar" dir="rtl" lang="ar">
          {message.voiceText}
        </p>
      );
    case 'error':
      return (
        <p className="chat-voice__status chat-voice__status--error">
          Voice note · could not transcribe{message.voiceError ? `: ${message.voiceError}` : ''}
        </p>
      );
    default:
      return <p className="chat-voice__status">Voice note</p>;
  }
}

/** One line of the conversation: a partner line with its tools, a learner line, or a voice note. */
export function ChatBubble({ message, icon, showTranslations, formDialect, writtenIn, onCopy }: ChatBubbleProps) {
  const partner = message.role === 'bot' || message.role === 'closing';
  const sceneDrift = partner && !message.ai && writtenIn !== undefined && message.line.ar !== '' ? dialectDrift(message.line.ar, writtenIn) : undefined;
  const drift = message.drift ?? (sceneDrift && drifts(sceneDrift) ? sceneDrift : undefined);
  const voice = message.voiceUrl !== undefined;
  return (
    <ChatRow partner={partner} icon={icon}>
      <div
        className={`chat-bubble chat-bubble--${partner ? 'partner' : 'learner'}${voice ? ' chat-bubble--voice' : ''}`}
        data-role={message.role}
        data-message-id={message.id}
      >
        {voice ? (
          <div className="chat-voice">
            <audio className="chat-voice__player" controls preload="metadata" src={message.voiceUrl} aria-label={`Voice note, ${message.line.en}`} />
            <VoiceStatusLine message={message} />
          </div>
        ) : (
          <LineText line={message.line} showTranslations={showTranslations} />
        )}
        {partner && message.line.ar !== '' && (
          <div className="chat-bubble__tools">
            {/* A scene line of the app's own tables is spoken from its transliteration in its dialect;
                an AI answer or a learner-made scene's line is free text. */}
            {formDialect !== undefined && !message.ai ? (
              <AudioButton {...tableForm(message.line, formDialect)} size="sm" variant="plain" />
            ) : (
              <AudioButton text={message.line.ar} size="sm" variant="plain" />
            )}
            <button
              type="button"
              className="chat-bubble__tool"
              aria-label="Copy Arabic"
              title="Copy Arabic"
              onClick={() => onCopy(message.line)}
            >
              <Copy size={14} aria-hidden="true" />
            </button>
            {message.ai && <span className="chat-badge chat-badge--ai">AI</span>}
            {drift && <DriftChip drift={drift} />}
            {message.role === 'closing' && <span className="chat-badge chat-badge--end">scene end</span>}
          </div>
        )}
      </div>
    </ChatRow>
  );
}
