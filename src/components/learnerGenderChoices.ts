// The question of who the learner is, as onboarding and the settings ask it.

import type { LearnerGender } from '../data/dialects';

export const LEARNER_GENDER_QUESTION = 'How should Zunt speak to you?';

/** How Zunt can speak to the learner, in the order offered. */
export const LEARNER_GENDERS: readonly { value: LearnerGender; label: string }[] = [
  { value: 'man', label: 'As a man' },
  { value: 'woman', label: 'As a woman' },
];
