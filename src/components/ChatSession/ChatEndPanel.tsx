/*
 * Shows that a scene is finished, with a button to play it again and one way onward. Inside a
 * lesson that way is a Continue button calling `onContinue`; elsewhere it is a link to the scene
 * list, so the panel must then be rendered within a router.
 */
import { ArrowRight, Check, LayoutGrid, RotateCcw } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { Link } from 'react-router';

export type ChatEndPanelProps = {
  title: string;
  dialectName: string;
  /**
   * Picks the wording only: the panel announces the 10 XP but does not add them.
   */
  rewardXp: boolean;
  embedded: boolean;
  onRestart: () => void;
  /**
   * Used only when `embedded` is set; without it the Continue button does nothing.
   */
  onContinue?: () => void;
};

export function ChatEndPanel({ title, dialectName, rewardXp, embedded, onRestart, onContinue }: ChatEndPanelProps) {
  // The reply that ended the scene went with the composer; the keyboard carries on from here.
  const firstRef = useRef<HTMLButtonElement>(null);
  // The empty dependency list makes this run when the panel appears and not on later renders, so
  // it cannot take the focus again.
  useEffect(() => {
    const active = document.activeElement;
    // The focus moves only if no other element has it, and `preventScroll` keeps the page where it
    // is.
    if (active === null || active === document.body) firstRef.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className="chat-end" data-testid="chat-end">
      <span className="chat-end__check" aria-hidden="true">
        <Check size={20} strokeWidth={2.4} />
      </span>
      <div className="chat-end__text">
        <h3 className="chat-end__title">Scene complete</h3>
        <p className="chat-end__line">
          {/* A scene the learner had written may be titled in Arabic. */}
          You finished “<bdi>{title}</bdi>” in {dialectName}.{' '}
          {rewardXp ? <strong className="chat-end__xp">+10 XP</strong> : 'Lesson step complete.'}
        </p>
      </div>
      <div className="chat-end__actions">
        <button ref={firstRef} type="button" className="btn btn--outline btn--sm" onClick={onRestart}>
          <RotateCcw size={15} aria-hidden="true" />
          Practise again
        </button>
        {embedded ? (
          <button type="button" className="btn btn--primary btn--sm" onClick={() => onContinue?.()}>
            Continue
            <ArrowRight size={15} aria-hidden="true" />
          </button>
        ) : (
          <Link to="/chat" className="btn btn--primary btn--sm">
            <LayoutGrid size={15} aria-hidden="true" />
            All scenes
          </Link>
        )}
      </div>
    </div>
  );
}
