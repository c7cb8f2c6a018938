import type { KeyboardEvent } from 'react';

const STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * The option an arrow key moves to in a group of radio buttons, wrapping at both ends as
 * radio groups do; undefined for any other key.
 */
export function arrowChoice<T>(options: readonly T[], current: T, key: string): T | undefined {
  const step = STEPS[key];
  if (step === undefined || options.length === 0) return undefined;
  const at = Math.max(0, options.indexOf(current));
  return options[(at + step + options.length) % options.length];
}

/**
 * Key handler for a radio group whose options carry `data-choice`: the arrows choose the next
 * or previous option and move the keyboard onto it, so the group is one stop for Tab.
 */
export function radioGroupKeys<T extends string | number>(
  options: readonly T[],
  current: T,
  choose: (option: T) => void,
): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    const next = arrowChoice(options, current, event.key);
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
    event.currentTarget.querySelector<HTMLElement>(`[data-choice="${String(next)}"]`)?.focus();
  };
}
