import type { Ref } from 'react';
import { ArrowLeft, ArrowRight } from 'lucide-react';

export type LessonFooterProps = {
  canGoBack: boolean;
  last: boolean;
  canContinue: boolean;
  /** A speaking step without a take: the learner may still move on. */
  noTake: boolean;
  onBack: () => void;
  onContinue: () => void;
  continueRef?: Ref<HTMLButtonElement>;
};

export function LessonFooter({ canGoBack, last, canContinue, noTake, onBack, onContinue, continueRef }: LessonFooterProps) {
  return (
    <footer className="lesson-footer" data-notices-clear="">
      <div className="lesson-footer__inner">
        <button type="button" className="btn btn--ghost" disabled={!canGoBack} onClick={onBack}>
          <ArrowLeft size={16} aria-hidden="true" />
          Back
        </button>
        {noTake ? (
          <p className="lesson-footer__hint">No take recorded — you can still continue.</p>
        ) : !canContinue ? (
          <p className="lesson-footer__hint" id="lesson-continue-why">
            Choose an answer to continue
          </p>
        ) : (
          <span className="lesson-footer__spacer" />
        )}
        <button
          ref={continueRef}
          type="button"
          className="btn btn--primary btn--lg"
          disabled={!canContinue}
          aria-describedby={canContinue ? undefined : 'lesson-continue-why'}
          onClick={onContinue}
        >
          {last ? 'Finish lesson' : 'Continue'}
          <ArrowRight size={17} aria-hidden="true" />
        </button>
      </div>
    </footer>
  );
}
