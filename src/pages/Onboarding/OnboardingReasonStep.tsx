import { Briefcase, Heart, MoonStar, Plane, Sparkles } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { MOTIVATIONS, PACES } from './OnboardingChoices';
import type { MotivationGlyph } from './OnboardingChoices';
import { OnboardingRadioChoice } from './OnboardingRadioChoice';
import { radioGroupKeys } from './OnboardingRadioKeys';

const MOTIVATION_IDS: readonly string[] = MOTIVATIONS.map((option) => option.id);
const GOALS = PACES.map((pace) => pace.xp);

const GLYPHS: Record<MotivationGlyph, LucideIcon> = {
  heart: Heart,
  plane: Plane,
  briefcase: Briefcase,
  sparkles: Sparkles,
  'moon-star': MoonStar,
};

export type OnboardingReasonStepProps = {
  motivation: string;
  dailyGoal: number;
  onMotivation: (motivation: string) => void;
  onDailyGoal: (dailyGoal: number) => void;
};

export function OnboardingReasonStep({ motivation, dailyGoal, onMotivation, onDailyGoal }: OnboardingReasonStepProps) {
  return (
    <>
      <p className="eyebrow onb-eyebrow">Set the reason</p>
      <h1 id="onb-step-title" className="display onb-title">
        What's pulling you toward Arabic?
      </h1>
      <p className="onb-text">This shapes the examples and scenes we put first. No wrong answer.</p>
      <div className="onb-reasons" role="radiogroup" aria-label="Reason" onKeyDown={radioGroupKeys(MOTIVATION_IDS, motivation, onMotivation)}>
        {MOTIVATIONS.map((option) => {
          const Glyph = GLYPHS[option.glyph];
          const chosen = option.id === motivation;
          return (
            <OnboardingRadioChoice key={option.id} value={option.id} chosen={chosen} block="onb-reason" onChoose={onMotivation}>
              <Glyph className="onb-reason__glyph" size={18} strokeWidth={1.8} aria-hidden="true" />
              <span className="onb-reason__label">{option.label}</span>
              <span className="onb-reason__detail">{option.detail}</span>
            </OnboardingRadioChoice>
          );
        })}
      </div>
      <h2 className="onb-subheading">How much time each day?</h2>
      <div className="onb-paces" role="radiogroup" aria-label="Daily pace" onKeyDown={radioGroupKeys(GOALS, dailyGoal, onDailyGoal)}>
        {PACES.map((pace) => {
          const chosen = pace.xp === dailyGoal;
          return (
            <OnboardingRadioChoice key={pace.xp} value={pace.xp} chosen={chosen} block="onb-pace" onChoose={onDailyGoal}>
              <span className="onb-pace__minutes">
                {pace.minutes}
                <small> min</small>
              </span>
              <span className="onb-pace__label">{pace.label}</span>
              <span className="onb-pace__detail">{pace.detail}</span>
            </OnboardingRadioChoice>
          );
        })}
      </div>
    </>
  );
}
