import { useEffect, useRef } from 'react';
import { CircleCheck } from 'lucide-react';
import { getDialect } from '../../data/dialects';
import type { LearnerGender } from '../../data/dialects';
import { LEARNER_GENDER_QUESTION, LEARNER_GENDERS } from '../../components/learnerGenderChoices';
import { NAME_MAX_LENGTH } from './OnboardingChoices';
import { OnboardingRadioChoice } from './OnboardingRadioChoice';
import { radioGroupKeys } from './OnboardingRadioKeys';

export type OnboardingNameStepProps = {
  name: string;
  dialect: string;
  dailyGoal: number;
  onName: (name: string) => void;
  learnerGender: LearnerGender;
  onLearnerGender: (learnerGender: LearnerGender) => void;
  onEnter: () => void;
};

const GENDER_VALUES = LEARNER_GENDERS.map((option) => option.value);

export function OnboardingNameStep({ name, dialect, dailyGoal, onName, learnerGender, onLearnerGender, onEnter }: OnboardingNameStepProps) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);
  const chosen = getDialect(dialect);
  return (
    <>
      <p className="eyebrow onb-eyebrow">Almost there</p>
      <h1 id="onb-step-title" className="display onb-title">
        What should we call you?
      </h1>
      <p className="onb-text">Just a first name for your dashboard and the AI partner. Everything stays on this computer.</p>
      <label className="onb-name">
        <span className="onb-name__label">First name</span>
        <input
          ref={field}
          className="onb-name__input"
          type="text"
          value={name}
          maxLength={NAME_MAX_LENGTH}
          placeholder="e.g. Layla"
          autoComplete="given-name"
          spellCheck={false}
          dir="auto"
          onChange={(event) => onName(event.target.value.slice(0, NAME_MAX_LENGTH))}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              onEnter();
            }
          }}
        />
      </label>
      <h2 id="onb-gender-title" className="onb-subheading">
        {LEARNER_GENDER_QUESTION}
      </h2>
      <div
        className="onb-genders"
        role="radiogroup"
        aria-labelledby="onb-gender-title"
        onKeyDown={radioGroupKeys(GENDER_VALUES, learnerGender, onLearnerGender)}
      >
        {LEARNER_GENDERS.map((option) => (
          <OnboardingRadioChoice
            key={option.value}
            value={option.value}
            chosen={option.value === learnerGender}
            block="onb-gender"
            onChoose={onLearnerGender}
          >
            {option.label}
          </OnboardingRadioChoice>
        ))}
      </div>
      <dl className="onb-summary">
        <div className="onb-summary__row">
          <dt>Dialect</dt>
          <dd>
            <span className="ar" lang="ar" dir="rtl">
              {chosen.native}
            </span>
            {' · '}
            {chosen.name}
          </dd>
        </div>
        <div className="onb-summary__row">
          <dt>Daily goal</dt>
          <dd>{dailyGoal} XP</dd>
        </div>
        <div className="onb-summary__row">
          <dt>First lesson</dt>
          <dd>Say hello · 3 min</dd>
        </div>
      </dl>
      <p className="onb-note">
        <CircleCheck size={16} aria-hidden="true" />
        No sign-up, no cloud sync. Export your progress any time from Settings.
      </p>
    </>
  );
}
