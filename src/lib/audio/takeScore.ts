// A take's score: its pacing and volume against the phrase's expected length, and the verdict
// the learner reads. Pronunciation is not judged.
import type { Take } from './recorder';

export type TakeTone = 'great' | 'good' | 'retry';

export interface TakeScore {
  score: number;
  headline: string;
  detail: string;
  tone: TakeTone;
}

/** How long saying `text` should take: 1.2 s plus 0.1 s per Arabic-block character, 1.6 to 6 s. */
export function expectedSeconds(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x0600 && code <= 0x06ff) count++;
  }
  return Math.min(6, Math.max(1.6, 1.2 + 0.1 * count));
}

const VERDICTS: ReadonlyArray<{ min: number } & Omit<TakeScore, 'score'>> = [
  {
    min: 86,
    tone: 'great',
    headline: 'Strong take',
    detail: 'Steady volume and a natural length. Listen back once, then try it a touch slower.',
  },
  {
    min: 72,
    tone: 'good',
    headline: 'Good take',
    detail: 'We caught most of the phrase. Keep your volume even through the last word.',
  },
  {
    min: -Infinity,
    tone: 'retry',
    headline: 'One more go',
    detail: 'The take was quiet or cut short. Move closer to the mic and say the whole phrase.',
  },
];

/** The verdict of a score; exported so the boundaries can be checked on whole numbers. */
export function verdictFor(score: number): Omit<TakeScore, 'score'> {
  const verdict = VERDICTS.find((entry) => score >= entry.min) ?? VERDICTS[VERDICTS.length - 1]!;
  return { tone: verdict.tone, headline: verdict.headline, detail: verdict.detail };
}

/** Pacing and volume against the phrase's expected length; pronunciation is not judged. */
export function scoreTake(take: Pick<Take, 'duration' | 'voiceRatio' | 'avgLevel'>, arabic: string): TakeScore {
  const expected = expectedSeconds(arabic);
  const pace = Math.max(0, 1 - Math.abs(take.duration - expected) / Math.max(2.4, 0.95 * expected));
  const voice = Math.min(1, take.voiceRatio / 0.55);
  const volume = Math.min(1, take.avgLevel / 0.075);
  const raw = 55 + 43 * (0.45 * voice + 0.35 * volume + 0.2 * pace);
  const score = Math.floor(Math.min(98, Math.max(52, raw)) + 0.5);
  return { score, ...verdictFor(score) };
}
