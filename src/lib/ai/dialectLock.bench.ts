// dialectDrift on a reply of 60 words, the longest a partner or tutor reply of "one or two short
// sentences" runs to with room to spare. Goal: at most 0.2 ms. The floor is the folding of the
// same text, which the check does first: the least any reading of it through the app's folding costs.
import { afterAll, bench, describe } from 'vitest';
import { foldSearchText } from '../text/fold';
import { TUNING_CORPUS } from './dialectCorpus.fixtures';
import { dialectDrift } from './dialectLock';

const GOAL_MS = 0.2;
const WORDS = 60;

/** Standard Arabic and Cairo lines taken in turn until the reply holds `WORDS` words. */
function reply(): string {
  const words: string[] = [];
  for (let i = 0; words.length < WORDS; i++) {
    const source = i % 2 === 0 ? TUNING_CORPUS.msa : TUNING_CORPUS.egyptian;
    words.push(...source[i % source.length]!.ar.split(/\s+/u));
  }
  return words.slice(0, WORDS).join(' ');
}

const REPLY = reply();
// A benchmark of a reply that finds nothing would flatter the figure: this one has to weigh.
if (dialectDrift(REPLY, 'gulf').markers.length === 0) throw new Error('the reply holds no telling words');

const samples: Record<'drift' | 'floor', number[]> = { drift: [], floor: [] };
const ROUNDS = 200;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function timed(into: number[], run: () => void): void {
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round++) run();
  into.push((performance.now() - started) / ROUNDS);
}

afterAll(() => {
  const figure = (values: number[]) => `${(median(values) * 1000).toFixed(1)} µs`;
  const missed = median(samples.drift) > GOAL_MS;
  console.log(
    [
      `dialectDrift, median per ${WORDS}-word reply (goal ≤ ${GOAL_MS} ms; floor: folding the same text, ${figure(samples.floor)}):`,
      `  ${figure(samples.drift)}`,
      ...(missed ? ['  GOAL MISSED'] : []),
    ].join('\n'),
  );
});

describe('dialectDrift', () => {
  bench(`a ${WORDS}-word reply`, () => {
    timed(samples.drift, () => void dialectDrift(REPLY, 'gulf'));
  });

  bench('floor: folding the same text', () => {
    timed(samples.floor, () => void foldSearchText(REPLY));
  });
});
