import { useState } from 'react';
import { learnerFormGender } from '../data/phrases';
import type { FormGender, GenderedBy, PhraseForm } from '../data/phrases';
import { useLearnerGender } from '../state/useApp';
import './GenderSwitch.css';

const LABELS: Readonly<Record<GenderedBy, { group: string; masculine: string; feminine: string }>> = {
  listener: { group: 'Who you say it to', masculine: 'To a man', feminine: 'To a woman' },
  speaker: { group: 'Who says it', masculine: 'Said by a man', feminine: 'Said by a woman' },
};

const MASCULINE_FIRST: readonly FormGender[] = ['masculine', 'feminine'];
const FEMININE_FIRST: readonly FormGender[] = ['feminine', 'masculine'];

export type GenderSwitchProps = {
  /** Whose gender the form follows. */
  by: GenderedBy;
  value: FormGender;
  onChange: (gender: FormGender) => void;
  /** The form to offer first: the learner's own (see `useFormGender`). */
  first?: FormGender;
  className?: string;
};

/**
 * The two forms of a phrase that changes with gender, one tap apart: the learner's own first. The
 * caller shows (and plays) `formInGender(form, value)`; a form that genders nobody gets no switch.
 */
export function GenderSwitch({ by, value, onChange, first = 'masculine', className }: GenderSwitchProps) {
  const labels = LABELS[by];
  return (
    <div className={['gender-switch', className ?? ''].filter(Boolean).join(' ')} role="group" aria-label={labels.group}>
      {(first === 'feminine' ? FEMININE_FIRST : MASCULINE_FIRST).map((gender) => (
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
 * Which of a form's two genders is shown, starting from the learner's own (the feminine of a form
 * a woman learner says, else the masculine) and back to it whenever the form itself changes
 * (another phrase, another dialect). The third member is that starting one, for `first`.
 */
export function useFormGender(form: PhraseForm): [FormGender, (gender: FormGender) => void, FormGender] {
  const own = learnerFormGender(form, useLearnerGender());
  const [choice, setChoice] = useState<{ form: PhraseForm; gender: FormGender } | null>(null);
  const gender = choice?.form === form && form.gendered ? choice.gender : own;
  return [gender, (next) => setChoice({ form, gender: next }), own];
}
