import { useEffect, useRef, useState } from 'react';
import { ArrowLeft, ArrowRight } from 'lucide-react';
import { START_CHOICES, finalName } from './OnboardingChoices';
import type { OnboardingChoices } from './OnboardingChoices';
import { OnboardingDialectStep } from './OnboardingDialectStep';
import { OnboardingReasonStep } from './OnboardingReasonStep';
import { OnboardingNameStep } from './OnboardingNameStep';

export type OnboardingStepsProps = {
  /** Called once, with the name already trimmed (or "friend"). */
  onFinish: (choices: OnboardingChoices) => void;
  /** Follows the dialect being chosen, so the screen around the card can take its colours. */
  onDialectChange?: (dialectId: string) => void;
};

type Step = 1 | 2 | 3;

/** The three steps of onboarding; nothing is stored until the last one finishes. */
export function OnboardingSteps({ onFinish, onDialectChange }: OnboardingStepsProps) {
  const [step, setStep] = useState<Step>(1);
  const [choices, setChoices] = useState<OnboardingChoices>({ ...START_CHOICES });
  const [finished, setFinished] = useState(false);

  // A new step is announced by its heading taking the focus, unless the step gave it to a field itself.
  const card = useRef<HTMLElement>(null);
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    if (document.activeElement instanceof HTMLInputElement) return;
    const heading = card.current?.querySelector<HTMLElement>('h1');
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, [step]);

  const choose = (patch: Partial<OnboardingChoices>) => setChoices((current) => ({ ...current, ...patch }));
  const chooseDialect = (dialect: string) => {
    choose({ dialect });
    onDialectChange?.(dialect);
  };
  const finish = () => {
    // Enter and the button may both arrive before the screen goes.
    if (finished) return;
    setFinished(true);
    onFinish({ ...choices, name: finalName(choices.name) });
  };

  return (
    <section ref={card} className="onb-card" aria-labelledby="onb-step-title">
      <div className="onb-progress">
        <span className="onb-progress__dots" aria-hidden="true">
          {[1, 2, 3].map((n) => (
            <span key={n} className={n <= step ? 'onb-progress__dot onb-progress__dot--on' : 'onb-progress__dot'} />
          ))}
        </span>
        <span className="onb-progress__text">Step {step} of 3</span>
      </div>

      <div className="onb-card__body">
        {step === 1 && <OnboardingDialectStep dialect={choices.dialect} onChoose={chooseDialect} />}
        {step === 2 && (
          <OnboardingReasonStep
            motivation={choices.motivation}
            dailyGoal={choices.dailyGoal}
            onMotivation={(motivation) => choose({ motivation })}
            onDailyGoal={(dailyGoal) => choose({ dailyGoal })}
          />
        )}
        {step === 3 && (
          <OnboardingNameStep
            name={choices.name}
            dialect={choices.dialect}
            dailyGoal={choices.dailyGoal}
            onName={(name) => choose({ name })}
            learnerGender={choices.learnerGender}
            onLearnerGender={(learnerGender) => choose({ learnerGender })}
            onEnter={finish}
          />
        )}
      </div>

      <div className="onb-actions" data-notices-clear="">
        <button
          type="button"
          className="btn btn--ghost onb-actions__back"
          onClick={() => setStep((current) => (current > 1 ? ((current - 1) as Step) : current))}
          style={step === 1 ? { visibility: 'hidden' } : undefined}
          aria-hidden={step === 1 ? true : undefined}
          tabIndex={step === 1 ? -1 : undefined}
        >
          <ArrowLeft size={16} aria-hidden="true" />
          Back
        </button>
        {step < 3 ? (
          <button type="button" className="btn btn--primary btn--lg" onClick={() => setStep((current) => (current + 1) as Step)}>
            Continue
            <ArrowRight size={16} aria-hidden="true" />
          </button>
        ) : (
          <button type="button" className="btn btn--green btn--lg" onClick={finish}>
            Build my plan
            <ArrowRight size={16} aria-hidden="true" />
          </button>
        )}
      </div>
    </section>
  );
}
