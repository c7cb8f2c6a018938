import { Check, X } from 'lucide-react';
import type { QuizOption } from '../../lib/lesson/lessonSteps';

export type QuizOptionsProps = {
  options: readonly QuizOption[];
  correctId: string;
  selected: string | null;
  /** Meaning steps show Arabic labels, right to left. */
  arabic: boolean;
  onChoose: (optionId: string) => void;
};

function stateOf(option: QuizOption, correctId: string, selected: string | null): 'idle' | 'correct' | 'wrong' | 'muted' {
  if (selected === null) return 'idle';
  if (option.id === correctId) return 'correct';
  if (option.id === selected) return 'wrong';
  return 'muted';
}

export function QuizOptions({ options, correctId, selected, arabic, onChoose }: QuizOptionsProps) {
  return (
    <div className={arabic ? 'quiz-options quiz-options--arabic' : 'quiz-options'} role="group" aria-label="Options">
      {options.map((option, position) => {
        const state = stateOf(option, correctId, selected);
        return (
          <button
            key={option.id}
            type="button"
            className={`quiz-option quiz-option--${state}`}
            data-state={state}
            disabled={selected !== null}
            onClick={() => onChoose(option.id)}
          >
            <span className="quiz-option__key" aria-hidden="true">
              {state === 'correct' ? (
                <Check size={15} strokeWidth={2.4} />
              ) : state === 'wrong' ? (
                <X size={15} strokeWidth={2.4} />
              ) : (
                String.fromCharCode(65 + position)
              )}
            </span>
            <span className="quiz-option__text">
              {arabic ? (
                <span className="quiz-option__label ar" lang="ar" dir="rtl">
                  {option.label}
                </span>
              ) : (
                <span className="quiz-option__label">{option.label}</span>
              )}
              {option.sub !== undefined && <span className="quiz-option__sub translit">{option.sub}</span>}
            </span>
            {state === 'correct' && <span className="visually-hidden">Correct answer</span>}
            {state === 'wrong' && <span className="visually-hidden">Your answer, wrong</span>}
          </button>
        );
      })}
    </div>
  );
}
