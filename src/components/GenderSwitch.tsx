import { useState } from 'react';
import type { FormGender, GenderedBy, PhraseForm } from '../data/phrases';
import './GenderSwitch.css';

const LABELS: Readonly<Record<GenderedBy, { group: string; masculine: string; feminine: string }>> = {
  listener: { group: 'Who you say it to', masculine: 'To a man', feminine: 'To a woman' },
  speaker: { group: 'Who says it', masculine: 'Said by a man', feminine: 'Said by a woman' },
};

const OPTIONS: readonly FormGender[] = ['masculine', 'feminine'];

export type GenderSwitchProps = {
  /** Whose gender the form follows. */
  by: GenderedBy;
  value: FormGender;
  onChange: (gender: FormGender) => void;
  className?: string;
};

/**
 * The two forms of a phrase that changes with gender, one tap apart: the masculine first. The
 * caller shows (and plays) `formInGender(form, value)`; a form that genders nobody gets no switch.
 */
export function GenderSwitch({ by, value, onChange, className }: GenderSwitchProps) {
  const labels = LABELS[by];
  return (
    <div className={['gender-switch', className ?? ''].filter(Boolean).join(' ')} role="group" aria-label={labels.group}>
      {OPTIONS.map((gender) => (
        <button
          key={gender}
          type="button"
          className="gender-switch__option"
          aria-pressed={value === gender}
          onClick={() => onChange(gender)}
        >
          {labels[gender]}
        </button>
      ))}
    </div>
  );
}

/**
 * Which of a form's two genders is shown, starting from the masculine and back to it whenever
 * the form itself changes (another phrase, another dialect).
 */
export function useFormGender(form: PhraseForm): [FormGender, (gender: FormGender) => void] {
  const [choice, setChoice] = useState<{ form: PhraseForm; gender: FormGender }>({ form, gender: 'masculine' });
  const gender = choice.form === form && form.gendered ? choice.gender : 'masculine';
  return [gender, (next) => setChoice({ form, gender: next })];
}
