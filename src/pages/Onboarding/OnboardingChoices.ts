// The reasons and daily paces onboarding offers. The pace's `xp` is the daily goal that is stored.

import type { LearnerGender } from '../../data/dialects';

export type MotivationId = 'family' | 'travel' | 'work' | 'culture' | 'faith';
export type MotivationGlyph = 'heart' | 'plane' | 'briefcase' | 'sparkles' | 'moon-star';

export type Motivation = {
  id: MotivationId;
  label: string;
  detail: string;
  glyph: MotivationGlyph;
};

export const MOTIVATIONS: readonly Motivation[] = [
  { id: 'family', label: 'Family', detail: 'Talk to relatives the way they actually speak.', glyph: 'heart' },
  { id: 'travel', label: 'Travel', detail: 'Order, bargain and get around without switching to English.', glyph: 'plane' },
  { id: 'work', label: 'Work', detail: 'Build warmer relationships with colleagues and clients.', glyph: 'briefcase' },
  { id: 'culture', label: 'Culture', detail: 'Films, music and books in the language they were made in.', glyph: 'sparkles' },
  { id: 'faith', label: 'Faith', detail: 'Understand everyday speech around prayer and community.', glyph: 'moon-star' },
];

export type Pace = {
  minutes: number;
  xp: number;
  label: string;
  detail: string;
};

export const PACES: readonly Pace[] = [
  { minutes: 5, xp: 30, label: 'A quick word', detail: '5 min · 30 XP a day' },
  { minutes: 10, xp: 50, label: 'A real habit', detail: '10 min · 50 XP a day' },
  { minutes: 20, xp: 80, label: 'Going deep', detail: '20 min · 80 XP a day' },
];

export const NAME_MAX_LENGTH = 40;

export type OnboardingChoices = {
  name: string;
  learnerGender: LearnerGender;
  dialect: string;
  dailyGoal: number;
  motivation: string;
};

export const START_CHOICES: Readonly<OnboardingChoices> = {
  name: '',
  learnerGender: 'man',
  dialect: 'egyptian',
  dailyGoal: 50,
  motivation: 'family',
};

/** The typed name trimmed, or "friend" for a name left empty. */
export function finalName(typed: string): string {
  const trimmed = typed.trim();
  return trimmed === '' ? 'friend' : trimmed;
}
