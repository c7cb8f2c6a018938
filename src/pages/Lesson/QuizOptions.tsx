import { useEffect } from 'react';
import { Check, X } from 'lucide-react';
import type { QuizOption } from './lessonSteps';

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

/** The option a key names: its letter (A, B, C …) or its number (1, 2, 3 …), else -1. */
export function optionForKey(key: string, count: number): number {
  const letter = key.length === 1 ? key.toUpperCase().charCodeAt(0) - 65 : -1;
  if (letter >= 0 && letter < count) return letter;
  const digit = /^[1-9]$/.test(key) ? Number(key) - 1 : -1;
  return digit < count ? digit : -1;
}

export function QuizOptions({ options, correctId, selected, arabic, onChoose }: QuizOptionsProps) {
  // Each option answers the letter it shows and its number, until an answer is chosen.
  useEffect(() => {
    if (selected !== null) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.defaultPrevented || event.repeat) return;
      const target = event.target;
      if (target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"], [role="dialog"]')) return;
      const index = optionForKey(event.key, options.length);
      const option = options[index];
      if (!option) return;
      event.preventDefault();
      onChoose(option.id);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [options, selected, onChoose]);

  return (
    <div className={arabic ? 'quiz-options quiz-options--arabic' : 'quiz-options'} role="group" aria-label="Options" data-notices-clear="">
      {options.map((option, position) => {
        const state = stateOf(option, correctId, selected);
        return (
          <button
            key={option.id}
            type="button"
            className={`quiz-option quiz-option--${state}`}
            data-state={state}
            disabled={selected !== null}
            aria-keyshortcuts={`${String.fromCharCode(65 + position)} ${position + 1}`}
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
