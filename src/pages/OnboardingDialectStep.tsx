import type { CSSProperties } from 'react';
import { Check } from 'lucide-react';
import { DIALECTS } from '../data/dialects';
import { radioGroupKeys } from './OnboardingRadioKeys';

const DIALECT_IDS = DIALECTS.map((option) => option.id);

export type OnboardingDialectStepProps = {
  dialect: string;
  onChoose: (dialectId: string) => void;
};

export function OnboardingDialectStep({ dialect, onChoose }: OnboardingDialectStepProps) {
  return (
    <>
      <p className="eyebrow onb-eyebrow">Choose your dialect</p>
      <h1 id="onb-step-title" className="display onb-title">
        Which Arabic do you want to speak?
      </h1>
      <p className="onb-text">Pick the one that sounds like home, or the place you're heading next. You can switch any time.</p>
      <div className="onb-dialects" role="radiogroup" aria-label="Dialect" onKeyDown={radioGroupKeys(DIALECT_IDS, dialect, onChoose)}>
        {DIALECTS.map((option) => {
          const chosen = option.id === dialect;
          const tint = { '--accent': option.accent, '--accent-soft': option.accentSoft } as CSSProperties;
          return (
            <button
              key={option.id}
              type="button"
              role="radio"
              aria-checked={chosen}
              tabIndex={chosen ? 0 : -1}
              data-choice={option.id}
              className={chosen ? 'onb-dialect onb-dialect--chosen' : 'onb-dialect'}
              style={tint}
              onClick={() => onChoose(option.id)}
            >
              <span className="onb-dialect__native ar" lang="ar" dir="rtl">
                {option.native}
              </span>
              <span className="onb-dialect__text">
                <span className="onb-dialect__name">{option.name}</span>
                <span className="onb-dialect__region">{option.region}</span>
              </span>
              <span className="onb-dialect__sample ar" lang="ar" dir="rtl">
                {option.sample.ar}
              </span>
              <span className="onb-dialect__check" aria-hidden="true">
                {chosen && <Check size={14} strokeWidth={3} />}
              </span>
            </button>
          );
        })}
      </div>
    </>
  );
}
