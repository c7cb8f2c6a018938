/*
 * Draws the top of a conversation: the scene's glyph and titles beside the switches for
 * translations and the AI partner, the button that ends a talk, and restart. It holds no state;
 * what is on or off comes in as props and every press goes back through a callback. Which tools
 * appear depends on `embedded` and `end`, while restart and translations are shown in any case.
 */
import { Flag, Languages, RotateCcw, Sparkles } from 'lucide-react';
import { ScenarioGlyph } from '../ScenarioGlyph';

export type ChatHeaderProps = {
  /**
   * Set as the id of the heading, so that other elements can refer to the title by it.
   */
  titleId: string;
  icon: string;
  title: string;
  arabic: string;
  subtitle: string;
  dialectShort: string;
  /**
   * Sets the label and `aria-pressed` together. The label tells the present state, "Translations
   * on", not what a press would do.
   */
  showTranslations: boolean;
  /**
   * Changes the switch's label from "AI partner" to "AI on"; the tooltip stays the same in both
   * states.
   */
  aiMode: boolean;
  /** No AI switch inside a lesson: a lesson plays its scene as written. */
  embedded: boolean;
  onToggleTranslations: () => void;
  onToggleAi: () => void;
  onRestart: () => void;
  /** Offered in AI mode until the talk has ended; null hides it. */
  end: { enabled: boolean; onEnd: () => void } | null;
};

export function ChatHeader(props: ChatHeaderProps) {
  // The callbacks and `end` are read from `props` where they are used.
  const { titleId, icon, title, arabic, subtitle, dialectShort, showTranslations, aiMode, embedded } = props;
  return (
    <header className="chat-header">
      <span className="chat-header__glyph">
        <ScenarioGlyph icon={icon} size={20} />
      </span>
      <div className="chat-header__titles">
        {/* A learner's own scene may be titled and described in either script. */}
        <h2 id={titleId} className="chat-header__title" dir="auto">
          {title}
        </h2>
        <p className="chat-header__sub">
          <span className="chat-header__arabic" lang="ar" dir="rtl">
            {arabic}
          </span>
          {` · ${dialectShort} · `}
          <bdi>{subtitle}</bdi>
        </p>
      </div>
      <div className="chat-header__tools">
        <button
          type="button"
          className="chat-switch"
          aria-pressed={showTranslations}
          title="Show translations"
          onClick={props.onToggleTranslations}
        >
          <Languages size={15} aria-hidden="true" />
          {showTranslations ? 'Translations on' : 'Translations off'}
        </button>
        {!embedded && (
          <button type="button" className="chat-switch chat-switch--ai" aria-pressed={aiMode} title="AI partner" onClick={props.onToggleAi}>
            <Sparkles size={15} aria-hidden="true" />
            {aiMode ? 'AI on' : 'AI partner'}
          </button>
        )}
        {props.end && (
          <button type="button" className="chat-switch chat-header__end" disabled={!props.end.enabled} onClick={props.end.onEnd}>
            <Flag size={15} aria-hidden="true" />
            End conversation
          </button>
        )}
        <button
          type="button"
          className="icon-btn chat-header__restart"
          aria-label="Restart conversation"
          title="Restart conversation"
          onClick={props.onRestart}
        >
          <RotateCcw size={17} aria-hidden="true" />
        </button>
      </div>
    </header>
  );
}
