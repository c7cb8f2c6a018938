import type { CSSProperties, ReactNode } from 'react';

export type OnboardingRadioChoiceProps<T extends string | number> = {
  value: T;
  chosen: boolean;
  /** The BEM block of the option, e.g. "onb-dialect"; "--chosen" marks the chosen one. */
  block: string;
  onChoose: (value: T) => void;
  style?: CSSProperties;
  children: ReactNode;
};

/** One option of an onboarding radio group: only the chosen one is a Tab stop (see radioGroupKeys). */
export function OnboardingRadioChoice<T extends string | number>({
  value,
  chosen,
  block,
  onChoose,
  style,
  children,
}: OnboardingRadioChoiceProps<T>) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      tabIndex={chosen ? 0 : -1}
      data-choice={value}
      className={chosen ? `${block} ${block}--chosen` : block}
      style={style}
      onClick={() => onChoose(value)}
    >
      {children}
    </button>
  );
}
