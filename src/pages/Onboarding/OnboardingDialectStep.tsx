import { DIALECTS } from '../../data/dialects';
import { DialectChoiceFace, dialectTint } from '../../components/DialectChoiceFace';
import { OnboardingRadioChoice } from './OnboardingRadioChoice';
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
          return (
            <OnboardingRadioChoice
              key={option.id}
              value={option.id}
              chosen={chosen}
              block="onb-dialect"
              style={dialectTint(option)}
              onChoose={onChoose}
            >
              <DialectChoiceFace dialect={option} selected={chosen} block="onb-dialect" mark="check" checkStroke={3} />
            </OnboardingRadioChoice>
          );
        })}
      </div>
    </>
  );
}
