import { expectedSeconds, scoreTake, verdictFor } from './takeScore';

const TEN_ARABIC = 'مرحبا كيفك'.replace(' ', 'ي'); // ten characters of the Arabic block

describe('expectedSeconds', () => {
  it.each([
    ['', 1.6],
    ['hello there, how are you doing', 1.6],
    ['شكرا', 1.6],
    [TEN_ARABIC, 2.2],
    ['كيف حالك؟ ١٢', 1.2 + 0.1 * 10],
    ['ب'.repeat(48), 6],
    ['ب'.repeat(90), 6],
  ])('%j expects %s s', (text, seconds) => {
    expect(TEN_ARABIC).toHaveLength(10);
    expect(expectedSeconds(text)).toBeCloseTo(seconds, 9);
  });
});

describe('scoreTake', () => {
  it.each([
    ['silence at the expected length', { duration: 2.2, voiceRatio: 0, avgLevel: 0 }, 64, 'retry'],
    ['silence 4.6 s long', { duration: 4.6, voiceRatio: 0, avgLevel: 0 }, 55, 'retry'],
    ['silence far too long', { duration: 30, voiceRatio: 0, avgLevel: 0 }, 55, 'retry'],
    ['full voice and volume', { duration: 2.2, voiceRatio: 0.6, avgLevel: 0.08 }, 98, 'great'],
    ['full voice, half volume', { duration: 2.2, voiceRatio: 0.55, avgLevel: 0.0375 }, 90, 'great'],
    ['full voice, half volume, far off length', { duration: 9, voiceRatio: 1, avgLevel: 0.0375 }, 82, 'good'],
  ] as const)('%s scores %i', (_name, take, score, tone) => {
    expect(scoreTake(take, TEN_ARABIC)).toMatchObject({ score, tone });
  });

  it('judges length against the text it is given', () => {
    const take = { duration: 1.6, voiceRatio: 0, avgLevel: 0 };
    expect(scoreTake(take, 'Latin only').score).toBe(64);
    expect(scoreTake(take, 'ب'.repeat(48)).score).toBeLessThan(64);
  });

  it.each([
    [98, 'great', 'Strong take'],
    [86, 'great', 'Strong take'],
    [85, 'good', 'Good take'],
    [72, 'good', 'Good take'],
    [71, 'retry', 'One more go'],
    [55, 'retry', 'One more go'],
  ] as const)('a score of %i is %s', (score, tone, headline) => {
    expect(verdictFor(score)).toMatchObject({ tone, headline });
  });

  it('carries the verdict texts', () => {
    expect(scoreTake({ duration: 2.2, voiceRatio: 1, avgLevel: 1 }, TEN_ARABIC)).toEqual({
      score: 98,
      tone: 'great',
      headline: 'Strong take',
      detail: 'Steady volume and a natural length. Listen back once, then try it a touch slower.',
    });
  });
});
