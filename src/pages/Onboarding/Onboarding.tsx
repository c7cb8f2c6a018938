import { useState } from 'react';
import type { MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { getDialect } from '../../data/dialects';
import { useApp } from '../../state/useApp';
import { isInteractiveTarget, toggleMaximize } from '../../lib/bridge/windowCommands';
import { WindowControls } from '../../components/WindowControls';
import { dialectTint } from '../../components/DialectChoiceFace';
import { OnboardingBrandPanel } from './OnboardingBrandPanel';
import { OnboardingSteps } from './OnboardingSteps';
import { START_CHOICES } from './OnboardingChoices';
import type { OnboardingChoices } from './OnboardingChoices';
import './Onboarding.css';

/** The first screen of a new learner: dialect, reason and pace, and a name. */
export function Onboarding() {
  const app = useApp();
  const navigate = useNavigate();
  const [dialectId, setDialectId] = useState(START_CHOICES.dialect);
  const dialect = getDialect(dialectId);

  const finish = ({ name, dialect: chosen, dailyGoal, motivation, learnerGender }: OnboardingChoices) => {
    app.completeOnboarding(name, chosen, dailyGoal, motivation, learnerGender);
    void navigate('/');
  };
  const onDoubleClick = (event: MouseEvent<HTMLElement>) => {
    if (!isInteractiveTarget(event.target)) toggleMaximize();
  };
  const tint = dialectTint(dialect);

  return (
    <div className="onb" style={tint} data-testid="onboarding">
      <div className="onb-drag" onDoubleClick={onDoubleClick} data-testid="onboarding-drag">
        <WindowControls />
      </div>
      <OnboardingBrandPanel />
      <main className="onb-main">
        <OnboardingSteps onFinish={finish} onDialectChange={setDialectId} />
      </main>
    </div>
  );
}
