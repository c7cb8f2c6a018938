// One run through a lesson as plain state transitions, so the player's rules (going back,
// answering again, finishing once) are checked without drawing anything.

import { lessonScore, runXp, stepScore } from './lessonSteps';
import type { Step } from './lessonSteps';

/**
 * `right` counts the steps that scored (a right answer, a take), of `total` steps: the score
 * leaves the others out of its average, so it alone would hide a wrong answer.
 */
export type Award = { readonly score: number; readonly xp: number; readonly right: number; readonly total: number };

export type RunState = {
  readonly index: number;
  /** One score per step before the current one, in step order. */
  readonly scores: readonly number[];
  readonly takeScore: number | null;
  readonly selected: string | null;
  readonly phase: 'steps' | 'complete';
  readonly award: Award | null;
  readonly finished: boolean;
};

export type Finish = { readonly state: RunState; readonly completion: Award | null };

export function startRun(): RunState {
  return { index: 0, scores: [], takeScore: null, selected: null, phase: 'steps', award: null, finished: false };
}

export function recordTake(state: RunState, score: number): RunState {
  return { ...state, takeScore: score };
}

/** The first choice on a step stands: the options lock until the step is left. */
export function choose(state: RunState, optionId: string): RunState {
  return state.selected === null ? { ...state, selected: optionId } : state;
}

export function goBack(state: RunState): RunState {
  const index = Math.max(0, state.index - 1);
  return { ...state, index, scores: state.scores.slice(0, index), takeScore: null, selected: null };
}

/**
 * Finishing happens once per run: a second call (a conversation reporting twice, a double
 * press) leaves everything as it is and asks for no second completion.
 */
export function finishRun(state: RunState, scores: readonly number[], lessonXp: number, replay: boolean): Finish {
  if (state.finished) return { state, completion: null };
  const award = { score: lessonScore(scores), xp: runXp(lessonXp, replay), right: scores.filter((score) => score > 0).length, total: scores.length };
  return { state: { ...state, scores: [...scores], phase: 'complete', award, finished: true }, completion: award };
}

/** Continue: keeps the step's score in its place, then moves on or finishes on the last step. */
export function advance(state: RunState, steps: readonly Step[], lessonXp: number, replay: boolean): Finish {
  const step = steps[state.index];
  if (!step || state.phase !== 'steps') return { state, completion: null };
  const scores = [...state.scores.slice(0, state.index), stepScore(step, state.takeScore, state.selected)];
  if (state.index >= steps.length - 1) return finishRun({ ...state, scores }, scores, lessonXp, replay);
  return {
    state: { ...state, index: state.index + 1, scores, takeScore: null, selected: null },
    completion: null,
  };
}
