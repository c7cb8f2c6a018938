// lib/lesson: the lesson player's rules, free of React: steps, scoring, one run.
//
// The lesson player's rules, kept apart from React: which steps a lesson has, what a quiz
// offers, how steps are scored and what a run earns.

import { COURSE, getUnitForLesson } from '../../data/curriculum';
import type { Lesson } from '../../data/curriculum';
import type { LearnerGender } from '../../data/dialects';
import { PHRASES, learnerForm } from '../../data/phrases';
import type { DialectId, Phrase, PhraseForm } from '../../data/phrases';
import { seededShuffle } from './seededShuffle';

export type StepKind = 'speak' | 'listen' | 'choice';

export type Step = {
  readonly kind: StepKind;
  readonly phraseId: string;
};

export type QuizOption = {
  readonly id: string;
  readonly label: string;
  /** The transliteration under an Arabic label; only "choice" steps have one. */
  readonly sub?: string;
};

export type Quiz = {
  readonly phrase: Phrase;
  readonly translation: PhraseForm;
  readonly options: readonly QuizOption[];
  readonly correctId: string;
};

export function buildSteps(lesson: Lesson): Step[] {
  const ids = lesson.phraseIds;
  switch (lesson.kind) {
    case 'speak':
    case 'listen':
    case 'choice':
      return ids.map((phraseId) => ({ kind: lesson.kind as StepKind, phraseId }));
    case 'checkpoint':
      return ids.map((phraseId, position) => ({
        kind: position === ids.length - 1 ? 'speak' : position % 2 === 0 ? 'choice' : 'listen',
        phraseId,
      }));
    default:
      return [];
  }
}

/** A speaking step scores its latest take (0 without one); a quiz step 100 for the right option, else 0. */
export function stepScore(step: Step, takeScore: number | null, selected: string | null): number {
  if (step.kind === 'speak') return takeScore ?? 0;
  return selected === step.phraseId ? 100 : 0;
}

/**
 * The average of the step scores above 0, rounded half up; 0 when none is above 0.
 * A wrong answer or a speaking step without a take is left out rather than dragging the average down.
 */
export function lessonScore(scores: readonly number[]): number {
  const counted = scores.filter((score) => score > 0);
  if (counted.length === 0) return 0;
  const sum = counted.reduce((total, score) => total + score, 0);
  return Math.floor(sum / counted.length + 0.5);
}

/** XP a run earns: the lesson's own on a first completion, a fifth of it (at least 2) on a replay. */
export function runXp(lessonXp: number, replay: boolean): number {
  return replay ? Math.max(2, Math.floor(lessonXp * 0.2 + 0.5)) : lessonXp;
}

/** The header's whole per cent: steps passed over all steps, and 100 once the lesson is complete. */
export function progressPercent(stepIndex: number, stepCount: number, complete: boolean): number {
  if (complete) return 100;
  if (stepCount <= 0) return 0;
  return Math.floor((stepIndex * 100) / stepCount + 0.5);
}

function toOption(phrase: Phrase, kind: 'listen' | 'choice', dialectId: DialectId, learnerGender: LearnerGender): QuizOption {
  if (kind === 'listen') return { id: phrase.id, label: phrase.en };
  const form = learnerForm(phrase.dialect[dialectId], learnerGender);
  return { id: phrase.id, label: form.ar, sub: form.tr };
}

/** How many phrases the catalogue held when the first three units were written. */
const FIRST_CATALOGUE = 30;

/**
 * The phrases a lesson's quizzes draw their distractors from, in table order: the thirty the
 * first units were written with, which every lesson may offer, and those of every unit up to the
 * lesson's own. A distractor is then a phrase the learner has met or is meeting, never one from
 * units ahead, and the first units' quizzes stay as they always were.
 */
export function quizPool(lessonId: string): readonly Phrase[] {
  const unit = getUnitForLesson(lessonId);
  const reached = unit ? COURSE.slice(0, COURSE.indexOf(unit) + 1) : COURSE;
  const taught = new Set(reached.flatMap((u) => u.lessons.flatMap((lesson) => lesson.phraseIds)));
  return PHRASES.filter((phrase, index) => index < FIRST_CATALOGUE || taught.has(phrase.id));
}

/**
 * The quiz of the step at `index`: the phrase and two distractors, preferably of its own
 * category, in an order fixed by the step's position and the phrase id's length, so the
 * options look the same each time the step is shown. A speaking step has no quiz.
 */
export function buildQuiz(
  step: Step,
  index: number,
  phrase: Phrase,
  phrases: readonly Phrase[],
  dialectId: DialectId,
  learnerGender: LearnerGender,
): Quiz | null {
  if (step.kind === 'speak') return null;
  const pool = phrases.filter((candidate) => candidate.id !== phrase.id);
  const sameCategory = pool.filter((candidate) => candidate.category === phrase.category);
  const source = sameCategory.length >= 2 ? sameCategory : pool;
  const distractors = seededShuffle(source, index + 3 * phrase.id.length).slice(0, 2);
  const kind = step.kind;
  const options = seededShuffle([phrase, ...distractors], index + 11).map((option) => toOption(option, kind, dialectId, learnerGender));
  // The learner's own form, as the speaking steps show it first.
  return { phrase, translation: learnerForm(phrase.dialect[dialectId], learnerGender), options, correctId: phrase.id };
}
